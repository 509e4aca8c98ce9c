/**
 * The one-second countdown to the end of a cart reservation. The cart, the bag and checkout each
 * own one; the banner subscribes to it alone, so a tick redraws the banner and nothing else.
 * Clock and timer are injectable so tests can drive it without waiting.
 */

export interface CountdownClock {
  now(): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

let defaultClock: CountdownClock = systemClock;

/** Tests swap the clock every new countdown starts with. */
export function setDefaultCountdownClock(clock: CountdownClock | undefined): void {
  defaultClock = clock ?? systemClock;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time as epoch milliseconds. With "Z" or an offset it is that instant;
 * without one it is the device's local time (a plain date too, unlike `Date.parse`). Anything
 * else, or a field out of range, reads as undefined.
 */
export function parseIsoInstant(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const base = new Date(utc);
  base.setUTCFullYear(year);
  if (zone.toUpperCase() === 'Z') return base.getTime();
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offH = Number(digits.slice(0, 2));
  const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (offH > 23 || offM > 59) return undefined;
  return base.getTime() - sign * (offH * 60 + offM) * 60_000;
}

const two = (n: number): string => String(n).padStart(2, '0');

export class ReservationCountdown {
  /** Remaining time in seconds; unset until the first start. */
  duration: number | undefined;
  minuteText = '00';
  secondText = '00';
  private handle: unknown;
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(private readonly clock: CountdownClock = defaultClock) {}

  get now(): number {
    return this.clock.now();
  }

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** Starts counting down from `duration` seconds; the first tick comes a second later. */
  start(duration: number): void {
    this.cancel();
    this.duration = duration;
    this.handle = this.clock.setInterval(() => this.tick(), 1000);
  }

  /** Seconds from now to the reservation end, or undefined when the end is unreadable. */
  remainingUntil(end: string | undefined): number | undefined {
    const at = parseIsoInstant(end);
    return at === undefined ? undefined : (at - this.clock.now()) / 1000;
  }

  cancel(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }

  private tick(): void {
    const s = Math.trunc(this.duration ?? 0) - 1;
    if (s < 0) {
      this.cancel();
      return;
    }
    this.duration = s;
    this.minuteText = two(Math.trunc(s / 60) % 60);
    this.secondText = two(s % 60);
    this.emit();
  }

  /**
   * The banner's count: "mm:ss Min", or "00:00 Min" when the cart gave no end or the time is
   * already past.
   */
  bannerText(hasEnd: boolean): string {
    if (!hasEnd || this.duration === undefined || Math.trunc(this.duration) < 0) {
      return '00:00 Min';
    }
    return `${this.minuteText}:${this.secondText} Min`;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.revision;

  private emit(): void {
    this.revision += 1;
    for (const l of [...this.listeners]) l();
  }
}
