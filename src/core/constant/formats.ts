// Value formats shared by every screen that shows stones, orders or amounts.

export const MISSING = '--';

export const textOrDash = (value: string | undefined): string => value ?? MISSING;

/** Two decimals; a missing value shows `missing` ("--" unless the screen shows something else). */
export const twoDecimals = (value: number | undefined, missing = MISSING): string =>
  value === undefined ? missing : value.toFixed(2);

export const decimalText = (value: number | undefined): string =>
  value === undefined ? MISSING : String(value);

/** Address parts joined by ", "; missing or blank parts are left out rather than shown empty. */
export function joinAddress(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(', ');
}

/** The shortest text that reads back as the number, with ".0" on a whole number (62 → "62.0"). */
export function shortestDecimal(value: number | undefined): string {
  if (value === undefined) return MISSING;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A value kept as the backend sent it: a text or a number shows as its plain text, anything else
 * (none, a list, an object, a truth value) as "--".
 */
export function asReceived(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING;
}

/** The price cells show 0.0 for a missing amount rather than "--". */
export const priceText = (value: number | undefined): string => twoDecimals(value, '0.0');

/** An amount after the currency prefix, two decimals; a minus sign stays after the prefix. */
export function money(prefix: string, value: number | undefined): string {
  return value === undefined ? prefix : prefix + value.toFixed(2);
}

/** The wall-clock fields a date-time text states, read without any time-zone conversion. */
interface WrittenTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The zone the text states, in minutes east of UTC (0 for Z); absent when it states none. */
  offset?: number;
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function writtenTime(text: string | undefined): WrittenTime | undefined {
  const m = ISO_TEXT.exec(text?.trim() ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[7] === undefined) return { year, month, day, hour, minute, second };
  const [zoneHours, zoneMinutes] = [Number(m[9] ?? 0), Number(m[10] ?? 0)];
  if (zoneHours > 23 || zoneMinutes > 59) return undefined;
  const offset = (m[8] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return { year, month, day, hour, minute, second, offset };
}

/**
 * The instant a text names: its clock in the zone it states, or on the device's own clock when
 * it states none (so a bare date is that day here, not the day before west of UTC).
 */
function instantOf(t: WrittenTime): Date {
  const at = new Date(0);
  if (t.offset === undefined) {
    at.setFullYear(t.year, t.month - 1, t.day);
    at.setHours(t.hour, t.minute, t.second, 0);
    return at;
  }
  at.setUTCFullYear(t.year, t.month - 1, t.day);
  at.setUTCHours(t.hour, t.minute - t.offset, t.second, 0);
  return at;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The few pattern letters the vendor screens use: yyyy MMM MM dd HH hh mm ss a. */
function formatFields(t: WrittenTime, pattern: string): string {
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return pattern.replace(/yyyy|MMM|MM|dd|HH|hh|mm|ss|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(t.year, 4);
      case 'MMM':
        return MONTHS[t.month - 1];
      case 'MM':
        return pad(t.month);
      case 'dd':
        return pad(t.day);
      case 'HH':
        return pad(t.hour);
      case 'hh':
        return pad(hour12);
      case 'mm':
        return pad(t.minute);
      case 'ss':
        return pad(t.second);
      default:
        return t.hour < 12 ? 'AM' : 'PM';
    }
  });
}

/**
 * A date-time text formatted with the clock fields it states itself (UTC for a trailing Z, its
 * own offset otherwise), never moved into the device's zone, so no day or DST shift can creep in.
 * A missing or unreadable text gives empty text.
 */
export function asWrittenDate(text: string | undefined, pattern = 'dd/MM/yyyy'): string {
  const t = writtenTime(text);
  return t === undefined ? '' : formatFields(t, pattern);
}

/** A picked calendar day, which has no time or zone: "dd/MM/yyyy" unless told otherwise. */
export function dayText(
  d: { year: number; month: number; day: number },
  pattern = 'dd/MM/yyyy',
): string {
  return formatFields({ ...d, hour: 0, minute: 0, second: 0 }, pattern);
}

/**
 * A date-time text converted to the device's local time, then formatted; unreadable gives "".
 * A text without a zone is local time already; an offset may be "+05", "+0530" or "+05:30".
 */
export function localDate(text: string | undefined, pattern: string): string {
  const written = writtenTime(text);
  if (written === undefined) return '';
  const instant = instantOf(written);
  return formatFields(
    {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
    },
    pattern,
  );
}
