// The order-details reply. Its records are this reply's own: other replies have records of the
// same names with other keys.
import { addressFields } from './address_model';
import { bool, defineRecord, int, list, nested, real, text } from './record';
import { stoneGradeFields } from './stone_fields';
import * as vendor from './vendor_recentorder_model';

/** The order's figures up to the broker's discount; the order list's cost has them too. */
export const costFields = {
  subtotal: real(),
  tax: real(),
  shipping_charges: real(),
  discount: real(),
  broker_discount: real(),
};

/** The backend's figures for the order; the app shows them as sent. */
export class Cost extends defineRecord({
  ...costFields,
  vat: real(),
  total: real(),
}) {}

/** The delivery address. */
export class Shipping extends defineRecord({
  ...addressFields,
  id: text('_id'),
}) {}

/** The billing address; it has no id of its own. */
export class Billing extends defineRecord(addressFields) {}

/** The addresses of the order. */
export class Checkout extends defineRecord({
  shipping: nested(Shipping),
  billing: nested(Billing),
  same_as_shipping: bool(),
}) {}

/** One entry of the status history: the keys of a vendor order's status entry. */
export class StatusList extends defineRecord(vendor.StatusList.fields) {}

/** The buyer, of whom only the e-mail address is read. */
export class Customer extends defineRecord({
  email: text(),
}) {}

/** One ordered stone or novelty item. */
export class Products extends defineRecord({
  ...vendor.storedStoneFields,
  qty: int(),
  is_novelty: bool(),
  id: text('_id'),
  is_return: bool(),
  ...stoneGradeFields,
}) {}

/** One order. */
export class Data extends defineRecord({
  id: text('_id'),
  order_number: int(),
  checkout: nested(Checkout),
  cost: nested(Cost),
  payment_mode: text(),
  createdAt: text(),
  customer: nested(Customer),
  country_code: text(),
  status_list: list(StatusList),
  products: list(Products),
}) {}

/** The reply of one order's details. */
export class OrderDetailModel extends defineRecord({
  data: nested(Data),
  success: bool(),
}) {}
