import type { Cart, CheckoutSession, MemoRecord, OrderRecord, Stone } from './types';

/** The part of the store that stock decisions read (the store itself, without importing it). */
export interface StockStore {
  carts: Map<string, Cart>;
  memoBaskets: Map<string, string[]>;
  memos: Map<string, MemoRecord[]>;
  checkoutSessions: Map<string, CheckoutSession>;
  orders: OrderRecord[];
  stone(id: string): Stone | undefined;
  cart(userId: string): Cart;
  now(): number;
}

/** A cart holds its stones this long after the last add. */
export const RESERVATION_MS = 30 * 60 * 1000;

/** How many pieces a stock record offers: a loose stone is one, a novelty weight its count. */
export function piecesOf(s: Stone): number {
  return s.pieces ?? 1;
}

/** The stone as a buyer reads it in a message. */
export function stoneLabel(s: Stone): string {
  return String(s.stockNo ?? s.id);
}

/** A cart holds its stones until its reservation runs out; one never read yet still holds. */
export function cartIsLive(cart: Cart, now: number): boolean {
  return cart.items.length > 0 && (cart.expiresAt === null || cart.expiresAt > now);
}

/** An open session holds its stones until it expires; a paid one until it is reported. */
export function sessionHolds(s: CheckoutSession, now: number): boolean {
  return (s.status === 'open' && s.expiresAt > now) || s.status === 'paid';
}

/** What the buyer is about to do with the stone; his own reservation for it counts as his. */
export type Purpose = 'cart' | 'memo' | 'checkout' | 'memo-confirm';

interface Holding {
  /** Pieces reserved per buyer (live carts, memo baskets, open checkout sessions). */
  held: Map<string, number>;
  /** Buyers whose live cart holds it, and whose memo basket holds it. */
  inCart: Set<string>;
  inBasket: Set<string>;
  sold: number;
  onMemo: boolean;
}

/**
 * Who holds which stone at one moment: every live reservation, every order and every memo.
 * Built once per request, so a request of thousands of ids stays one pass over the store.
 */
export class StockView {
  private readonly holdings = new Map<string, Holding>();

  constructor(
    private readonly store: StockStore,
    private readonly now: number,
  ) {
    const hold = (id: string): Holding => {
      let h = this.holdings.get(id);
      if (!h) {
        h = { held: new Map(), inCart: new Set(), inBasket: new Set(), sold: 0, onMemo: false };
        this.holdings.set(id, h);
      }
      return h;
    };
    const reserve = (id: string, buyerId: string, qty: number) => {
      const h = hold(id);
      // A buyer's cart and his checkout session of it are one reservation, not two.
      h.held.set(buyerId, Math.max(h.held.get(buyerId) ?? 0, qty));
      return h;
    };
    for (const [buyerId, cart] of store.carts) {
      if (!cartIsLive(cart, now)) continue;
      for (const i of cart.items) reserve(i.stoneId, buyerId, i.qty).inCart.add(buyerId);
    }
    for (const [buyerId, ids] of store.memoBaskets) {
      for (const id of ids) reserve(id, buyerId, 1).inBasket.add(buyerId);
    }
    for (const s of store.checkoutSessions.values()) {
      if (!sessionHolds(s, now)) continue;
      for (const i of s.items) reserve(i.stoneId, s.userId, i.qty);
    }
    for (const o of store.orders) {
      for (const p of o.products) hold(p.stone.id).sold += p.qty;
    }
    for (const memos of store.memos.values()) {
      for (const m of memos) for (const id of m.stoneIds) hold(id).onMemo = true;
    }
  }

  /** Why the buyer may not take `qty` pieces of the stone for `purpose`; undefined when he may. */
  refusal(s: Stone, buyerId: string, qty: number, purpose: Purpose): string | undefined {
    const label = stoneLabel(s);
    if (s.price === undefined) return `Diamond ${label} has no price and cannot be sold`;
    const pieces = piecesOf(s);
    if (qty > pieces) {
      return s.pieces === undefined
        ? `Diamond ${label} is a single stone: its quantity can only be 1`
        : `Only ${pieces} pieces of this weight are on offer`;
    }
    const h = this.holdings.get(s.id);
    if (!h) return undefined;
    const notAvailable = `Diamond ${label} is not available`;
    if (h.onMemo) return notAvailable;
    let others = 0;
    for (const [holder, n] of h.held) if (holder !== buyerId) others += n;
    if (h.sold + others + qty > pieces) {
      return s.pieces === undefined || h.sold + others >= pieces
        ? notAvailable
        : `Only ${pieces - h.sold - others} pieces of this weight are available`;
    }
    if ((purpose === 'cart' || purpose === 'checkout') && h.inBasket.has(buyerId)) {
      return `Diamond ${label} is in your memo basket`;
    }
    if ((purpose === 'memo' || purpose === 'memo-confirm') && h.inCart.has(buyerId)) {
      return `Diamond ${label} is in your cart`;
    }
    return undefined;
  }
}

/** A fresh view of the store's stock at the store's clock. */
export function stockView(store: StockStore): StockView {
  return new StockView(store, store.now());
}

/**
 * The end of the buyer's cart reservation as the cart and profile replies report it. A lapsed
 * reservation is taken up again for the stones nobody else has taken meanwhile; the others
 * leave the cart, since they can no longer be bought from it.
 */
export function cartExpiry(store: StockStore, buyerId: string): string {
  const now = store.now();
  const cart = store.cart(buyerId);
  // An empty cart holds nothing, so its end is only reported, not kept.
  if (cart.items.length === 0) return new Date(now + RESERVATION_MS).toISOString();
  if (cart.expiresAt === null) cart.expiresAt = now + RESERVATION_MS;
  else if (cart.expiresAt <= now) renewCart(store, buyerId, now);
  return new Date(cart.expiresAt ?? now + RESERVATION_MS).toISOString();
}

/** Takes a lapsed cart's reservation up again with the stones that are still free for it. */
export function renewCart(store: StockStore, buyerId: string, now: number): void {
  const cart = store.cart(buyerId);
  const view = new StockView(store, now);
  cart.items = cart.items.filter((i) => {
    const s = store.stone(i.stoneId);
    return s !== undefined && view.refusal(s, buyerId, i.qty, 'checkout') === undefined;
  });
  cart.expiresAt = cart.items.length === 0 ? null : now + RESERVATION_MS;
}
