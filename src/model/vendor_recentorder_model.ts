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

/** One status entry of a vendor order. */
export class StatusList {
  order_status?: string;
  notify_customer?: boolean;
  comment?: string;
  date?: string;
  id?: string;

  constructor(fields: Fields<StatusList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StatusList {
    return new StatusList({
      order_status: readString(json, 'order_status'),
      notify_customer: readBool(json, 'notify_customer'),
      comment: readString(json, 'comment'),
      date: readString(json, 'date'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      order_status: orNull(this.order_status),
      notify_customer: orNull(this.notify_customer),
      comment: orNull(this.comment),
      date: orNull(this.date),
      _id: orNull(this.id),
    };
  }
}

/** One stone of a vendor order, shared by the vendor's order, report and return replies. */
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
  Color?: string;
  Clarity?: string;
  Polish?: string;
  Symmetry?: string;
  Cut?: string;
  Shape?: string;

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
      Color: readString(json, 'Color'),
      Clarity: readString(json, 'Clarity'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      Cut: readString(json, 'Cut'),
      Shape: readString(json, 'Shape'),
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
      Color: orNull(this.Color),
      Clarity: orNull(this.Clarity),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      Cut: orNull(this.Cut),
      Shape: orNull(this.Shape),
    };
  }
}

/** The supplying vendor as the recent orders name him; not shown. */
export class Vendor {
  id?: string;
  country?: string;

  constructor(fields: Fields<Vendor> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Vendor {
    return new Vendor({
      id: readString(json, '_id'),
      country: readString(json, 'country'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      country: orNull(this.country),
    };
  }
}

/** One recent order. */
export class OrderData {
  id?: string;
  createdAt?: string;
  order_number?: number;
  coupon_code?: unknown;
  products?: Products[];
  vendor?: Vendor;
  qty?: number;
  carats?: number;
  vendor_price?: number;
  status?: StatusList;
  after_discount?: number;

  constructor(fields: Fields<OrderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderData {
    return new OrderData({
      id: readString(json, '_id'),
      createdAt: readString(json, 'createdAt'),
      order_number: readInt(json, 'order_number'),
      coupon_code: readOpaque(json, 'coupon_code'),
      products: readList(json, 'products', Products.fromJson),
      vendor: readObject(json, 'vendor', Vendor.fromJson),
      qty: readInt(json, 'qty'),
      carats: readNumber(json, 'carats'),
      vendor_price: readNumber(json, 'vendor_price'),
      status: readObject(json, 'status', StatusList.fromJson),
      after_discount: readNumber(json, 'after_discount'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      createdAt: orNull(this.createdAt),
      order_number: orNull(this.order_number),
      coupon_code: orNull(this.coupon_code),
      products: recordsToJson(this.products),
      vendor: recordToJson(this.vendor),
      qty: orNull(this.qty),
      carats: orNull(this.carats),
      vendor_price: orNull(this.vendor_price),
      status: recordToJson(this.status),
      after_discount: orNull(this.after_discount),
    };
  }
}

/** The vendor's recent orders. */
export class VendorRecentOrderModel {
  list?: OrderData[];
  success?: boolean;

  constructor(fields: Fields<VendorRecentOrderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorRecentOrderModel {
    return new VendorRecentOrderModel({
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
