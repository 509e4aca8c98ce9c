import {
  bool,
  custom,
  defineRecord,
  FieldMap,
  FieldSpec,
  parseRecord,
  RecordValues,
  text,
  texts,
} from './record';
import { JsonMap, ModelParseError, readBool, readString } from './readers';

/** The first choices of a stone search, as every record of a search lists them. */
export const stoneChoiceFields = {
  shape: texts(),
  size: texts(),
  color: texts(),
};

/** The grade choices, after the fancy colours where a record has them. */
export const gradeChoiceFields = {
  overtone: texts(),
  intensity: texts(),
  clarity: texts(),
  cut: texts(),
  polish: texts(),
  symmetry: texts(),
};

/** Every choice of the filter's option lists, in the order the request sends them. */
export const searchChoiceFields = {
  ...stoneChoiceFields,
  fancy_color: texts(),
  ...gradeChoiceFields,
};

/** The stone-search request; also what the device keeps as a recent search. */
export class SearchPayload extends defineRecord({
  caratFrom: text(),
  caratTo: text(),
  quantity: text(),
  price_per_unit: text(),
  note: text(),
  title: text(),
  ...searchChoiceFields,
  lab: texts(),
  memo: bool(),
  is_daily_deal: bool(),
  depth: texts(),
  crown_height: texts(),
  pavilion_height: texts(),
  pavilion_angle: texts(),
  length: texts(),
  width: texts(),
  ratio: texts(),
  table: texts(),
  /** Held in memory only; never sent nor stored. */
  general: texts().unwritten(),
  fluor: texts(),
  growth: texts(),
  sustainability: texts(),
  warehouses: custom((json, key) => _parseCountries(json[key])),
}) {
  static defaultInitialized(): SearchPayload {
    return new SearchPayload(blankFields(SearchPayload.fields));
  }

  static override fromJson(json: JsonMap): SearchPayload {
    return parseRecord(SearchPayload, json);
  }

  /** A deep copy: the lists are new, so later edits of this payload do not reach the copy. */
  copy(): SearchPayload {
    const c = SearchPayload.fromJson(this.toJson());
    c.general = this.general ? [...this.general] : undefined;
    return c;
  }
}

export type SearchPayloadFields = RecordValues<typeof SearchPayload.fields>;

/** Lenient reader for "warehouses": one text becomes a list of one; other kinds give nothing. */
export function _parseCountries(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) {
    // Never a reason to fail the whole payload.
    // A new list: a payload never shares a list with what it was read from.
    return value.every((v) => typeof v === 'string') ? [...(value as string[])] : undefined;
  }
  return undefined;
}

/**
 * Every field of a search request as an empty filter sends it: an empty text, false for a
 * switch, an empty list for the rest. Each call gives lists of its own.
 */
export function blankFields<M extends FieldMap>(fields: M): RecordValues<M> {
  const blank = (field: FieldSpec<unknown, boolean>): unknown =>
    field.read === readString ? '' : field.read === readBool ? false : [];
  const entries = Object.entries(fields).map(([name, field]) => [name, blank(field)]);
  return Object.fromEntries(entries) as RecordValues<M>;
}

export { ModelParseError };
