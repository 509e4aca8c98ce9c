import { Fields, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from './readers';

/**
 * The partner stone of a matched pair. Its fields start with a value, as the pair's own do, so
 * that every row keeps one compact shape rather than becoming a hash table.
 */
export class Pair {
  id?: string = undefined;
  vendorID?: string = undefined;
  Stock_No?: number = undefined;
  Lab?: string = undefined;
  Carat?: number = undefined;
  Length?: number = undefined;
  Width?: number = undefined;
  Depth?: number = undefined;
  Table_Percentage?: number = undefined;
  Depth_Percentage?: number = undefined;
  Price?: number = undefined;
  Image?: string = undefined;
  Video?: string = undefined;
  Shape?: string = undefined;
  Clarity?: string = undefined;
  Color?: string = undefined;
  Cut?: string = undefined;
  color_index?: number = undefined;
  Polish?: string = undefined;
  Symmetry?: string = undefined;
  warehouse?: string = undefined;
  total?: number = undefined;

  constructor(fields: Fields<Pair> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Pair {
    return new Pair({
      id: readString(json, '_id'),
      vendorID: readString(json, 'vendorID'),
      Stock_No: readInt(json, 'Stock_No'),
      Lab: readString(json, 'Lab'),
      Carat: readNumber(json, 'Carat'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Price: readNumber(json, 'Price'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Cut: readString(json, 'Cut'),
      color_index: readInt(json, 'color_index'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      warehouse: readString(json, 'warehouse'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      vendorID: orNull(this.vendorID),
      Stock_No: orNull(this.Stock_No),
      Lab: orNull(this.Lab),
      Carat: orNull(this.Carat),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Price: orNull(this.Price),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Cut: orNull(this.Cut),
      color_index: orNull(this.color_index),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      warehouse: orNull(this.warehouse),
      total: orNull(this.total),
    };
  }
}

/** One matched pair: the first stone's keys, its partner under "pair" (one shape, as `Pair`). */
export class PairResult {
  id?: string = undefined;
  vendorID?: string = undefined;
  Stock_No?: number = undefined;
  Lab?: string = undefined;
  Carat?: number = undefined;
  Length?: number = undefined;
  Width?: number = undefined;
  Depth?: number = undefined;
  Table_Percentage?: number = undefined;
  Depth_Percentage?: number = undefined;
  Price?: number = undefined;
  Image?: string = undefined;
  Video?: string = undefined;
  pair?: Pair = undefined;
  Shape?: string = undefined;
  Clarity?: string = undefined;
  Color?: string = undefined;
  Cut?: string = undefined;
  color_index?: number = undefined;
  Polish?: string = undefined;
  Symmetry?: string = undefined;
  total?: number = undefined;
  warehouse?: string = undefined;
  /** The record's second id; not read. */
  recordId?: string = undefined;
  /** The row's check box; not part of the record. */
  isSelected = false;

  constructor(fields: Fields<PairResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PairResult {
    return new PairResult({
      id: readString(json, '_id'),
      vendorID: readString(json, 'vendorID'),
      Stock_No: readInt(json, 'Stock_No'),
      Lab: readString(json, 'Lab'),
      Carat: readNumber(json, 'Carat'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Price: readNumber(json, 'Price'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      pair: readObject(json, 'pair', Pair.fromJson),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Cut: readString(json, 'Cut'),
      color_index: readInt(json, 'color_index'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      total: readNumber(json, 'total'),
      warehouse: readString(json, 'warehouse'),
      recordId: readString(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      vendorID: orNull(this.vendorID),
      Stock_No: orNull(this.Stock_No),
      Lab: orNull(this.Lab),
      Carat: orNull(this.Carat),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Price: orNull(this.Price),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      pair: recordToJson(this.pair),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Cut: orNull(this.Cut),
      color_index: orNull(this.color_index),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      total: orNull(this.total),
      warehouse: orNull(this.warehouse),
      id: orNull(this.recordId),
    };
  }
}

/** One page of matched pairs; "total" is the last page number. */
export class MatchedResultModel {
  success?: boolean;
  list?: PairResult[];
  total?: number;

  constructor(fields: Fields<MatchedResultModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MatchedResultModel {
    return new MatchedResultModel({
      success: readBool(json, 'success'),
      list: readList(json, 'list', PairResult.fromJson),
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

/** A stone's value on the pair row and in the selection: a missing factor counts as 0. */
export function stoneValue(stone: { Price?: number; Carat?: number } | undefined): number {
  return stone?.Price === undefined || stone.Carat === undefined ? 0 : stone.Price * stone.Carat;
}
