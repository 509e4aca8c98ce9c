import { Fields, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readList,
  RawValue,
  readRaw,
  readString,
  readStringList,
} from './readers';

export class Shapes {
  id?: string;
  shape_code?: string;
  shape_name?: string;
  shape_type?: string;
  shape_image?: string;

  constructor(fields: Fields<Shapes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Shapes {
    return new Shapes({
      id: readString(json, '_id'),
      shape_code: readString(json, 'shape_code'),
      shape_name: readString(json, 'shape_name'),
      shape_type: readString(json, 'shape_type'),
      shape_image: readString(json, 'shape_image'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      shape_code: orNull(this.shape_code),
      shape_name: orNull(this.shape_name),
      shape_type: orNull(this.shape_type),
      shape_image: orNull(this.shape_image),
    };
  }
}

/** Same content as `Shapes`; the backend sends "shape_image" second here. */
export class Novelty {
  id?: string;
  shape_image?: string;
  shape_code?: string;
  shape_name?: string;
  shape_type?: string;

  constructor(fields: Fields<Novelty> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Novelty {
    return new Novelty({
      id: readString(json, '_id'),
      shape_image: readString(json, 'shape_image'),
      shape_code: readString(json, 'shape_code'),
      shape_name: readString(json, 'shape_name'),
      shape_type: readString(json, 'shape_type'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      shape_image: orNull(this.shape_image),
      shape_code: orNull(this.shape_code),
      shape_name: orNull(this.shape_name),
      shape_type: orNull(this.shape_type),
    };
  }
}

/** A carat range; "from" and "to" arrive as numbers or texts and are kept as they came. */
export class Sizes {
  id?: string;
  from?: RawValue;
  to?: RawValue;
  size?: string;

  constructor(fields: Fields<Sizes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Sizes {
    return new Sizes({
      id: readString(json, '_id'),
      from: readRaw(json, 'from'),
      to: readRaw(json, 'to'),
      size: readString(json, 'size'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      from: orNull(this.from),
      to: orNull(this.to),
      size: orNull(this.size),
    };
  }
}

export class Colors {
  id?: string;
  color?: string;
  color_type?: string;

  constructor(fields: Fields<Colors> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Colors {
    return new Colors({
      id: readString(json, '_id'),
      color: readString(json, 'color'),
      color_type: readString(json, 'color_type'),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), color: orNull(this.color), color_type: orNull(this.color_type) };
  }
}

export class FancyColors {
  id?: string;
  color?: string;
  color_type?: string;

  constructor(fields: Fields<FancyColors> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FancyColors {
    return new FancyColors({
      id: readString(json, '_id'),
      color: readString(json, 'color'),
      color_type: readString(json, 'color_type'),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), color: orNull(this.color), color_type: orNull(this.color_type) };
  }
}

export class Overtones {
  id?: string;
  overtone?: string;

  constructor(fields: Fields<Overtones> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Overtones {
    return new Overtones({ id: readString(json, '_id'), overtone: readString(json, 'overtone') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), overtone: orNull(this.overtone) };
  }
}

export class Intensity {
  id?: string;
  intensity?: string;

  constructor(fields: Fields<Intensity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Intensity {
    return new Intensity({ id: readString(json, '_id'), intensity: readString(json, 'intensity') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), intensity: orNull(this.intensity) };
  }
}

export class Clarity {
  id?: string;
  clarity?: string;

  constructor(fields: Fields<Clarity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Clarity {
    return new Clarity({ id: readString(json, '_id'), clarity: readString(json, 'clarity') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), clarity: orNull(this.clarity) };
  }
}

/** A cut grade; the pair filters use this record too. */
export class Cuts {
  id?: string;
  cut?: string;

  constructor(fields: Fields<Cuts> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Cuts {
    return new Cuts({ id: readString(json, '_id'), cut: readString(json, 'cut') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), cut: orNull(this.cut) };
  }
}

export class Polish {
  id?: string;
  polish?: string;

  constructor(fields: Fields<Polish> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Polish {
    return new Polish({ id: readString(json, '_id'), polish: readString(json, 'polish') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), polish: orNull(this.polish) };
  }
}

export class Symmetry {
  id?: string;
  symmetry?: string;

  constructor(fields: Fields<Symmetry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Symmetry {
    return new Symmetry({ id: readString(json, '_id'), symmetry: readString(json, 'symmetry') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), symmetry: orNull(this.symmetry) };
  }
}

export class Fluor {
  id?: string;
  fluor?: string;

  constructor(fields: Fields<Fluor> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Fluor {
    return new Fluor({ id: readString(json, '_id'), fluor: readString(json, 'fluor') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), fluor: orNull(this.fluor) };
  }
}

export class Growth {
  id?: string;
  growth?: string;

  constructor(fields: Fields<Growth> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Growth {
    return new Growth({ id: readString(json, '_id'), growth: readString(json, 'growth') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), growth: orNull(this.growth) };
  }
}

export class Sustainability {
  id?: string;
  sustainability?: string;

  constructor(fields: Fields<Sustainability> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Sustainability {
    return new Sustainability({
      id: readString(json, '_id'),
      sustainability: readString(json, 'sustainability'),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), sustainability: orNull(this.sustainability) };
  }
}

export class Warehouses {
  id?: string;
  warehouse_name?: string;

  constructor(fields: Fields<Warehouses> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Warehouses {
    return new Warehouses({
      id: readString(json, '_id'),
      warehouse_name: readString(json, 'warehouse_name'),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), warehouse_name: orNull(this.warehouse_name) };
  }
}

/** A quick-search row; only the option model's constructor makes these, never a reply. */
export class General {
  id?: string;
  general?: string;
  /** Set by the filter when it opens; unset on a fresh model. */
  isSelected?: boolean;

  constructor(fields: Fields<General> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), general: orNull(this.general) };
  }
}

/** The quick-search rows in screen order; the filter applies each by its position. */
const QUICK_SEARCH_ROWS: readonly (readonly [string, string])[] = [
  ['1', '8EX'],
  ['2', '3X+'],
  ['3', '3VG+'],
  ['4', '3G+'],
  ['5', '3F+'],
  ['6', '3P+'],
];

/** The search-filter options the backend publishes, plus the quick-search rows. */
export class SearchFilterDateModel {
  shapes?: Shapes[];
  novelty?: Novelty[];
  sizes?: Sizes[];
  colors?: Colors[];
  fancy_colors?: FancyColors[];
  overtones?: Overtones[];
  intensitys?: Intensity[];
  claritys?: Clarity[];
  cuts?: Cuts[];
  polish?: Polish[];
  symmetrys?: Symmetry[];
  general?: General[];
  lab?: string[];
  fluor?: Fluor[];
  growth?: Growth[];
  sustainability?: Sustainability[];
  warehouses?: Warehouses[];
  success?: boolean;
  /** The quick search's select/deselect flag. */
  isSelected = false;

  constructor(fields: Fields<SearchFilterDateModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SearchFilterDateModel {
    return new SearchFilterDateModel({
      isSelected: false,
      shapes: readList(json, 'shapes', Shapes.fromJson),
      novelty: readList(json, 'novelty', Novelty.fromJson),
      sizes: readList(json, 'sizes', Sizes.fromJson),
      colors: readList(json, 'colors', Colors.fromJson),
      fancy_colors: readList(json, 'fancy_colors', FancyColors.fromJson),
      overtones: readList(json, 'overtones', Overtones.fromJson),
      intensitys: readList(json, 'intensitys', Intensity.fromJson),
      claritys: readList(json, 'claritys', Clarity.fromJson),
      cuts: readList(json, 'cuts', Cuts.fromJson),
      polish: readList(json, 'polish', Polish.fromJson),
      symmetrys: readList(json, 'symmetrys', Symmetry.fromJson),
      general: QUICK_SEARCH_ROWS.map(([id, general]) => new General({ id, general })),
      lab: readStringList(json, 'lab'),
      fluor: readList(json, 'fluor', Fluor.fromJson),
      growth: readList(json, 'growth', Growth.fromJson),
      sustainability: readList(json, 'sustainability', Sustainability.fromJson),
      warehouses: readList(json, 'warehouses', Warehouses.fromJson),
      success: readBool(json, 'success'),
    });
  }

  /** The 17 reply keys; the quick-search rows and the selection flags stay out. */
  toJson(): JsonMap {
    return {
      shapes: recordsToJson(this.shapes),
      novelty: recordsToJson(this.novelty),
      sizes: recordsToJson(this.sizes),
      colors: recordsToJson(this.colors),
      fancy_colors: recordsToJson(this.fancy_colors),
      overtones: recordsToJson(this.overtones),
      intensitys: recordsToJson(this.intensitys),
      claritys: recordsToJson(this.claritys),
      cuts: recordsToJson(this.cuts),
      polish: recordsToJson(this.polish),
      symmetrys: recordsToJson(this.symmetrys),
      lab: orNull(this.lab),
      fluor: recordsToJson(this.fluor),
      growth: recordsToJson(this.growth),
      sustainability: recordsToJson(this.sustainability),
      warehouses: recordsToJson(this.warehouses),
      success: orNull(this.success),
    };
  }
}
