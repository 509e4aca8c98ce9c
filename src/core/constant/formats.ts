// Value formats shared by every screen that shows stones, orders or amounts.

export const MISSING = '--';

export const textOrDash = (value: string | undefined): string => value ?? MISSING;

export const twoDecimals = (value: number | undefined): string =>
  value === undefined ? MISSING : value.toFixed(2);

export const decimalText = (value: number | undefined): string =>
  value === undefined ? MISSING : String(value);

/** The shortest text that reads back as the number, with ".0" on a whole number (62 → "62.0"). */
export function shortestDecimal(value: number | undefined): string {
  if (value === undefined) return MISSING;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A value kept as the backend sent it: a number or a text shows as its plain text. */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null) return MISSING;
  return typeof value === 'string' ? value : String(value);
}

/** The price cells show 0.0 for a missing amount rather than "--". */
export const priceText = (value: number | undefined): string =>
  value === undefined ? '0.0' : value.toFixed(2);
