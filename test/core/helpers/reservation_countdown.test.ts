/*
 * Checks how a reservation's end time is read and how the countdown to it is displayed. A manual
 * clock stands in for real time, so a test starts the countdown, advances the clock by
 * milliseconds and reads the banner text after each step. The texts change only on ticks, one
 * second apart, which is why a newly started countdown first shows whatever was there before.
 */
import {
  parseIsoInstant,
  ReservationCountdown,
} from '../../../src/core/helpers/reservation_countdown';
import { ManualClock } from '../../support/manual_clock';

const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);

/**
 * The true argument says that there is a reservation end; with false the banner ignores the texts.
 */
function shown(c: ReservationCountdown): string {
  return c.bannerText(true);
}

describe('reading the reservation end', () => {
  it.each([
    ['UTC', '2025-01-15T10:30:00Z', Date.UTC(2025, 0, 15, 10, 30)],
    ['UTC with milliseconds', '2025-01-15T10:30:00.250Z', Date.UTC(2025, 0, 15, 10, 30, 0, 250)],
    ['an offset', '2025-01-15T12:30:00+02:00', Date.UTC(2025, 0, 15, 10, 30)],
    ['a compact offset', '2025-01-15T05:30:00-0500', Date.UTC(2025, 0, 15, 10, 30)],
    // Without an offset the device's own zone applies, whichever zone the run has.
    ['no offset: local time', '2025-01-15T16:00:00', new Date(2025, 0, 15, 16, 0).getTime()],
    ['a plain date: local midnight', '2025-01-16', new Date(2025, 0, 16).getTime()],
  ])('%s', (_, text, instant) => {
    // The rows with offsets must meet at the same instant: 12:30 at +02:00 and 05:30 at -0500 are
    // both 10:30 UTC.
    expect(parseIsoInstant(text)).toBe(instant);
  });

  // Out-of-range parts must be rejected, not carried over. JavaScript's Date.UTC, for example,
  // would turn 30 February 2025 into 2 March.
  it.each([
    'tomorrow',
    '',
    '2025-13-01T00:00:00Z',
    '2025-02-30T00:00:00Z',
    '2025-01-15T25:00:00Z',
    '15/01/2025 10:30',
    '2025-01-15T10:30:00+25:00',
  ])('"%s" is unreadable', (text) => {
    expect(parseIsoInstant(text)).toBeUndefined();
  });
});

describe('the countdown', () => {
  it('75 minutes: "00:00 Min" for a second, then 14:59, then 14:58', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    // 4500 seconds become 4499 at the first tick, which is 1 hour, 14 minutes and 59 seconds. The
    // banner has no place for hours, so it shows 14:59.
    c.start(75 * 60);
    expect(shown(c)).toBe('00:00 Min');
    clock.advance(999);
    expect(shown(c)).toBe('00:00 Min');
    clock.advance(1);
    expect([c.minuteText, c.secondText]).toEqual(['14', '59']);
    expect(shown(c)).toBe('14:59 Min');
    clock.advance(1000);
    expect(shown(c)).toBe('14:58 Min');
    expect(c.duration).toBe(75 * 60 - 2);
  });

  it('2.5 seconds: 00:00, then 00:01, then 00:00, and the timer stops', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    // The first tick leaves 1.5, cut to 1; the second leaves 0 and the timer still runs; the third
    // finds nothing left and stops it, without going below zero.
    c.start(2.5);
    expect(shown(c)).toBe('00:00 Min');
    clock.advance(1000);
    expect(shown(c)).toBe('00:01 Min');
    expect(c.duration).toBe(1);
    clock.advance(1000);
    expect(shown(c)).toBe('00:00 Min');
    expect(c.isRunning).toBe(true);
    clock.advance(1000);
    expect(c.isRunning).toBe(false);
    expect(c.duration).toBe(0);
    expect(clock.running).toBe(0);
  });

  it('a past end shows "00:00 Min" throughout and stops at the first tick', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    const left = c.remainingUntil('2025-01-15T09:00:00Z');
    // An end one hour back gives a negative number of seconds, not zero and not undefined, so
    // callers can tell it from an unreadable date.
    expect(left).toBe(-3600);
    c.start(left ?? 0);
    expect(shown(c)).toBe('00:00 Min');
    clock.advance(1000);
    expect(shown(c)).toBe('00:00 Min');
    expect(c.isRunning).toBe(false);
    // The duration is left as it was.
    expect(c.duration).toBe(-3600);
  });

  it('no end shows "00:00 Min" whatever the texts hold', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    c.start(600);
    clock.advance(1000);
    expect(c.bannerText(false)).toBe('00:00 Min');
    expect(c.bannerText(true)).toBe('09:59 Min');
  });

  it('an end without an offset counts from local time; an unreadable one gives nothing', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    // The clock is set to 15:30 in the device's own zone, so the 40 minutes to 16:10 hold wherever
    // the tests run.
    const clock2 = new ManualClock(new Date(2025, 0, 15, 15, 30).getTime());
    const local = new ReservationCountdown(clock2);
    expect(local.remainingUntil('2025-01-15T16:10:00')).toBe(40 * 60);
    expect(c.remainingUntil('soon')).toBeUndefined();
    expect(c.remainingUntil(undefined)).toBeUndefined();
  });

  it('a restart keeps the previous texts until its first tick', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    c.start(600);
    clock.advance(3000);
    expect(shown(c)).toBe('09:57 Min');
    c.cancel();
    // Neither cancelling nor starting again resets the texts, so 09:57 stays until the first tick
    // brings 300 down to 299, shown as 04:59.
    c.start(300);
    clock.advance(999);
    expect(shown(c)).toBe('09:57 Min');
    clock.advance(1);
    expect(shown(c)).toBe('04:59 Min');
    // One running timer shows that the cancelled one did not live on beside the new one.
    expect(clock.running).toBe(1);
  });

  it('each tick tells its listeners; cancel stops the ticks', () => {
    const clock = new ManualClock(NOW);
    const c = new ReservationCountdown(clock);
    const heard = jest.fn();
    c.subscribe(heard);
    c.start(100);
    clock.advance(3000);
    // Three ticks give three calls, so starting the countdown does not notify listeners by itself.
    expect(heard).toHaveBeenCalledTimes(3);
    c.cancel();
    clock.advance(5000);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(c.isRunning).toBe(false);
  });
});
