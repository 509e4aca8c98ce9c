import { round2 } from './random';
import { stoneTotal } from './seed';
import type { Store } from './store';
import type { Address, Cart, OrderCost, UserRecord } from './types';

/** A promotion code of the stand-in; "expiresAt" is compared with the server's clock. */
export interface PromoCode {
  _id: string;
  code: string;
  type: 'fixed' | 'percentage';
  price: number;
  free_shipping: 'yes' | 'no';
  expiresAt?: number;
}

export const PROMO_CODES: readonly PromoCode[] = [
  {
    _id: '6650c0de0000000000000001',
    code: 'FLAT50',
    type: 'fixed',
    price: 50,
    free_shipping: 'no',
  },
  {
    _id: '6650c0de0000000000000002',
    code: 'SAVE10',
    type: 'percentage',
    price: 10,
    free_shipping: 'no',
  },
  {
    _id: '6650c0de0000000000000003',
    code: 'FREESHIP',
    type: 'percentage',
    price: 0,
    free_shipping: 'yes',
  },
  {
    _id: '6650c0de0000000000000004',
    code: 'NEWYEAR24',
    type: 'percentage',
    price: 15,
    free_shipping: 'no',
    expiresAt: Date.UTC(2025, 0, 1),
  },
];

/** A broker code a buyer has permitted; an inactive broker's code is refused. */
export interface BrokerCode {
  label: string;
  code: string;
  buyerPercentage: number;
  brokerPercentage: number;
  active: boolean;
}

export const BROKER_CODES: readonly BrokerCode[] = [
  {
    label: 'Rohan Kapoor (ORV-BRK-1001)',
    code: 'ORV-BRK-1001',
    buyerPercentage: 2,
    brokerPercentage: 3,
    active: true,
  },
  {
    label: 'Meera Shah (ORV-BRK-1002)',
    code: 'ORV-BRK-1002',
    buyerPercentage: 1,
    brokerPercentage: 2,
    active: false,
  },
];

export const INACTIVE_BROKER_MESSAGE =
  'This broker is inactive at the moment. Please choose another broker.';

export const EXCHANGE_RATE = {
  _id: '6650ea7e0000000000000001',
  amount: 3.6725,
  createdAt: '2025-01-02T06:00:00.000Z',
};

const SHIPPING_CHARGES = 125;

/** Brokers whose codes a buyer may use: the memo-off demo buyer has none. */
export function permittedBrokers(user: UserRecord): readonly BrokerCode[] {
  return user.role === 'buyer' && user.settings?.enable === true ? BROKER_CODES : [];
}

export function promoByCode(code: string): PromoCode | undefined {
  return PROMO_CODES.find((p) => p.code === code.trim().toUpperCase());
}

/** Only these review states may be chosen for an order or a memo. */
export function isOffered(a: Address): boolean {
  return a.status === 'Default' || a.status === 'Approved';
}

/** The cart's lines as the cart endpoint totals them. */
export function cartTotals(store: Store, cart: Cart): { subtotal: number; shipping: number } {
  let subtotal = 0;
  let lines = 0;
  for (const item of cart.items) {
    const s = store.stone(item.stoneId);
    if (!s) continue;
    lines += 1;
    const total = stoneTotal(s);
    subtotal += total === undefined ? 0 : Math.round(total * item.qty * 100) / 100;
  }
  return { subtotal, shipping: lines > 0 ? SHIPPING_CHARGES : 0 };
}

/** The tax rule of checkout, on the total after codes and shipping. */
export function taxesOn(
  amount: number,
  country: string,
  state: string,
): { vat: number; tax: number } {
  if (country === 'AE') return { vat: (amount * 5) / 100, tax: 0 };
  if (country === 'IN') {
    const home = state.toUpperCase() === 'MAHARASHTRA';
    return { vat: 0, tax: home ? (amount * 0.75 * 2) / 100 : (amount * 1.5) / 100 };
  }
  return { vat: 0, tax: 0 };
}

/** A code's discount on a subtotal; it never takes more than the subtotal. */
export function promoDiscount(promo: PromoCode, subtotal: number): number {
  const amount = promo.type === 'fixed' ? promo.price : (subtotal * promo.price) / 100;
  return Math.min(amount, Math.max(subtotal, 0));
}

/** Whether a code can still be used at that moment (ms). */
export function promoValidAt(promo: PromoCode, now: number): boolean {
  return promo.expiresAt === undefined || now < promo.expiresAt;
}

/** What the order must cost, worked out from the cart, the codes and the delivery address. */
export function expectedCost(
  subtotal: number,
  shipping: number,
  promo: PromoCode | undefined,
  broker: BrokerCode | undefined,
  delivery: { country: string; state: string },
): OrderCost {
  const discount = promo ? promoDiscount(promo, subtotal) : 0;
  const ship = promo?.free_shipping === 'yes' ? 0 : shipping;
  const base = subtotal - discount;
  const brokerDiscount = broker ? (base * broker.buyerPercentage) / 100 : 0;
  const beforeTax = base - brokerDiscount + ship;
  const { vat, tax } = taxesOn(beforeTax, delivery.country, delivery.state);
  return {
    subtotal: round2(subtotal),
    tax: round2(tax),
    vat: round2(vat),
    shipping_charges: ship,
    discount: round2(discount),
    broker_discount: round2(brokerDiscount),
    total: beforeTax + vat + tax,
  };
}
