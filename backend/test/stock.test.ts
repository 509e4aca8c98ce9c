/*
 * Checks who may hold a stone, from cart and memo basket through checkout to a paid order. The
 * helpers act as the app does: read the cart, open a checkout session, pay on the hosted page,
 * then report the payment, which is what makes the order. The shared server is reset before each
 * test, so the tests start from the seeded carts and baskets. Expiry runs on a second server with
 * a movable clock, and the last group inspects a seeded store directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { StockView } from '../src/stock';
import { Store } from '../src/store';
import { buildSeed } from '../src/store_seed';
import {
  BUYER,
  MEMO_BUYER,
  NO_MEMO,
  account,
  asList,
  asRecord,
  startServer,
  type TestServer,
} from './helpers';

const server = startServer();

// Restores the shared server alone; the server with its own clock further down is not touched.
// Carts, orders and sessions left by one test would otherwise hold stones the next one needs.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

type Line = Record<string, unknown>;

/**
 * Reading is not neutral: on a cart whose time has run out it drops lines that were taken and
 * starts a new hold, as the expiry test shows. `target` chooses between the two servers.
 */
async function cartLines(token: string, target: TestServer = server): Promise<Line[]> {
  const r = await target.call('GET', '/api/buyer/cart-products', { token });
  return asList(asRecord(r.json.data).products).map(asRecord);
}

async function basketIds(token: string): Promise<string[]> {
  const r = await server.call('GET', '/api/buyer/memo/list', { token });
  return asList(r.json.list).map((s) => String(asRecord(s)._id));
}

/**
 * Memos contain several stones each, so the lists of products are flattened into one list of ids.
 */
async function memoStoneIds(token: string): Promise<string[]> {
  const r = await server.call('GET', '/api/buyer/memo/mymemo', { token });
  return asList(r.json.list).flatMap((m) =>
    asList(asRecord(m).products).map((p) => String(asRecord(p)._id)),
  );
}

/**
 * The quantity is sent as text. The id may be that of a loose stone or of a novelty weight, which
 * follow different quantity rules.
 */
function addToCart(token: string, id: string, qty = '1', target: TestServer = server) {
  return target.call('POST', '/api/buyer/add-to-cart', { token, body: [{ id, qty }] });
}

function addToMemo(token: string, id: string) {
  return server.call('POST', '/api/buyer/memo/add', { token, body: [id] });
}

/**
 * Reads one page of up to 200 stones, so it is a sample and not the whole stock. An empty body
 * sets no criteria.
 */
async function searchStones(token: string, body: object = {}): Promise<Line[]> {
  const r = await server.call('POST', '/api/buyer/filter-result?size=200&page=1&order=&sort=', {
    token,
    body,
  });
  return asList(r.json.data).map(asRecord);
}

/** A checkout of the whole cart to the Dubai address (VAT 5 %), with an optional code. */
async function openCheckout(
  token: string,
  opts: { code?: string; target?: TestServer; lines?: Line[] } = {},
): Promise<{ status: number; message: unknown; sessionId: string; orderItem: string }> {
  const target = opts.target ?? server;
  // A test may hand in lines read earlier, to act as an app that still shows an outdated cart.
  // Otherwise the cart is read now.
  const lines = opts.lines ?? (await cartLines(token, target));
  const subtotal = lines.reduce((s, l) => s + Number(l.total), 0);
  const addresses = await target.call('GET', '/api/buyer/addresses', { token });
  const dubai = asRecord(asList(asRecord(addresses.json.data).delivery_address)[0]);
  // Computes the discount as the server is expected to: the code takes 50, but no more than the
  // subtotal. A subtotal of 3.75 gives 3.75, not 50.
  const discount = opts.code === 'FLAT50' ? Math.min(50, subtotal) : 0;
  // Shipping is added after the discount and tax comes last. A subtotal of 1000 with the code
  // gives 1000 - 50 + 125 = 1075, and with 5 % VAT 1128.75.
  const beforeTax = subtotal - discount + 125;
  const r = await target.call('POST', '/api/app/order/create-checkout-sessions', {
    token,
    body: {
      cart_items: lines.map((l) => ({ _id: l._id, name: 'x', price: l.total })),
      cost: { subtotal, shipping_charges: 125, total: beforeTax * 1.05 },
      ...(opts.code
        ? { coupon_code: { code: opts.code, type: 'fixed', price: 50, free_shipping: 'no' } }
        : {}),
      checkout: { shipping: { ...dubai, _id: undefined }, same_as_shipping: true },
    },
  });
  // The session id is the last part of the payment link. A refused checkout has no link, so
  // `sessionId` is then empty; tests look at `status` before using it.
  return {
    status: r.status,
    message: r.json.message,
    sessionId: String(r.json.url ?? '')
      .split('/')
      .pop()!,
    orderItem: String(r.json.order_item),
  };
}

/**
 * Posts the payment form without following the redirect, so the caller sees 303 for a payment
 * taken and 404 for a session that no longer exists. It does not create the order.
 */
async function pay(sessionId: string, target: TestServer = server): Promise<number> {
  const res = await fetch(`${target.base}/hosted-payment/${sessionId}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });
  return res.status;
}

function reportPaid(
  token: string,
  s: { sessionId: string; orderItem: string },
  target: TestServer = server,
) {
  // The second half of a purchase: the app names the session and the order item it was given at
  // checkout. The order is made or refused here, after the cart has been looked at again.
  return target.call('POST', '/api/app/order/update', {
    token,
    body: { payment_status: 'success', session_id: s.sessionId, order_item: s.orderItem },
  });
}

describe('a stone is held by one buyer at a time', () => {
  test("another buyer's cart, memo basket or memo makes it not available", async () => {
    const owner = await server.login(BUYER);
    const other = await server.login(NO_MEMO);
    const memoBuyer = await server.login(MEMO_BUYER);
    // Picks one stone for each way of holding it: cart, basket and confirmed memo. The ids come
    // from the owner's seeded state, so nothing has to be set up first.
    const [inCart] = await cartLines(owner);
    const [inBasket] = await basketIds(owner);
    const [onMemo] = await memoStoneIds(owner);
    for (const id of [String(inCart._id), inBasket, onMemo]) {
      const r = await addToCart(other, id);
      assert.equal(r.status, 400, id);
      assert.equal(r.json.success, false);
      assert.match(String(r.json.message), /^Diamond \w+ is not available$/);
    }
    // The same three stones tried by a buyer who does have memo rights, so the refusal is about
    // the stone and not the account. Either wording is accepted, as a stone on memo may be named
    // as such.
    for (const id of [String(inCart._id), inBasket, onMemo]) {
      const r = await addToMemo(memoBuyer, id);
      assert.equal(r.status, 400, id);
      assert.match(String(r.json.message), /not available|already on memo/);
    }
    // The owner's own stones stay where they are.
    assert.equal((await cartLines(owner)).length, 2);
    assert.deepEqual(await basketIds(owner), [inBasket]);
    // The refused tries must leave nothing behind in the other buyer's cart.
    assert.deepEqual((await cartLines(other)).length, 0);
  });

  test("a buyer's own cart and memo basket do not hold the same stone", async () => {
    const token = await server.login(BUYER);
    const [inBasket] = await basketIds(token);
    const toCart = await addToCart(token, inBasket);
    assert.equal(toCart.status, 400);
    assert.match(String(toCart.json.message), /memo basket/);
    // Needs a stone that is not in the basket and has a price; without a price the cart would
    // refuse it for that reason and the conflict would not be reached.
    const memoStone = (await searchStones(token, { is_memo: true })).find(
      (s) => s._id !== inBasket && s.Price !== undefined,
    );
    assert.ok(memoStone);
    assert.equal((await addToCart(token, String(memoStone._id))).status, 200);
    // The rule also holds the other way round: what was just put in the cart may not enter the
    // basket.
    const toMemo = await addToMemo(token, String(memoStone._id));
    assert.equal(toMemo.status, 400);
    assert.match(String(toMemo.json.message), /in your cart/);
  });

  test('an ordered stone goes into no cart again, not even its buyer’s', async () => {
    const buyer = await server.login(BUYER);
    // Noted before the purchase, because ordered stones leave the cart and could not be looked up
    // there afterwards.
    const ids = (await cartLines(buyer)).map((l) => String(l._id));
    const s = await openCheckout(buyer);
    assert.equal(s.status, 200, String(s.message));
    assert.equal(await pay(s.sessionId), 303);
    assert.equal((await reportPaid(buyer, s)).json.success, true);
    const other = await server.login(NO_MEMO);
    // One ordered stone is tried by a stranger and the other by its own buyer; an order is no hold
    // that its owner could pass.
    for (const [token, id] of [
      [other, ids[0]],
      [buyer, ids[1]],
    ]) {
      const r = await addToCart(token, id);
      assert.equal(r.status, 400);
      assert.match(String(r.json.message), /is not available/);
    }
  });

  test('an open checkout session holds its stones after they leave the cart', async () => {
    const buyer = await server.login(BUYER);
    const [first] = await cartLines(buyer);
    const s = await openCheckout(buyer);
    assert.equal(s.status, 200);
    const removed = await server.call(
      'DELETE',
      `/api/buyer/remove-cart-product/${String(first._id)}`,
      { token: buyer },
    );
    assert.equal(removed.status, 200);
    const other = await server.login(NO_MEMO);
    // The stone is in no cart now, so the refusal comes from the open session. Freed at this
    // point, it could be sold to two buyers.
    assert.equal((await addToCart(other, String(first._id))).status, 400);
    // Its payment is no order any more: the stone is not in the cart.
    assert.equal(await pay(s.sessionId), 303);
    // The payment went through, but the report compares the session with the cart, finds a stone
    // missing and makes no order.
    const update = await reportPaid(buyer, s);
    assert.equal(update.status, 400);
    assert.equal(update.json.success, false);
  });
});

describe('a reservation that has run out', () => {
  // Raised by the test to let holds run out. The server reads it through the closure.
  let clock = Date.now();
  // Has its own carts and sessions, apart from the shared server. A second test added to this
  // group would find the state and the clock as the first one left them.
  const timed = startServer({ testMode: true, now: () => clock });

  test('frees the stone for another buyer, and leaves the first cart', async () => {
    const owner = await timed.login(BUYER);
    const [first, second] = await cartLines(owner, timed);
    const other = await timed.login(NO_MEMO);
    // Shows the hold at work first; without this the success after the wait would prove nothing.
    assert.equal((await addToCart(other, String(first._id), '1', timed)).status, 400);
    // One minute more than the half hour a cart holds its stones.
    clock += 31 * 60 * 1000;
    const taken = await addToCart(other, String(first._id), '1', timed);
    assert.equal(taken.status, 200);
    // A checkout of the lines the app still shows looks again and refuses the taken stone.
    const refused = await openCheckout(owner, { target: timed, lines: [first, second] });
    assert.equal(refused.status, 400);
    assert.match(String(refused.message), /is not available/);
    // Read again, the cart has lost it and holds the rest for a new half hour.
    const lines = await cartLines(owner, timed);
    assert.deepEqual(
      lines.map((l) => l._id),
      [second._id],
    );
    const r = await timed.call('GET', '/api/buyer/cart-products', { token: owner });
    // The new hold is counted from the moment of reading, not from the old end, so it lies exactly
    // 30 minutes after the moved clock.
    assert.equal(Date.parse(String(asRecord(r.json.data).cart_exprired)), clock + 30 * 60 * 1000);
  });
});

describe('what the stand-in sells', () => {
  test('a stone without a price is refused by the cart and the memo basket', async () => {
    const token = await server.login(BUYER);
    const unpriced = (await searchStones(token)).filter((s) => s.Price === undefined);
    assert.ok(unpriced.length > 0);
    const cart = await addToCart(token, String(unpriced[0]._id));
    assert.equal(cart.status, 400);
    assert.match(String(cart.json.message), /no price/);
    // Prefers an unpriced stone that may go on memo, so that the missing price is left as the
    // reason for the refusal. If the sample has none, the first unpriced stone serves.
    const memo = unpriced.find((s) => s.is_memo === true) ?? unpriced[0];
    assert.equal((await addToMemo(token, String(memo._id))).status, 400);
    // The two seeded lines are still there and neither refused stone was added.
    assert.equal((await cartLines(token)).length, 2);
  });

  test('a loose stone is one piece; a novelty weight offers what it has', async () => {
    const token = await server.login(NO_MEMO);
    const [stone] = await searchStones(token, { shape: ['EM'] });
    // Tries the smallest quantity that is too many, and 9007199254740992, beyond which whole
    // numbers are no longer exact, to show that huge input gets the same plain refusal.
    for (const qty of ['2', String(2 ** 53)]) {
      const r = await addToCart(token, String(stone._id), qty);
      assert.equal(r.status, 400, qty);
      assert.match(String(r.json.message), /quantity can only be 1/);
    }
    const cuts = await server.call('GET', '/api/buyer/novelty-cuts', { token });
    const hexagon = asList(cuts.json.data)
      .map(asRecord)
      .find((c) => c.shape_name === 'HEXAGON');
    // A novelty cut is sold by weight, so the id of its first weight goes into the cart, not the
    // id of the cut.
    const weight = String(asRecord(asList(hexagon?.shapeParameters)[0])._id);
    const tooMany = await addToCart(token, weight, '13');
    assert.equal(tooMany.status, 400);
    assert.match(String(tooMany.json.message), /Only 12 pieces/);
    // Ten of the twelve pieces go to this buyer. The remaining two are what the next buyer can
    // have: 3 is refused, 2 is accepted. Stock is shared by piece, where a loose stone is held
    // whole.
    assert.equal((await addToCart(token, weight, '10')).status, 200);
    // Another buyer gets what is left.
    const other = await server.login(BUYER);
    const rest = await addToCart(other, weight, '3');
    assert.equal(rest.status, 400);
    assert.match(String(rest.json.message), /Only 2 pieces/);
    assert.equal((await addToCart(other, weight, '2')).status, 200);
  });

  test('a fixed code never takes more than the subtotal', async () => {
    const token = await server.login(BUYER);
    // Clears the seeded lines, so the subtotal is just the cheap weight added next and lies below
    // the 50 of the code.
    for (const l of await cartLines(token)) {
      await server.call('DELETE', `/api/buyer/remove-cart-product/${String(l._id)}`, { token });
    }
    const cuts = await server.call('GET', '/api/buyer/novelty-cuts', { token });
    const trapezoid = asList(cuts.json.data)
      .map(asRecord)
      .find((c) => c.shape_name === 'TRAPEZOID');
    // 0.3 carat at 12.50 a carat: 3.75.
    const weight = String(asRecord(asList(trapezoid?.shapeParameters)[0])._id);
    assert.equal((await addToCart(token, weight)).status, 200);
    const code = await server.call('POST', '/api/buyer/apply-code', {
      token,
      body: { code: 'FLAT50', totalAmount: 3.75, products: [weight], expire: Date.now() },
    });
    // The code is worth 50 but is cut to the subtotal, as 3.75 is the smaller.
    assert.deepEqual(asRecord(code.json.codeData).price, 3.75);
    // The helper sends the coupon with its nominal 50 but a total based on 3.75: 3.75 - 3.75 + 125
    // = 125, and with tax 131.25.
    const s = await openCheckout(token, { code: 'FLAT50' });
    assert.equal(s.status, 200, String(s.message));
    const page = await (await fetch(`${server.base}/hosted-payment/${s.sessionId}`)).text();
    // Nothing off the shipping: 125 and its 5 % VAT.
    assert.match(page, /data-testid="hosted-total">\$131\.25</);
  });
});

describe('one cart, one paid order', () => {
  test('a second checkout session voids the first', async () => {
    const token = await server.login(BUYER);
    const first = await openCheckout(token);
    // Opened while the first is still unpaid, which is what voids the first. Its payment page then
    // answers 404, so one cart cannot be paid twice this way.
    const second = await openCheckout(token);
    assert.equal(first.status, 200);
    assert.equal(second.status, 200);
    assert.equal(await pay(first.sessionId), 404);
    assert.equal(await pay(second.sessionId), 303);
    assert.equal((await reportPaid(token, second)).json.success, true);
  });

  test('a second paid session of the same stones is not a second order', async () => {
    const token = await server.login(BUYER);
    const first = await openCheckout(token);
    assert.equal(await pay(first.sessionId), 303);
    // The first session is already paid here, so opening another does not void it, and both
    // payments go through. The double order has to be stopped when the payments are reported.
    const second = await openCheckout(token);
    assert.equal(await pay(second.sessionId), 303);
    const ordered = await reportPaid(token, first);
    assert.equal(ordered.json.success, true);
    // Reporting the first payment took the stones out of the cart, so the second report no longer
    // finds them there and is refused.
    const again = await reportPaid(token, second);
    assert.equal(again.status, 400);
    assert.match(String(again.json.message), /no longer all in your cart/);
    const orders = await server.call('GET', '/api/buyer/order-list', { token });
    const numbers = asList(orders.json.list).map((o) => asRecord(o).order_number);
    // The new number appears once, and the list has six orders in all, so the refused report left
    // no entry.
    assert.equal(numbers.filter((n) => n === ordered.json.order_number).length, 1);
    assert.equal(numbers.length, 6);
  });
});

describe('the seeded demo', () => {
  test('holds every stone in at most one reservation, none of them sold, all priced', () => {
    const store = new Store(buildSeed());
    const holders = new Map<string, string[]>();
    // Appends the user and does not replace an earlier one, so a stone held twice keeps both names
    // and fails the check below, even if both holds belong to one user.
    const note = (id: string, who: string) => holders.set(id, [...(holders.get(id) ?? []), who]);
    for (const [user, cart] of store.carts) for (const i of cart.items) note(i.stoneId, user);
    for (const [user, ids] of store.memoBaskets) for (const id of ids) note(id, user);
    for (const [user, memos] of store.memos) {
      for (const m of memos) for (const id of m.stoneIds) note(id, user);
    }
    // Counts distinct stones across carts, baskets and memos. It also guards against an empty
    // seed, on which the loop below would pass without checking anything.
    assert.equal(holders.size, 13);
    const sold = new Set(store.orders.flatMap((o) => o.products.map((p) => p.stone.id)));
    for (const [id, who] of holders) {
      assert.equal(who.length, 1, `${id} is held by ${who.join(', ')}`);
      assert.equal(sold.has(id), false, `${id} is held and sold`);
      assert.notEqual(store.stone(id)?.price, undefined, `${id} has no price`);
    }
    // The order history holds no stone that is still offered.
    for (const id of sold) assert.equal(store.stone(id), undefined, id);
  });

  test('memo confirmation looks again: a stone gone on another memo stays', () => {
    const store = new Store(buildSeed());
    const buyer = account(BUYER).id;
    const [stoneId] = store.memoBaskets.get(buyer) ?? [];
    const stone = store.stone(stoneId)!;
    // Builds a new view for each question, so the answer rests on the store as it is then, after
    // the change made in between.
    const view = () => new StockView(store, store.now());
    // The stone lies in this buyer's own basket. That hold is no obstacle to confirming it, so
    // there is no refusal.
    assert.equal(view().refusal(stone, buyer, 1, 'memo-confirm'), undefined);
    // As if another memo had been written for it meanwhile.
    store.memos.get(account(MEMO_BUYER).id)![0].stoneIds.push(stoneId);
    // The other buyer's memo now wins over the basket. The check after this one uses a copy with
    // an id nobody holds, so the missing price is the reason left to refuse it.
    assert.match(view().refusal(stone, buyer, 1, 'memo-confirm') ?? '', /is not available/);
    // And an unpriced stone is never sold, at checkout either.
    assert.match(
      view().refusal({ ...stone, id: 'x', price: undefined }, buyer, 1, 'checkout') ?? '',
      /no price/,
    );
  });
});
