import { Fields, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readString,
  readStringList,
} from './readers';

/** One enquiry the buyer sent. */
export class Product {
  id?: string;
  quantity?: number;
  price_per_unit?: number;
  shape?: string[];
  clarity?: string[];
  color?: string[];
  cut?: string[];
  polish?: string[];
  symmetry?: string[];
  size?: string[];

  constructor(fields: Fields<Product> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Product {
    return new Product({
      id: readString(json, '_id'),
      quantity: readInt(json, 'quantity'),
      price_per_unit: readNumber(json, 'price_per_unit'),
      shape: readStringList(json, 'shape'),
      clarity: readStringList(json, 'clarity'),
      color: readStringList(json, 'color'),
      cut: readStringList(json, 'cut'),
      polish: readStringList(json, 'polish'),
      symmetry: readStringList(json, 'symmetry'),
      size: readStringList(json, 'size'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      quantity: orNull(this.quantity),
      price_per_unit: orNull(this.price_per_unit),
      shape: orNull(this.shape),
      clarity: orNull(this.clarity),
      color: orNull(this.color),
      cut: orNull(this.cut),
      polish: orNull(this.polish),
      symmetry: orNull(this.symmetry),
      size: orNull(this.size),
    };
  }
}

/** The reply of the buyer's past enquiries. */
export class EquriedProductModel {
  list?: Product[];
  success?: boolean;

  constructor(fields: Fields<EquriedProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): EquriedProductModel {
    return new EquriedProductModel({
      list: readList(json, 'list', Product.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { list: recordsToJson(this.list), success: orNull(this.success) };
  }
}
