import { logger } from '../core/helpers/logger';
import { Fields, readRawList, recordToJson, recordsToJson } from './model_helpers';
import {
  isJsonMap,
  JsonMap,
  ModelParseError,
  orNull,
  readBool,
  readList,
  readNumber,
  readObject,
  readString,
} from './readers';

/** One status entry of the created order. */
export class StatusList {
  order_status?: string;
  notify_customer?: boolean;
  comment?: string;

  constructor(fields: Fields<StatusList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StatusList {
    return new StatusList({
      order_status: readString(json, 'order_status'),
      notify_customer: readBool(json, 'notify_customer'),
      comment: readString(json, 'comment'),
    });
  }

  toJson(): JsonMap {
    return {
      order_status: orNull(this.order_status),
      notify_customer: orNull(this.notify_customer),
      comment: orNull(this.comment),
    };
  }
}

/** The created order's totals; any number is taken, whole or not. */
export class Cost {
  subtotal?: number;
  tax?: number;
  shipping_charges?: number;
  discount?: number;
  total?: number;

  constructor(fields: Fields<Cost> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Cost {
    return new Cost({
      subtotal: readNumber(json, 'subtotal'),
      tax: readNumber(json, 'tax'),
      shipping_charges: readNumber(json, 'shipping_charges'),
      discount: readNumber(json, 'discount'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      subtotal: orNull(this.subtotal),
      tax: orNull(this.tax),
      shipping_charges: orNull(this.shipping_charges),
      discount: orNull(this.discount),
      total: orNull(this.total),
    };
  }
}

/**
 * The order the session created. No step reads it, so its stones and addresses are kept as
 * received and its numbers are taken whole or not.
 */
export class PaymentOrderData {
  order_number?: number;
  invoice_number?: string;
  user_id?: string;
  status_list?: StatusList[];
  products?: unknown[];
  checkout?: JsonMap;
  cost?: Cost;
  payment_mode?: string;
  session_id?: string;

  constructor(fields: Fields<PaymentOrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PaymentOrderData {
    const checkout = json.checkout;
    if (checkout !== undefined && checkout !== null && !isJsonMap(checkout)) {
      throw new ModelParseError('"checkout" should be an object');
    }
    return new PaymentOrderData({
      order_number: readNumber(json, 'order_number'),
      invoice_number: readString(json, 'invoice_number'),
      user_id: readString(json, 'user_id'),
      status_list: readList(json, 'status_list', StatusList.fromJson),
      products: readRawList(json, 'products'),
      checkout: isJsonMap(checkout) ? checkout : undefined,
      cost: readObject(json, 'cost', Cost.fromJson),
      payment_mode: readString(json, 'payment_mode'),
      session_id: readString(json, 'session_id'),
    });
  }

  toJson(): JsonMap {
    return {
      order_number: orNull(this.order_number),
      invoice_number: orNull(this.invoice_number),
      user_id: orNull(this.user_id),
      status_list: recordsToJson(this.status_list),
      products: orNull(this.products),
      checkout: orNull(this.checkout),
      cost: recordToJson(this.cost),
      payment_mode: orNull(this.payment_mode),
      session_id: orNull(this.session_id),
    };
  }
}

/** The checkout-session reply: the hosted page's address and the session's order reference. */
export class PaymenturlModel {
  url?: string;
  order_item?: string;
  success?: boolean;
  order?: PaymentOrderData;

  constructor(fields: Fields<PaymenturlModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PaymenturlModel {
    let order: PaymentOrderData | undefined;
    try {
      order = readObject(json, 'order', PaymentOrderData.fromJson);
    } catch (error) {
      // Nothing reads the order; an odd one must not cost the buyer the payment page.
      if (!(error instanceof ModelParseError)) throw error;
      logger.error(`checkout session: order not read: ${error.message}`);
    }
    return new PaymenturlModel({
      url: readString(json, 'url'),
      order_item: readString(json, 'order_item'),
      success: readBool(json, 'success'),
      order,
    });
  }

  toJson(): JsonMap {
    return {
      url: orNull(this.url),
      order_item: orNull(this.order_item),
      success: orNull(this.success),
      order: recordToJson(this.order),
    };
  }
}
