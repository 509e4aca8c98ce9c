import { Fields, readRawList, recordToJson, recordsToJson } from './model_helpers';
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
import { Products, StatusList } from './vendor_recentorder_model';

/** An order's amounts. */
export class Cost {
  exchange_rate?: number;
  subtotal?: number;
  shipping_charges?: number;
  discount?: number;
  broker_discount?: number;
  tax?: number;
  vat?: number;
  total?: number;

  constructor(fields: Fields<Cost> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Cost {
    return new Cost({
      exchange_rate: readNumber(json, 'exchange_rate'),
      subtotal: readNumber(json, 'subtotal'),
      shipping_charges: readNumber(json, 'shipping_charges'),
      discount: readNumber(json, 'discount'),
      broker_discount: readNumber(json, 'broker_discount'),
      tax: readNumber(json, 'tax'),
      vat: readNumber(json, 'vat'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      exchange_rate: orNull(this.exchange_rate),
      subtotal: orNull(this.subtotal),
      shipping_charges: orNull(this.shipping_charges),
      discount: orNull(this.discount),
      broker_discount: orNull(this.broker_discount),
      tax: orNull(this.tax),
      vat: orNull(this.vat),
      total: orNull(this.total),
    };
  }
}

/** One purchase order of an order's vendor. */
export class PoInvoice {
  vendorID?: string;
  po_no?: string;
  id?: string;

  constructor(fields: Fields<PoInvoice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PoInvoice {
    return new PoInvoice({
      vendorID: readString(json, 'vendorID'),
      po_no: readString(json, 'po_no'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      vendorID: orNull(this.vendorID),
      po_no: orNull(this.po_no),
      _id: orNull(this.id),
    };
  }
}

/** The delivery address; only its country is read. */
export class Shipping {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  id?: string;
  pan_no?: string;
  name_on_pan?: string;
  gst_no?: string;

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
      pan_no: readString(json, 'pan_no'),
      name_on_pan: readString(json, 'name_on_pan'),
      gst_no: readString(json, 'gst_no'),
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
      pan_no: orNull(this.pan_no),
      name_on_pan: orNull(this.name_on_pan),
      gst_no: orNull(this.gst_no),
    };
  }
}

/** The order's addresses. */
export class Checkout {
  shipping?: Shipping;
  same_as_shipping?: boolean;

  constructor(fields: Fields<Checkout> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Checkout {
    return new Checkout({
      shipping: readObject(json, 'shipping', Shipping.fromJson),
      same_as_shipping: readBool(json, 'same_as_shipping'),
    });
  }

  toJson(): JsonMap {
    return {
      shipping: recordToJson(this.shipping),
      same_as_shipping: orNull(this.same_as_shipping),
    };
  }
}

/** One order with its amounts, addresses and stones. */
export class Data {
  id?: string;
  order_number?: number;
  createdAt?: string;
  invoice?: unknown[];
  invoice_ind_loc?: string;
  invoice_ind_exp?: string;
  invoice_dub_loc?: string;
  invoice_dub_exp?: string;
  memo_file?: unknown[];
  payment_mode?: string;
  payment_status?: string;
  po_invoice?: PoInvoice[];
  status_list?: StatusList[];
  trackShipments?: unknown[];
  transport_percentage?: number;
  coupon_code?: unknown;
  cost?: Cost;
  checkout?: Checkout;
  total_price?: number;
  products?: Products[];

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      order_number: readInt(json, 'order_number'),
      createdAt: readString(json, 'createdAt'),
      invoice: readRawList(json, 'invoice'),
      invoice_ind_loc: readString(json, 'invoice_ind_loc'),
      invoice_ind_exp: readString(json, 'invoice_ind_exp'),
      invoice_dub_loc: readString(json, 'invoice_dub_loc'),
      invoice_dub_exp: readString(json, 'invoice_dub_exp'),
      memo_file: readRawList(json, 'memo_file'),
      payment_mode: readString(json, 'payment_mode'),
      payment_status: readString(json, 'payment_status'),
      po_invoice: readList(json, 'po_invoice', PoInvoice.fromJson),
      status_list: readList(json, 'status_list', StatusList.fromJson),
      trackShipments: readRawList(json, 'trackShipments'),
      transport_percentage: readInt(json, 'transport_percentage'),
      coupon_code: readOpaque(json, 'coupon_code'),
      cost: readObject(json, 'cost', Cost.fromJson),
      checkout: readObject(json, 'checkout', Checkout.fromJson),
      total_price: readNumber(json, 'total_price'),
      products: readList(json, 'products', Products.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_number: orNull(this.order_number),
      createdAt: orNull(this.createdAt),
      invoice: orNull(this.invoice),
      invoice_ind_loc: orNull(this.invoice_ind_loc),
      invoice_ind_exp: orNull(this.invoice_ind_exp),
      invoice_dub_loc: orNull(this.invoice_dub_loc),
      invoice_dub_exp: orNull(this.invoice_dub_exp),
      memo_file: orNull(this.memo_file),
      payment_mode: orNull(this.payment_mode),
      payment_status: orNull(this.payment_status),
      po_invoice: recordsToJson(this.po_invoice),
      status_list: recordsToJson(this.status_list),
      trackShipments: orNull(this.trackShipments),
      transport_percentage: orNull(this.transport_percentage),
      coupon_code: orNull(this.coupon_code),
      cost: recordToJson(this.cost),
      checkout: recordToJson(this.checkout),
      total_price: orNull(this.total_price),
      products: recordsToJson(this.products),
    };
  }
}

/** One order of the vendor in full. */
export class VendorOrderDetailModel {
  data?: Data;
  success?: boolean;

  constructor(fields: Fields<VendorOrderDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorOrderDetailModel {
    return new VendorOrderDetailModel({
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
