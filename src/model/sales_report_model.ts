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
import { Cost } from './vendor_orderdetails_model';
import { Products, StatusList } from './vendor_recentorder_model';

/** The order's delivery address; not shown. */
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

/** The order's addresses; not shown. */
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

/** One sold stone of the vendor, with its order. */
export class SalesData {
  id?: string;
  order_number?: number;
  invoice_ind_loc?: string;
  invoice_ind_exp?: string;
  invoice_dub_loc?: string;
  invoice_dub_exp?: string;
  user_id?: string;
  products?: Products;
  checkout?: Checkout;
  cost?: Cost;
  status_list?: StatusList[];
  payment_terms?: number;
  payment_mode?: string;
  payment_status?: string;
  transport_percentage?: number;
  invoice?: unknown;
  memo_file?: unknown[];
  po_invoice?: unknown[];
  trackShipments?: unknown[];
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<SalesData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SalesData {
    return new SalesData({
      id: readString(json, '_id'),
      order_number: readInt(json, 'order_number'),
      invoice_ind_loc: readString(json, 'invoice_ind_loc'),
      invoice_ind_exp: readString(json, 'invoice_ind_exp'),
      invoice_dub_loc: readString(json, 'invoice_dub_loc'),
      invoice_dub_exp: readString(json, 'invoice_dub_exp'),
      user_id: readString(json, 'user_id'),
      products: readObject(json, 'products', Products.fromJson),
      checkout: readObject(json, 'checkout', Checkout.fromJson),
      cost: readObject(json, 'cost', Cost.fromJson),
      status_list: readList(json, 'status_list', StatusList.fromJson),
      payment_terms: readInt(json, 'payment_terms'),
      payment_mode: readString(json, 'payment_mode'),
      payment_status: readString(json, 'payment_status'),
      transport_percentage: readInt(json, 'transport_percentage'),
      invoice: readOpaque(json, 'invoice'),
      memo_file: readRawList(json, 'memo_file'),
      po_invoice: readRawList(json, 'po_invoice'),
      trackShipments: readRawList(json, 'trackShipments'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_number: orNull(this.order_number),
      invoice_ind_loc: orNull(this.invoice_ind_loc),
      invoice_ind_exp: orNull(this.invoice_ind_exp),
      invoice_dub_loc: orNull(this.invoice_dub_loc),
      invoice_dub_exp: orNull(this.invoice_dub_exp),
      user_id: orNull(this.user_id),
      products: recordToJson(this.products),
      checkout: recordToJson(this.checkout),
      cost: recordToJson(this.cost),
      status_list: recordsToJson(this.status_list),
      payment_terms: orNull(this.payment_terms),
      payment_mode: orNull(this.payment_mode),
      payment_status: orNull(this.payment_status),
      transport_percentage: orNull(this.transport_percentage),
      invoice: orNull(this.invoice),
      memo_file: orNull(this.memo_file),
      po_invoice: orNull(this.po_invoice),
      trackShipments: orNull(this.trackShipments),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** One page of the vendor's sales between two dates. */
export class SalesReportModel {
  list?: SalesData[];
  total?: number;
  success?: boolean;

  constructor(fields: Fields<SalesReportModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SalesReportModel {
    return new SalesReportModel({
      list: readList(json, 'list', SalesData.fromJson),
      total: readInt(json, 'total'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      list: recordsToJson(this.list),
      total: orNull(this.total),
      success: orNull(this.success),
    };
  }
}
