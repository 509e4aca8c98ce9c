import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readList, readNumber, readString } from './readers';
import { Products } from './vendor_recentorder_model';

/** One return request of the vendor's stones. */
export class ReturnOrderData {
  id?: string;
  order_id?: string;
  reason?: string;
  other_reason?: string;
  createdAt?: string;
  products?: Products[];
  qty?: number;
  carat?: number;

  constructor(fields: Fields<ReturnOrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReturnOrderData {
    return new ReturnOrderData({
      id: readString(json, '_id'),
      order_id: readString(json, 'order_id'),
      reason: readString(json, 'reason'),
      other_reason: readString(json, 'other_reason'),
      createdAt: readString(json, 'createdAt'),
      products: readList(json, 'products', Products.fromJson),
      qty: readInt(json, 'qty'),
      carat: readNumber(json, 'carat'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_id: orNull(this.order_id),
      reason: orNull(this.reason),
      other_reason: orNull(this.other_reason),
      createdAt: orNull(this.createdAt),
      products: recordsToJson(this.products),
      qty: orNull(this.qty),
      carat: orNull(this.carat),
    };
  }
}

/** The vendor's returns. */
export class VendorReturnOrderModel {
  list?: ReturnOrderData[];
  success?: boolean;

  constructor(fields: Fields<VendorReturnOrderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorReturnOrderModel {
    return new VendorReturnOrderModel({
      list: readList(json, 'list', ReturnOrderData.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      list: recordsToJson(this.list),
      success: orNull(this.success),
    };
  }
}

/** The stones of one return. */
export class VendorReturnProductModel {
  list?: Products[];
  success?: boolean;

  constructor(fields: Fields<VendorReturnProductModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorReturnProductModel {
    return new VendorReturnProductModel({
      list: readList(json, 'list', Products.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      list: recordsToJson(this.list),
      success: orNull(this.success),
    };
  }
}
