import { JsonMap, ModelParseError } from './readers';

interface Writable {
  toJson(): JsonMap;
}

/** A nested record's JSON form, or null when it is absent. */
export function recordToJson(record: Writable | undefined): JsonMap | null {
  return record === undefined ? null : record.toJson();
}

/** A list of records as a list of their JSON forms; an absent list stays null. */
export function recordsToJson(list: Writable[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((r) => r.toJson());
}

/** A list whose elements are kept as received, whatever their kind. */
export function readRawList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) {
    throw new ModelParseError(`"${key}" should be a list, got ${typeof v}`);
  }
  return v;
}
