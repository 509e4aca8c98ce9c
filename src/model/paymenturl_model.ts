import { logger } from '../core/helpers/logger';
import { recordToJson } from './model_helpers';
import { isJsonMap, JsonMap, ModelParseError, readObject } from './readers';
import {
  bool,
  custom,
  defineRecord,
  list,
  nested,
  parseRecord,
  rawList,
  real,
  text,
} from './record';

/** One status entry of the created order. */
export class StatusList extends defineRecord({
  order_status: text(),
  notify_customer: bool(),
  comment: text(),
}) {}

/** The created order's totals; any number is taken, whole or not. */
export class Cost extends defineRecord({
  subtotal: real(),
  tax: real(),
  shipping_charges: real(),
  discount: real(),
  total: real(),
}) {}

/** The order's addresses, kept as received; only an object is taken. */
function readCheckout(json: JsonMap, key: string): JsonMap | undefined {
  const checkout = json[key];
  if (checkout === undefined || checkout === null) return undefined;
  if (!isJsonMap(checkout)) throw new ModelParseError(`"${key}" should be an object`);
  return checkout;
}

/**
 * The order the session created. No step reads it, so its stones and addresses are kept as
 * received and its numbers are taken whole or not.
 */
export class PaymentOrderData extends defineRecord({
  order_number: real(),
  invoice_number: text(),
  user_id: text(),
  status_list: list(StatusList),
  products: rawList(),
  checkout: custom(readCheckout),
  cost: nested(Cost),
  payment_mode: text(),
  session_id: text(),
}) {
  static override fromJson(json: JsonMap): PaymentOrderData {
    // The addresses are checked before the other keys.
    readCheckout(json, 'checkout');
    return parseRecord(PaymentOrderData, json);
  }
}

/** The session's order; an odd one is logged and left out. */
function readSessionOrder(json: JsonMap): PaymentOrderData | undefined {
  try {
    return readObject(json, 'order', PaymentOrderData.fromJson);
  } catch (error) {
    // Nothing reads the order; an odd one must not cost the buyer the payment page.
    if (!(error instanceof ModelParseError)) throw error;
    logger.error(`checkout session: order not read: ${error.message}`);
    return undefined;
  }
}

/** The checkout-session reply: the hosted page's address and the session's order reference. */
export class PaymenturlModel extends defineRecord({
  url: text(),
  order_item: text(),
  success: bool(),
  /** Read by `fromJson` before the other keys, so an odd order is logged whatever follows. */
  order: custom<PaymentOrderData>(() => undefined, { write: recordToJson }),
}) {
  static override fromJson(json: JsonMap): PaymenturlModel {
    const order = readSessionOrder(json);
    const model = parseRecord(PaymenturlModel, json);
    model.order = order;
    return model;
  }
}
