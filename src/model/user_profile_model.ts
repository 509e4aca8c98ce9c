import { addressFields } from './address_model';
import { bool, defineRecord, int, list, nested, opaque, rawList, text } from './record';
import { SocialLinks as VendorSocialLinks } from './vendor_profile_model';

/** One per-warehouse entry of the profile's settings. */
export class Warehouse extends defineRecord({
  /** The entry's "id" key; `id` itself holds "_id", as in every record. */
  warehouseId: text('id'),
  days: int(),
  id: text('_id'),
}) {}

/** The profile's settings; every number here is a whole number. */
export class Settings extends defineRecord({
  warehouse: list(Warehouse),
  is_daily_deal: bool(),
  enable: bool(),
  on_memo: bool(),
  value: int(),
  memo_record: int(),
  payment_terms: int(),
}) {}

/** The user's social pages: the keys of the vendor profile's. */
export class SocialLinks extends defineRecord(VendorSocialLinks.fields) {}

/** A delivery or billing address of the profile: nine texts, no tax numbers. */
export class DeliveryAddress extends defineRecord({
  ...addressFields,
  status: text(),
  id: text('_id'),
}) {}

/** The profile itself; its JSON form is also the profile-update body. */
export class ProfileData extends defineRecord({
  social_links: nested(SocialLinks),
  settings: nested(Settings),
  firstname: text(),
  lastname: text(),
  phone: text(),
  email: text(),
  company_name: text(),
  type_of_business: text(),
  company_identification_number: text(),
  company_email: text(),
  dba: text(),
  trade_organization_membership: text(),
  date_of_establishment: text(),
  delivery_address: list(DeliveryAddress),
  /** Kept as received. */
  wishlist: rawList(),
  set_max_discount_percentage: int(),
  billing_address: list(DeliveryAddress),
  referral_code: text(),
  /** Kept as received, whatever its kind. */
  cart_exprired: opaque(),
  /** Kept as received. */
  on_memo: rawList(),
  trn_number: text(),
  is_bvc_account: bool(),
  name_on_pan: text(),
  pan_no: text(),
  location: text(),
}) {}

/** The profile reply; the repository keeps the last one as the cached profile. */
export class UserProfileModel extends defineRecord({
  success: bool(),
  data: nested(ProfileData),
  total_stock: int(),
}) {}
