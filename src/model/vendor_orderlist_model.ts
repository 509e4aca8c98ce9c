import { taxFields } from './address_model';
import { bool, defineRecord, int, list, nested, rawList, real, text } from './record';
import * as profile from './vendor_profile_model';
import { Products, StatusList } from './vendor_recentorder_model';

// The vendor's sub-records have the keys of the vendor profile's but are this reply's own.

/** The vendor's billing address. */
export class BillingInfo extends defineRecord(profile.BillingInfo.fields) {}

/** The vendor's bank account. */
export class BankInfo extends defineRecord(profile.BankInfo.fields) {}

/** The vendor's social pages. */
export class SocialLinks extends defineRecord(profile.SocialLinks.fields) {}

/** One uploaded KYC document. */
export class Document extends defineRecord({
  name: text(),
  file: text(),
  id: text('_id'),
}) {}

/** The vendor's settings. */
export class Settings extends defineRecord({
  on_memo: bool(),
  i_agree: bool(),
}) {}

/**
 * The keys of the backend's vendor record from "company_identification_number" to "document",
 * as an order's and a memo's vendor carry them.
 */
export const vendorAccountFields = {
  ...profile.vendorCompanyFields,
  ...taxFields,
  ...profile.vendorAddressFields,
  bvc_account: bool(),
  billing_info: nested(BillingInfo),
  bank_info: nested(BankInfo),
  social_links: nested(SocialLinks),
  document: list(Document),
};

/** The supplying vendor's full record; none of it is shown, and its file-transfer credentials are dropped when read. */
export class Vendor extends defineRecord({
  id: text('_id'),
  ...profile.vendorNameFields,
  other_type_of_business: text(),
  ...vendorAccountFields,
  settings: nested(Settings),
  delivery_address: rawList(),
  createdAt: text(),
  updatedAt: text(),
  stock_update_last_date: text(),
}) {}

/** One order of the vendor's order list. */
export class OrderData extends defineRecord({
  id: text('_id'),
  order_number: int(),
  products: list(Products),
  status_list: list(StatusList),
  createdAt: text(),
  total_price: real(),
  vendor: nested(Vendor),
}) {}

/** Every order of the vendor. */
export class VendorOrderListModel extends defineRecord({
  list: list(OrderData),
  success: bool(),
}) {}
