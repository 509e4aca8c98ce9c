import { Fields, recordToJson, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readObject, readString } from './readers';

/** The vendor's billing address. */
export class BillingInfo {
  billing_address?: string;
  /** Dialling code, one blank, the digits: the form the billing page saves. */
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

/** The bank account the vendor is paid into. */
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

/** One stored KYC document. */
export class Document {
  name?: string;
  file?: string;
  _id?: string;

  constructor(fields: Fields<Document> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Document {
    return new Document({
      name: readString(json, 'name'),
      file: readString(json, 'file'),
      _id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), file: orNull(this.file), _id: orNull(this._id) };
  }
}

/** The vendor's profile, as the vendor's pages read the profile reply. */
export class Data {
  billing_info?: BillingInfo;
  bank_info?: BankInfo;
  social_links?: SocialLinks;
  _id?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  company_name?: string;
  company_email?: string;
  type_of_business?: string;
  company_identification_number?: string;
  date_of_establishment?: string;
  dba?: string;
  trade_organization_membership?: string;
  address?: string;
  shipping_phone?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
  document?: Document[];
  stock_update_last_date?: string;
  name_on_pan?: string;
  pan_no?: string;
  gst_no?: string;
  location?: string;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      billing_info: readObject(json, 'billing_info', BillingInfo.fromJson),
      bank_info: readObject(json, 'bank_info', BankInfo.fromJson),
      social_links: readObject(json, 'social_links', SocialLinks.fromJson),
      _id: readString(json, '_id'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      company_name: readString(json, 'company_name'),
      company_email: readString(json, 'company_email'),
      type_of_business: readString(json, 'type_of_business'),
      company_identification_number: readString(json, 'company_identification_number'),
      date_of_establishment: readString(json, 'date_of_establishment'),
      dba: readString(json, 'dba'),
      trade_organization_membership: readString(json, 'trade_organization_membership'),
      address: readString(json, 'address'),
      shipping_phone: readString(json, 'shipping_phone'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      country: readString(json, 'country'),
      zip: readString(json, 'zip'),
      document: readList(json, 'document', Document.fromJson),
      stock_update_last_date: readString(json, 'stock_update_last_date'),
      name_on_pan: readString(json, 'name_on_pan'),
      pan_no: readString(json, 'pan_no'),
      gst_no: readString(json, 'gst_no'),
      location: readString(json, 'location'),
    });
  }

  toJson(): JsonMap {
    return {
      billing_info: recordToJson(this.billing_info),
      bank_info: recordToJson(this.bank_info),
      social_links: recordToJson(this.social_links),
      _id: orNull(this._id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      company_name: orNull(this.company_name),
      company_email: orNull(this.company_email),
      type_of_business: orNull(this.type_of_business),
      company_identification_number: orNull(this.company_identification_number),
      date_of_establishment: orNull(this.date_of_establishment),
      dba: orNull(this.dba),
      trade_organization_membership: orNull(this.trade_organization_membership),
      address: orNull(this.address),
      shipping_phone: orNull(this.shipping_phone),
      city: orNull(this.city),
      state: orNull(this.state),
      country: orNull(this.country),
      zip: orNull(this.zip),
      document: recordsToJson(this.document),
      stock_update_last_date: orNull(this.stock_update_last_date),
      name_on_pan: orNull(this.name_on_pan),
      pan_no: orNull(this.pan_no),
      gst_no: orNull(this.gst_no),
      location: orNull(this.location),
    };
  }
}

/** The profile reply as a vendor reads it; never cached, each page fetches it afresh. */
export class VendorProfileModel {
  success?: boolean;
  data?: Data;

  constructor(fields: Fields<VendorProfileModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorProfileModel {
    return new VendorProfileModel({
      success: readBool(json, 'success'),
      data: readObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), data: recordToJson(this.data) };
  }
}
