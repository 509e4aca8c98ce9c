/**
 * Small readers shared by every reply model. Each takes the decoded JSON map and a key, answers
 * undefined for a missing key or null, and throws ModelParseError for a value of another kind,
 * so a reply of the wrong shape fails its parse with a message that names the key.
 */
export type JsonMap = Record<string, unknown>;

export class ModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelParseError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ModelParseError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply itself must be a JSON object. */
export function asMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

export function readString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a truth value', v);
  return v;
}

/** Any JSON number, held as a real number. */
export function readNumber(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

/** A whole number; a fraction is refused. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = readNumber(json, key);
  if (v !== undefined && !Number.isInteger(v)) fail(key, 'a whole number', v);
  return v;
}

/** A value the backend sends either as a text or as a number. */
export type RawValue = string | number;

/**
 * A value kept as received, a text or a number. Anything else (a list, an object, a truth value)
 * fails the reply: screens print these values, and a nested one would break the page.
 */
export function readRaw(json: JsonMap, key: string): RawValue | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  fail(key, 'a text or a number', v);
}

/**
 * A value of any JSON kind, kept unchanged so `toJson` writes it back as it came (JSON null, like
 * a missing key, leaves it absent). It never fails a reply; a screen that shows one goes through
 * `asReceived`.
 */
export function readOpaque(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

export function readStringList(json: JsonMap, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

export function readObject<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return fromJson(v);
}

export function readList<T>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => T,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((item, i) => {
    if (!isJsonMap(item)) fail(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

/** Writes undefined fields as JSON null, so `toJson` keeps every key. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
