/*
 * Builds the demo buyers' past orders and turns order records into the replies for the purchases
 * list and the details page. The seeding half picks stones out of the given stock, writes each
 * order as a short draft and expands the drafts into full records with costs, dated statuses and
 * addresses. Ids are hashed from order numbers and fixed keys, so the same order gets the same ids
 * on every run. The reply half only reads finished records and builds new objects from them. No
 * state is kept here between calls; the caller owns the records.
 */
import { objectId, round2 } from './random';
import { DEMO_ACCOUNTS } from './seed';
import { certificateUrl, imageUrl, videoUrl } from './records';
import { orderProduct } from './store';
import type {
  OrderAddress,
  OrderCost,
  OrderProduct,
  OrderRecord,
  OrderStatusEntry,
  Stone,
  UserRecord,
} from './types';

/**
 * Flat charge per order, whatever the quantity or weight. It applies when orderCost gets no
 * shipping argument, as in fromDraft.
 */
const SHIPPING_CHARGES = 125;

/** VAT for the Emirates, GST for India (split inside Maharashtra by the app), else none. */
export function orderCost(
  subtotal: number,
  country: string,
  discounts: { discount?: number; brokerDiscount?: number } = {},
  shipping = SHIPPING_CHARGES,
): OrderCost {
  const discount = discounts.discount ?? 0;
  const brokerDiscount = discounts.brokerDiscount ?? 0;
  // Discounts come off and shipping goes on before any tax, so shipping is taxed too. A subtotal
  // of 1000 with no discounts gives 1000 + 125 = 1125; for AE the VAT is 56.25 and the total
  // 1181.25.
  const base = subtotal - discount - brokerDiscount + shipping;
  // The country code must match exactly, in capitals. At most one of vat and tax is above zero,
  // since a single country cannot match both tests.
  const vat = country === 'AE' ? (base * 5) / 100 : 0;
  const tax = country === 'IN' ? (base * 1.5) / 100 : 0;
  // Each amount is rounded on its own, and the total is rounded from the unrounded parts, so it
  // can differ by a cent from the sum of the rounded lines.
  return {
    subtotal: round2(subtotal),
    tax: round2(tax),
    vat: round2(vat),
    shipping_charges: shipping,
    discount: round2(discount),
    broker_discount: round2(brokerDiscount),
    total: round2(base + vat + tax),
  };
}

/** Price per carat times carat times quantity, summed; unpriced stones count nothing. */
export function itemsSubtotal(items: readonly { stone: Stone; qty: number }[]): number {
  // A price of 1000 per carat, 1.5 carats and quantity 2 add 1000 * 1.5 * 2 = 3000. The sum is
  // left unrounded for orderCost to round, and an empty list gives 0.
  return items.reduce((sum, i) => sum + (i.stone.price ?? 0) * i.stone.carat * i.qty, 0);
}

/**
 * A stone as a past order took it away: a record of its own, so the demo's order history does
 * not hold stones that are still offered for sale.
 */
export function soldCopy(stone: Stone, key: string): Stone {
  // The id depends on the key alone, so the key must be unique per ordered item; fromDraft uses
  // order number and position, such as "1021-0". The spread is shallow: nested objects stay shared
  // with the stock stone.
  return { ...stone, id: objectId('sold-stone', key) };
}

/**
 * The thank-you comment goes on the first entry only. The id is hashed from order number and
 * position, so reordering an order's statuses moves the ids to other texts.
 */
function status(orderNumber: number, i: number, text: string, date: string): OrderStatusEntry {
  return {
    order_status: text,
    notify_customer: true,
    comment: i === 0 ? 'Thank you for your order' : '',
    date,
    _id: objectId('order-status', `${orderNumber}-${i}`),
  };
}

/**
 * Entries lie two days apart, starting at the order's own creation time; 86,400,000 is one day in
 * milliseconds. Order 1024, created on 28 November at 15:30 UTC, is placed then, shipped on 30
 * November and delivered on 2 December. An empty list of texts gives an empty history.
 */
function statusList(orderNumber: number, texts: readonly string[], from: string) {
  const start = Date.parse(from);
  return texts.map((t, i) =>
    status(orderNumber, i, t, new Date(start + i * 2 * 86_400_000).toISOString()),
  );
}

/**
 * Looks up a demo account's id by its email and throws when there is none, so a renamed account
 * stops the seeding at once instead of leaving orders without a buyer.
 */
const account = (email: string) => {
  const found = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(`no demo account ${email}`);
  return found.id;
};

const GUJARAT_OFFICE: OrderAddress = {
  name: 'Aarav Mehta',
  phone: '+91 9824012345',
  address: '12 Mini Bazar, Varachha Road',
  city: 'Surat',
  state: 'Gujarat',
  zip: '395006',
  country: 'IN',
};

const ANTWERP_OFFICE: OrderAddress = {
  name: 'Aarav Mehta',
  phone: '+32 470112233',
  address: 'Pelikaanstraat 62',
  city: 'Antwerp',
  state: 'Antwerp',
  zip: '2018',
  country: 'BE',
};

const ROTTERDAM_ACCOUNTS: OrderAddress = {
  name: 'Mehta Fine Jewels BV',
  phone: '+31 102345678',
  address: 'Coolsingel 40',
  city: 'Rotterdam',
  state: 'South Holland',
  zip: '3011 AD',
  country: 'NL',
};

/**
 * Gives a fixed address the id that a shipping address needs. The same key yields the same id each
 * time, so every address needs a key of its own.
 */
function withId(key: string, a: OrderAddress): OrderAddress & { _id: string } {
  return { ...a, _id: objectId('address', key) };
}

/**
 * Copies the address fields one by one, so that extras of a profile address, such as its status,
 * do not end up in the order. Throws if the address is undefined.
 */
function plain(a: UserRecord['deliveryAddress'][number]): OrderAddress & { _id: string } {
  return {
    name: a.name,
    phone: a.phone,
    address: a.address,
    city: a.city,
    state: a.state,
    zip: a.zip,
    country: a.country,
    _id: a._id,
  };
}

/**
 * The short form of an order, holding only what differs between orders; fromDraft derives the ids,
 * costs, payment status and dates.
 */
interface Draft {
  number: number;
  buyerId: string;
  createdAt: string;
  items: { stone: Stone; qty: number }[];
  shipping: OrderAddress & { _id: string };
  /**
   * When left out, the order is billed to the shipping address.
   */
  billing?: OrderAddress;
  /**
   * Stated by hand and not checked against billing, so the two must be kept in step when a draft
   * changes.
   */
  sameAsShipping: boolean;
  paymentMode: string;
  paymentTerms?: number;
  /**
   * In the order they happened, because the position decides the date of each entry. May be empty,
   * as for order 1023.
   */
  statuses: string[];
  discount?: number;
  brokerDiscount?: number;
  code?: string;
  couponCode?: string;
}

/**
 * Expands one draft into a record. The draft itself is passed to orderCost as the discounts, which
 * works because its discount and brokerDiscount fields carry the names read there; renaming them
 * would drop the discounts. The shipping country, not the billing one, decides the tax.
 */
function fromDraft(d: Draft): OrderRecord {
  // Takes the id off the shipping address, so the billing fallback is a plain address without one.
  // The void statement below merely marks the discarded variable as used.
  const { _id: _unused, ...shippingAddress } = d.shipping;
  void _unused;
  return {
    id: objectId('order', d.number),
    orderNumber: d.number,
    buyerId: d.buyerId,
    createdAt: d.createdAt,
    products: d.items.map((i, k) => orderProduct(soldCopy(i.stone, `${d.number}-${k}`), i.qty)),
    cost: orderCost(itemsSubtotal(d.items), d.shipping.country, d),
    shipping: d.shipping,
    billing: d.billing ?? shippingAddress,
    sameAsShipping: d.sameAsShipping,
    paymentMode: d.paymentMode,
    paymentTerms: d.paymentTerms,
    paymentStatus: d.paymentMode === 'memo' ? 'pending' : 'paid',
    statusList: statusList(d.number, d.statuses, d.createdAt),
    code: d.code ?? null,
    couponCode: d.couponCode ?? null,
    countryCode: d.shipping.country,
  };
}

/** Past orders of the demo buyers, each holding copies of the stones it took (see soldCopy). */
export function seedOrders(users: readonly UserRecord[], stones: readonly Stone[]): OrderRecord[] {
  // Both buyers must be in the given users as well as among the demo accounts; either gap throws
  // before any stone is picked.
  const buyer = users.find((u) => u.id === account('buyer@orvia.test'));
  const noMemo = users.find((u) => u.id === account('nomemo@orvia.test'));
  if (!buyer || !noMemo) throw new Error('demo buyers missing');
  // Works on a reversed copy, so the caller's list keeps its order and the picks start from the
  // end of the stock. Stones without a price or out on memo are left out, so every ordered item
  // has a price.
  const pool = [...stones].reverse().filter((s) => s.price !== undefined && !s.isMemo);
  // Ids already picked, so that no stone is sold in two orders.
  const used = new Set<string>();
  // Returns the first unused stone that passes the test and marks it used. The result depends on
  // the order of the calls: another call added early shifts what the later ones get.
  const take = (test: (s: Stone) => boolean): Stone => {
    const s = pool.find((x) => !used.has(x.id) && test(x));
    if (!s) throw new Error('seed stock too small for the demo orders');
    used.add(s.id);
    return s;
  };
  // Novelty stones fail, and so does a stone of exactly 2.5 carats.
  const white = (s: Stone) => !s.isNovelty && s.carat < 2.5;
  // The narrow picks come before the plain white ones, which could otherwise use up the few stones
  // that fit.
  const fineRound = take((s) => s.shapeCode === 'RD' && s.cut === 'EXCELLENT' && white(s));
  const veryGood = take((s) => s.polish === 'VERY GOOD' && white(s));
  // A novelty cut sold by weight: two pieces of one and a half carats.
  const novelty = { ...take((s) => s.isNovelty), carat: 1.5 };
  // The first demo buyer needs at least two delivery addresses, in this order.
  const dubai = plain(buyer.deliveryAddress[0]);
  const mumbai = plain(buyer.deliveryAddress[1]);

  // The take calls inside run from top to bottom while this array is built, so moving or inserting
  // a draft changes the stones of those after it. Expected totals that rest on these orders would
  // change with them.
  const drafts: Draft[] = [
    {
      number: 1021,
      buyerId: buyer.id,
      createdAt: '2024-10-02T08:15:00.000Z',
      items: [
        { stone: fineRound, qty: 1 },
        { stone: veryGood, qty: 1 },
      ],
      shipping: dubai,
      sameAsShipping: true,
      paymentMode: 'card',
      statuses: ['Order Placed', 'Delivered'],
    },
    {
      number: 1022,
      buyerId: buyer.id,
      createdAt: '2024-10-21T11:40:00.000Z',
      items: [
        { stone: take(white), qty: 1 },
        { stone: novelty, qty: 2 },
      ],
      shipping: { ...mumbai, state: 'maharashtra' },
      sameAsShipping: true,
      paymentMode: 'card',
      statuses: ['Order Placed'],
      discount: 150,
      couponCode: 'DIWALI5',
      code: 'DIWALI5',
    },
    {
      number: 1023,
      buyerId: buyer.id,
      createdAt: '2024-11-05T06:05:00.000Z',
      items: [{ stone: take(white), qty: 1 }],
      shipping: withId('buyer-surat', GUJARAT_OFFICE),
      sameAsShipping: false,
      billing: { ...mumbai },
      paymentMode: 'bank_transfer',
      statuses: [],
    },
    {
      number: 1024,
      buyerId: buyer.id,
      createdAt: '2024-11-28T15:30:00.000Z',
      items: [
        { stone: take(white), qty: 1 },
        { stone: take(white), qty: 1 },
      ],
      shipping: withId('buyer-antwerp', ANTWERP_OFFICE),
      billing: ROTTERDAM_ACCOUNTS,
      sameAsShipping: false,
      paymentMode: 'card',
      statuses: ['Order Placed', 'Shipped', 'Delivered'],
      brokerDiscount: 40,
    },
    {
      number: 1025,
      buyerId: buyer.id,
      createdAt: '2024-12-09T09:20:00.000Z',
      items: [{ stone: take(white), qty: 1 }],
      shipping: dubai,
      sameAsShipping: true,
      paymentMode: 'memo',
      paymentTerms: 30,
      statuses: ['Order Placed', 'Confirmed'],
    },
    {
      number: 1026,
      buyerId: noMemo.id,
      createdAt: '2024-12-01T10:00:00.000Z',
      items: [{ stone: take(white), qty: 1 }],
      shipping: plain(noMemo.deliveryAddress[0]),
      sameAsShipping: true,
      paymentMode: 'card',
      statuses: ['Order Placed'],
    },
  ];
  // The result follows the order numbers, not the dates: 1026 was created before 1025. A caller
  // that needs the newest first has to sort.
  return drafts.map(fromDraft);
}

// ---- replies ----

function costReply(c: OrderCost, withVat: boolean): Record<string, number> {
  // Keys are added in the order they should appear, which is why total is set last, after the
  // optional vat. Without vat the total still includes it, so an AE order in the list shows a
  // total above its visible lines.
  const out: Record<string, number> = {
    subtotal: c.subtotal,
    tax: c.tax,
    shipping_charges: c.shipping_charges,
    discount: c.discount,
    broker_discount: c.broker_discount,
  };
  if (withVat) out.vat = c.vat;
  out.total = c.total;
  return out;
}

/** One ordered item as the order's details carry it. */
export function orderDetailProduct(p: OrderProduct, base: string): Record<string, unknown> {
  // Price, vendor price, quantity and return flag come from the ordered item, and the other
  // variable values from its stone. A missing color id falls back to the fancy color id and then
  // to an empty string. Ratio is length over width: 7.5 by 5 gives 1.5.
  const s = p.stone;
  return {
    vendorID: s.vendorId,
    shape_code: s.shapeCode,
    colorID: s.colorId ?? s.fancyColorId ?? '',
    clarityID: s.clarityId,
    cutID: s.cutId ?? '',
    polishID: s.polishId,
    symmetryID: s.symmetryId,
    sizeID: s.sizeId,
    Stock_No: s.stockNo,
    Lab: s.lab,
    Certificate_No: s.certificateNo,
    Carat: s.carat,
    Fancy_Intensity: s.fancyIntensity,
    Fancy_Overtone: s.fancyOvertone,
    Fls: s.fls,
    Length: s.length,
    Width: s.width,
    Depth: s.depth,
    Ratio: round2(s.length / s.width),
    Table_Percentage: s.tablePercentage,
    Depth_Percentage: s.depthPercentage,
    culet: 'NONE',
    Crown_MM: s.crownMm,
    Pavillion_MM: s.pavilionDepthMm,
    Pavillion_Angle: s.pavilionAngle,
    crown_Angle: s.crownAngle,
    Girdle_MM: null,
    Treatment: 'None',
    Certificate_URL: certificateUrl(base, s),
    SSL_Carbon: '',
    Shorterm_Memo: '',
    Longterm_Memo: '',
    Image_3D: '',
    Metadata_3D: '',
    vendor_price: p.vendorPrice,
    Price: p.price,
    Image: imageUrl(base, s),
    Video: videoUrl(base, s),
    City: s.city,
    Country: s.warehouse,
    qty: p.qty,
    is_novelty: s.isNovelty,
    _id: s.id,
    is_return: p.isReturn,
    Shape: s.shapeName,
    Clarity: s.clarity,
    Color: s.color,
    Cut: s.cut,
    Polish: s.polish,
    Symmetry: s.symmetry,
  };
}

/**
 * The total is price per carat times carat times quantity, so 1200 * 1.5 * 2 = 3600. Without a
 * price it stays undefined, and JSON then omits the key instead of showing 0.
 */
function listProduct(p: OrderProduct, base: string): Record<string, unknown> {
  const s = p.stone;
  return {
    shape_code: s.shapeCode,
    shape_name: s.shapeName,
    carat: s.carat,
    color: s.color,
    clarity: s.clarity,
    polish: s.polish,
    symmetry: s.symmetry,
    cut: s.cut,
    lab: s.lab,
    price: p.price,
    certificate_URL: certificateUrl(base, s),
    image: imageUrl(base, s),
    video: videoUrl(base, s),
    total: p.price === undefined ? undefined : round2(p.price * s.carat * p.qty),
  };
}

/** One order of the purchases list. */
export function orderListItem(o: OrderRecord, base: string): Record<string, unknown> {
  // Status entries are copied, so changing a reply does not touch the stored order. The cost is
  // asked for without its vat line.
  return {
    _id: o.id,
    order_number: o.orderNumber,
    cost: costReply(o.cost, false),
    status_list: o.statusList.map((e) => ({ ...e })),
    createdAt: o.createdAt,
    code: o.code,
    coupon_code: o.couponCode,
    payment_mode: o.paymentMode,
    payment_terms: o.paymentTerms,
    payment_status: o.paymentStatus,
    total_price: o.cost.total,
    products: o.products.map((p) => listProduct(p, base)),
  };
}

/** One order with everything its details page shows. */
export function orderDetail(
  o: OrderRecord,
  customer: UserRecord | undefined,
  base: string,
): Record<string, unknown> {
  // Unlike the list, this includes the vat line and both addresses. Only four fields of the
  // customer are passed on, which keeps the rest of the user record out of the reply; an unknown
  // customer becomes null.
  return {
    _id: o.id,
    order_number: o.orderNumber,
    checkout: {
      shipping: { ...o.shipping },
      billing: { ...o.billing },
      same_as_shipping: o.sameAsShipping,
    },
    cost: costReply(o.cost, true),
    payment_mode: o.paymentMode,
    createdAt: o.createdAt,
    customer: customer
      ? {
          _id: customer.id,
          email: customer.email,
          firstname: customer.firstname,
          lastname: customer.lastname,
        }
      : null,
    country_code: o.countryCode,
    status_list: o.statusList.map((e) => ({ ...e })),
    products: o.products.map((p) => orderDetailProduct(p, base)),
  };
}
