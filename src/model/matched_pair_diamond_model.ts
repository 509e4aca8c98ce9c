import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readString } from './readers';
import { Cuts } from './search_model';

/*
 * The option lists of the calibrated and matched-pair filters. Their records carry texts only and
 * are not the stone search's records of the same names (those accept numbers in a carat range).
 */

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

/** A carat range whose bounds are texts. */
export class Sizes {
  id?: string;
  from?: string;
  to?: string;
  size?: string;

  constructor(fields: Fields<Sizes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Sizes {
    return new Sizes({
      id: readString(json, '_id'),
      from: readString(json, 'from'),
      to: readString(json, 'to'),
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
  color_image?: string;

  constructor(fields: Fields<FancyColors> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FancyColors {
    return new FancyColors({
      id: readString(json, '_id'),
      color: readString(json, 'color'),
      color_type: readString(json, 'color_type'),
      color_image: readString(json, 'color_image'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      color: orNull(this.color),
      color_type: orNull(this.color_type),
      color_image: orNull(this.color_image),
    };
  }
}

export class Claritys {
  id?: string;
  clarity?: string;

  constructor(fields: Fields<Claritys> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Claritys {
    return new Claritys({ id: readString(json, '_id'), clarity: readString(json, 'clarity') });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), clarity: orNull(this.clarity) };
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

/** The pair-filter options reply. */
export class MatchedPairDiamondModel {
  shapes?: Shapes[];
  sizes?: Sizes[];
  colors?: Colors[];
  fancy_colors?: FancyColors[];
  claritys?: Claritys[];
  cuts?: Cuts[];
  warehouses?: Warehouses[];
  success?: boolean;

  constructor(fields: Fields<MatchedPairDiamondModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MatchedPairDiamondModel {
    return new MatchedPairDiamondModel({
      shapes: readList(json, 'shapes', Shapes.fromJson),
      sizes: readList(json, 'sizes', Sizes.fromJson),
      colors: readList(json, 'colors', Colors.fromJson),
      fancy_colors: readList(json, 'fancy_colors', FancyColors.fromJson),
      claritys: readList(json, 'claritys', Claritys.fromJson),
      cuts: readList(json, 'cuts', Cuts.fromJson),
      warehouses: readList(json, 'warehouses', Warehouses.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      shapes: recordsToJson(this.shapes),
      sizes: recordsToJson(this.sizes),
      colors: recordsToJson(this.colors),
      fancy_colors: recordsToJson(this.fancy_colors),
      claritys: recordsToJson(this.claritys),
      cuts: recordsToJson(this.cuts),
      warehouses: recordsToJson(this.warehouses),
      success: orNull(this.success),
    };
  }
}
