import { DeliveryAddress } from './address_model';
import { bool, defineRequest, int, nested, opaque, real, sent, text } from './record';

// Records the app only builds and sends; none of them is read from a reply.

/** The order totals, carried from the bag to the payment step. */
export class Cost extends defineRequest({
  subtotal: real(),
  tax: real(),
  vat: real(),
  shipping_charges: real(),
  total: real(),
  discount: real(),
  brokerDiscount: real('broker_discount'),
}) {}

/** The chosen addresses of the order. */
export class Checkout extends defineRequest({
  shipping: nested(DeliveryAddress),
  billing: nested(DeliveryAddress),
  same_as_shipping: bool(),
}) {}

/** The order being prepared; the app fills only its checkout and cost, the rest goes as null. */
export class OrderData extends defineRequest({
  order_number: int(),
  user_id: text(),
  status: text(),
  products: opaque(),
  checkout: sent<Checkout>(),
  cost: sent<Cost>(),
  status_list: opaque(),
  id: text('_id'),
  createdAt: text(),
  updatedAt: text(),
}) {}
