import { Document as KycDocument } from './kycdocuments_model';
import { bool, defineRecord, list, nested, text } from './record';

/** The vendor's billing address. */
export class BillingInfo extends defineRecord({
  billing_address: text(),
  /** Dialling code, one blank, the digits: the form the billing page saves. */
  billing_phone: text(),
  billing_city: text(),
  billing_state: text(),
  billing_country: text(),
  billing_zip: text(),
}) {}

/** The bank account the vendor is paid into. */
export class BankInfo extends defineRecord({
  bank_name: text(),
  account_holder_name: text(),
  account_number: text(),
  ifsc: text(),
  bank_address: text(),
  bank_country: text(),
  bank_city: text(),
  bank_zip_code: text(),
}) {}

/** The vendor's social pages. */
export class SocialLinks extends defineRecord({
  insta_Link: text(),
  fb_link: text(),
  linkedin_link: text(),
}) {}

/** One stored KYC document: the keys of the KYC documents reply's. */
export class Document extends defineRecord(KycDocument.fields) {}

/** The vendor's name and company keys, in the order of the backend's vendor record. */
export const vendorNameFields = {
  firstname: text(),
  lastname: text(),
  phone: text(),
  email: text(),
  company_name: text(),
  company_email: text(),
  type_of_business: text(),
};

/** The vendor's registration keys, in the order of the backend's vendor record. */
export const vendorCompanyFields = {
  company_identification_number: text(),
  date_of_establishment: text(),
  dba: text(),
  trade_organization_membership: text(),
};

/** The vendor's shipping address keys, in the order of the backend's vendor record. */
export const vendorAddressFields = {
  address: text(),
  shipping_phone: text(),
  city: text(),
  state: text(),
  country: text(),
  zip: text(),
};

/** The vendor's profile, as the vendor's pages read the profile reply. */
export class Data extends defineRecord({
  billing_info: nested(BillingInfo),
  bank_info: nested(BankInfo),
  social_links: nested(SocialLinks),
  _id: text(),
  ...vendorNameFields,
  ...vendorCompanyFields,
  ...vendorAddressFields,
  document: list(Document),
  stock_update_last_date: text(),
  name_on_pan: text(),
  pan_no: text(),
  gst_no: text(),
  location: text(),
}) {}

/** The profile reply as a vendor reads it; never cached, each page fetches it afresh. */
export class VendorProfileModel extends defineRecord({
  success: bool(),
  data: nested(Data),
}) {}
