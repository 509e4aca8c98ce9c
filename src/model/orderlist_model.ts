// The purchases reply. Its records are this reply's own: the order-details reply has records
// of the same names with other keys.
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

/** The order's figures; this reply has no VAT. */
export class Cost {
  subtotal?: number;
  tax?: number;
  shipping_charges?: number;
  discount?: number;
  broker_discount?: number;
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
      total: orNull(this.total),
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

/** One ordered stone, with lower-case keys. */
export class Products {
  shape_code?: string;
  shape_name?: string;
  carat?: number;
  color?: string;
  clarity?: string;
  polish?: string;
  symmetry?: string;
  cut?: string;
  lab?: string;
  price?: number;
  certificate_URL?: string;
  image?: string;
  video?: string;
  total?: number;

  constructor(fields: Fields<Products> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Products {
    return new Products({
      shape_code: readString(json, 'shape_code'),
      shape_name: readString(json, 'shape_name'),
      carat: readNumber(json, 'carat'),
      color: readString(json, 'color'),
      clarity: readString(json, 'clarity'),
      polish: readString(json, 'polish'),
      symmetry: readString(json, 'symmetry'),
      cut: readString(json, 'cut'),
      lab: readString(json, 'lab'),
      price: readNumber(json, 'price'),
      certificate_URL: readString(json, 'certificate_URL'),
      image: readString(json, 'image'),
      video: readString(json, 'video'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      shape_code: orNull(this.shape_code),
      shape_name: orNull(this.shape_name),
      carat: orNull(this.carat),
      color: orNull(this.color),
      clarity: orNull(this.clarity),
      polish: orNull(this.polish),
      symmetry: orNull(this.symmetry),
      cut: orNull(this.cut),
      lab: orNull(this.lab),
      price: orNull(this.price),
      certificate_URL: orNull(this.certificate_URL),
      image: orNull(this.image),
      video: orNull(this.video),
      total: orNull(this.total),
    };
  }
}

/** One order of the list. */
export class Order {
  id?: string;
  order_number?: number;
  cost?: Cost;
  status_list?: StatusList[];
  createdAt?: string;
  code?: unknown;
  coupon_code?: unknown;
  payment_mode?: string;
  payment_terms?: number;
  payment_status?: string;
  total_price?: number;
  products?: Products[];

  constructor(fields: Fields<Order> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Order {
    return new Order({
      id: readString(json, '_id'),
      order_number: readInt(json, 'order_number'),
      cost: readObject(json, 'cost', Cost.fromJson),
      status_list: readList(json, 'status_list', StatusList.fromJson),
      createdAt: readString(json, 'createdAt'),
      code: readOpaque(json, 'code'),
      coupon_code: readOpaque(json, 'coupon_code'),
      payment_mode: readString(json, 'payment_mode'),
      payment_terms: readInt(json, 'payment_terms'),
      payment_status: readString(json, 'payment_status'),
      total_price: readNumber(json, 'total_price'),
      products: readList(json, 'products', Products.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_number: orNull(this.order_number),
      cost: recordToJson(this.cost),
      status_list: recordsToJson(this.status_list),
      createdAt: orNull(this.createdAt),
      code: orNull(this.code),
      coupon_code: orNull(this.coupon_code),
      payment_mode: orNull(this.payment_mode),
      payment_terms: orNull(this.payment_terms),
      payment_status: orNull(this.payment_status),
      total_price: orNull(this.total_price),
      products: recordsToJson(this.products),
    };
  }
}

/** The buyer's orders. */
export class OrderlistModel {
  success?: boolean;
  list?: Order[];

  constructor(fields: Fields<OrderlistModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderlistModel {
    return new OrderlistModel({
      success: readBool(json, 'success'),
      list: readList(json, 'list', Order.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: orNull(this.success),
      list: recordsToJson(this.list),
    };
  }
}
