import { bool, defineRecord, int, list, real, text } from './record';
import { Products } from './vendor_recentorder_model';

/** One return request of the vendor's stones. */
export class ReturnOrderData extends defineRecord({
  id: text('_id'),
  order_id: text(),
  reason: text(),
  other_reason: text(),
  createdAt: text(),
  products: list(Products),
  qty: int(),
  carat: real(),
}) {}

/** The vendor's returns. */
export class VendorReturnOrderModel extends defineRecord({
  list: list(ReturnOrderData),
  success: bool(),
}) {}

/** The stones of one return. */
export class VendorReturnProductModel extends defineRecord({
  list: list(Products),
  success: bool(),
}) {}
