/*
 * Gives a broker the orders of the buyers they referred, together with the commission tiers.
 * Stored orders and the fixed earlier ones are brought to the same shape and sent in one list. No
 * commission is calculated here: the reply carries totals and percentages side by side.
 */
import type { FastifyInstance } from 'fastify';

import { userOf, type Context } from '../context';
import { objectId } from '../random';
import type { OrderAddress, UserRecord } from '../types';

/** Commission tiers: an order's total, bounds inclusive, earns the tier's percentage. */
export const COMMISSION_TIERS = [
  { from: 0, to: 1000, percentage: 2 },
  { from: 1001, to: 5000, percentage: 3 },
  { from: 5001, to: 100000, percentage: 5 },
] as const;

/**
 * Orders the referred buyers placed before the current stock: totals on and between the tier
 * bounds, and one whose cost was never recorded.
 */
const EARLIER_ORDERS: readonly { number: number; total?: number; status: string }[] = [
  { number: 901, total: 500, status: 'paid' },
  { number: 902, total: 1000, status: 'paid' },
  { number: 903, total: 1000.5, status: 'pending' },
  { number: 904, total: 3000, status: 'paid' },
  { number: 905, total: 20000, status: 'paid' },
  { number: 906, status: 'failed' },
];

/**
 * When total is undefined the cost key is left out altogether, as for order 906; a total of 0
 * would still produce a cost. Tax and shipping are zero, so subtotal and total are equal.
 */
function earlierOrder(buyer: UserRecord, o: (typeof EARLIER_ORDERS)[number], brokerId: string) {
  return {
    _id: objectId('commission-order', `${buyer.id}:${o.number}`),
    order_number: o.number,
    status: 'Delivered',
    products: [],
    checkout: {
      shipping: {
        name: `${buyer.firstname} ${buyer.lastname}`,
        phone: buyer.phone,
        address: '12 Gem Street',
        city: 'Dubai',
        state: 'Dubai',
        zip: '00000',
        country: 'AE',
      },
      same_as_shipping: true,
    },
    ...(o.total === undefined
      ? {}
      : { cost: { subtotal: o.total, tax: 0, shipping_charges: 0, total: o.total } }),
    code: { code: 'BROKER10', brokerId },
    payment_status: o.status,
    customer: { firstname: buyer.firstname, lastname: buyer.lastname, email: buyer.email },
  };
}

/**
 * Copies named fields only, so anything else kept with a stored address, such as its id, stays out
 * of the broker's reply.
 */
function addressOf(a: OrderAddress): OrderAddress {
  const { name, phone, address, city, state, zip, country } = a;
  return { name, phone, address, city, state, zip, country };
}

export function registerCommissionRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/broker/buyer-invoice', async (req) => {
    const broker = userOf(ctx, req);
    // Only buyers whose referredBy is the caller are included. With none, data is empty and the
    // tiers are still sent.
    const buyers = ctx.store.users.filter((u) => u.role === 'buyer' && u.referredBy === broker.id);
    // An order's status is the last entry of its status list, or blank if the list is empty.
    // Shipping is rounded to a whole number but the total is sent as stored, so shipping of 12.4
    // shows as 12 while the total still includes the 0.4.
    const data = buyers.flatMap((buyer) => [
      ...ctx.store.ordersOf(buyer.id).map((o) => ({
        _id: o.id,
        order_number: o.orderNumber,
        status: o.statusList[o.statusList.length - 1]?.order_status ?? '',
        products: [],
        checkout: { shipping: addressOf(o.shipping), same_as_shipping: o.sameAsShipping },
        cost: {
          subtotal: o.cost.subtotal,
          tax: o.cost.tax,
          shipping_charges: Math.round(o.cost.shipping_charges),
          total: o.cost.total,
        },
        code: { code: o.code ?? '', brokerId: broker.id },
        payment_status: o.paymentStatus,
        customer: { firstname: buyer.firstname, lastname: buyer.lastname, email: buyer.email },
      })),
      ...(buyer.email === 'buyer@orvia.test'
        ? EARLIER_ORDERS.map((o) => earlierOrder(buyer, o, broker.id))
        : []),
    ]);
    // Each id is derived from the tier's position, so inserting or reordering tiers gives existing
    // ones different ids. As an example of a tier, a total of 3000 falls in the second: 3 percent,
    // or 90.
    const list = COMMISSION_TIERS.map((t, i) => ({
      _id: objectId('commission-tier', String(i)),
      ...t,
    }));
    return { success: true, data, list };
  });
}
