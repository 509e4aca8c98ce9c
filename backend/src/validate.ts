/** A refusal of the request's shape or content; the error handler answers it with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw badRequest(`${what} must be a JSON object`);
  return value;
}

/**
 * The most entries one request may carry in a list, far above what a device gathers, so a real
 * list is never refused while one request cannot make the server do unbounded work.
 */
export const LIST_CAP = {
  /** The recent searches a device posts to have echoed back. */
  recentSearches: 1000,
  /** Stone ids of one cart, wishlist or memo request. */
  stoneIds: 5000,
  /** Ids or values inside one search criterion (shapes, colours, warehouses). */
  criterion: 1000,
  /** Any other list a new endpoint takes, unless it states its own cap here. */
  default: 1000,
} as const;

/** A list of at most `max` entries; a longer one answers 400. */
export function requireArray(
  value: unknown,
  what: string,
  max: number = LIST_CAP.default,
): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`${what} must be a JSON array`);
  if (value.length > max) throw badRequest(`${what} may hold at most ${max} entries`);
  return value;
}

/** A text field that may be missing or null. */
export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`"${key}" must be a text`);
  return v;
}

export function requireText(o: JsonObject, key: string): string {
  const v = optText(o, key);
  if (v === undefined) throw badRequest(`"${key}" is required`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`"${key}" must be true or false`);
  return v;
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((x) => typeof x === 'string');
}

/** A list of texts that may be missing or null. */
export function optTextList(
  o: JsonObject,
  key: string,
  max: number = LIST_CAP.criterion,
): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isTextList(v)) throw badRequest(`"${key}" must be a list of texts`);
  if (v.length > max) throw badRequest(`"${key}" may hold at most ${max} entries`);
  return [...v];
}
