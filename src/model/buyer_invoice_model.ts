import { Fields, recordsToJson, recordToJson } from './model_helpers';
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

type Kind = 'text' | 'int' | 'real' | 'any';

/** The 40 stone keys of an invoiced order, in the backend's order, with their kinds. */
const PRODUCT_KEYS: readonly [string, Kind][] = [
  ['vendorID', 'text'],
  ['shape_code', 'text'],
  ['colorID', 'text'],
  ['clarityID', 'text'],
  ['polishID', 'text'],
  ['symmetryID', 'text'],
  ['sizeID', 'text'],
  ['Stock_No', 'int'],
  ['Lab', 'text'],
  ['Certificate_No', 'int'],
  ['Carat', 'real'],
  ['Fancy_Intensity', 'text'],
  ['Fancy_Overtone', 'text'],
  ['Fls', 'text'],
  ['Length', 'real'],
  ['Width', 'real'],
  ['Depth', 'real'],
  ['Ratio', 'any'],
  ['Table_Percentage', 'int'],
  ['Depth_Percentage', 'real'],
  ['culet', 'any'],
  ['Crown_MM', 'any'],
  ['Pavillion_MM', 'any'],
  ['Pavillion_Angle', 'any'],
  ['crown_Angle', 'any'],
  ['Girdle_MM', 'any'],
  ['Treatment', 'text'],
  ['Certificate_URL', 'text'],
  ['SSL_Carbon', 'text'],
  ['Shorterm_Memo', 'text'],
  ['Longterm_Memo', 'text'],
  ['Image_3D', 'text'],
  ['Metadata_3D', 'text'],
  ['vendor_price', 'real'],
  ['Price', 'real'],
  ['Image', 'text'],
  ['Video', 'text'],
  ['City', 'text'],
  ['Country', 'text'],
  ['_id', 'text'],
];

const READERS: Record<Kind, (json: JsonMap, key: string) => unknown> = {
  text: readString,
  int: readInt,
  real: readNumber,
  any: readOpaque,
};

/** One stone of an invoiced order; none of it is shown, it is only read and kept. */
export class Products {
  readonly values: Readonly<Record<string, unknown>>;

  constructor(values: Record<string, unknown> = {}) {
    this.values = values;
  }

  static fromJson(json: JsonMap): Products {
    const values: Record<string, unknown> = {};
    for (const [key, kind] of PRODUCT_KEYS) {
      const v = READERS[kind](json, key);
      if (v !== undefined && v !== null) values[key] = v;
    }
    return new Products(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of PRODUCT_KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}

export class Cost {
  subtotal?: number;
  tax?: number;
  shipping_charges?: number;
  total?: number;

  constructor(fields: Fields<Cost> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Cost {
    return new Cost({
      subtotal: readNumber(json, 'subtotal'),
      tax: readNumber(json, 'tax'),
      shipping_charges: readInt(json, 'shipping_charges'),
      total: readNumber(json, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      subtotal: orNull(this.subtotal),
      tax: orNull(this.tax),
      shipping_charges: orNull(this.shipping_charges),
      total: orNull(this.total),
    };
  }
}

export class Customer {
  firstname?: string;
  lastname?: string;
  email?: string;

  constructor(fields: Fields<Customer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Customer {
    return new Customer({
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      email: readString(json, 'email'),
    });
  }

  toJson(): JsonMap {
    return {
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      email: orNull(this.email),
    };
  }
}

export class Code {
  code?: string;
  brokerId?: string;

  constructor(fields: Fields<Code> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Code {
    return new Code({ code: readString(json, 'code'), brokerId: readString(json, 'brokerId') });
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), brokerId: orNull(this.brokerId) };
  }
}

const SHIPPING_KEYS = ['name', 'phone', 'address', 'city', 'state', 'zip', 'country'] as const;

export class Shipping {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;

  constructor(fields: Fields<Shipping> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Shipping {
    const s = new Shipping();
    for (const key of SHIPPING_KEYS) s[key] = readString(json, key);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of SHIPPING_KEYS) out[key] = orNull(this[key]);
    return out;
  }
}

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

/** One order of a referred buyer. */
export class Data {
  id?: string;
  order_number?: number;
  status?: string;
  products?: Products[];
  checkout?: Checkout;
  cost?: Cost;
  code?: Code;
  payment_status?: string;
  customer?: Customer;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      order_number: readInt(json, 'order_number'),
      status: readString(json, 'status'),
      products: readList(json, 'products', Products.fromJson),
      checkout: readObject(json, 'checkout', Checkout.fromJson),
      cost: readObject(json, 'cost', Cost.fromJson),
      code: readObject(json, 'code', Code.fromJson),
      payment_status: readString(json, 'payment_status'),
      customer: readObject(json, 'customer', Customer.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      order_number: orNull(this.order_number),
      status: orNull(this.status),
      products: recordsToJson(this.products),
      checkout: recordToJson(this.checkout),
      cost: recordToJson(this.cost),
      code: recordToJson(this.code),
      payment_status: orNull(this.payment_status),
      customer: recordToJson(this.customer),
    };
  }
}

/** One commission tier: an amount range, both bounds inclusive, and its percentage. */
export class Invoicelist {
  id?: string;
  from?: number;
  to?: number;
  percentage?: number;

  constructor(fields: Fields<Invoicelist> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Invoicelist {
    return new Invoicelist({
      id: readString(json, '_id'),
      from: readInt(json, 'from'),
      to: readInt(json, 'to'),
      percentage: readInt(json, 'percentage'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      from: orNull(this.from),
      to: orNull(this.to),
      percentage: orNull(this.percentage),
    };
  }
}

/** The broker's buyers' orders and the commission tiers. */
export class BuyerInvoiceModel {
  data?: Data[];
  list?: Invoicelist[];
  success?: boolean;

  constructor(fields: Fields<BuyerInvoiceModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BuyerInvoiceModel {
    return new BuyerInvoiceModel({
      data: readList(json, 'data', Data.fromJson),
      list: readList(json, 'list', Invoicelist.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      data: recordsToJson(this.data),
      list: recordsToJson(this.list),
      success: orNull(this.success),
    };
  }
}
