import { JsonMap, ModelParseError, orNull, readBool, readString, readStringList } from './readers';

/** The stone-search request; also what the device keeps as a recent search. */
export class SearchPayload {
  caratFrom?: string;
  caratTo?: string;
  quantity?: string;
  price_per_unit?: string;
  note?: string;
  title?: string;
  shape?: string[];
  size?: string[];
  color?: string[];
  fancy_color?: string[];
  overtone?: string[];
  intensity?: string[];
  clarity?: string[];
  cut?: string[];
  polish?: string[];
  symmetry?: string[];
  lab?: string[];
  memo?: boolean;
  is_daily_deal?: boolean;
  depth?: string[];
  crown_height?: string[];
  pavilion_height?: string[];
  pavilion_angle?: string[];
  length?: string[];
  width?: string[];
  ratio?: string[];
  table?: string[];
  /** Held in memory only; never sent nor stored. */
  general?: string[];
  fluor?: string[];
  growth?: string[];
  sustainability?: string[];
  warehouses?: string[];

  constructor(fields: Partial<SearchPayloadFields> = {}) {
    Object.assign(this, fields);
  }

  static defaultInitialized(): SearchPayload {
    return new SearchPayload({
      caratFrom: '',
      caratTo: '',
      quantity: '',
      price_per_unit: '',
      note: '',
      title: '',
      shape: [],
      size: [],
      color: [],
      fancy_color: [],
      overtone: [],
      intensity: [],
      clarity: [],
      cut: [],
      polish: [],
      symmetry: [],
      lab: [],
      memo: false,
      is_daily_deal: false,
      depth: [],
      crown_height: [],
      pavilion_height: [],
      pavilion_angle: [],
      length: [],
      width: [],
      ratio: [],
      table: [],
      general: [],
      fluor: [],
      growth: [],
      sustainability: [],
      warehouses: [],
    });
  }

  static fromJson(json: JsonMap): SearchPayload {
    return new SearchPayload({
      caratFrom: readString(json, 'caratFrom'),
      caratTo: readString(json, 'caratTo'),
      quantity: readString(json, 'quantity'),
      price_per_unit: readString(json, 'price_per_unit'),
      note: readString(json, 'note'),
      title: readString(json, 'title'),
      shape: readStringList(json, 'shape'),
      size: readStringList(json, 'size'),
      color: readStringList(json, 'color'),
      fancy_color: readStringList(json, 'fancy_color'),
      overtone: readStringList(json, 'overtone'),
      intensity: readStringList(json, 'intensity'),
      clarity: readStringList(json, 'clarity'),
      cut: readStringList(json, 'cut'),
      polish: readStringList(json, 'polish'),
      symmetry: readStringList(json, 'symmetry'),
      lab: readStringList(json, 'lab'),
      memo: readBool(json, 'memo'),
      is_daily_deal: readBool(json, 'is_daily_deal'),
      depth: readStringList(json, 'depth'),
      crown_height: readStringList(json, 'crown_height'),
      pavilion_height: readStringList(json, 'pavilion_height'),
      pavilion_angle: readStringList(json, 'pavilion_angle'),
      length: readStringList(json, 'length'),
      width: readStringList(json, 'width'),
      ratio: readStringList(json, 'ratio'),
      table: readStringList(json, 'table'),
      general: readStringList(json, 'general'),
      fluor: readStringList(json, 'fluor'),
      growth: readStringList(json, 'growth'),
      sustainability: readStringList(json, 'sustainability'),
      warehouses: _parseCountries(json.warehouses),
    });
  }

  /** The 31 keys in the order the backend and the stored form expect; "general" stays out. */
  toJson(): JsonMap {
    return {
      caratFrom: orNull(this.caratFrom),
      caratTo: orNull(this.caratTo),
      quantity: orNull(this.quantity),
      price_per_unit: orNull(this.price_per_unit),
      note: orNull(this.note),
      title: orNull(this.title),
      shape: orNull(this.shape),
      size: orNull(this.size),
      color: orNull(this.color),
      fancy_color: orNull(this.fancy_color),
      overtone: orNull(this.overtone),
      intensity: orNull(this.intensity),
      clarity: orNull(this.clarity),
      cut: orNull(this.cut),
      polish: orNull(this.polish),
      symmetry: orNull(this.symmetry),
      lab: orNull(this.lab),
      memo: orNull(this.memo),
      is_daily_deal: orNull(this.is_daily_deal),
      depth: orNull(this.depth),
      crown_height: orNull(this.crown_height),
      pavilion_height: orNull(this.pavilion_height),
      pavilion_angle: orNull(this.pavilion_angle),
      length: orNull(this.length),
      width: orNull(this.width),
      ratio: orNull(this.ratio),
      table: orNull(this.table),
      fluor: orNull(this.fluor),
      growth: orNull(this.growth),
      sustainability: orNull(this.sustainability),
      warehouses: orNull(this.warehouses),
    };
  }

  /** A deep copy: the lists are new, so later edits of this payload do not reach the copy. */
  copy(): SearchPayload {
    const c = SearchPayload.fromJson(this.toJson());
    c.general = this.general ? [...this.general] : undefined;
    return c;
  }
}

export type SearchPayloadFields = {
  [
    K in keyof SearchPayload as SearchPayload[K] extends (...a: never[]) => unknown ? never : K
  ]: SearchPayload[K];
};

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

export { ModelParseError };
