import { Fields, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readOpaque,
  readString,
} from './readers';

/** One stone in the memo basket. */
export class MomoList {
  id?: string;
  shape_code?: string;
  Stock_No?: number;
  Lab?: string;
  Certificate_No?: number;
  Carat?: number;
  Length?: number;
  Width?: number;
  Depth?: number;
  /** Kept as received. */
  Ratio?: unknown;
  Table_Percentage?: number;
  Depth_Percentage?: number;
  Image?: string;
  Video?: string;
  City?: string;
  Country?: string;
  is_verify?: boolean;
  Shape?: string;
  Clarity?: string;
  Color?: string;
  Cut?: string;
  Polish?: string;
  Symmetry?: string;
  Price?: number;
  total?: number;

  constructor(fields: Fields<MomoList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MomoList {
    return new MomoList({
      id: readString(json, '_id'),
      shape_code: readString(json, 'shape_code'),
      Stock_No: readInt(json, 'Stock_No'),
      Lab: readString(json, 'Lab'),
      Certificate_No: readInt(json, 'Certificate_No'),
      Carat: readNumber(json, 'Carat'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Ratio: readOpaque(json, 'Ratio'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      City: readString(json, 'City'),
      Country: readString(json, 'Country'),
      is_verify: readBool(json, 'is_verify'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Cut: readString(json, 'Cut'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      Price: readNumber(json, 'Price'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      shape_code: orNull(this.shape_code),
      Stock_No: orNull(this.Stock_No),
      Lab: orNull(this.Lab),
      Certificate_No: orNull(this.Certificate_No),
      Carat: orNull(this.Carat),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Ratio: orNull(this.Ratio),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      City: orNull(this.City),
      Country: orNull(this.Country),
      is_verify: orNull(this.is_verify),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Cut: orNull(this.Cut),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      Price: orNull(this.Price),
      total: orNull(this.total),
    };
  }
}

/** The memo basket reply. */
export class MemoListModel {
  list?: MomoList[];
  success?: boolean;

  constructor(fields: Fields<MemoListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MemoListModel {
    return new MemoListModel({
      list: readList(json, 'list', MomoList.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { list: recordsToJson(this.list), success: orNull(this.success) };
  }
}
