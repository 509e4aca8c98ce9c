/*
 * Generates the demo vendor's past sales and turns a vendor's share of the store's orders, memos
 * and stock into reply objects and report rows. The sales are derived from a loop counter, then
 * some of their stones are marked as returned. Order replies begin with store.ordersSuppliedBy,
 * narrow each order to the vendor's stones with ownProducts and shape each stone with
 * vendorProduct, so a stone looks alike in all of them. A few fixed order numbers tie both halves
 * together: seeding gives them odd data and the reply builders leave out keys for them. Returns
 * and upload records are not kept but worked out anew on each call.
 */
import { orderCost, orderDetailProduct, soldCopy } from './orders';
import { objectId, round2 } from './random';
import { DEMO_ACCOUNTS } from './seed';
import { orderProduct, type Store } from './store';
import type { OrderAddress, OrderProduct, OrderRecord, Stone, UserRecord } from './types';

/**
 * Looked up once while the module loads. Without the demo account the import itself fails, so no
 * sale is ever seeded under an undefined vendor.
 */
export const VENDOR_ID = (() => {
  const found = DEMO_ACCOUNTS.find((a) => a.email === 'vendor@orvia.test');
  if (!found) throw new Error('demo vendor missing');
  return found.id;
})();

/** Older sales of the demo vendor to trade buyers, numbered below the buyers' own orders. */
const FIRST_SALE = 961;
/**
 * Numbers run from 961 to 1020, so the four special orders below are the last four sales, at i =
 * 56 to 59. Changing either constant moves or drops them.
 */
const SALES = 60;

/** Quirks of a few old records, kept so the screens meet them. */
export const ORDER_AT_NIGHT = 1020;
/**
 * The record itself holds its stones; the two order list replies delete the "products" key, while
 * the detail reply still carries it.
 */
export const ORDER_WITHOUT_PRODUCTS = 1019;
/**
 * Besides losing cost keys in costOf, this sale goes to India, is fully delivered and has the bare
 * stone that RETURNED marks at position 0.
 */
export const ORDER_WITHOUT_TAX = 1018;
/**
 * Its stored addresses are complete; checkoutOf withholds them. Its status list is empty, which
 * makes it the test of every fallback for a missing last status.
 */
export const ORDER_WITHOUT_ADDRESS = 1017;

/**
 * Picked by i % 4, the same step that picks the country, so an ordinary Indian sale stays at
 * Placed and an ordinary British one is Delivered.
 */
const STATUS_ROADS: readonly string[][] = [
  ['Placed'],
  ['Placed', 'Confirmed'],
  ['Placed', 'Confirmed', 'Shipped'],
  ['Placed', 'Confirmed', 'Shipped', 'Delivered'],
];

/**
 * Keyed by country code. Every code in COUNTRIES, and each one forced on a special order, needs an
 * entry here.
 */
const ADDRESSES: Record<string, OrderAddress> = {
  IN: {
    name: 'Shah Jewellers',
    phone: '+91 9820011223',
    address: '21 Zaveri Bazaar',
    city: 'Mumbai',
    state: 'Maharashtra',
    zip: '400002',
    country: 'IN',
  },
  AE: {
    name: 'Al Noor Gems',
    phone: '+971 502223344',
    address: 'Gold Souk, Shop 14',
    city: 'Dubai',
    state: 'Dubai',
    zip: '00000',
    country: 'AE',
  },
  US: {
    name: 'Hudson Fine Jewelry',
    phone: '+1 2125550142',
    address: '47th Street 20',
    city: 'New York',
    state: 'NY',
    zip: '10036',
    country: 'US',
  },
  GB: {
    name: 'Hatton Garden Diamonds',
    phone: '+44 2074301234',
    address: '88 Hatton Garden',
    city: 'London',
    state: 'London',
    zip: 'EC1N 8PN',
    country: 'GB',
  },
};
const COUNTRIES = ['IN', 'AE', 'US', 'GB'];

/**
 * Each sale gets a later day than the one before. Sale 0 falls on 3 January; sale 1 adds
 * round(4.5) = 5 days, 13 hours and 13 minutes, giving 2024-01-08T13:13Z.
 */
function saleDate(i: number): string {
  // Every four or five days through 2024, at shifting hours.
  const day = Date.UTC(2024, 0, 3) + Math.round(i * 4.5) * 86_400_000;
  // Between 6 and 17, so the added hours and minutes never push a sale into the next UTC day.
  const hours = 6 + ((i * 7) % 12);
  return new Date(day + hours * 3_600_000 + ((i * 13) % 60) * 60_000).toISOString();
}

/** The demo vendor's past sales, with a few returned stones; appended to the store's orders. */
export function seedVendorSales(stones: readonly Stone[]): OrderRecord[] {
  // Only priced, loose stones that are not out on memo can have been sold.
  const own = stones.filter(
    (s) => s.vendorId === VENDOR_ID && !s.isMemo && s.price !== undefined && !s.isNovelty,
  );
  // Kept apart so that ordinary sales never contain a stone lacking both picture and stock number.
  const bare = own.filter((s) => s.imageNo === undefined && s.stockNo === undefined);
  const plain = own.filter((s) => !bare.includes(s));
  // A cursor shared by all sales: stones are handed out in turn and start over at the end, so one
  // stone may appear in several orders. It needs at least one plain stone, as an index modulo zero
  // finds nothing.
  let next = 0;
  const take = (): Stone => plain[next++ % plain.length];
  const orders: OrderRecord[] = [];
  for (let i = 0; i < SALES; i++) {
    const number = FIRST_SALE + i;
    const items: Stone[] = [take(), take()];
    // Sales hold two stones, every third one three. Positions in RETURNED must fit: 1012 is i = 51
    // and has three, 1005 is i = 44 and has two.
    if (i % 3 === 0) items.push(take());
    if (number === ORDER_WITHOUT_TAX) {
      // A stone without picture or stock number; the seeded stock may hold none, so make one.
      const source = bare[0] ?? take();
      // Spreading into a new object keeps the blanked fields off the stock stone, which other
      // orders and the stock itself still use.
      items[0] = { ...source, imageNo: undefined, stockNo: undefined, hasVideo: false };
    }
    const country = COUNTRIES[i % COUNTRIES.length];
    // The special orders have a fixed country whatever their place in the cycle; it decides the
    // cost, both addresses and countryCode together.
    const where =
      number === ORDER_AT_NIGHT
        ? 'US'
        : number === ORDER_WITHOUT_PRODUCTS
          ? 'AE'
          : number === ORDER_WITHOUT_TAX
            ? 'IN'
            : country;
    // 22:30 UTC is already the next day further east, which shows how a screen treats time zones.
    // The sale before it falls on 20 September, so the list still runs oldest first.
    const createdAt = number === ORDER_AT_NIGHT ? '2024-09-28T22:30:00.000Z' : saleDate(i);
    const products: OrderProduct[] = items.map((s, k) =>
      orderProduct(soldCopy(s, `${number}-${k}`), 1),
    );
    // Price is per carat, and quantity can be left out because each product above is made with a
    // quantity of 1.
    const subtotal = products.reduce((sum, p) => sum + (p.price ?? 0) * p.stone.carat, 0);
    const road =
      number === ORDER_WITHOUT_TAX
        ? STATUS_ROADS[3]
        : number === ORDER_WITHOUT_ADDRESS
          ? []
          : STATUS_ROADS[i % STATUS_ROADS.length];
    // Status dates count from here, two days per step: a sale placed on 8 January at 13:13 is
    // confirmed on 10 January at 13:13.
    const start = Date.parse(createdAt);
    // Seven trade buyers take turns, so sales 0, 7 and 14 belong to the same one.
    const buyerId = objectId('user', `trade-buyer-${i % 7}`);
    orders.push({
      id: objectId('order', number),
      orderNumber: number,
      buyerId,
      createdAt,
      products,
      cost: orderCost(subtotal, where),
      shipping: { ...ADDRESSES[where], _id: objectId('address', `trade-${number}`) },
      billing: { ...ADDRESSES[where] },
      sameAsShipping: true,
      paymentMode: i % 5 === 0 ? 'bank_transfer' : 'card',
      paymentStatus: 'paid',
      statusList: road.map((text, k) => ({
        order_status: text,
        notify_customer: true,
        comment: '',
        date: new Date(start + k * 2 * 86_400_000).toISOString(),
        _id: objectId('order-status', `${number}-${k}`),
      })),
      code: null,
      couponCode: null,
      countryCode: where,
    });
  }
  // Runs after the loop because it finds orders by number; a number or position that does not
  // exist is passed over. RETURNED is declared further down, so this function must not be called
  // while the module is still loading.
  for (const [number, at] of RETURNED) {
    const order = orders.find((o) => o.orderNumber === number);
    for (const k of at) if (order?.products[k]) order.products[k].isReturn = true;
  }
  return orders;
}

/** Orders of which stones came back: stone positions in the order. */
const RETURNED: readonly [number, number[]][] = [
  [ORDER_WITHOUT_TAX, [0]],
  [1012, [1]],
  [1005, [0, 1]],
];

/**
 * Keyed by order number and spread into the reply as it stands, so the three entries show a
 * filled, an empty and an absent other_reason.
 */
const RETURN_REASONS: Record<number, { reason?: string; other_reason?: string }> = {
  [ORDER_WITHOUT_TAX]: { reason: 'Other', other_reason: 'Colour looked darker than the report' },
  1012: { reason: 'Damaged in transit', other_reason: '' },
  1005: { reason: 'Not as described' },
};

// ---- replies ----

/** The stones of an order that the vendor supplied. */
function ownProducts(o: OrderRecord, vendorId: string): OrderProduct[] {
  // The list is new but its products are the stored ones, so callers must not change them.
  return o.products.filter((p) => p.stone.vendorId === vendorId);
}

/** A stone as the vendor replies carry it; no picture or video means no key at all. */
export function vendorProduct(p: OrderProduct, base: string): Record<string, unknown> {
  const json = orderDetailProduct(p, base);
  if (json.Image === '') delete json.Image;
  if (json.Video === '') delete json.Video;
  return json;
}

/**
 * What the vendor is owed, not what the buyer paid: 300 per carat for one stone of 1.5 carats adds
 * 450. A missing vendor price counts as 0, and rounding happens once, on the sum.
 */
function vendorAmount(products: readonly OrderProduct[]): number {
  return round2(products.reduce((sum, p) => sum + (p.vendorPrice ?? 0) * p.stone.carat * p.qty, 0));
}

/**
 * Derived from the order number alone, so every reply names the same invoices. Order 961 gives
 * ORV/IN/L/00961; numbers of more than five digits stay whole.
 */
function invoiceRefs(o: OrderRecord): Record<string, string> {
  const n = String(o.orderNumber).padStart(5, '0');
  return {
    invoice_ind_loc: `ORV/IN/L/${n}`,
    invoice_ind_exp: `ORV/IN/E/${n}`,
    invoice_dub_loc: `ORV/AE/L/${n}`,
    invoice_dub_exp: `ORV/AE/E/${n}`,
  };
}

/**
 * Copies each entry, so a change to a reply cannot reach the stored status list.
 */
function statusEntries(o: OrderRecord): Record<string, unknown>[] {
  return o.statusList.map((e) => ({ ...e }));
}

/**
 * Sales and sold stones include those that came back later, since isReturn is not looked at. The
 * stock figures count every stone of the vendor, priced or not.
 */
export function overviewReply(store: Store, vendorId: string): Record<string, unknown> {
  const orders = store.ordersSuppliedBy(vendorId);
  const sold = orders.flatMap((o) => ownProducts(o, vendorId));
  const stock = store.stones.filter((s) => s.vendorId === vendorId);
  return {
    success: true,
    total_order: orders.length,
    total_sales: vendorAmount(sold),
    total_inventory: stock.length,
    total_not_verified: stock.filter((s) => !s.hasCertificateFile).length,
    total_sold: sold.length,
  };
}

export function recentOrdersReply(
  store: Store,
  vendorId: string,
  base: string,
): Record<string, unknown> {
  const vendor = store.user(vendorId);
  // Taking the first ten gives the latest ones because the store lists these orders newest first;
  // salesRows reverses the same list for that reason.
  const list = store
    .ordersSuppliedBy(vendorId)
    .slice(0, 10)
    .map((o) => {
      const own = ownProducts(o, vendorId);
      // Undefined for an empty status list, as on order 1017; the reply then says null.
      const last = o.statusList[o.statusList.length - 1];
      const entry: Record<string, unknown> = {
        _id: o.id,
        createdAt: o.createdAt,
        order_number: o.orderNumber,
        coupon_code: o.couponCode,
        products: own.map((p) => vendorProduct(p, base)),
        vendor: { _id: vendorId, country: vendor?.location ?? '' },
        qty: own.length,
        carats: round2(own.reduce((sum, p) => sum + p.stone.carat, 0)),
        vendor_price: vendorAmount(own),
        status: last ? { ...last } : null,
        after_discount: o.cost.total,
      };
      // Only the key goes: qty, carats and vendor_price are still worked out from the stones.
      if (o.orderNumber === ORDER_WITHOUT_PRODUCTS) delete entry.products;
      return entry;
    });
  return { success: true, list };
}

/** The vendor's own record as the order list carries it, file-transfer login included. */
function vendorRecord(u: UserRecord | undefined, vendorId: string): Record<string, unknown> {
  // An unknown user still yields a full record, with empty texts, false for bvc_account and null
  // for social_links. The address, billing and bank places are fixed texts whatever the vendor id.
  return {
    _id: vendorId,
    firstname: u?.firstname ?? '',
    lastname: u?.lastname ?? '',
    phone: u?.phone ?? '',
    email: u?.email ?? '',
    company_name: u?.companyName ?? '',
    company_email: u?.companyEmail ?? '',
    type_of_business: u?.typeOfBusiness ?? '',
    other_type_of_business: '',
    company_identification_number: u?.companyIdentificationNumber ?? '',
    date_of_establishment: u?.dateOfEstablishment ?? '',
    dba: u?.dba ?? '',
    trade_organization_membership: u?.tradeOrganizationMembership ?? '',
    pan_no: u?.panNo ?? '',
    name_on_pan: u?.nameOnPan ?? '',
    gst_no: '',
    address: 'Office 2210, Almas Tower',
    shipping_phone: u?.phone ?? '',
    city: 'Dubai',
    state: 'Dubai',
    country: 'AE',
    zip: '00000',
    bvc_account: u?.isBvcAccount ?? false,
    billing_info: {
      billing_address: 'Office 2210, Almas Tower',
      billing_phone: u?.phone ?? '',
      billing_city: 'Dubai',
      billing_state: 'Dubai',
      billing_country: 'AE',
      billing_zip: '00000',
    },
    bank_info: {
      bank_name: 'Emirates NBD',
      account_holder_name: u?.companyName ?? '',
      account_number: 'AE070331234567890123456',
      ifsc: 'EBILAEAD',
      bank_address: 'Jumeirah Lakes Towers',
      bank_country: 'AE',
      bank_city: 'Dubai',
      bank_zip_code: '00000',
    },
    social_links: u ? { ...u.socialLinks } : null,
    document: [{ name: 'Trade licence', file: 'trade_licence.pdf', _id: objectId('doc', 1) }],
    settings: { on_memo: true, i_agree: true },
    delivery_address: [],
    createdAt: '2023-05-02T08:00:00.000Z',
    updatedAt: '2024-12-01T08:00:00.000Z',
    // The real backend sends these along; the app must drop them.
    sftp_password: 'demo-transfer-secret',
    sftp_username: 'cohen-polished',
    stock_update_last_date: '2024-12-14T06:00:00.000Z',
  };
}

export function orderListReply(
  store: Store,
  vendorId: string,
  base: string,
): Record<string, unknown> {
  // Built once and shared by all entries, so changing it through one entry would change it in
  // every other.
  const vendor = vendorRecord(store.user(vendorId), vendorId);
  const list = store.ordersSuppliedBy(vendorId).map((o) => {
    const entry: Record<string, unknown> = {
      _id: o.id,
      order_number: o.orderNumber,
      products: ownProducts(o, vendorId).map((p) => vendorProduct(p, base)),
      status_list: statusEntries(o),
      createdAt: o.createdAt,
      total_price: o.cost.total,
      vendor,
    };
    if (o.orderNumber === ORDER_WITHOUT_PRODUCTS) delete entry.products;
    return entry;
  });
  return { success: true, list };
}

/**
 * The figures are those of the whole order, even when other vendors supplied part of it.
 */
function costOf(o: OrderRecord): Record<string, number> {
  const cost: Record<string, number> = {
    exchange_rate: 1,
    subtotal: o.cost.subtotal,
    shipping_charges: o.cost.shipping_charges,
    discount: o.cost.discount,
    broker_discount: o.cost.broker_discount,
    tax: o.cost.tax,
    vat: o.cost.vat,
    total: o.cost.total,
  };
  // The keys are removed rather than set to 0, so a reader meets a cost without them; the total
  // stays as stored.
  if (o.orderNumber === ORDER_WITHOUT_TAX) {
    delete cost.tax;
    delete cost.shipping_charges;
  }
  return cost;
}

function checkoutOf(o: OrderRecord): Record<string, unknown> | undefined {
  // JSON leaves out a key whose value is undefined, so the detail reply of this order has no
  // "checkout" at all. salesRows builds its own checkout and keeps the address.
  if (o.orderNumber === ORDER_WITHOUT_ADDRESS) return undefined;
  return {
    shipping: {
      ...o.shipping,
      pan_no: '',
      name_on_pan: '',
      gst_no: '',
    },
    same_as_shipping: o.sameAsShipping,
  };
}

/** One order of the vendor in full; undefined when the vendor supplied nothing in it. */
export function orderDetailsReply(
  store: Store,
  vendorId: string,
  orderId: string,
  base: string,
): Record<string, unknown> | undefined {
  // Searching only the vendor's own orders makes another vendor's order id answer just like an
  // unknown one.
  const o = store.ordersSuppliedBy(vendorId).find((x) => x.id === orderId);
  if (!o) return undefined;
  return {
    success: true,
    data: {
      _id: o.id,
      order_number: o.orderNumber,
      createdAt: o.createdAt,
      invoice: [],
      ...invoiceRefs(o),
      memo_file: [],
      payment_mode: o.paymentMode,
      payment_status: o.paymentStatus,
      po_invoice: [
        {
          vendorID: vendorId,
          po_no: `PO-${o.orderNumber}`,
          _id: objectId('po', o.orderNumber),
        },
      ],
      status_list: statusEntries(o),
      trackShipments: [],
      transport_percentage: 0,
      coupon_code: o.couponCode,
      cost: costOf(o),
      checkout: checkoutOf(o),
      total_price: o.cost.total,
      products: ownProducts(o, vendorId).map((p) => vendorProduct(p, base)),
    },
  };
}

/**
 * At most one per order, holding all stones of the vendor that came back from it.
 */
interface ReturnRecord {
  id: string;
  order: OrderRecord;
  products: OrderProduct[];
}

/**
 * The id must come out the same on every call, because returnProductsReply looks up an id that an
 * earlier returnsReply gave out. Orders with no returned stone of this vendor drop out at the end.
 */
function returnsOf(store: Store, vendorId: string): ReturnRecord[] {
  return store
    .ordersSuppliedBy(vendorId)
    .map((o) => ({
      id: objectId('return', o.orderNumber),
      order: o,
      products: ownProducts(o, vendorId).filter((p) => p.isReturn),
    }))
    .filter((r) => r.products.length > 0);
}

/**
 * Ten days after the order at 09:00 UTC: order 1005, made on 19 July at 14:32, comes back on 29
 * July at 09:00.
 */
function returnDate(o: OrderRecord): string {
  const day = new Date(Date.parse(o.createdAt) + 10 * 86_400_000);
  day.setUTCHours(9, 0, 0, 0);
  return day.toISOString();
}

export function returnsReply(
  store: Store,
  vendorId: string,
  base: string,
): Record<string, unknown> {
  // An order without an entry in RETURN_REASONS simply gets no reason keys, since spreading
  // undefined adds nothing.
  const list = returnsOf(store, vendorId).map((r) => ({
    _id: r.id,
    order_id: r.order.id,
    ...RETURN_REASONS[r.order.orderNumber],
    createdAt: returnDate(r.order),
    products: r.products.map((p) => vendorProduct(p, base)),
    qty: r.products.length,
    carat: round2(r.products.reduce((sum, p) => sum + p.stone.carat, 0)),
  }));
  return { success: true, list };
}

export function returnProductsReply(
  store: Store,
  vendorId: string,
  returnId: string,
  base: string,
): Record<string, unknown> | undefined {
  // Undefined both for an unknown id and for a return that holds none of this vendor's stones.
  const found = returnsOf(store, vendorId).find((r) => r.id === returnId);
  if (!found) return undefined;
  return { success: true, list: found.products.map((p) => vendorProduct(p, base)) };
}

/**
 * A memo keeps only stone ids, so the stone is wrapped as an order product of one piece to get the
 * same shape as in the order replies.
 */
function memoStone(s: Stone, base: string): Record<string, unknown> {
  return vendorProduct(orderProduct(s, 1), base);
}

/** The buyers' memos that hold the vendor's stones, with those stones only. */
export function memoListReply(
  store: Store,
  vendorId: string,
  base: string,
): Record<string, unknown> {
  const vendor = vendorRecord(store.user(vendorId), vendorId);
  // vendorRecord makes a new object on each call, so the keys removed here stay in the order
  // list's record.
  delete vendor.sftp_password;
  delete vendor.sftp_username;
  delete vendor.other_type_of_business;
  delete vendor.delivery_address;
  vendor.settings = { on_memo: true };
  const list = [];
  for (const memos of store.memos.values()) {
    for (const memo of memos) {
      // Stones are looked up in the present stock, unlike orders, which keep the stone as sold. An
      // id that no longer resolves is skipped, and a memo left with no stone is not listed.
      const own = memo.stoneIds
        .map((id) => store.stone(id))
        .filter((s): s is Stone => s !== undefined && s.vendorId === vendorId);
      if (own.length === 0) continue;
      list.push({
        _id: memo.id,
        products: own.map((s) => memoStone(s, base)),
        createdAt: memo.createdAt,
        memo_number: memo.memoNumber,
        total_price: round2(own.reduce((sum, s) => sum + (s.price ?? 0) * s.carat, 0)),
        vendor,
      });
    }
  }
  return { success: true, list };
}

// ---- sales report, upload history, price rank ----

/** The calendar day a date text names (its first ten characters), or undefined. */
export function dayOf(text: string): string | undefined {
  // Only the digit pattern is tested, not whether the day exists. 2024-09-28T22:30:00.000Z gives
  // 2024-09-28, while 28/09/2024 gives undefined.
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;
}

/** One row per sold stone of the vendor, of orders created from the From day to the To day. */
export function salesRows(
  store: Store,
  vendorId: string,
  from: string,
  to: string,
  base: string,
): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  // Oldest first, the way a report reads.
  const orders = [...store.ordersSuppliedBy(vendorId)].reverse();
  for (const o of orders) {
    // Year-first days sort correctly as plain text, so from and to must have that form too. Both
    // ends are included, and the day is the UTC one: order 1020 counts for 28 September.
    const day = o.createdAt.slice(0, 10);
    if (day < from || day > to) continue;
    // Each row repeats the cost of its whole order, so adding up cost over the rows would count an
    // order of two stones twice.
    for (const p of ownProducts(o, vendorId)) {
      rows.push({
        _id: o.id,
        order_number: o.orderNumber,
        ...invoiceRefs(o),
        user_id: o.buyerId,
        products: vendorProduct(p, base),
        checkout: { shipping: { ...o.shipping }, same_as_shipping: o.sameAsShipping },
        cost: costOf(o),
        status_list: statusEntries(o),
        payment_terms: o.paymentTerms ?? 0,
        payment_mode: o.paymentMode,
        payment_status: o.paymentStatus,
        transport_percentage: 0,
        invoice: [],
        memo_file: [],
        po_invoice: [],
        trackShipments: [],
        createdAt: o.createdAt,
        updatedAt: o.statusList[o.statusList.length - 1]?.date ?? o.createdAt,
      });
    }
  }
  return rows;
}

/**
 * The valid and invalid counts add up to the total. A record without "file" has nothing to
 * download.
 */
export interface UploadRecord {
  _id: string;
  file?: string;
  total: number;
  valid: number;
  invalid: number;
  vendor_id: string;
  createdAt: string;
  updatedAt: string;
}

const UPLOADS = 120;
/** The record whose file was removed from the server, and the one saved without a file. */
export const GONE_UPLOAD = 7;
/**
 * Both are positions in the newest-first list. The gone one still names its file, and only
 * stockFile refuses it; this one has no "file" key.
 */
export const FILELESS_UPLOAD = 9;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The vendor's uploaded stock files, newest first: the demo vendor's one every three days back
 * from mid-December, under his folder of stored files; any other vendor has uploaded none.
 */
export function uploadRecords(vendorId: string, folder: string | undefined): UploadRecord[] {
  const out: UploadRecord[] = [];
  if (vendorId !== VENDOR_ID || folder === undefined) return out;
  // Months count from 0, so this is 14 December. Record 1 goes back three days and one hour, to 11
  // December at 13:07:09, and is named stock_dec_11_2024.csv. The hours taken off never exceed
  // four, so each record keeps its own day and file names stay distinct.
  const newest = Date.UTC(2024, 11, 14, 14, 7, 9);
  for (let i = 0; i < UPLOADS; i++) {
    const at = new Date(newest - i * 3 * 86_400_000 - (i % 5) * 3_600_000);
    const name =
      i === 2
        ? 'stock_march.csv'
        : `stock_${MONTHS[at.getUTCMonth()]}_${String(at.getUTCDate()).padStart(2, '0')}_${at.getUTCFullYear()}.csv`;
    // Totals lie between 40 and 299 and invalid rows between 0 and 12, so valid never turns
    // negative. Record 1 has 77 rows, 7 of them invalid and 70 valid.
    const total = 40 + ((i * 37) % 260);
    const invalid = (i * 7) % 13;
    out.push({
      _id: objectId('upload', i),
      ...(i === FILELESS_UPLOAD ? {} : { file: `uploads/vendor/${folder}/${name}` }),
      total,
      valid: total - invalid,
      invalid,
      vendor_id: vendorId,
      createdAt: at.toISOString(),
      updatedAt: at.toISOString(),
    });
  }
  return out;
}

/** The stored stock file of that name in the vendor's folder, or undefined when there is none. */
export function stockFile(vendorId: string, folder: string, name: string): string | undefined {
  const records = uploadRecords(vendorId, folder);
  // The name must match a generated record exactly, and the content is made up below rather than
  // read from disk. A record without a file can never match.
  const index = records.findIndex((r) => r.file === `uploads/vendor/${folder}/${name}`);
  if (index < 0 || index === GONE_UPLOAD) return undefined;
  const r = records[index];
  const lines = ['Stock_No,Shape,Carat,Color,Clarity,Lab,Certificate_No,Price'];
  // Totals start at 40, so every sheet stops at 25 sample rows. For record 1 the first row is
  // 100001,RD,0.30,D,VS1,GIA,2200000100,1200; steps of 100 per record keep certificate numbers
  // apart between sheets.
  for (let k = 0; k < Math.min(r.total, 25); k++) {
    lines.push(
      `${100_001 + k},${['RD', 'OV', 'PR', 'EM'][k % 4]},${(0.3 + k * 0.07).toFixed(2)},${'DEFGH'[k % 5]},${['VS1', 'VS2', 'SI1'][k % 3]},GIA,${2200000000 + index * 100 + k},${1200 + k * 35}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

/** The price-rank sheet of the vendor's stones against similar ones on the platform. */
export function rankingRows(store: Store, vendorId: string): (string | number)[][] {
  const rows: (string | number)[][] = [
    [
      'Stock No',
      'Shape',
      'Carat',
      'Color',
      'Clarity',
      'Price Per Carat',
      'Category Stones',
      'Rank',
    ],
  ];
  // Stones without a price are left out on both sides, as they could not be ranked.
  const stones = store.stones.filter((s) => s.price !== undefined);
  for (const s of stones.filter((x) => x.vendorId === vendorId).slice(0, 60)) {
    // Covers all vendors and the stone itself, so the category count is at least 1.
    const similar = stones.filter(
      (x) => x.shapeCode === s.shapeCode && x.sizeId === s.sizeId && x.clarity === s.clarity,
    );
    // One more than the number of cheaper stones, so equal prices share a rank: 900, 1000, 1000
    // and 1200 rank 1, 2, 2 and 4.
    const rank = similar.filter((x) => (x.price ?? 0) < (s.price ?? 0)).length + 1;
    // The cells must keep the order of the header row above.
    rows.push([
      s.stockNo === undefined ? '' : String(s.stockNo),
      s.shapeName,
      s.carat,
      s.color,
      s.clarity,
      s.price ?? 0,
      similar.length,
      rank,
    ]);
  }
  return rows;
}
