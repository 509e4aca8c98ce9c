import { bool, defineRecord, int, list, nested, opaque, rawList, text } from './record';
import { Shipping as OrderShipping } from './order_detail_model';
import { Cost } from './vendor_orderdetails_model';
import { Products, StatusList } from './vendor_recentorder_model';

/** The order's delivery address, with the keys of the order details'; not shown. */
export class Shipping extends defineRecord(OrderShipping.fields) {}

/** The order's addresses; not shown. */
export class Checkout extends defineRecord({
  shipping: nested(Shipping),
  same_as_shipping: bool(),
}) {}

/** One sold stone of the vendor, with its order. */
export class SalesData extends defineRecord({
  id: text('_id'),
  order_number: int(),
  invoice_ind_loc: text(),
  invoice_ind_exp: text(),
  invoice_dub_loc: text(),
  invoice_dub_exp: text(),
  user_id: text(),
  products: nested(Products),
  checkout: nested(Checkout),
  cost: nested(Cost),
  status_list: list(StatusList),
  payment_terms: int(),
  payment_mode: text(),
  payment_status: text(),
  transport_percentage: int(),
  invoice: opaque(),
  memo_file: rawList(),
  po_invoice: rawList(),
  trackShipments: rawList(),
  createdAt: text(),
  updatedAt: text(),
}) {}

/** One page of the vendor's sales between two dates. */
export class SalesReportModel extends defineRecord({
  list: list(SalesData),
  total: int(),
  success: bool(),
}) {}
