import { Fields, readRawList, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readObject,
  readOpaque,
  readString,
} from './readers';

/** One per-warehouse entry of the profile's settings. */
export class Warehouse {
  /** The entry's "id" key; `id` itself holds "_id", as in every record. */
  warehouseId?: string;
  days?: number;
  id?: string;

  constructor(fields: Fields<Warehouse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Warehouse {
    return new Warehouse({
      warehouseId: readString(json, 'id'),
      days: readInt(json, 'days'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return { id: orNull(this.warehouseId), days: orNull(this.days), _id: orNull(this.id) };
  }
}

/** The profile's settings; every number here is a whole number. */
export class Settings {
  warehouse?: Warehouse[];
  is_daily_deal?: boolean;
  enable?: boolean;
  on_memo?: boolean;
  value?: number;
  memo_record?: number;
  payment_terms?: number;

  constructor(fields: Fields<Settings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Settings {
    return new Settings({
      warehouse: readList(json, 'warehouse', Warehouse.fromJson),
      is_daily_deal: readBool(json, 'is_daily_deal'),
      enable: readBool(json, 'enable'),
      on_memo: readBool(json, 'on_memo'),
      value: readInt(json, 'value'),
      memo_record: readInt(json, 'memo_record'),
      payment_terms: readInt(json, 'payment_terms'),
    });
  }

  toJson(): JsonMap {
    return {
      warehouse: recordsToJson(this.warehouse),
      is_daily_deal: orNull(this.is_daily_deal),
      enable: orNull(this.enable),
      on_memo: orNull(this.on_memo),
      value: orNull(this.value),
      memo_record: orNull(this.memo_record),
      payment_terms: orNull(this.payment_terms),
    };
  }
}

export class SocialLinks {
  insta_Link?: string;
  fb_link?: string;
  linkedin_link?: string;

  constructor(fields: Fields<SocialLinks> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SocialLinks {
    return new SocialLinks({
      insta_Link: readString(json, 'insta_Link'),
      fb_link: readString(json, 'fb_link'),
      linkedin_link: readString(json, 'linkedin_link'),
    });
  }

  toJson(): JsonMap {
    return {
      insta_Link: orNull(this.insta_Link),
      fb_link: orNull(this.fb_link),
      linkedin_link: orNull(this.linkedin_link),
    };
  }
}

/** A delivery or billing address of the profile: nine texts, no tax numbers. */
export class DeliveryAddress {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  status?: string;
  id?: string;

  constructor(fields: Fields<DeliveryAddress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DeliveryAddress {
    return new DeliveryAddress({
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      zip: readString(json, 'zip'),
      country: readString(json, 'country'),
      status: readString(json, 'status'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      phone: orNull(this.phone),
      address: orNull(this.address),
      city: orNull(this.city),
      state: orNull(this.state),
      zip: orNull(this.zip),
      country: orNull(this.country),
      status: orNull(this.status),
      _id: orNull(this.id),
    };
  }
}

/** The profile itself; its JSON form is also the profile-update body. */
export class ProfileData {
  social_links?: SocialLinks;
  settings?: Settings;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  company_name?: string;
  type_of_business?: string;
  company_identification_number?: string;
  company_email?: string;
  dba?: string;
  trade_organization_membership?: string;
  date_of_establishment?: string;
  delivery_address?: DeliveryAddress[];
  /** Kept as received. */
  wishlist?: unknown[];
  set_max_discount_percentage?: number;
  billing_address?: DeliveryAddress[];
  referral_code?: string;
  /** Kept as received, whatever its kind. */
  cart_exprired?: unknown;
  /** Kept as received. */
  on_memo?: unknown[];
  trn_number?: string;
  is_bvc_account?: boolean;
  name_on_pan?: string;
  pan_no?: string;
  location?: string;

  constructor(fields: Fields<ProfileData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProfileData {
    return new ProfileData({
      social_links: readObject(json, 'social_links', SocialLinks.fromJson),
      settings: readObject(json, 'settings', Settings.fromJson),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      company_name: readString(json, 'company_name'),
      type_of_business: readString(json, 'type_of_business'),
      company_identification_number: readString(json, 'company_identification_number'),
      company_email: readString(json, 'company_email'),
      dba: readString(json, 'dba'),
      trade_organization_membership: readString(json, 'trade_organization_membership'),
      date_of_establishment: readString(json, 'date_of_establishment'),
      delivery_address: readList(json, 'delivery_address', DeliveryAddress.fromJson),
      wishlist: readRawList(json, 'wishlist'),
      set_max_discount_percentage: readInt(json, 'set_max_discount_percentage'),
      billing_address: readList(json, 'billing_address', DeliveryAddress.fromJson),
      referral_code: readString(json, 'referral_code'),
      cart_exprired: readOpaque(json, 'cart_exprired'),
      on_memo: readRawList(json, 'on_memo'),
      trn_number: readString(json, 'trn_number'),
      is_bvc_account: readBool(json, 'is_bvc_account'),
      name_on_pan: readString(json, 'name_on_pan'),
      pan_no: readString(json, 'pan_no'),
      location: readString(json, 'location'),
    });
  }

  toJson(): JsonMap {
    return {
      social_links: recordToJson(this.social_links),
      settings: recordToJson(this.settings),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      company_name: orNull(this.company_name),
      type_of_business: orNull(this.type_of_business),
      company_identification_number: orNull(this.company_identification_number),
      company_email: orNull(this.company_email),
      dba: orNull(this.dba),
      trade_organization_membership: orNull(this.trade_organization_membership),
      date_of_establishment: orNull(this.date_of_establishment),
      delivery_address: recordsToJson(this.delivery_address),
      wishlist: orNull(this.wishlist),
      set_max_discount_percentage: orNull(this.set_max_discount_percentage),
      billing_address: recordsToJson(this.billing_address),
      referral_code: orNull(this.referral_code),
      cart_exprired: orNull(this.cart_exprired),
      on_memo: orNull(this.on_memo),
      trn_number: orNull(this.trn_number),
      is_bvc_account: orNull(this.is_bvc_account),
      name_on_pan: orNull(this.name_on_pan),
      pan_no: orNull(this.pan_no),
      location: orNull(this.location),
    };
  }
}

/** The profile reply; the repository keeps the last one as the cached profile. */
export class UserProfileModel {
  success?: boolean;
  data?: ProfileData;
  total_stock?: number;

  constructor(fields: Fields<UserProfileModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserProfileModel {
    return new UserProfileModel({
      success: readBool(json, 'success'),
      data: readObject(json, 'data', ProfileData.fromJson),
      total_stock: readInt(json, 'total_stock'),
    });
  }

  toJson(): JsonMap {
    return {
      success: orNull(this.success),
      data: recordToJson(this.data),
      total_stock: orNull(this.total_stock),
    };
  }
}
