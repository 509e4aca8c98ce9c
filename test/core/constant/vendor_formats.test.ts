/*
 * Pins the money format and two date formatters: asWrittenDate keeps the clock written in the
 * text, and localDate converts to the device's zone. Date cases are sent to a child process as one
 * batch for each zone, and the printed answers come back in the same order, so the tests pick them
 * out by position.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { money } from '../../../src/core/constant/formats';

describe('amounts after the currency prefix', () => {
  // The minus sign follows the prefix. A missing amount leaves the prefix alone, whereas zero is
  // written out.
  it.each([
    [1234.5, '$1234.50'],
    [-12.5, '$-12.50'],
    [0, '$0.00'],
    [617.2835, '$617.28'],
    [undefined, '$'],
  ])('%p gives %p', (value, text) => {
    expect(money('$', value)).toBe(text);
  });
});

/**
 * Jest's sandbox cannot move the process's time zone, so each zone runs the formatters in a child
 * process started with that TZ, and the cases compare what it printed.
 */
function inZone(tz: string, calls: [fn: 'asWrittenDate' | 'localDate', ...args: unknown[]][]) {
  // localAt builds its instant from wall-clock parts inside the child, in the child's own zone, so
  // 14:30 must come back as 14:30 in both zones.
  const code = `
    const { asWrittenDate, localDate } = require('./src/core/constant/formats.ts');
    const fns = { asWrittenDate, localDate };
    const calls = JSON.parse(process.argv[1]);
    const local = (y, m, d, h, mi) => new Date(y, m - 1, d, h, mi).toISOString();
    console.log(JSON.stringify(calls.map(([fn, ...args]) =>
      fn === 'localAt' ? localDate(local(...args.slice(0, 5)), args[5]) : fns[fn](...args))));
  `;
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '-e', code, JSON.stringify(calls)],
    { env: { ...process.env, TZ: tz }, cwd: join(__dirname, '../../..'), encoding: 'utf8' },
  );
  // Only the last printed line is parsed, so earlier output does not disturb the result.
  return JSON.parse(out.trim().split('\n').pop() ?? '[]') as string[];
}

/**
 * 22:30 UTC is already 6 March in Kolkata, and 00:10 UTC is still 4 March in Los Angeles; both
 * must show 5 March.
 */
const AS_WRITTEN: [string | null, string, string][] = [
  ['2024-03-05T22:30:00.000Z', 'dd/MM/yyyy', '05/03/2024'],
  ['2024-03-05T00:10:00.000Z', 'dd/MM/yyyy', '05/03/2024'],
  // A written offset is kept: the wall clock of the text, not UTC.
  ['2024-03-05T23:30:00+05:30', 'dd/MM/yyyy', '05/03/2024'],
  ['2024-03-06T01:00:00-08:00', 'dd/MM/yyyy', '06/03/2024'],
  // 02:30 on 10 March 2024 does not exist in Los Angeles; it is shown as written.
  ['2024-03-10T02:30:00', 'dd/MM/yyyy hh:mm a', '10/03/2024 02:30 AM'],
  ['2024-03-05T14:07:09Z', 'MMM dd, yyyy | hh:mm:ss a', 'Mar 05, 2024 | 02:07:09 PM'],
  ['2024-12-31T00:00:00.000Z', 'MMM dd, yyyy | hh:mm:ss a', 'Dec 31, 2024 | 12:00:00 AM'],
  ['', 'dd/MM/yyyy', ''],
  ['yesterday', 'dd/MM/yyyy', ''],
  ['2024-02-30T10:00:00Z', 'dd/MM/yyyy', ''],
  [null, 'dd/MM/yyyy', ''],
];

// The second column is 22:30 UTC in that zone: 5:30 hours ahead gives 04:00 the next day, 8 hours
// behind gives 14:30.
describe.each([
  ['Asia/Kolkata', '06/03/2024 04:00 AM'],
  ['America/Los_Angeles', '05/03/2024 14:30 PM'],
])('dates with the device in %s', (tz, utcEvening) => {
  let shown: string[] = [];
  beforeAll(() => {
    // JSON writes undefined inside an array as null, so that is what the child receives for the
    // missing date.
    shown = inZone(tz, [
      ...AS_WRITTEN.map(([text, pattern]): ['asWrittenDate', ...unknown[]] => [
        'asWrittenDate',
        text ?? undefined,
        pattern,
      ]),
      ['localDate', '2024-03-05T22:30:00.000Z', 'dd/MM/yyyy HH:mm a'],
      ['localAt' as 'localDate', 2024, 3, 5, 14, 30, 'dd/MM/yyyy HH:mm a'],
      ['localDate', '', 'dd/MM/yyyy HH:mm a'],
      ['localDate', 'yesterday', 'dd/MM/yyyy HH:mm a'],
    ]);
  }, 30000);

  it("as written: the text's own clock, whatever the zone", () => {
    expect(shown.slice(0, AS_WRITTEN.length)).toEqual(AS_WRITTEN.map(([, , text]) => text));
  });

  it('local: converted into the zone, the 24-hour hour followed by the marker', () => {
    expect(shown.slice(AS_WRITTEN.length)).toEqual([utcEvening, '05/03/2024 14:30 PM', '', '']);
  });
});
