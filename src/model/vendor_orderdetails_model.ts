import { addressFields, taxFields } from './address_model';
import { bool, defineRecord, int, list, nested, opaque, rawList, real, text } from './record';
import { Products, StatusList } from './vendor_recentorder_model';

/** An order's amounts. */
export class Cost extends defineRecord({
  exchange_rate: real(),
  subtotal: real(),
  shipping_charges: real(),
  discount: real(),
  broker_discount: real(),
  tax: real(),
  vat: real(),
  total: real(),
}) {}

/** The delivery address; only its country is read. */
export class Shipping extends defineRecord({
  ...addressFields,
  id: text('_id'),
  ...taxFields,
}) {}

/** The order's addresses. */
export class Checkout extends defineRecord({
  shipping: nested(Shipping),
  same_as_shipping: bool(),
}) {}

/** One purchase order of an order's vendor. */
export class PoInvoice extends defineRecord({
  vendorID: text(),
  po_no: text(),
  id: text('_id'),
}) {}

/** One order with its amounts, addresses and stones. */
export class Data extends defineRecord({
  id: text('_id'),
  order_number: int(),
  createdAt: text(),
  invoice: rawList(),
  invoice_ind_loc: text(),
  invoice_ind_exp: text(),
  invoice_dub_loc: text(),
  invoice_dub_exp: text(),
  memo_file: rawList(),
  payment_mode: text(),
  payment_status: text(),
  po_invoice: list(PoInvoice),
  status_list: list(StatusList),
  trackShipments: rawList(),
  transport_percentage: int(),
  coupon_code: opaque(),
  cost: nested(Cost),
  checkout: nested(Checkout),
  total_price: real(),
  products: list(Products),
}) {}

/** One order of the vendor in full. */
export class VendorOrderDetailModel extends defineRecord({
  data: nested(Data),
  success: bool(),
}) {}
