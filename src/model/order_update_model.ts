import { Fields } from './model_helpers';
import { JsonMap, orNull, readBool, readInt } from './readers';

/** The reply of the order update: the created order's number on success. */
export class OrderUpdateModel {
  success?: boolean;
  order_number?: number;

  constructor(fields: Fields<OrderUpdateModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderUpdateModel {
    return new OrderUpdateModel({
      success: readBool(json, 'success'),
      order_number: readInt(json, 'order_number'),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), order_number: orNull(this.order_number) };
  }
}
