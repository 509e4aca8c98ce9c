// One novelty cut's details; its records are this reply's own.
import { Fields, recordToJson, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readNumber, readObject, readString } from './readers';

/** One weight of the cut; its id goes into the cart and the wishlist. */
export class ShapeParameters {
  carat?: number;
  length?: number;
  width?: number;
  height?: number;
  price?: number;
  id?: string;

  constructor(fields: Fields<ShapeParameters> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ShapeParameters {
    return new ShapeParameters({
      carat: readNumber(json, 'carat'),
      length: readNumber(json, 'length'),
      width: readNumber(json, 'width'),
      height: readNumber(json, 'height'),
      price: readNumber(json, 'price'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      carat: orNull(this.carat),
      length: orNull(this.length),
      width: orNull(this.width),
      height: orNull(this.height),
      price: orNull(this.price),
      _id: orNull(this.id),
    };
  }
}

/** The cut. */
export class Data {
  id?: string;
  shape_name?: string;
  img_url_1?: string;
  img_url_2?: string;
  img_url_3?: string;
  video_url?: string;
  shapeParameters?: ShapeParameters[];
  is_active?: boolean;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      shape_name: readString(json, 'shape_name'),
      img_url_1: readString(json, 'img_url_1'),
      img_url_2: readString(json, 'img_url_2'),
      img_url_3: readString(json, 'img_url_3'),
      video_url: readString(json, 'video_url'),
      shapeParameters: readList(json, 'shapeParameters', ShapeParameters.fromJson),
      is_active: readBool(json, 'is_active'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      shape_name: orNull(this.shape_name),
      img_url_1: orNull(this.img_url_1),
      img_url_2: orNull(this.img_url_2),
      img_url_3: orNull(this.img_url_3),
      video_url: orNull(this.video_url),
      shapeParameters: recordsToJson(this.shapeParameters),
      is_active: orNull(this.is_active),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** The reply of one cut. */
export class NoveltyDiamondDetailsModel {
  data?: Data;
  success?: boolean;

  constructor(fields: Fields<NoveltyDiamondDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NoveltyDiamondDetailsModel {
    return new NoveltyDiamondDetailsModel({
      data: readObject(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      data: recordToJson(this.data),
      success: orNull(this.success),
    };
  }
}
