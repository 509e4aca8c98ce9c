import { createHash, randomBytes } from 'node:crypto';

import type { PairRecord } from './catalogues';
import type { NoveltyCut } from './novelty';
import type {
  BrokerLink,
  Cart,
  CheckoutSession,
  EnquiryRecord,
  KycRecord,
  MemoRecord,
  NewOrder,
  OrderProduct,
  OrderRecord,
  Role,
  SavedSearchRecord,
  Session,
  Stone,
  UserRecord,
} from './types';

export interface SessionPolicy {
  /** A session unused for this long ends. */
  idleMs: number;
  /** Live sessions kept per account; signing in once more ends the oldest. */
  perAccount: number;
  /** The clock sessions are timed by (ms); tests inject their own. */
  now: () => number;
}

export const DEFAULT_SESSION_IDLE_HOURS = 12;
export const DEFAULT_SESSIONS_PER_ACCOUNT = 5;
export const TEST_MODE_SESSIONS_PER_ACCOUNT = 100;

export const DEFAULT_SESSION_POLICY: SessionPolicy = {
  idleMs: DEFAULT_SESSION_IDLE_HOURS * 3600_000,
  perAccount: DEFAULT_SESSIONS_PER_ACCOUNT,
  now: () => Date.now(),
};

/** Order numbers start here; a new order takes the one after the highest held. */
export const FIRST_ORDER_NUMBER = 1021;

/** A stone as an order holds it: its own copy, at the prices it was sold for. */
export function orderProduct(stone: Stone, qty: number): OrderProduct {
  return {
    stone: structuredClone(stone),
    qty,
    price: stone.price,
    vendorPrice: stone.vendorPrice,
    isReturn: false,
  };
}

/**
 * The demo data a reset starts from, built afresh each time (`store_seed.ts`), so the store
 * depends on none of the builders.
 */
export interface Seed {
  users: UserRecord[];
  stones: Stone[];
  calibrated: Stone[];
  noveltyCuts: NoveltyCut[];
  /** The novelty cuts' weights as stones, found by id beside the catalogue. */
  noveltyWeights: Stone[];
  pairs: PairRecord[];
  carts: Map<string, Cart>;
  wishlists: Map<string, string[]>;
  memoBaskets: Map<string, string[]>;
  memos: Map<string, MemoRecord[]>;
  enquiries: Map<string, EnquiryRecord[]>;
  savedSearches: SavedSearchRecord[];
  orders: OrderRecord[];
  uploads: Map<string, { type: string; bytes: Buffer }>;
  links: BrokerLink[];
  kyc: Map<string, KycRecord>;
  stockFolders: Map<string, string>;
}

/** All mutable state of the stand-in; one instance per server so tests do not share it. */
export class Store {
  users: UserRecord[] = [];
  stones: Stone[] = [];
  /** The calibrated catalogue: stones of their own, outside the stone search. */
  calibrated: Stone[] = [];
  /** The novelty-cut catalogue; its weights are found by `stone(id)` but are not searched. */
  noveltyCuts: NoveltyCut[] = [];
  /** The matched-pair catalogue. */
  pairs: PairRecord[] = [];
  private stoneIndex = new Map<string, Stone>();
  carts = new Map<string, Cart>();
  wishlists = new Map<string, string[]>();
  memoBaskets = new Map<string, string[]>();
  memos = new Map<string, MemoRecord[]>();
  enquiries = new Map<string, EnquiryRecord[]>();
  savedSearches: SavedSearchRecord[] = [];
  /** Live sessions by token, oldest first (a Map keeps insertion order). */
  private sessions = new Map<string, Session>();
  /** Every order of every buyer, oldest first: purchases, vendor sales and reports read it. */
  orders: OrderRecord[] = [];
  /** Broker-buyer links made from codes. */
  links: BrokerLink[] = [];
  /** KYC records by user id: registered documents with their files, and waiting uploads. */
  kyc = new Map<string, KycRecord>();
  /** Each vendor's folder of stored stock files, an unguessable name drawn at every reset. */
  stockFolders = new Map<string, string>();
  /** Uploaded pictures by "<folder>/<id>/<file>", served under /media/. */
  uploads = new Map<string, { type: string; bytes: Buffer }>();
  private userCounter = 0;
  private savedSearchCounter = 0;
  private addressCounter = 0;
  /** Sessions of the hosted payment page by id. */
  checkoutSessions = new Map<string, CheckoutSession>();
  private memoCounter = 0;

  constructor(
    seed: Seed,
    readonly sessionPolicy: SessionPolicy = DEFAULT_SESSION_POLICY,
  ) {
    this.reset(seed);
  }

  /** Starts over from a freshly built seed, with no sessions and every counter at zero. */
  reset(seed: Seed): void {
    this.users = seed.users;
    this.stones = seed.stones;
    this.calibrated = seed.calibrated;
    this.noveltyCuts = seed.noveltyCuts;
    this.pairs = seed.pairs;
    const pairStones = this.pairs.flatMap((p) => (p.partner ? [p.first, p.partner] : [p.first]));
    // Cart, wishlist and memo take catalogue stones and novelty weights by the same ids.
    this.stoneIndex = new Map(
      [...this.stones, ...this.calibrated, ...seed.noveltyWeights, ...pairStones].map((s) => [
        s.id,
        s,
      ]),
    );
    this.carts = seed.carts;
    this.wishlists = seed.wishlists;
    this.memoBaskets = seed.memoBaskets;
    this.memos = seed.memos;
    this.enquiries = seed.enquiries;
    this.savedSearches = seed.savedSearches;
    this.sessions = new Map();
    this.savedSearchCounter = 0;
    this.orders = seed.orders;
    this.addressCounter = 0;
    this.checkoutSessions = new Map();
    this.memoCounter = 0;
    this.uploads = seed.uploads;
    this.userCounter = 0;
    this.links = seed.links;
    this.kyc = seed.kyc;
    this.stockFolders = seed.stockFolders;
  }

  nextUserId(): string {
    this.userCounter += 1;
    return createHash('sha1')
      .update(`orvia:user:new:${this.userCounter}`)
      .digest('hex')
      .slice(0, 24);
  }

  stone(id: string): Stone | undefined {
    return this.stoneIndex.get(id);
  }

  /** A stone of the stock, or one that an order took with it (its media stay reachable). */
  stockOrSold(id: string): Stone | undefined {
    const listed = this.stoneIndex.get(id);
    if (listed) return listed;
    for (const o of this.orders) {
      const p = o.products.find((x) => x.stone.id === id);
      if (p) return p.stone;
    }
    return undefined;
  }

  /** The store's clock (ms): sessions, reservations and codes all go by it. */
  now(): number {
    return this.sessionPolicy.now();
  }

  user(id: string): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email === wanted);
  }

  /** Opens a session with an unguessable token, ending expired ones and the account's oldest. */
  openSession(userId: string, role: Role, actingBrokerId?: string): Session {
    const now = this.sessionPolicy.now();
    const mine: string[] = [];
    for (const [token, s] of this.sessions) {
      if (this.expired(s, now)) this.sessions.delete(token);
      else if (s.userId === userId) mine.push(token);
    }
    const surplus = mine.length - (this.sessionPolicy.perAccount - 1);
    for (let i = 0; i < surplus; i++) this.sessions.delete(mine[i]);
    const token = randomBytes(32).toString('hex');
    const session: Session = { token, userId, role, actingBrokerId, openedAt: now, lastSeen: now };
    this.sessions.set(token, session);
    return session;
  }

  /** The live session of a token, which its use keeps alive; undefined once it has ended. */
  sessionFor(token: string): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const now = this.sessionPolicy.now();
    if (this.expired(session, now)) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastSeen = now;
    return session;
  }

  /** Ends a session at once: its token answers 401 from now on. */
  endSession(token: string): void {
    this.sessions.delete(token);
  }

  get liveSessions(): number {
    return this.sessions.size;
  }

  private expired(s: Session, now: number): boolean {
    return now - s.lastSeen >= this.sessionPolicy.idleMs;
  }

  cart(userId: string): Cart {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = { items: [], expiresAt: null };
      this.carts.set(userId, cart);
    }
    return cart;
  }

  list(map: Map<string, string[]>, userId: string): string[] {
    let items = map.get(userId);
    if (!items) {
      items = [];
      map.set(userId, items);
    }
    return items;
  }

  memosOf(userId: string): MemoRecord[] {
    return this.memos.get(userId) ?? [];
  }

  /** The next memo number of a confirmed basket. */
  nextMemoNumber(): string {
    this.memoCounter += 1;
    return `MEMO-25-${String(200 + this.memoCounter).padStart(4, '0')}`;
  }

  nextAddressId(): string {
    this.addressCounter += 1;
    return createHash('sha1')
      .update(`orvia:address:new:${this.addressCounter}`)
      .digest('hex')
      .slice(0, 24);
  }

  nextSavedSearchId(): string {
    this.savedSearchCounter += 1;
    return createHash('sha1')
      .update(`orvia:saved-search:new:${this.savedSearchCounter}`)
      .digest('hex')
      .slice(0, 24);
  }

  /** A buyer's orders, newest first. */
  ordersOf(buyerId: string): OrderRecord[] {
    return this.orders
      .filter((o) => o.buyerId === buyerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.orderNumber - a.orderNumber);
  }

  /** The buyer's own order of that number; another buyer's order is not found. */
  orderOf(buyerId: string, orderNumber: number): OrderRecord | undefined {
    return this.orders.find((o) => o.orderNumber === orderNumber && o.buyerId === buyerId);
  }

  /** Orders holding at least one stone of the vendor, newest first. */
  ordersSuppliedBy(vendorId: string): OrderRecord[] {
    return this.orders
      .filter((o) => o.products.some((p) => p.stone.vendorId === vendorId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.orderNumber - a.orderNumber);
  }

  /** Records a paid checkout or a confirmed memo as the next order number. */
  placeOrder(order: NewOrder): OrderRecord {
    const orderNumber =
      this.orders.reduce((max, o) => Math.max(max, o.orderNumber), FIRST_ORDER_NUMBER - 1) + 1;
    const createdAt = order.createdAt ?? new Date().toISOString();
    const { _id: _unused, ...shippingAddress } = order.shipping;
    void _unused;
    const record: OrderRecord = {
      id: createHash('sha1').update(`orvia:order:${orderNumber}`).digest('hex').slice(0, 24),
      orderNumber,
      buyerId: order.buyerId,
      createdAt,
      products: order.items.map((i) => orderProduct(i.stone, i.qty)),
      cost: { ...order.cost },
      shipping: { ...order.shipping },
      billing: order.sameAsShipping || !order.billing ? shippingAddress : { ...order.billing },
      sameAsShipping: order.sameAsShipping,
      paymentMode: order.paymentMode,
      paymentTerms: order.paymentTerms,
      paymentStatus: order.paymentStatus,
      statusList: [
        {
          order_status: 'Order Placed',
          notify_customer: true,
          comment: '',
          date: createdAt,
          _id: createHash('sha1')
            .update(`orvia:order-status:${orderNumber}`)
            .digest('hex')
            .slice(0, 24),
        },
      ],
      code: order.code ?? null,
      couponCode: order.couponCode ?? null,
      countryCode: order.shipping.country,
    };
    this.orders.push(record);
    return record;
  }
}
