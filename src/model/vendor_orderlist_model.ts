import { Fields, readRawList, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from './readers';
import { Products, StatusList } from './vendor_recentorder_model';

/** The vendor's billing address. */
export class BillingInfo {
  billing_address?: string;
  billing_phone?: string;
  billing_city?: string;
  billing_state?: string;
  billing_country?: string;
  billing_zip?: string;

  constructor(fields: Fields<BillingInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BillingInfo {
    return new BillingInfo({
      billing_address: readString(json, 'billing_address'),
      billing_phone: readString(json, 'billing_phone'),
      billing_city: readString(json, 'billing_city'),
      billing_state: readString(json, 'billing_state'),
      billing_country: readString(json, 'billing_country'),
      billing_zip: readString(json, 'billing_zip'),
    });
  }

  toJson(): JsonMap {
    return {
      billing_address: orNull(this.billing_address),
      billing_phone: orNull(this.billing_phone),
      billing_city: orNull(this.billing_city),
      billing_state: orNull(this.billing_state),
      billing_country: orNull(this.billing_country),
      billing_zip: orNull(this.billing_zip),
    };
  }
}

/** The vendor's bank account. */
export class BankInfo {
  bank_name?: string;
  account_holder_name?: string;
  account_number?: string;
  ifsc?: string;
  bank_address?: string;
  bank_country?: string;
  bank_city?: string;
  bank_zip_code?: string;

  constructor(fields: Fields<BankInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BankInfo {
    return new BankInfo({
      bank_name: readString(json, 'bank_name'),
      account_holder_name: readString(json, 'account_holder_name'),
      account_number: readString(json, 'account_number'),
      ifsc: readString(json, 'ifsc'),
      bank_address: readString(json, 'bank_address'),
      bank_country: readString(json, 'bank_country'),
      bank_city: readString(json, 'bank_city'),
      bank_zip_code: readString(json, 'bank_zip_code'),
    });
  }

  toJson(): JsonMap {
    return {
      bank_name: orNull(this.bank_name),
      account_holder_name: orNull(this.account_holder_name),
      account_number: orNull(this.account_number),
      ifsc: orNull(this.ifsc),
      bank_address: orNull(this.bank_address),
      bank_country: orNull(this.bank_country),
      bank_city: orNull(this.bank_city),
      bank_zip_code: orNull(this.bank_zip_code),
    };
  }
}

/** The vendor's social pages. */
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

/** One uploaded KYC document. */
export class Document {
  name?: string;
  file?: string;
  id?: string;

  constructor(fields: Fields<Document> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Document {
    return new Document({
      name: readString(json, 'name'),
      file: readString(json, 'file'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      file: orNull(this.file),
      _id: orNull(this.id),
    };
  }
}

/** The vendor's settings. */
export class Settings {
  on_memo?: boolean;
  i_agree?: boolean;

  constructor(fields: Fields<Settings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Settings {
    return new Settings({
      on_memo: readBool(json, 'on_memo'),
      i_agree: readBool(json, 'i_agree'),
    });
  }

  toJson(): JsonMap {
    return {
      on_memo: orNull(this.on_memo),
      i_agree: orNull(this.i_agree),
    };
  }
}

/** The supplying vendor's full record; none of it is shown, and its file-transfer credentials are dropped when read. */
export class Vendor {
  id?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  company_name?: string;
  company_email?: string;
  type_of_business?: string;
  other_type_of_business?: string;
  company_identification_number?: string;
  date_of_establishment?: string;
  dba?: string;
  trade_organization_membership?: string;
  pan_no?: string;
  name_on_pan?: string;
  gst_no?: string;
  address?: string;
  shipping_phone?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
  bvc_account?: boolean;
  billing_info?: BillingInfo;
  bank_info?: BankInfo;
  social_links?: SocialLinks;
  document?: Document[];
  settings?: Settings;
  delivery_address?: unknown[];
  createdAt?: string;
  updatedAt?: string;
  stock_update_last_date?: string;

  constructor(fields: Fields<Vendor> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Vendor {
    return new Vendor({
      id: readString(json, '_id'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      company_name: readString(json, 'company_name'),
      company_email: readString(json, 'company_email'),
      type_of_business: readString(json, 'type_of_business'),
      other_type_of_business: readString(json, 'other_type_of_business'),
      company_identification_number: readString(json, 'company_identification_number'),
      date_of_establishment: readString(json, 'date_of_establishment'),
      dba: readString(json, 'dba'),
      trade_organization_membership: readString(json, 'trade_organization_membership'),
      pan_no: readString(json, 'pan_no'),
      name_on_pan: readString(json, 'name_on_pan'),
      gst_no: readString(json, 'gst_no'),
      address: readString(json, 'address'),
      shipping_phone: readString(json, 'shipping_phone'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      country: readString(json, 'country'),
      zip: readString(json, 'zip'),
      bvc_account: readBool(json, 'bvc_account'),
      billing_info: readObject(json, 'billing_info', BillingInfo.fromJson),
      bank_info: readObject(json, 'bank_info', BankInfo.fromJson),
      social_links: readObject(json, 'social_links', SocialLinks.fromJson),
      document: readList(json, 'document', Document.fromJson),
      settings: readObject(json, 'settings', Settings.fromJson),
      delivery_address: readRawList(json, 'delivery_address'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      stock_update_last_date: readString(json, 'stock_update_last_date'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      company_name: orNull(this.company_name),
      company_email: orNull(this.company_email),
      type_of_business: orNull(this.type_of_business),
      other_type_of_business: orNull(this.other_type_of_business),
      company_identification_number: orNull(this.company_identification_number),
      date_of_establishment: orNull(this.date_of_establishment),
      dba: orNull(this.dba),
      trade_organization_membership: orNull(this.trade_organization_membership),
      pan_no: orNull(this.pan_no),
      name_on_pan: orNull(this.name_on_pan),
      gst_no: orNull(this.gst_no),
      address: orNull(this.address),
      shipping_phone: orNull(this.shipping_phone),
      city: orNull(this.city),
      state: orNull(this.state),
      country: orNull(this.country),
      zip: orNull(this.zip),
      bvc_account: orNull(this.bvc_account),
      billing_info: recordToJson(this.billing_info),
      bank_info: recordToJson(this.bank_info),
      social_links: recordToJson(this.social_links),
      document: recordsToJson(this.document),
      settings: recordToJson(this.settings),
      delivery_address: orNull(this.delivery_address),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      stock_update_last_date: orNull(this.stock_update_last_date),
    };
  }
}

/** One order of the vendor's order list. */
export class OrderData {
  id?: string;
  order_number?: number;
  products?: Products[];
  status_list?: StatusList[];
  createdAt?: string;
  total_price?: number;
  vendor?: Vendor;

  constructor(fields: Fields<OrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderData {
    return new OrderData({
      id: readString(json, '_id'),
      order_number: readInt(json, 'order_number'),
      products: readList(json, 'products', Products.fromJson),
      status_list: readList(json, 'status_list', StatusList.fromJson),
      createdAt: readString(json, 'createdAt'),
      total_price: readNumber(json, 'total_price'),
      vendor: readObject(json, 'vendor', Vendor.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_number: orNull(this.order_number),
      products: recordsToJson(this.products),
      status_list: recordsToJson(this.status_list),
      createdAt: orNull(this.createdAt),
      total_price: orNull(this.total_price),
      vendor: recordToJson(this.vendor),
    };
  }
}

/** Every order of the vendor. */
export class VendorOrderListModel {
  list?: OrderData[];
  success?: boolean;

  constructor(fields: Fields<VendorOrderListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorOrderListModel {
    return new VendorOrderListModel({
      list: readList(json, 'list', OrderData.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      list: recordsToJson(this.list),
      success: orNull(this.success),
    };
  }
}
