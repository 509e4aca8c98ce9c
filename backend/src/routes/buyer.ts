/*
 * Serves the buyer's shop: stone search, cart, wishlist, memo basket and saved searches. Per-user
 * lists hold stone ids, and the read routes look the stones up again for each reply, so entries
 * whose stone is gone drop out of the view. Adding is stricter: it refuses unknown stones, and the
 * cart and memo routes also ask a stock view about each stone before adding it. A cart is held by
 * one expiry time that each successful add sets anew, while memo additions must fit under the
 * user's limit.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse, userOf, type Context } from '../context';
import { pairFilterReply, searchFilterReply } from '../options';
import {
  memoStonesValue,
  toBasketItem,
  toCartLine,
  toDiamond,
  toMemoList,
  toWishlistItem,
} from '../records';
import {
  parseSaveSearch,
  parseSearchPayload,
  recentSearchEcho,
  savedSearchReply,
  stoneMatcher,
} from '../search';
import { stoneTotal } from '../seed';
import { cartExpiry, cartIsLive, RESERVATION_MS, renewCart, stockView } from '../stock';
import type { Stone } from '../types';
import { LIST_CAP, badRequest, isObject, requireArray } from '../validate';

const SHIPPING_CHARGES = 125;
const DEFAULT_PAGE_SIZE = 50;

/**
 * Query values arrive as text, so anything else, such as a key repeated into an array, becomes NaN
 * and is refused. Missing or empty gives the fallback; "0" and "2.5" are refused.
 */
function positiveInt(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 1) throw badRequest(`"${name}" must be a whole number from 1`);
  return n;
}

function stoneIds(body: unknown, what: string): string[] {
  const list = requireArray(body, what, LIST_CAP.stoneIds);
  if (list.length === 0) throw badRequest('Please select at least one diamond');
  // The set drops repeated ids and keeps first-seen order, so a stone sent twice is not added or
  // priced twice.
  const ids = new Set<string>();
  for (const item of list) {
    if (typeof item !== 'string') throw badRequest(`${what} must be a list of stone ids`);
    ids.add(item);
  }
  return [...ids];
}

function cartItems(body: unknown): { id: string; qty: number }[] {
  const list = requireArray(body, 'The cart request', LIST_CAP.stoneIds);
  if (list.length === 0) throw badRequest('Please select at least one diamond');
  return list.map((item) => {
    if (!isObject(item) || typeof item.id !== 'string') {
      throw badRequest('Each cart entry needs an "id" text');
    }
    // The app sends the quantity as a text; a plain number is read too.
    const raw = item.qty;
    // A missing quantity means 1. A text goes through Number, so "3" gives 3, while "" gives 0 and
    // "abc" gives NaN, both refused below.
    const qty = typeof raw === 'string' ? Number(raw) : typeof raw === 'number' ? raw : 1;
    if (raw !== undefined && (!Number.isInteger(qty) || qty < 1)) {
      throw badRequest('"qty" must be a whole number from 1');
    }
    return { id: item.id, qty };
  });
}

export function registerBuyerRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  // Skips ids with no stone, which suits reading stored lists; requireStones below throws instead,
  // for ids the caller is sending now.
  const stonesOf = (ids: readonly string[]): Stone[] => {
    const found: Stone[] = [];
    for (const id of ids) {
      const s = store.stone(id);
      if (s) found.push(s);
    }
    return found;
  };

  // Gives one stone per id in the same order, which add-to-cart relies on to pair stones with
  // quantities by index.
  const requireStones = (ids: readonly string[]): Stone[] =>
    ids.map((id) => {
      const s = store.stone(id);
      if (!s) throw badRequest(`Diamond ${id} was not found`);
      return s;
    });

  app.get('/api/buyer/search-filter', async () => searchFilterReply());

  app.get('/api/buyer/pair-filters', async () => pairFilterReply());

  app.get('/api/buyer/cart-products', async (req) => {
    const user = userOf(ctx, req);
    const expiry = cartExpiry(store, user.id);
    const cart = store.cart(user.id);
    const base = ctx.publicUrl();
    // Returning an empty array leaves out items whose stone no longer exists, so shipping also
    // falls to 0 when none remain.
    const products = cart.items.flatMap((item) => {
      const s = store.stone(item.stoneId);
      return s ? [toCartLine(s, item.qty, base)] : [];
    });
    return {
      success: true,
      data: {
        cart_exprired: expiry,
        products,
        shipping_charges: products.length > 0 ? SHIPPING_CHARGES : 0,
      },
    };
  });

  app.get('/api/buyer/wishlist-products', async (req) => {
    const user = userOf(ctx, req);
    const base = ctx.publicUrl();
    const ids = store.list(store.wishlists, user.id);
    return { success: true, data: stonesOf(ids).map((s) => toWishlistItem(s, base)) };
  });

  app.get('/api/buyer/memo/list', async (req) => {
    const user = userOf(ctx, req);
    const base = ctx.publicUrl();
    const ids = store.list(store.memoBaskets, user.id);
    return { success: true, list: stonesOf(ids).map((s) => toBasketItem(s, base)) };
  });

  app.get('/api/buyer/memo/mymemo', async (req) => {
    const user = userOf(ctx, req);
    const base = ctx.publicUrl();
    return { success: true, list: store.memosOf(user.id).map((m) => toMemoList(store, m, base)) };
  });

  app.post('/api/buyer/filter-result', async (req: FastifyRequest) => {
    const query = req.query as Record<string, unknown>;
    // A size above 200 is lowered, not refused, and the page count below uses the lowered size.
    const size = Math.min(positiveInt(query.size, 'size', DEFAULT_PAGE_SIZE), 200);
    const page = positiveInt(query.page, 'page', 1);
    const matches = store.stones.filter(stoneMatcher(parseSearchPayload(req.body)));
    const base = ctx.publicUrl();
    // With 120 matches and size 50, page 3 slices 100 to 150 and returns the last 20, and total is
    // 3. A page past the end gives an empty list.
    return {
      success: true,
      data: matches.slice((page - 1) * size, page * size).map((s) => toDiamond(s, base)),
      // The app shows "total" as the count and also pages up to it, so it must be the last
      // page number; a stone count would make it request many empty pages.
      total: Math.ceil(matches.length / size),
    };
  });

  app.post('/api/buyer/add-to-cart', async (req, reply) => {
    const user = userOf(ctx, req);
    const items = cartItems(req.body);
    const stones = requireStones(items.map((i) => i.id));
    const now = store.now();
    const cart = store.cart(user.id);
    // A lapsed reservation is taken up again first, so the whole cart is held from this add.
    if (!cartIsLive(cart, now)) renewCart(store, user.id, now);
    // Every stone is checked before any item is written, so one refusal leaves the cart's items as
    // they were.
    const view = stockView(store);
    for (const [i, s] of stones.entries()) {
      const refusal = view.refusal(s, user.id, items[i].qty, 'cart');
      if (refusal) return refuse(reply, 400, refusal);
    }
    for (const item of items) {
      // Quantity replaces, it does not add up: 2 in the cart and 3 sent gives 3. An id repeated in
      // one request ends with its last quantity.
      const existing = cart.items.find((c) => c.stoneId === item.id);
      if (existing) existing.qty = item.qty;
      else cart.items.push({ stoneId: item.id, qty: item.qty });
    }
    cart.expiresAt = now + RESERVATION_MS;
    return { success: true, message: 'Added to cart successfully' };
  });

  app.delete<{ Params: { id: string } }>(
    '/api/buyer/remove-cart-product/:id',
    async (req, reply) => {
      const user = userOf(ctx, req);
      const cart = store.cart(user.id);
      const i = cart.items.findIndex((item) => item.stoneId === req.params.id);
      if (i < 0) return refuse(reply, 404, 'Cart product not found');
      cart.items.splice(i, 1);
      // An empty cart has nothing to hold, so its expiry is cleared.
      if (cart.items.length === 0) cart.expiresAt = null;
      return { success: true, message: 'Product removed from cart' };
    },
  );

  app.delete('/api/buyer/remove-wishlist-product/', async (req, reply) => {
    const user = userOf(ctx, req);
    // The same cap as adding, so whatever was wished can be removed in one go.
    const ids = stoneIds(req.body, 'The wishlist removal');
    const wishlist = store.list(store.wishlists, user.id);
    // Nothing is removed unless every id is on the caller's own wishlist.
    if (ids.some((id) => !wishlist.includes(id))) {
      return refuse(reply, 400, 'Product is not in your wishlist');
    }
    store.wishlists.set(
      user.id,
      wishlist.filter((id) => !ids.includes(id)),
    );
    return { success: true, message: 'Product removed from wishlist' };
  });

  app.post('/api/buyer/add-to-wishlist', async (req) => {
    const user = userOf(ctx, req);
    const ids = stoneIds(req.body, 'The wishlist request');
    // Called for its check alone: one unknown id stops the request before the wishlist changes.
    requireStones(ids);
    const wishlist = store.list(store.wishlists, user.id);
    for (const id of ids) if (!wishlist.includes(id)) wishlist.push(id);
    return { success: true, message: 'Added to wishlist successfully' };
  });

  app.post('/api/buyer/memo/add', async (req, reply) => {
    const user = userOf(ctx, req);
    const ids = stoneIds(req.body, 'The memo request');
    const stones = requireStones(ids);
    const settings = user.settings;
    if (!settings?.enable) {
      return refuse(reply, 400, 'Memo service is not enabled for your account');
    }
    const basket = store.list(store.memoBaskets, user.id);
    // Stones on the user's existing memos count as well as the basket, both for spotting repeats
    // and for the limit below.
    const onMemo = new Set(store.memosOf(user.id).flatMap((m) => m.stoneIds));
    const view = stockView(store);
    // Nothing enters the basket until all stones pass, so the request is taken whole or not at
    // all.
    for (const s of stones) {
      if (!s.isMemo || s.price === undefined) {
        return refuse(reply, 400, `Diamond ${s.stockNo ?? s.id} is not available on memo`);
      }
      if (basket.includes(s.id) || onMemo.has(s.id)) {
        return refuse(reply, 400, `Diamond ${s.stockNo ?? s.id} is already on memo`);
      }
      const refusal = view.refusal(s, user.id, 1, 'memo');
      if (refusal) return refuse(reply, 400, refusal);
    }
    const used =
      memoStonesValue(store, [...onMemo]) +
      stonesOf(basket).reduce((sum, s) => sum + (stoneTotal(s) ?? 0), 0);
    const adding = stones.reduce((sum, s) => sum + (stoneTotal(s) ?? 0), 0);
    // With a limit of 10000 and 7000 used, adding 3000 passes and 3001 is refused. The tiny margin
    // absorbs floating-point error, so a sum that should land exactly on the limit is not turned
    // away.
    if (used + adding > settings.value + 1e-6) {
      return refuse(reply, 400, 'Memo limit exceeded');
    }
    basket.push(...ids);
    return { success: true, message: 'Added to memo successfully' };
  });

  app.post('/api/buyer/save-search', async (req) => {
    const user = userOf(ctx, req);
    const fields = parseSaveSearch(req.body);
    const now = new Date().toISOString();
    store.savedSearches.push({
      id: store.nextSavedSearchId(),
      userId: user.id,
      ...fields,
      createdAt: now,
      updatedAt: now,
    });
    return { success: true, message: 'Search saved successfully' };
  });

  app.get('/api/buyer/saved-search', async (req) => {
    const user = userOf(ctx, req);
    const mine = store.savedSearches.filter((s) => s.userId === user.id);
    // Newest first, as a list of saved work usually reads.
    const ordered = [...mine].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return { success: true, data: ordered.map(savedSearchReply) };
  });

  app.delete<{ Params: { id: string } }>('/api/buyer/saved-search/:id', async (req, reply) => {
    const user = userOf(ctx, req);
    // Both id and owner must match, so another user's search gives the same 404 as an unknown id.
    const i = store.savedSearches.findIndex((s) => s.id === req.params.id && s.userId === user.id);
    if (i < 0) return refuse(reply, 404, 'Saved search not found');
    store.savedSearches.splice(i, 1);
    return { success: true, message: 'Saved search deleted' };
  });

  const recentSearch = async (req: FastifyRequest) => {
    userOf(ctx, req);
    const searches = requireArray(req.body, 'The recent searches', LIST_CAP.recentSearches);
    // Numbering from 1 lets an error name the entry. The searches are parsed and echoed back; this
    // handler stores nothing.
    const parsed = searches.map((s, i) => parseSearchPayload(s, `Search ${i + 1}`));
    return { success: true, list: parsed.map((c, i) => recentSearchEcho(c, i + 1)) };
  };
  // The list screen posts with a trailing slash, the enquiry form without one.
  app.post('/api/buyer/recent-search/', recentSearch);
  app.post('/api/buyer/recent-search', recentSearch);
}
