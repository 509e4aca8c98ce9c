import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readNumber, readObject, readString } from './readers';

/** The terms of a promotion code. */
export class CodeData {
  id?: string;
  code?: string;
  /** "fixed": `price` is an amount; otherwise a percentage of the subtotal. */
  type?: string;
  price?: number;
  free_shipping?: string;

  constructor(fields: Fields<CodeData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CodeData {
    return new CodeData({
      id: readString(json, '_id'),
      code: readString(json, 'code'),
      type: readString(json, 'type'),
      price: readNumber(json, 'price'),
      free_shipping: readString(json, 'free_shipping'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      code: orNull(this.code),
      type: orNull(this.type),
      price: orNull(this.price),
      free_shipping: orNull(this.free_shipping),
    };
  }
}

/** The reply of apply-code. */
export class ApplyPromocodeModel {
  success?: boolean;
  codeData?: CodeData;

  constructor(fields: Fields<ApplyPromocodeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ApplyPromocodeModel {
    return new ApplyPromocodeModel({
      success: readBool(json, 'success'),
      codeData: readObject(json, 'codeData', CodeData.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), codeData: recordToJson(this.codeData) };
  }
}
