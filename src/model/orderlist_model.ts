// The purchases reply. Its records are this reply's own: the order-details reply has records
// of the same names with other keys.
import { costFields, StatusList as DetailStatusList } from './order_detail_model';
import { bool, defineRecord, int, list, nested, opaque, real, text } from './record';

/** The order's figures; this reply has no VAT. */
export class Cost extends defineRecord({
  ...costFields,
  total: real(),
}) {}

/** One entry of the status history: the keys of the order details' status entry. */
export class StatusList extends defineRecord(DetailStatusList.fields) {}

/** A stone's weight and grades as the buyer's order and memo stones key them, in lower case. */
export const lowerCaseGradeFields = {
  carat: real(),
  color: text(),
  clarity: text(),
  polish: text(),
  symmetry: text(),
  cut: text(),
};

/** One ordered stone, with lower-case keys. */
export class Products extends defineRecord({
  shape_code: text(),
  shape_name: text(),
  ...lowerCaseGradeFields,
  lab: text(),
  price: real(),
  certificate_URL: text(),
  image: text(),
  video: text(),
  total: real(),
}) {}

/** One order of the list. */
export class Order extends defineRecord({
  id: text('_id'),
  order_number: int(),
  cost: nested(Cost),
  status_list: list(StatusList),
  createdAt: text(),
  code: opaque(),
  coupon_code: opaque(),
  payment_mode: text(),
  payment_terms: int(),
  payment_status: text(),
  total_price: real(),
  products: list(Products),
}) {}

/** The buyer's orders. */
export class OrderlistModel extends defineRecord({
  success: bool(),
  list: list(Order),
}) {}
