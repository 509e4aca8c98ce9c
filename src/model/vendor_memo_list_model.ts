import { Fields, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readOpaque,
  readString,
} from './readers';
// The vendor record of a memo carries the same address, bank, social and document records as an order's.
import { BankInfo, BillingInfo, Document, SocialLinks } from './vendor_orderlist_model';

/** One stone on a vendor memo; only its weight is used. */
export class Products {
  vendorID?: string;
  shape_code?: string;
  colorID?: string;
  clarityID?: string;
  cutID?: string;
  polishID?: string;
  symmetryID?: string;
  sizeID?: string;
  Stock_No?: number;
  Lab?: string;
  Certificate_No?: number;
  Carat?: number;
  Fancy_Intensity?: string;
  Fancy_Overtone?: string;
  Fls?: string;
  Length?: number;
  Width?: number;
  Depth?: number;
  Ratio?: number;
  Table_Percentage?: number;
  Depth_Percentage?: number;
  culet?: unknown;
  Crown_MM?: unknown;
  Pavillion_MM?: unknown;
  Pavillion_Angle?: unknown;
  crown_Angle?: unknown;
  Girdle_MM?: unknown;
  Treatment?: string;
  Certificate_URL?: string;
  SSL_Carbon?: string;
  Shorterm_Memo?: string;
  Longterm_Memo?: string;
  Image_3D?: string;
  Metadata_3D?: string;
  vendor_price?: number;
  Price?: number;
  Image?: string;
  Video?: string;
  City?: string;
  Country?: string;
  id?: string;

  constructor(fields: Fields<Products> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Products {
    return new Products({
      vendorID: readString(json, 'vendorID'),
      shape_code: readString(json, 'shape_code'),
      colorID: readString(json, 'colorID'),
      clarityID: readString(json, 'clarityID'),
      cutID: readString(json, 'cutID'),
      polishID: readString(json, 'polishID'),
      symmetryID: readString(json, 'symmetryID'),
      sizeID: readString(json, 'sizeID'),
      Stock_No: readInt(json, 'Stock_No'),
      Lab: readString(json, 'Lab'),
      Certificate_No: readInt(json, 'Certificate_No'),
      Carat: readNumber(json, 'Carat'),
      Fancy_Intensity: readString(json, 'Fancy_Intensity'),
      Fancy_Overtone: readString(json, 'Fancy_Overtone'),
      Fls: readString(json, 'Fls'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Ratio: readNumber(json, 'Ratio'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      culet: readOpaque(json, 'culet'),
      Crown_MM: readOpaque(json, 'Crown_MM'),
      Pavillion_MM: readOpaque(json, 'Pavillion_MM'),
      Pavillion_Angle: readOpaque(json, 'Pavillion_Angle'),
      crown_Angle: readOpaque(json, 'crown_Angle'),
      Girdle_MM: readOpaque(json, 'Girdle_MM'),
      Treatment: readString(json, 'Treatment'),
      Certificate_URL: readString(json, 'Certificate_URL'),
      SSL_Carbon: readString(json, 'SSL_Carbon'),
      Shorterm_Memo: readString(json, 'Shorterm_Memo'),
      Longterm_Memo: readString(json, 'Longterm_Memo'),
      Image_3D: readString(json, 'Image_3D'),
      Metadata_3D: readString(json, 'Metadata_3D'),
      vendor_price: readNumber(json, 'vendor_price'),
      Price: readNumber(json, 'Price'),
      Image: readString(json, 'Image'),
      Video: readString(json, 'Video'),
      City: readString(json, 'City'),
      Country: readString(json, 'Country'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      vendorID: orNull(this.vendorID),
      shape_code: orNull(this.shape_code),
      colorID: orNull(this.colorID),
      clarityID: orNull(this.clarityID),
      cutID: orNull(this.cutID),
      polishID: orNull(this.polishID),
      symmetryID: orNull(this.symmetryID),
      sizeID: orNull(this.sizeID),
      Stock_No: orNull(this.Stock_No),
      Lab: orNull(this.Lab),
      Certificate_No: orNull(this.Certificate_No),
      Carat: orNull(this.Carat),
      Fancy_Intensity: orNull(this.Fancy_Intensity),
      Fancy_Overtone: orNull(this.Fancy_Overtone),
      Fls: orNull(this.Fls),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Ratio: orNull(this.Ratio),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      culet: orNull(this.culet),
      Crown_MM: orNull(this.Crown_MM),
      Pavillion_MM: orNull(this.Pavillion_MM),
      Pavillion_Angle: orNull(this.Pavillion_Angle),
      crown_Angle: orNull(this.crown_Angle),
      Girdle_MM: orNull(this.Girdle_MM),
      Treatment: orNull(this.Treatment),
      Certificate_URL: orNull(this.Certificate_URL),
      SSL_Carbon: orNull(this.SSL_Carbon),
      Shorterm_Memo: orNull(this.Shorterm_Memo),
      Longterm_Memo: orNull(this.Longterm_Memo),
      Image_3D: orNull(this.Image_3D),
      Metadata_3D: orNull(this.Metadata_3D),
      vendor_price: orNull(this.vendor_price),
      Price: orNull(this.Price),
      Image: orNull(this.Image),
      Video: orNull(this.Video),
      City: orNull(this.City),
      Country: orNull(this.Country),
      _id: orNull(this.id),
    };
  }
}

/** The vendor's memo setting. */
export class Settings {
  on_memo?: boolean;

  constructor(fields: Fields<Settings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Settings {
    return new Settings({
      on_memo: readBool(json, 'on_memo'),
    });
  }

  toJson(): JsonMap {
    return {
      on_memo: orNull(this.on_memo),
    };
  }
}

/** The memo's vendor; nothing of it is shown. */
export class Vendor {
  id?: string;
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
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      stock_update_last_date: orNull(this.stock_update_last_date),
    };
  }
}

/** One memo holding the vendor's stones. */
export class MemoList {
  id?: string;
  products?: Products[];
  createdAt?: string;
  memo_number?: string;
  total_price?: number;
  vendor?: Vendor;

  constructor(fields: Fields<MemoList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MemoList {
    return new MemoList({
      id: readString(json, '_id'),
      products: readList(json, 'products', Products.fromJson),
      createdAt: readString(json, 'createdAt'),
      memo_number: readString(json, 'memo_number'),
      total_price: readNumber(json, 'total_price'),
      vendor: readObject(json, 'vendor', Vendor.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      products: recordsToJson(this.products),
      createdAt: orNull(this.createdAt),
      memo_number: orNull(this.memo_number),
      total_price: orNull(this.total_price),
      vendor: recordToJson(this.vendor),
    };
  }
}

/** The memos that hold the vendor's stones. */
export class VendorMemoListModel {
  list?: MemoList[];
  success?: boolean;

  constructor(fields: Fields<VendorMemoListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorMemoListModel {
    return new VendorMemoListModel({
      list: readList(json, 'list', MemoList.fromJson),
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
