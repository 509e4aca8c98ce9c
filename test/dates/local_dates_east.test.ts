/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { localDateCases } from './zone_cases';

// India is 5 hours 30 minutes ahead of UTC, so 23:59 on 31 December becomes 05:29 in the next
// year. A text without an offset is taken as local time and keeps its hour, while "08:00+05" is
// 03:00 UTC and shows 08:30.
localDateCases('Asia/Kolkata', {
  januaryOffsetMinutes: 330,
  orders: [
    ['2024-11-28T15:30:00.000Z', '28 Nov 2024 21:00'],
    ['2024-12-31T23:59:00Z', '01 Jan 2025 05:29'],
    ['2024-06-01T00:00:00+05:30', '01 Jun 2024 00:00'],
  ],
  returns: [
    ['2024-03-05T22:30:00.000Z', '06/03/2024 04:00 AM'],
    ['2024-03-05', '05/03/2024 00:00 AM'],
    ['2024-03-05T14:30:00', '05/03/2024 14:30 PM'],
    ['2024-03-05T08:00:00+05', '05/03/2024 08:30 AM'],
    ['2024-03-05T08:00:00+0530', '05/03/2024 08:00 AM'],
    ['2024-03-05T01:00:00-08:00', '05/03/2024 14:30 PM'],
  ],
});
