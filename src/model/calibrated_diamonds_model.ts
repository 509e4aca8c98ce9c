import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readList, readNumber, readString } from './readers';

/** One calibrated stone. */
export class Calibrated {
  id?: string;
  vendorID?: string;
  Stock_No?: number;
  Certificate_No?: number;
  Lab?: string;
  Carat?: number;
  Length?: number;
  Width?: number;
  Depth?: number;
  Table_Percentage?: number;
  Depth_Percentage?: number;
  Image?: string;
  Video?: string;
  Shape?: string;
  Clarity?: string;
  Color?: string;
  color_index?: number;
  Cut?: string;
  Polish?: string;
  Symmetry?: string;
  warehouse?: string;
  Price?: number;
  /** The row's check box; not part of the record. */
  isSelected = false;

  constructor(fields: Fields<Calibrated> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Calibrated {
    return new Calibrated({
      id: readString(json, '_id'),
      vendorID: readString(json, 'vendorID'),
      Stock_No: readInt(json, 'Stock_No'),
      Certificate_No: readInt(json, 'Certificate_No'),
      Lab: readString(json, 'Lab'),
      Carat: readNumber(json, 'Carat'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      color_index: readInt(json, 'color_index'),
      Cut: readString(json, 'Cut'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      warehouse: readString(json, 'warehouse'),
      Price: readNumber(json, 'Price'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      vendorID: orNull(this.vendorID),
      Stock_No: orNull(this.Stock_No),
      Certificate_No: orNull(this.Certificate_No),
      Lab: orNull(this.Lab),
      Carat: orNull(this.Carat),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      color_index: orNull(this.color_index),
      Cut: orNull(this.Cut),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      warehouse: orNull(this.warehouse),
      Price: orNull(this.Price),
    };
  }
}

/** The calibrated-stones reply: every match at once. */
export class CalibratedDiamondsModel {
  success?: boolean;
  list?: Calibrated[];
  total?: number;

  constructor(fields: Fields<CalibratedDiamondsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CalibratedDiamondsModel {
    return new CalibratedDiamondsModel({
      success: readBool(json, 'success'),
      list: readList(json, 'list', Calibrated.fromJson),
      total: readInt(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      success: orNull(this.success),
      list: recordsToJson(this.list),
      total: orNull(this.total),
    };
  }
}
