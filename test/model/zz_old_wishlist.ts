/*
 * Reads a wishlist reply into objects and writes it back, with each field spelled out by hand in
 * both directions. WishListModel.fromJson passes every element of "data" to Data.fromJson, and
 * toJson goes the opposite way through recordsToJson. A new field therefore has to be added in
 * three places: the declaration, fromJson and toJson. The timing test beside this file uses it as
 * the baseline for parsing.
 */
import { Fields, recordsToJson } from '../../src/model/model_helpers';
import { JsonMap, orNull, readBool, readInt, readList, readNumber, readString } from '../../src/model/readers';

/** One wished stone. */
export class Data {
  /**
   * Travels under the key "_id", unlike the other fields, whose JSON keys equal their names.
   */
  id?: string;
  Lab?: string;
  Certificate_No?: number;
  Carat?: number;
  Length?: number;
  Width?: number;
  Depth?: number;
  Table_Percentage?: number;
  Depth_Percentage?: number;
  Price?: number;
  Image?: string;
  Video?: string;
  in_stock?: boolean;
  Shape?: string;
  Clarity?: string;
  Color?: string;
  Cut?: string;
  Polish?: string;
  Symmetry?: string;
  Size?: string;
  total?: number;
  is_novelty?: boolean;
  /** Client-side selection; never part of the JSON. */
  isSelected = false;

  constructor(fields: Fields<Data> = {}) {
    // Runs after the field initializers, so a passed isSelected replaces the default false.
    // Object.assign also copies keys whose value is undefined.
    Object.assign(this, fields);
  }

  /**
   * Refers to Data by name and not through this, which lets WishListModel hand the method over
   * unbound as a callback. The certificate number is read with readInt, the other numbers with
   * readNumber.
   */
  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      Lab: readString(json, 'Lab'),
      Certificate_No: readInt(json, 'Certificate_No'),
      Carat: readNumber(json, 'Carat'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Price: readNumber(json, 'Price'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      in_stock: readBool(json, 'in_stock'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Cut: readString(json, 'Cut'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      Size: readString(json, 'Size'),
      total: readNumber(json, 'total'),
      is_novelty: readBool(json, 'is_novelty'),
      isSelected: false,
    });
  }

  /**
   * The literal sets the key order of the output. Every key is present even when its field was
   * never set, and isSelected is left out on purpose of the wire format.
   */
  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      Lab: orNull(this.Lab),
      Certificate_No: orNull(this.Certificate_No),
      Carat: orNull(this.Carat),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Price: orNull(this.Price),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      in_stock: orNull(this.in_stock),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Cut: orNull(this.Cut),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      Size: orNull(this.Size),
      total: orNull(this.total),
      is_novelty: orNull(this.is_novelty),
    };
  }
}

/** The wishlist reply. */
export class WishListModel {
  data?: Data[];
  success?: boolean;

  constructor(fields: Fields<WishListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): WishListModel {
    // A missing "data" or "success" is left to the readers; nothing here supplies a default.
    return new WishListModel({
      data: readList(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { data: recordsToJson(this.data), success: orNull(this.success) };
  }
}
