/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { localDateCases } from './zone_cases';

localDateCases('America/New_York', {
  januaryOffsetMinutes: -300,
  orders: [
    ['2024-11-28T15:30:00.000Z', '28 Nov 2024 10:30'],
    ['2024-12-31T23:59:00Z', '31 Dec 2024 18:59'],
    // Summer time: four hours behind UTC.
    ['2024-06-01T00:00:00+05:30', '31 May 2024 14:30'],
  ],
  returns: [
    ['2024-03-05T22:30:00.000Z', '05/03/2024 17:30 PM'],
    // A bare date is that day here, not the evening before.
    ['2024-03-05', '05/03/2024 00:00 AM'],
    ['2024-03-05T14:30:00', '05/03/2024 14:30 PM'],
    // An offset of hours alone, and of hours and minutes without a colon.
    ['2024-03-05T08:00:00+05', '04/03/2024 22:00 PM'],
    ['2024-03-05T08:00:00+0530', '04/03/2024 21:30 PM'],
    ['2024-03-05T01:00:00-08:00', '05/03/2024 04:00 AM'],
  ],
});
