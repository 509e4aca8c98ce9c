import { bool, defineRecord, int, list, nested, opaque, real, text } from './record';

/** One status entry of a vendor order. */
export class StatusList extends defineRecord({
  order_status: text(),
  notify_customer: bool(),
  comment: text(),
  date: text(),
  id: text('_id'),
}) {}

/**
 * The 40 keys every stone record of the vendor's orders and memos begins with, in the order the
 * backend stores a stone.
 */
export const storedStoneFields = {
  vendorID: text(),
  shape_code: text(),
  colorID: text(),
  clarityID: text(),
  cutID: text(),
  polishID: text(),
  symmetryID: text(),
  sizeID: text(),
  Stock_No: int(),
  Lab: text(),
  Certificate_No: int(),
  Carat: real(),
  Fancy_Intensity: text(),
  Fancy_Overtone: text(),
  Fls: text(),
  Length: real(),
  Width: real(),
  Depth: real(),
  Ratio: real(),
  Table_Percentage: real(),
  Depth_Percentage: real(),
  culet: opaque(),
  Crown_MM: opaque(),
  Pavillion_MM: opaque(),
  Pavillion_Angle: opaque(),
  crown_Angle: opaque(),
  Girdle_MM: opaque(),
  Treatment: text(),
  Certificate_URL: text(),
  SSL_Carbon: text(),
  Shorterm_Memo: text(),
  Longterm_Memo: text(),
  Image_3D: text(),
  Metadata_3D: text(),
  vendor_price: real(),
  Price: real(),
  Image: text(),
  Video: text(),
  City: text(),
  Country: text(),
};

/** One stone of a vendor order, shared by the vendor's order, report and return replies. */
export class Products extends defineRecord({
  ...storedStoneFields,
  id: text('_id'),
  Color: text(),
  Clarity: text(),
  Polish: text(),
  Symmetry: text(),
  Cut: text(),
  Shape: text(),
}) {}

/** The supplying vendor as the recent orders name him; not shown. */
export class Vendor extends defineRecord({
  id: text('_id'),
  country: text(),
}) {}

/** One recent order. */
export class OrderData extends defineRecord({
  id: text('_id'),
  createdAt: text(),
  order_number: int(),
  coupon_code: opaque(),
  products: list(Products),
  vendor: nested(Vendor),
  qty: int(),
  carats: real(),
  vendor_price: real(),
  status: nested(StatusList),
  after_discount: real(),
}) {}

/** The vendor's recent orders. */
export class VendorRecentOrderModel extends defineRecord({
  list: list(OrderData),
  success: bool(),
}) {}
