import { DeliveryAddress } from './address_model';
import { recordToJson } from './model_helpers';
import { JsonMap, orNull } from './readers';

// Records the app only builds and sends: written by hand, as none of them is read from a reply.

/** A record's values as its builder passes them. */
type Values<T> = Partial<Omit<T, 'toJson'>>;

/** The order totals, carried from the bag to the payment step; never read from JSON. */
export class Cost {
  subtotal?: number;
  tax?: number;
  vat?: number;
  shipping_charges?: number;
  total?: number;
  discount?: number;
  brokerDiscount?: number;

  constructor(fields: Values<Cost> = {}) {
    Object.assign(this, fields);
  }

  /** The "cost" of the checkout-session request, in this key order, absent values as null. */
  toJson(): JsonMap {
    return {
      subtotal: orNull(this.subtotal),
      tax: orNull(this.tax),
      vat: orNull(this.vat),
      shipping_charges: orNull(this.shipping_charges),
      total: orNull(this.total),
      discount: orNull(this.discount),
      broker_discount: orNull(this.brokerDiscount),
    };
  }
}

/** The chosen addresses of the order. */
export class Checkout {
  shipping?: DeliveryAddress;
  billing?: DeliveryAddress;
  same_as_shipping?: boolean;

  constructor(fields: Values<Checkout> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      shipping: recordToJson(this.shipping),
      billing: recordToJson(this.billing),
      same_as_shipping: orNull(this.same_as_shipping),
    };
  }
}

/** The order being prepared; the app fills only its checkout and cost. */
export class OrderData {
  order_number?: number;
  user_id?: string;
  status?: string;
  checkout?: Checkout;
  cost?: Cost;
  id?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Values<OrderData> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      order_number: orNull(this.order_number),
      user_id: orNull(this.user_id),
      status: orNull(this.status),
      products: null,
      checkout: recordToJson(this.checkout),
      cost: recordToJson(this.cost),
      status_list: null,
      _id: orNull(this.id),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}
