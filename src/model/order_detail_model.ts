// The order-details reply. Its records are this reply's own: other replies have records of the
// same names with other keys.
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

/** The backend's figures for the order; the app shows them as sent. */
export class Cost {
  subtotal?: number;
  tax?: number;
  shipping_charges?: number;
  discount?: number;
  broker_discount?: number;
  vat?: number;
  total?: number;

  constructor(fields: Fields<Cost> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Cost {
    return new Cost({
      subtotal: readNumber(json, 'subtotal'),
      tax: readNumber(json, 'tax'),
      shipping_charges: readNumber(json, 'shipping_charges'),
      discount: readNumber(json, 'discount'),
      broker_discount: readNumber(json, 'broker_discount'),
      vat: readNumber(json, 'vat'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      subtotal: orNull(this.subtotal),
      tax: orNull(this.tax),
      shipping_charges: orNull(this.shipping_charges),
      discount: orNull(this.discount),
      broker_discount: orNull(this.broker_discount),
      vat: orNull(this.vat),
      total: orNull(this.total),
    };
  }
}

/** The delivery address. */
export class Shipping {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  id?: string;

  constructor(fields: Fields<Shipping> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Shipping {
    return new Shipping({
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      zip: readString(json, 'zip'),
      country: readString(json, 'country'),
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
      _id: orNull(this.id),
    };
  }
}

/** The billing address; it has no id of its own. */
export class Billing {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;

  constructor(fields: Fields<Billing> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Billing {
    return new Billing({
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      zip: readString(json, 'zip'),
      country: readString(json, 'country'),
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
    };
  }
}

/** The addresses of the order. */
export class Checkout {
  shipping?: Shipping;
  billing?: Billing;
  same_as_shipping?: boolean;

  constructor(fields: Fields<Checkout> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Checkout {
    return new Checkout({
      shipping: readObject(json, 'shipping', Shipping.fromJson),
      billing: readObject(json, 'billing', Billing.fromJson),
      same_as_shipping: readBool(json, 'same_as_shipping'),
    });
  }

  toJson(): JsonMap {
    return {
      shipping: recordToJson(this.shipping),
      billing: recordToJson(this.billing),
      same_as_shipping: orNull(this.same_as_shipping),
    };
  }
}

/** One entry of the status history. */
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

/** The buyer, of whom only the e-mail address is read. */
export class Customer {
  email?: string;

  constructor(fields: Fields<Customer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Customer {
    return new Customer({
      email: readString(json, 'email'),
    });
  }

  toJson(): JsonMap {
    return {
      email: orNull(this.email),
    };
  }
}

/** One ordered stone or novelty item. */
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
  qty?: number;
  is_novelty?: boolean;
  id?: string;
  is_return?: boolean;
  Shape?: string;
  Clarity?: string;
  Color?: string;
  Cut?: string;
  Polish?: string;
  Symmetry?: string;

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
      qty: readInt(json, 'qty'),
      is_novelty: readBool(json, 'is_novelty'),
      id: readString(json, '_id'),
      is_return: readBool(json, 'is_return'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Cut: readString(json, 'Cut'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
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
      qty: orNull(this.qty),
      is_novelty: orNull(this.is_novelty),
      _id: orNull(this.id),
      is_return: orNull(this.is_return),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Cut: orNull(this.Cut),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
    };
  }
}

/** One order. */
export class Data {
  id?: string;
  order_number?: number;
  checkout?: Checkout;
  cost?: Cost;
  payment_mode?: string;
  createdAt?: string;
  customer?: Customer;
  country_code?: string;
  status_list?: StatusList[];
  products?: Products[];

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      order_number: readInt(json, 'order_number'),
      checkout: readObject(json, 'checkout', Checkout.fromJson),
      cost: readObject(json, 'cost', Cost.fromJson),
      payment_mode: readString(json, 'payment_mode'),
      createdAt: readString(json, 'createdAt'),
      customer: readObject(json, 'customer', Customer.fromJson),
      country_code: readString(json, 'country_code'),
      status_list: readList(json, 'status_list', StatusList.fromJson),
      products: readList(json, 'products', Products.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_number: orNull(this.order_number),
      checkout: recordToJson(this.checkout),
      cost: recordToJson(this.cost),
      payment_mode: orNull(this.payment_mode),
      createdAt: orNull(this.createdAt),
      customer: recordToJson(this.customer),
      country_code: orNull(this.country_code),
      status_list: recordsToJson(this.status_list),
      products: recordsToJson(this.products),
    };
  }
}

/** The reply of one order's details. */
export class OrderDetailModel {
  data?: Data;
  success?: boolean;

  constructor(fields: Fields<OrderDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderDetailModel {
    return new OrderDetailModel({
      data: readObject(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      data: recordToJson(this.data),
      success: orNull(this.success),
    };
  }
}
