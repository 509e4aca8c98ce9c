import { addressFields } from './address_model';
import { JsonMap } from './readers';
import { bool, defineRecord, FieldMap, int, list, nested, opaque, real, text } from './record';
import { storedStoneFields } from './vendor_recentorder_model';

/**
 * An invoiced stone's keys: those of a vendor's stone less "cutID", with "Ratio" kept as any
 * value and "Table_Percentage" a whole number (a key given again keeps its place), then "_id".
 */
const PRODUCT_FIELDS: FieldMap = {
  ...Object.fromEntries(Object.entries(storedStoneFields).filter(([key]) => key !== 'cutID')),
  Ratio: opaque(),
  Table_Percentage: int(),
  _id: text(),
};

/** One stone of an invoiced order; none of it is shown, it is only read and kept. */
export class Products {
  readonly values: Readonly<Record<string, unknown>>;

  constructor(values: Record<string, unknown> = {}) {
    this.values = values;
  }

  static fromJson(json: JsonMap): Products {
    const values: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(PRODUCT_FIELDS)) {
      const v = field.read?.(json, key);
      if (v !== undefined && v !== null) values[key] = v;
    }
    return new Products(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of Object.keys(PRODUCT_FIELDS)) out[key] = this.values[key] ?? null;
    return out;
  }
}

export class Cost extends defineRecord({
  subtotal: real(),
  tax: real(),
  shipping_charges: int(),
  total: real(),
}) {}

export class Customer extends defineRecord({
  firstname: text(),
  lastname: text(),
  email: text(),
}) {}

export class Code extends defineRecord({
  code: text(),
  brokerId: text(),
}) {}

export class Shipping extends defineRecord(addressFields) {}

export class Checkout extends defineRecord({
  shipping: nested(Shipping),
  same_as_shipping: bool(),
}) {}

/** One order of a referred buyer. */
export class Data extends defineRecord({
  id: text('_id'),
  order_number: int(),
  status: text(),
  products: list(Products),
  checkout: nested(Checkout),
  cost: nested(Cost),
  code: nested(Code),
  payment_status: text(),
  customer: nested(Customer),
}) {}

/** One commission tier: an amount range, both bounds inclusive, and its percentage. */
export class Invoicelist extends defineRecord({
  id: text('_id'),
  from: int(),
  to: int(),
  percentage: int(),
}) {}

/** The broker's buyers' orders and the commission tiers. */
export class BuyerInvoiceModel extends defineRecord({
  data: list(Data),
  list: list(Invoicelist),
  success: bool(),
}) {}
