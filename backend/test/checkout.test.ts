/*
 * Walks a buyer through the steps around an order: broker and promotion codes, addresses, memo
 * confirmation, then checkout, payment and order update. The checkout helper logs in, reads cart
 * and addresses, works out the total as the server expects it and opens a session, whose hosted
 * page is then answered by the pay helper. Only after that can a success update turn the session
 * into an order. Server state is shared, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { BROKER, BUYER, NO_MEMO, asList, asRecord, startServer } from './helpers';

const server = startServer();

// Tests here empty the cart, confirm memos and use up sessions, so each one needs the seeded state
// back. The expected counts, such as two cart lines after a refused update, rest on this.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

async function cart(token: string) {
  const r = await server.call('GET', '/api/buyer/cart-products', { token });
  const data = asRecord(r.json.data);
  const lines = asList(data.products).map(asRecord);
  // Adds up the line totals the server sent instead of recomputing them from price and quantity.
  // An empty cart gives 0 through the start value.
  const subtotal = lines.reduce((s, l) => s + Number(l.total), 0);
  return { lines, subtotal, shipping: Number(data.shipping_charges) };
}

async function addresses(token: string) {
  const r = await server.call('GET', '/api/buyer/addresses', { token });
  const data = asRecord(r.json.data);
  return {
    delivery: asList(data.delivery_address).map(asRecord),
    billing: asList(data.billing_address).map(asRecord),
  };
}

describe('codes, brokers, rate and addresses', () => {
  test('the permitted brokers: two for the demo buyer, none for the memo-off buyer', async () => {
    const buyer = await server.login(BUYER);
    const r = await server.call('GET', '/api/buyer/permitted-broker-list', { token: buyer });
    const data = asList(r.json.data).map(asRecord);
    assert.equal(data.length, 2);
    for (const b of data) assert.ok(typeof b.label === 'string' && typeof b.value === 'string');
    const other = await server.login(NO_MEMO);
    const none = await server.call('GET', '/api/buyer/permitted-broker-list', { token: other });
    assert.deepEqual(none.json.data, []);
  });

  test('an active broker answers 2 % and 3 %; an inactive one is refused with a message', async () => {
    const token = await server.login(BUYER);
    const list = await server.call('GET', '/api/buyer/permitted-broker-list', { token });
    // The position matters: the first broker listed is the active one and the second the inactive
    // one.
    const [active, inactive] = asList(list.json.data).map(asRecord);
    const ok = await server.call('POST', '/api/buyer/apply-broker-code', {
      token,
      body: { code: active.value, totalAmount: 900 },
    });
    assert.equal(ok.json.success, true);
    assert.equal(ok.json.buyerPercentage, 2);
    assert.equal(ok.json.brokerPercentage, 3);
    const no = await server.call('POST', '/api/buyer/apply-broker-code', {
      token,
      body: { code: inactive.value, totalAmount: 900 },
    });
    // A refused code still answers 200, so only the success flag tells it from an accepted one.
    assert.equal(no.status, 200);
    assert.equal(no.json.success, false);
    assert.match(String(no.json.message), /inactive/);
    const none = await server.call('POST', '/api/buyer/apply-broker-code', {
      token,
      body: { code: null, totalAmount: 900 },
    });
    assert.equal(none.json.success, false);
  });

  test('promotion codes: fixed, percentage, free shipping, expired and unknown', async () => {
    const token = await server.login(BUYER);
    const ids = (await cart(token)).lines.map((l) => l._id);
    // Applies a code to the products now in the cart with a total of 1000. Months count from 0 in
    // Date.UTC, so 5 means June.
    const apply = (code: string, expire = Date.UTC(2025, 5, 1)) =>
      server.call('POST', '/api/buyer/apply-code', {
        token,
        body: { code, totalAmount: 1000, products: ids, expire },
      });
    // The blanks around FLAT50 are deliberate input: the code has to be recognised with them.
    const fixed = asRecord((await apply(' FLAT50 ')).json.codeData);
    assert.deepEqual([fixed.type, fixed.price, fixed.free_shipping], ['fixed', 50, 'no']);
    assert.equal(typeof fixed._id, 'string');
    const pct = asRecord((await apply('SAVE10')).json.codeData);
    assert.deepEqual([pct.type, pct.price], ['percentage', 10]);
    assert.equal(asRecord((await apply('FREESHIP')).json.codeData).free_shipping, 'yes');
    const expired = await apply('NEWYEAR24', Date.UTC(2025, 1, 1));
    assert.deepEqual([expired.status, expired.json.success], [200, false]);
    // The server's clock decides: a device clock set before the end does not bring it back.
    const backdated = await apply('NEWYEAR24', Date.UTC(2024, 11, 1));
    assert.deepEqual([backdated.status, backdated.json.success], [200, false]);
    assert.equal((await apply('NOSUCHCODE')).json.success, false);
    // FLAT50 with a total of 1000 was accepted above; this time the product list names an id that
    // isn't in the buyer's cart.
    const foreign = await server.call('POST', '/api/buyer/apply-code', {
      token,
      body: { code: 'FLAT50', totalAmount: 1000, products: ['not-mine'], expire: 1 },
    });
    assert.equal(foreign.json.success, false);
  });

  test('the exchange rate, for any signed-in role', async () => {
    const token = await server.login(BROKER);
    const r = await server.call('GET', '/api/exchange-rate', { token });
    assert.equal(r.json.success, true);
    assert.equal(typeof asRecord(r.json.data).amount, 'number');
    assert.equal((await server.call('GET', '/api/exchange-rate')).status, 401);
  });

  test('twelve-key addresses in every review state', async () => {
    const token = await server.login(BUYER);
    const { delivery, billing } = await addresses(token);
    // Other tests pick addresses by position, so this order is a contract: 0 is the default, 1 an
    // approved one, 3 one still in review. Moving a seeded address would make them test something
    // else.
    assert.deepEqual(
      delivery.map((a) => a.status),
      ['Default', 'Approved', 'Approved', 'In Review', 'Rejected'],
    );
    assert.deepEqual(
      billing.map((a) => a.status),
      ['Default', 'Approved'],
    );
    for (const a of [...delivery, ...billing]) assert.equal(Object.keys(a).length, 12);
    // The same entry that checkout ships to. It is the one checked for the Indian tax fields
    // pan_no and gst_no.
    const mumbai = delivery[1];
    assert.equal(mumbai.state, 'Maharashtra');
    assert.equal(typeof mumbai.pan_no, 'string');
    assert.equal(typeof mumbai.gst_no, 'string');
  });
});

describe('memo confirmation', () => {
  test("turns the basket into a memo at one of the caller's offered addresses", async () => {
    const token = await server.login(BUYER);
    const { delivery } = await addresses(token);
    const before = asList(
      (await server.call('GET', '/api/buyer/memo/mymemo', { token })).json.list,
    );
    // Entry 3 is still in review. Its status is overwritten with undefined, so the body itself
    // doesn't tell the state and the refusal has to come from what the server knows about the
    // address.
    const refused = await server.call('POST', '/api/buyer/memo/confirm/', {
      token,
      body: { ...delivery[3], status: undefined },
    });
    assert.equal(refused.status, 400);
    const r = await server.call('POST', '/api/buyer/memo/confirm/', {
      token,
      body: { ...delivery[0], status: undefined },
    });
    assert.equal(r.json.success, true);
    const after = asList((await server.call('GET', '/api/buyer/memo/mymemo', { token })).json.list);
    // One more memo than before also shows that the refused attempt created none and left the
    // basket usable.
    assert.equal(after.length, before.length + 1);
    const basket = await server.call('GET', '/api/buyer/memo/list', { token });
    assert.deepEqual(basket.json.list, []);
    // The address is the one just accepted, so what has changed is the basket, now empty:
    // confirming it again gives 400 and not a second memo.
    const again = await server.call('POST', '/api/buyer/memo/confirm/', {
      token,
      body: { ...delivery[0] },
    });
    assert.equal(again.status, 400);
  });
});

/**
 * What later steps need from an opened checkout: the buyer's token, the address of the hosted
 * page, and the two ids that the order update has to send back together.
 */
interface Session {
  token: string;
  url: string;
  orderItem: string;
  sessionId: string;
}

/** A checkout of the demo cart with SAVE10 and the active broker to the Mumbai office. */
async function checkout(overrides: { total?: number } = {}): Promise<Session | number> {
  const token = await server.login(BUYER);
  const { lines, subtotal, shipping } = await cart(token);
  const { delivery } = await addresses(token);
  // The order of the steps counts. With a subtotal of 1000 and shipping of 50, the 10 % coupon
  // leaves 900, the buyer's 2 % broker reduction takes 18 off to give 882, shipping makes it 932,
  // and 1.5 % on top adds 13.98, for a total of 945.98. Taking the 2 % from the full subtotal, or
  // adding shipping after the 1.5 %, would give another total and a refusal.
  const discount = subtotal * 0.1;
  const base = subtotal - discount;
  const beforeTax = base - base * 0.02 + shipping;
  const total = beforeTax + beforeTax * 0.015;
  // Splits off the id so that only the address fields are sent as shipping. The void line merely
  // counts as a use of the leftover variable.
  const { _id: _omit, ...shipTo } = delivery[1];
  void _omit;
  // The broker's own 3 % is sent as an amount beside the cost and isn't part of the total: for a
  // base of 900 it is 27. The total can be overridden to provoke a refusal.
  const r = await server.call('POST', '/api/app/order/create-checkout-sessions', {
    token,
    body: {
      cart_items: lines.map((l) => ({ image: l.Image, name: 'x', price: l.total, _id: l._id })),
      cost: {
        subtotal,
        tax: 0,
        vat: 0,
        shipping_charges: shipping,
        total: overrides.total ?? total,
      },
      coupon_code: { code: 'SAVE10', free_shipping: 'no', price: 10, type: 'percentage' },
      brokerage_fee: { code: 'ORV-BRK-1001', percentage: 3, amount: base * 0.03 },
      checkout: { shipping: shipTo, same_as_shipping: true },
    },
  });
  // A refusal is returned as its status number, not thrown, so a test can compare it. Callers that
  // expect success cast the result to Session.
  if (r.status !== 200) return r.status;
  const url = String(r.json.url);
  // The session id is the last part of the page's path, so a path ending in /hosted-payment/abc
  // gives abc.
  return {
    token,
    url,
    orderItem: String(r.json.order_item),
    sessionId: url.split('/').pop() ?? '',
  };
}

/**
 * Presses a button of the hosted page and returns the address it redirects to. Only the path of
 * the session's URL is kept and joined to the server's base.
 */
async function pay(s: Session, button: 'pay' | 'cancel'): Promise<string> {
  const path = new URL(s.url).pathname;
  // With redirect set to manual, fetch hands back the 303 itself, so its location header can be
  // read. Following it would end on the return page and lose that header.
  const res = await fetch(`${server.base}${path}/${button}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });
  assert.equal(res.status, 303);
  return res.headers.get('location') ?? '';
}

describe('checkout session, hosted page and order update', () => {
  test('Pay returns with success; the update stores the order and empties the cart', async () => {
    const s = await checkout();
    // Checked before the cast, so a refused checkout fails here with its status and not later on a
    // missing url.
    assert.notEqual(typeof s, 'number', `checkout refused: ${String(s)}`);
    const session = s as Session;
    // The hosted page sits on the other loopback name than the app's public address.
    assert.match(session.url, /^http:\/\/127\.0\.0\.1:\d+\/hosted-payment\//);
    // Fetched without the buyer's token: the hosted page has to open on its URL alone.
    const page = await fetch(session.url);
    assert.match(await page.text(), /Pay/);
    // The app, on the public address, may frame it.
    const appOrigin = new URL(server.base.replace('127.0.0.1', 'localhost')).origin;
    // The header must name exactly one origin, the same port under localhost, so an extra allowed
    // origin would fail as well.
    assert.equal(page.headers.get('content-security-policy'), `frame-ancestors ${appOrigin}`);
    const back = new URL(await pay(session, 'pay'));
    assert.equal(back.hostname, 'localhost');
    assert.equal(back.pathname, '/payment-return');
    assert.equal(back.searchParams.get('payment_status'), 'success');
    assert.equal(back.searchParams.get('session_id'), session.sessionId);

    // The redirect alone stores nothing the buyer can see yet; this call answers with the order
    // number that the list must then contain.
    const update = await server.call('POST', '/api/app/order/update', {
      token: session.token,
      body: {
        payment_status: 'success',
        session_id: session.sessionId,
        order_item: session.orderItem,
      },
    });
    assert.equal(update.json.success, true);
    const number = update.json.order_number as number;
    assert.ok(Number.isInteger(number));
    const orders = await server.call('GET', '/api/buyer/order-list', { token: session.token });
    assert.ok(
      asList(orders.json.list).some((o) => asRecord(o).order_number === number),
      'the order is listed',
    );
    assert.equal((await cart(session.token)).lines.length, 0);

    // The same body that has just succeeded is now refused, so one payment can't produce two
    // orders.
    const repeated = await server.call('POST', '/api/app/order/update', {
      token: session.token,
      body: {
        payment_status: 'success',
        session_id: session.sessionId,
        order_item: session.orderItem,
      },
    });
    assert.equal(repeated.status, 400);
  });

  test('a forged update is refused: unpaid, wrong order item, another buyer', async () => {
    const session = (await checkout()) as Session;
    const send = (token: string, body: object) =>
      server.call('POST', '/api/app/order/update', { token, body });
    // Sent before pay, with both ids correct, so the missing payment is the only thing wrong with
    // it.
    const unpaid = await send(session.token, {
      payment_status: 'success',
      session_id: session.sessionId,
      order_item: session.orderItem,
    });
    assert.equal(unpaid.status, 400);
    // Payment has to come before the next two attempts. Without it they could be refused as
    // unpaid, and the checks on order item and owner would prove nothing.
    await pay(session, 'pay');
    const wrongItem = await send(session.token, {
      payment_status: 'success',
      session_id: session.sessionId,
      order_item: 'OI-forged',
    });
    assert.equal(wrongItem.status, 400);
    const other = await server.login(NO_MEMO);
    const foreign = await send(other, {
      payment_status: 'success',
      session_id: session.sessionId,
      order_item: session.orderItem,
    });
    // Another buyer gets 404 and not 400: to him the session doesn't exist, even with both ids
    // right.
    assert.equal(foreign.status, 404);
    // None of the three refusals may touch the cart, so both seeded lines are still there.
    assert.equal((await cart(session.token)).lines.length, 2);
  });

  test('Cancel returns with "cancel"; the fail update is taken once', async () => {
    const session = (await checkout()) as Session;
    const back = new URL(await pay(session, 'cancel'));
    assert.equal(back.searchParams.get('payment_status'), 'cancel');
    // The page reports "cancel", but the update is sent as "fail", and with a null order item,
    // which a failed payment allows.
    const body = { payment_status: 'fail', session_id: session.sessionId, order_item: null };
    const first = await server.call('POST', '/api/app/order/update', {
      token: session.token,
      body,
    });
    assert.equal(first.json.success, true);
    const second = await server.call('POST', '/api/app/order/update', {
      token: session.token,
      body,
    });
    // The first fail update closes the session, so the same body is refused the second time. The
    // cart stays full, leaving the buyer free to start a new checkout.
    assert.equal(second.status, 400);
    assert.equal((await cart(session.token)).lines.length, 2);
  });

  test('a total more than a cent off is refused; a broker cannot check out', async () => {
    // The override replaces only the total; subtotal, shipping and coupon remain correct, so the
    // 400 comes from the sum. The helper hands it back as a plain number.
    const off = await checkout({ total: 1 });
    assert.equal(off, 400);
    const broker = await server.login(BROKER);
    const r = await server.call('POST', '/api/app/order/create-checkout-sessions', {
      token: broker,
      body: { cart_items: [], cost: { total: 0 }, checkout: {} },
    });
    assert.equal(r.status, 403);
  });

  test('the return pages are pages of their own, not the app', async () => {
    // No token is sent and the session id is made up, yet the page is served: it depends on
    // neither a login nor a real session.
    const r = await server.call('GET', '/payment-return?payment_status=success&session_id=x');
    assert.match(r.type, /text\/html/);
    assert.match(r.text, /payment-complete/);
  });
});
