import { Fields, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
} from './readers';

/** The criteria of one echoed search, in the request's own field names. */
export class Filter {
  id?: number;
  caratFrom?: string;
  caratTo?: string;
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
  countries?: string[];
  length?: string[];
  width?: string[];
  ratio?: string[];
  depth?: string[];
  crown_height?: string[];
  pavilion_height?: string[];
  pavilion_angle?: string[];
  table?: string[];

  constructor(fields: Fields<Filter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Filter {
    return new Filter({
      id: readInt(json, 'id'),
      caratFrom: readString(json, 'caratFrom'),
      caratTo: readString(json, 'caratTo'),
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
      countries: readStringList(json, 'countries'),
      length: readStringList(json, 'length'),
      width: readStringList(json, 'width'),
      ratio: readStringList(json, 'ratio'),
      depth: readStringList(json, 'depth'),
      crown_height: readStringList(json, 'crown_height'),
      pavilion_height: readStringList(json, 'pavilion_height'),
      pavilion_angle: readStringList(json, 'pavilion_angle'),
      table: readStringList(json, 'table'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      caratFrom: orNull(this.caratFrom),
      caratTo: orNull(this.caratTo),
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
      countries: orNull(this.countries),
      length: orNull(this.length),
      width: orNull(this.width),
      ratio: orNull(this.ratio),
      depth: orNull(this.depth),
      crown_height: orNull(this.crown_height),
      pavilion_height: orNull(this.pavilion_height),
      pavilion_angle: orNull(this.pavilion_angle),
      table: orNull(this.table),
    };
  }
}

/** One echoed search: the display names of its options and its criteria. */
export class Searchdiamond {
  shape?: string[];
  size?: string[];
  color?: string[];
  overtone?: string[];
  intensity?: string[];
  clarity?: string[];
  cut?: string[];
  polish?: string[];
  symmetry?: string[];
  lab?: string[];
  filter?: Filter;

  constructor(fields: Fields<Searchdiamond> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Searchdiamond {
    return new Searchdiamond({
      shape: readStringList(json, 'shape'),
      size: readStringList(json, 'size'),
      color: readStringList(json, 'color'),
      overtone: readStringList(json, 'overtone'),
      intensity: readStringList(json, 'intensity'),
      clarity: readStringList(json, 'clarity'),
      cut: readStringList(json, 'cut'),
      polish: readStringList(json, 'polish'),
      symmetry: readStringList(json, 'symmetry'),
      lab: readStringList(json, 'lab'),
      filter: readObject(json, 'filter', Filter.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      shape: orNull(this.shape),
      size: orNull(this.size),
      color: orNull(this.color),
      overtone: orNull(this.overtone),
      intensity: orNull(this.intensity),
      clarity: orNull(this.clarity),
      cut: orNull(this.cut),
      polish: orNull(this.polish),
      symmetry: orNull(this.symmetry),
      lab: orNull(this.lab),
      filter: recordToJson(this.filter),
    };
  }
}

/** The recent-search reply. */
export class RecentSearchModel {
  success?: boolean;
  list?: Searchdiamond[];

  constructor(fields: Fields<RecentSearchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecentSearchModel {
    return new RecentSearchModel({
      success: readBool(json, 'success'),
      list: readList(json, 'list', Searchdiamond.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), list: recordsToJson(this.list) };
  }
}
