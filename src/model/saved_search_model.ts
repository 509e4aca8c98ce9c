import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readString, readStringList } from './readers';

export class ShapeName {
  shape_name?: string;

  constructor(fields: Fields<ShapeName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ShapeName {
    return new ShapeName({ shape_name: readString(json, 'shape_name') });
  }

  toJson(): JsonMap {
    return { shape_name: orNull(this.shape_name) };
  }
}

export class ColorName {
  id?: string;
  color?: string;
  color_type?: string;

  constructor(fields: Fields<ColorName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ColorName {
    return new ColorName({
      id: readString(json, '_id'),
      color: readString(json, 'color'),
      color_type: readString(json, 'color_type'),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), color: orNull(this.color), color_type: orNull(this.color_type) };
  }
}

export class ClarityName {
  clarity?: string;

  constructor(fields: Fields<ClarityName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ClarityName {
    return new ClarityName({ clarity: readString(json, 'clarity') });
  }

  toJson(): JsonMap {
    return { clarity: orNull(this.clarity) };
  }
}

export class CutName {
  cut?: string;

  constructor(fields: Fields<CutName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CutName {
    return new CutName({ cut: readString(json, 'cut') });
  }

  toJson(): JsonMap {
    return { cut: orNull(this.cut) };
  }
}

export class PolishName {
  polish?: string;

  constructor(fields: Fields<PolishName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PolishName {
    return new PolishName({ polish: readString(json, 'polish') });
  }

  toJson(): JsonMap {
    return { polish: orNull(this.polish) };
  }
}

export class SymmetryName {
  symmetry?: string;

  constructor(fields: Fields<SymmetryName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SymmetryName {
    return new SymmetryName({ symmetry: readString(json, 'symmetry') });
  }

  toJson(): JsonMap {
    return { symmetry: orNull(this.symmetry) };
  }
}

export class SizeName {
  size?: string;

  constructor(fields: Fields<SizeName> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SizeName {
    return new SizeName({ size: readString(json, 'size') });
  }

  toJson(): JsonMap {
    return { size: orNull(this.size) };
  }
}

/** One saved search: its criteria and the display names of its options. */
export class Data {
  id?: string;
  title?: string;
  caratFrom?: string;
  caratTo?: string;
  /** True for a matched-pair search. */
  pair?: boolean;
  carat?: string[];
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
  user_id?: string;
  createdAt?: string;
  updatedAt?: string;
  shape_name?: ShapeName[];
  color_name?: ColorName[];
  clarity_name?: ClarityName[];
  cut_name?: CutName[];
  polish_name?: PolishName[];
  symmetry_name?: SymmetryName[];
  size_name?: SizeName[];

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      title: readString(json, 'title'),
      caratFrom: readString(json, 'caratFrom'),
      caratTo: readString(json, 'caratTo'),
      pair: readBool(json, 'pair'),
      carat: readStringList(json, 'carat'),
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
      user_id: readString(json, 'user_id'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      shape_name: readList(json, 'shape_name', ShapeName.fromJson),
      color_name: readList(json, 'color_name', ColorName.fromJson),
      clarity_name: readList(json, 'clarity_name', ClarityName.fromJson),
      cut_name: readList(json, 'cut_name', CutName.fromJson),
      polish_name: readList(json, 'polish_name', PolishName.fromJson),
      symmetry_name: readList(json, 'symmetry_name', SymmetryName.fromJson),
      size_name: readList(json, 'size_name', SizeName.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      title: orNull(this.title),
      caratFrom: orNull(this.caratFrom),
      caratTo: orNull(this.caratTo),
      pair: orNull(this.pair),
      carat: orNull(this.carat),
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
      user_id: orNull(this.user_id),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      shape_name: recordsToJson(this.shape_name),
      color_name: recordsToJson(this.color_name),
      clarity_name: recordsToJson(this.clarity_name),
      cut_name: recordsToJson(this.cut_name),
      polish_name: recordsToJson(this.polish_name),
      symmetry_name: recordsToJson(this.symmetry_name),
      size_name: recordsToJson(this.size_name),
    };
  }
}

/** The saved-search reply. */
export class SavedSearchModel {
  success?: boolean;
  data?: Data[];

  constructor(fields: Fields<SavedSearchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SavedSearchModel {
    return new SavedSearchModel({
      success: readBool(json, 'success'),
      data: readList(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), data: recordsToJson(this.data) };
  }
}
