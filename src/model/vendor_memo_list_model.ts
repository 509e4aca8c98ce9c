import { bool, defineRecord, list, nested, real, text } from './record';
// The vendor record of a memo carries the same address, bank, social and document records as an order's.
import { vendorAccountFields } from './vendor_orderlist_model';
import { vendorNameFields } from './vendor_profile_model';
import { storedStoneFields } from './vendor_recentorder_model';

/** One stone on a vendor memo; only its weight is used. */
export class Products extends defineRecord({
  ...storedStoneFields,
  id: text('_id'),
}) {}

/** The vendor's memo setting. */
export class Settings extends defineRecord({
  on_memo: bool(),
}) {}

/** The memo's vendor; nothing of it is shown. */
export class Vendor extends defineRecord({
  id: text('_id'),
  ...vendorNameFields,
  ...vendorAccountFields,
  settings: nested(Settings),
  createdAt: text(),
  updatedAt: text(),
  stock_update_last_date: text(),
}) {}

/** One memo holding the vendor's stones. */
export class MemoList extends defineRecord({
  id: text('_id'),
  products: list(Products),
  createdAt: text(),
  memo_number: text(),
  total_price: real(),
  vendor: nested(Vendor),
}) {}

/** The memos that hold the vendor's stones. */
export class VendorMemoListModel extends defineRecord({
  list: list(MemoList),
  success: bool(),
}) {}
