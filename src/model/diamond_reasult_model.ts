import { Fields, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  RawValue,
  readRaw,
  readString,
} from './readers';

/** The buyer-specific price the backend may attach to a stone; parsed and written back only. */
export class BuyerPrice {
  id?: string;
  shape_code?: string;
  sizeId?: string;
  colorId?: string;
  clarityId?: string;
  Certificate?: string;
  Price?: number;
  DefaultPrice?: number;
  buyer_id?: string;
  createdAt?: string;

  constructor(fields: Fields<BuyerPrice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BuyerPrice {
    return new BuyerPrice({
      id: readString(json, '_id'),
      shape_code: readString(json, 'shape_code'),
      sizeId: readString(json, 'sizeId'),
      colorId: readString(json, 'colorId'),
      clarityId: readString(json, 'clarityId'),
      Certificate: readString(json, 'Certificate'),
      Price: readNumber(json, 'Price'),
      DefaultPrice: readNumber(json, 'DefaultPrice'),
      buyer_id: readString(json, 'buyer_id'),
      createdAt: readString(json, 'createdAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      shape_code: orNull(this.shape_code),
      sizeId: orNull(this.sizeId),
      colorId: orNull(this.colorId),
      clarityId: orNull(this.clarityId),
      Certificate: orNull(this.Certificate),
      Price: orNull(this.Price),
      DefaultPrice: orNull(this.DefaultPrice),
      buyer_id: orNull(this.buyer_id),
      createdAt: orNull(this.createdAt),
    };
  }
}

/**
 * One stone of a search page. "Price" is per carat, "total" the whole stone's price.
 * Every field starts with a value so that all rows share one compact shape: copying this many
 * keys onto a bare instance turns each row into a hash table of several times the size.
 */
export class Diamond {
  id?: string = undefined;
  vendorID?: string = undefined;
  shape_code?: string = undefined;
  Stock_No?: number = undefined;
  Lab?: string = undefined;
  Cut?: string = undefined;
  Certificate_No?: number = undefined;
  Fancy_Intensity?: string = undefined;
  Fancy_Overtone?: string = undefined;
  Fls?: string = undefined;
  Depth?: number = undefined;
  /** Kept as received: a number or a text. */
  Crown_MM?: RawValue = undefined;
  Certificate_URL?: string = undefined;
  Image?: string = undefined;
  Video?: string = undefined;
  City?: string = undefined;
  warehouse?: string = undefined;
  is_verify?: boolean = undefined;
  is_memo?: boolean = undefined;
  createdAt?: string = undefined;
  buyer_price?: BuyerPrice = undefined;
  Price?: number = undefined;
  Polish?: string = undefined;
  Symmetry?: string = undefined;
  Shape?: string = undefined;
  Clarity?: string = undefined;
  Color?: string = undefined;
  Carat?: number = undefined;
  Width?: number = undefined;
  Length?: number = undefined;
  /** Kept as received: a number or a text. */
  crown_Angle?: RawValue = undefined;
  vendor_price?: number = undefined;
  /** Kept as received: a number or a text. */
  Pavillion_Angle?: RawValue = undefined;
  Depth_Percentage?: number = undefined;
  Table_Percentage?: number = undefined;
  total?: number = undefined;
  /** The results screen's selection; never part of the JSON. */
  isSelected = false;

  constructor(fields: Fields<Diamond> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Diamond {
    return new Diamond({
      id: readString(json, '_id'),
      vendorID: readString(json, 'vendorID'),
      shape_code: readString(json, 'shape_code'),
      Stock_No: readInt(json, 'Stock_No'),
      Lab: readString(json, 'Lab'),
      Cut: readString(json, 'Cut'),
      Certificate_No: readInt(json, 'Certificate_No'),
      Fancy_Intensity: readString(json, 'Fancy_Intensity'),
      Fancy_Overtone: readString(json, 'Fancy_Overtone'),
      Fls: readString(json, 'Fls'),
      Depth: readNumber(json, 'Depth'),
      Crown_MM: readRaw(json, 'Crown_MM'),
      Certificate_URL: readString(json, 'Certificate_URL'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      City: readString(json, 'City'),
      warehouse: readString(json, 'warehouse'),
      is_verify: readBool(json, 'is_verify'),
      is_memo: readBool(json, 'is_memo'),
      createdAt: readString(json, 'createdAt'),
      buyer_price: readObject(json, 'buyer_price', BuyerPrice.fromJson),
      Price: readNumber(json, 'Price'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Carat: readNumber(json, 'Carat'),
      Width: readNumber(json, 'Width'),
      Length: readNumber(json, 'Length'),
      crown_Angle: readRaw(json, 'crown_Angle'),
      vendor_price: readNumber(json, 'vendor_price'),
      Pavillion_Angle: readRaw(json, 'Pavillion_Angle'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      total: readNumber(json, 'total'),
      isSelected: false,
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      vendorID: orNull(this.vendorID),
      shape_code: orNull(this.shape_code),
      Stock_No: orNull(this.Stock_No),
      Lab: orNull(this.Lab),
      Cut: orNull(this.Cut),
      Certificate_No: orNull(this.Certificate_No),
      Fancy_Intensity: orNull(this.Fancy_Intensity),
      Fancy_Overtone: orNull(this.Fancy_Overtone),
      Fls: orNull(this.Fls),
      Depth: orNull(this.Depth),
      Crown_MM: orNull(this.Crown_MM),
      Certificate_URL: orNull(this.Certificate_URL),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      City: orNull(this.City),
      warehouse: orNull(this.warehouse),
      is_verify: orNull(this.is_verify),
      is_memo: orNull(this.is_memo),
      createdAt: orNull(this.createdAt),
      buyer_price: recordToJson(this.buyer_price),
      Price: orNull(this.Price),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Carat: orNull(this.Carat),
      Width: orNull(this.Width),
      Length: orNull(this.Length),
      crown_Angle: orNull(this.crown_Angle),
      vendor_price: orNull(this.vendor_price),
      Pavillion_Angle: orNull(this.Pavillion_Angle),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Table_Percentage: orNull(this.Table_Percentage),
      total: orNull(this.total),
    };
  }
}

/** One page of the stone search. */
export class DiamondResultModel {
  data?: Diamond[];
  total?: number;
  success?: boolean;

  constructor(fields: Fields<DiamondResultModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DiamondResultModel {
    return new DiamondResultModel({
      data: readList(json, 'data', Diamond.fromJson),
      total: readInt(json, 'total'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      data: recordsToJson(this.data),
      total: orNull(this.total),
      success: orNull(this.success),
    };
  }
}

/** One entry of an add-to-cart request; the repository pairs it with the quantity. */
export class AddtocartData {
  id?: string;

  constructor(id?: string) {
    this.id = id;
  }
}
