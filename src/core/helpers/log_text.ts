/**
 * The text form of a value for a log line: secrets left out, nesting and length bounded, so that
 * formatting a reply of any shape can never throw or grow without end.
 */
// The vendor record of the order list carries his file-transfer login.
const SECRET_KEYS = new Set(['password', 'token', 'sftp_username', 'sftp_password']);

export const LOG_MAX_DEPTH = 8;
export const LOG_MAX_LENGTH = 4000;

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A copy of a logged value without passwords, tokens or file-transfer logins, nesting cut below `LOG_MAX_DEPTH`. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || isFormData(value)) return value;
  if (depth >= LOG_MAX_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_KEYS.has(k)) out[k] = redact(v, depth + 1);
  }
  return out;
}

function cut(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

/** "null" for nothing, a text as it is, anything else as redacted JSON; never throws. */
export function boundedText(value: unknown, max = LOG_MAX_LENGTH): string {
  try {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return cut(value, max);
    if (isFormData(value)) return '[FormData]';
    if (value instanceof Error) return cut(`${value.name}: ${value.message}`, max);
    const json = JSON.stringify(redact(value));
    return cut(json === undefined ? String(value) : json, max);
  } catch {
    return '[unprintable]';
  }
}
