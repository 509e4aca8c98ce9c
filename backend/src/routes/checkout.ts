/*
 * Takes a signed-in buyer from cart to paid order, and confirms memo baskets. The session route
 * checks the cart against the request, prices it on the server and stores an 'open' session; the
 * hosted page's buttons turn that session 'paid' or 'cancelled'; the update route turns a paid one
 * into an order and takes its stones out of the cart. The store's carts and checkout sessions are
 * the shared state, and a session's status decides which step may come next. The code routes
 * before checkout only quote terms: they save nothing, so checkout looks each code up again.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  cartTotals,
  EXCHANGE_RATE,
  expectedCost,
  INACTIVE_BROKER_MESSAGE,
  isOffered,
  permittedBrokers,
  promoByCode,
  promoValidAt,
} from '../checkout';
import { ownedBy, refuse, userOf, type Context } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { paymentOrigin } from '../payment_origin';
import { RESERVATION_MS, stockView } from '../stock';
import type { Address, CheckoutSession, MemoRecord, OrderAddress, UserRecord } from '../types';
import { badRequest, isObject, requireArray, requireObject, type JsonObject } from '../validate';

/**
 * Upper bound for the arrays a client sends; a longer one is rejected before its entries are
 * examined.
 */
const MAX_ITEMS = 500;

/**
 * Builds the address reply key by key, so other properties of the stored record stay out. Absent
 * tax fields become null rather than missing, which gives each address the same twelve keys.
 */
function twelveKeys(a: Address): Record<string, string | null> {
  return {
    name: a.name,
    phone: a.phone,
    address: a.address,
    city: a.city,
    state: a.state,
    zip: a.zip,
    country: a.country,
    pan_no: a.pan_no ?? null,
    name_on_pan: a.name_on_pan ?? null,
    gst_no: a.gst_no ?? null,
    status: a.status,
    _id: a._id,
  };
}

/**
 * A missing key and a value of the wrong type both give undefined, so the caller decides whether
 * that is an error or simply a failed match.
 */
function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Throws instead of returning undefined. Numeric strings such as "12" are rejected, and so is a
 * JSON number like 1e999, which parses to Infinity.
 */
function finite(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`"${key}" must be a number`);
  return v;
}

/** The caller's offered delivery address that the record describes. */
function matchDelivery(user: UserRecord, record: JsonObject): Address | undefined {
  // All four fields must be exactly equal, including case and spacing; name, phone and state are
  // not compared. The result is the stored address, so later steps use the account's own data and
  // not the record that was sent.
  return user.deliveryAddress.find(
    (a) =>
      isOffered(a) &&
      a.address === text(record, 'address') &&
      a.city === text(record, 'city') &&
      a.zip === text(record, 'zip') &&
      a.country === text(record, 'country'),
  );
}

/**
 * Makes a new object with the seven postal fields, leaving out the tax fields, status and id.
 * Callers that need those add them back themselves.
 */
function plain(a: Address): OrderAddress {
  const { name, phone, address, city, state, zip, country } = a;
  return { name, phone, address, city, state, zip, country };
}

/**
 * Discounts are negated for display. A zero discount becomes -0, which still equals 0, so the
 * filter drops its row like the other zero amounts.
 */
function hostedPage(session: CheckoutSession, email: string): string {
  const c = session.cost;
  const rows = [
    ['Subtotal', c.subtotal],
    ['Discount', -c.discount],
    ['Broker code discount', -c.broker_discount],
    ['Shipping', c.shipping_charges],
    ['VAT', c.vat],
    ['GST', c.tax],
  ]
    .filter(([, v]) => v !== 0)
    .map(([k, v]) => `<tr><td>${k}</td><td>$${(v as number).toFixed(2)}</td></tr>`)
    .join('');
  // The email is account data and has to be escaped; the other inserted values are fixed labels,
  // formatted numbers and the hex session id.
  return htmlPage(
    'Orvia secure payment',
    `<p>Paying as ${escapeHtml(email)}</p>
<table>${rows}<tr><th>Total</th><th data-testid="hosted-total">$${c.total.toFixed(2)}</th></tr></table>
<form method="post" action="/hosted-payment/${session.id}/pay"><button type="submit" id="pay">Pay</button></form>
<form method="post" action="/hosted-payment/${session.id}/cancel"><button type="submit" id="cancel">Cancel</button></form>`,
    'table { border-collapse: collapse; margin: 12px 0; } td, th { padding: 4px 12px 4px 0; text-align: left; } button { font-size: 17px; padding: 10px 28px; margin: 8px 0; }',
  );
}

/**
 * Fastify parses only JSON and plain text by itself, so without the form parser below the pay and
 * cancel posts would be answered with 415.
 */
export function registerCheckoutRoutes(app: FastifyInstance, ctx: Context): void {
  const store = ctx.store;

  // The hosted page's buttons post plain forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Inactive brokers are not filtered out here, so a listed code can still be refused when it is
  // applied.
  app.get('/api/buyer/permitted-broker-list', async (req) => {
    const user = userOf(ctx, req);
    return {
      success: true,
      data: permittedBrokers(user).map((b) => ({ label: b.label, value: b.code })),
    };
  });

  // Quotes a promo code's terms for the current cart. An unusable code is an ordinary reply with
  // success false, while a malformed request is an error.
  app.post('/api/buyer/apply-code', async (req) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The code request');
    const code = text(body, 'code');
    if (code === undefined) throw badRequest('"code" is required');
    // Checked for type only; the subtotal used below is worked out from the stored cart.
    finite(body, 'totalAmount');
    // The device's clock: read, but whether the code has run out is the server's to say.
    finite(body, 'expire');
    const products = requireArray(body.products, '"products"');
    if (products.length > MAX_ITEMS) throw badRequest('Too many products');
    const cart = store.cart(user.id);
    const inCart = new Set(cart.items.map((i) => i.stoneId));
    const promo = promoByCode(code);
    // The length test is needed because every() is true for an empty array. One product outside
    // the cart makes the code unusable.
    const usable =
      promo !== undefined &&
      products.length > 0 &&
      products.every((p) => typeof p === 'string' && inCart.has(p)) &&
      promoValidAt(promo, store.now());
    if (!usable) return { success: false, message: 'Code not valid' };
    // Splits the expiry off so that it is not sent with the terms.
    const { expiresAt: _unused, ...terms } = promo;
    void _unused;
    // A fixed amount never takes more than the cart's own subtotal.
    const { subtotal } = cartTotals(store, cart);
    // With a fixed price of 50 and a subtotal of 30 the reply says 30. Codes of another type keep
    // their price unchanged.
    const price = terms.type === 'fixed' ? Math.min(terms.price, subtotal) : terms.price;
    return { success: true, codeData: { ...terms, price } };
  });

  app.post('/api/buyer/apply-broker-code', async (req) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The broker code request');
    finite(body, 'totalAmount');
    const code = text(body, 'code');
    // The search covers only this buyer's permitted brokers, so another broker's real code gets
    // the same answer as an unknown one.
    const broker = permittedBrokers(user).find((b) => b.code === code);
    if (!broker) return { success: false, message: 'Broker code not valid' };
    // Tested after the lookup so that an inactive broker gets its own message; checkout gives one
    // refusal for both cases.
    if (!broker.active) return { success: false, message: INACTIVE_BROKER_MESSAGE };
    return {
      success: true,
      buyerPercentage: broker.buyerPercentage,
      brokerPercentage: broker.brokerPercentage,
      message: 'Broker code applied',
    };
  });

  app.get('/api/exchange-rate', async () => ({ success: true, data: EXCHANGE_RATE }));

  // Addresses are listed whatever their status, which is sent along. The checkout and memo routes
  // accept only those that pass isOffered.
  app.get('/api/buyer/addresses', async (req) => {
    const user = userOf(ctx, req);
    return {
      success: true,
      data: {
        delivery_address: user.deliveryAddress.map(twelveKeys),
        billing_address: user.billingAddress.map(twelveKeys),
      },
    };
  });

  // Turns the whole memo basket into one memo. Nothing is written until the address and each stone
  // have passed, so a refusal leaves the basket as it was. The handler has no await, so a second
  // request cannot run between the checks and the writes.
  app.post('/api/buyer/memo/confirm/', async (req, reply) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The memo confirmation');
    const id = text(body, '_id');
    const address = user.deliveryAddress.find((a) => a._id === id && isOffered(a));
    if (!address) return refuse(reply, 400, 'Please choose one of your approved addresses');
    const basket = store.list(store.memoBaskets, user.id);
    if (basket.length === 0) return refuse(reply, 400, 'Your memo basket is empty');
    // The basket holds its stones, but check again before they go out on memo.
    const view = stockView(store);
    // The first stone that fails refuses the entire memo; there is no partial confirmation.
    for (const stoneId of basket) {
      const s = store.stone(stoneId);
      if (!s || !s.isMemo) return refuse(reply, 400, `Diamond ${stoneId} is not available on memo`);
      const refusal = view.refusal(s, user.id, 1, 'memo-confirm');
      if (refusal) return refuse(reply, 400, refusal);
    }
    // Taken after the last check, so a refused confirmation uses up no number.
    const memoNumber = store.nextMemoNumber();
    // The basket is copied into stoneIds, and pickupIds follows the same order: three stones get
    // ids ending in -1, -2 and -3. Keep the two arrays aligned if either changes.
    const memo: MemoRecord = {
      id: randomBytes(12).toString('hex'),
      memoNumber,
      buyerId: user.id,
      createdAt: new Date().toISOString(),
      shipment: { status: 'Pending', tracking_no: '' },
      shipping: {
        ...plain(address),
        pan_no: address.pan_no ?? '',
        name_on_pan: address.name_on_pan ?? '',
        gst_no: address.gst_no ?? '',
        _id: address._id,
      },
      isOrder: false,
      stoneIds: [...basket],
      pickupIds: basket.map((_, i) => `PK-${memoNumber.slice(5)}-${i + 1}`),
    };
    store.memos.set(user.id, [...store.memosOf(user.id), memo]);
    store.memoBaskets.set(user.id, []);
    return { success: true, message: 'Memo confirmed' };
  });

  // Creates the payment session. Client figures are compared, not adopted: lines and quantities
  // come from the cart, prices from the server and addresses from the account.
  app.post('/api/app/order/create-checkout-sessions', async (req, reply) => {
    const user = userOf(ctx, req);
    if (user.role !== 'buyer') return refuse(reply, 403, 'Only buyers can check out');
    const body = requireObject(req.body, 'The checkout');
    const items = requireArray(body.cart_items, '"cart_items"');
    if (items.length > MAX_ITEMS) throw badRequest('Too many cart items');
    const cart = store.cart(user.id);
    // An entry that is not an object, or has no string id, becomes undefined and fails the
    // comparison below.
    const ids = items.map((i) => (isObject(i) ? text(i, '_id') : undefined));
    const cartIds = cart.items.map((i) => i.stoneId);
    // Order does not matter, but the ids must be the same set. For a cart of A and B, sending A
    // and A passes the first two tests and fails the last, as the set has one member and the list
    // two.
    const sameLines =
      ids.length === cartIds.length &&
      ids.every((id) => id !== undefined && cartIds.includes(id)) &&
      new Set(ids).size === ids.length;
    if (cartIds.length === 0 || !sameLines) {
      return refuse(reply, 400, 'The items do not match your cart');
    }
    // The cart's stones must still be for sale, to this buyer, at this moment.
    const view = stockView(store);
    // Checks the cart's own quantity for each line, and the first refusal ends the checkout before
    // any session exists.
    for (const line of cart.items) {
      const stone = store.stone(line.stoneId);
      const refusal = stone
        ? view.refusal(stone, user.id, line.qty, 'checkout')
        : `Diamond ${line.stoneId} is not available`;
      if (refusal) return refuse(reply, 400, refusal);
    }
    const cost = requireObject(body.cost, '"cost"');
    const sentTotal = finite(cost, 'total');
    const checkout = requireObject(body.checkout, '"checkout"');
    const delivery = matchDelivery(user, requireObject(checkout.shipping, '"shipping"'));
    if (!delivery) return refuse(reply, 400, 'Please choose one of your approved addresses');
    // Only a literal true counts; with anything else, a missing value included, a billing address
    // is required.
    const sameAs = checkout.same_as_shipping === true;
    let billing: OrderAddress | undefined;
    if (!sameAs) {
      const b = requireObject(checkout.billing, '"billing"');
      // Billing is matched on street address and zip alone, a shorter comparison than the one for
      // delivery.
      const found = user.billingAddress.find(
        (a) => isOffered(a) && a.address === text(b, 'address') && a.zip === text(b, 'zip'),
      );
      if (!found) return refuse(reply, 400, 'Please choose one of your approved addresses');
      billing = plain(found);
    }
    // A value that is not an object means no coupon. Once an object is sent, its code must be
    // valid, or the checkout is refused rather than priced without the discount.
    const coupon = isObject(body.coupon_code) ? body.coupon_code : undefined;
    const promo = coupon ? promoByCode(text(coupon, 'code') ?? '') : undefined;
    if (coupon && (!promo || !promoValidAt(promo, store.now()))) {
      return refuse(reply, 400, 'Code not valid');
    }
    // Handled like the coupon, except that inactive brokers are already skipped in the search.
    const fee = isObject(body.brokerage_fee) ? body.brokerage_fee : undefined;
    const broker = fee
      ? permittedBrokers(user).find((b) => b.active && b.code === text(fee, 'code'))
      : undefined;
    if (fee && !broker) return refuse(reply, 400, 'Broker code not valid');
    const { subtotal, shipping } = cartTotals(store, cart);
    // For an expected total of 100.004, a sent total of 100.00 passes because it is 0.004 away,
    // while 99.98 is refused at 0.024.
    const expected = expectedCost(subtotal, shipping, promo, broker, delivery);
    // The app computes the same figures; a cent of rounding either way is accepted.
    if (Math.abs(sentTotal - expected.total) > 0.01) {
      return refuse(reply, 400, 'The order total does not match the cart');
    }
    // A snapshot of the lines, cost and addresses, so later cart changes do not alter what is
    // being paid for. The total is rounded to cents, 100.004 becoming 100. The separate random
    // orderItem has to be sent back when the payment is reported.
    const session: CheckoutSession = {
      id: randomBytes(16).toString('hex'),
      orderItem: `OI-${randomBytes(8).toString('hex')}`,
      userId: user.id,
      items: cart.items.map((i) => ({ stoneId: i.stoneId, qty: i.qty })),
      cost: { ...expected, total: Math.round(expected.total * 100) / 100 },
      shipping: { ...plain(delivery), _id: delivery._id },
      billing,
      sameAsShipping: sameAs,
      brokerCode: broker?.code ?? null,
      couponCode: promo?.code ?? null,
      status: 'open',
      expiresAt: store.now() + RESERVATION_MS,
    };
    // One cart is paid once: a newer session replaces the buyer's earlier open ones.
    for (const earlier of store.checkoutSessions.values()) {
      // Only open sessions are voided; one that is already paid keeps its status and can still
      // become an order.
      if (earlier.userId === user.id && earlier.status === 'open') earlier.status = 'voided';
    }
    // Must come after the loop, which would otherwise void the new session as well.
    store.checkoutSessions.set(session.id, session);
    return {
      success: true,
      url: `${paymentOrigin(ctx.publicUrl())}/hosted-payment/${session.id}`,
      order_item: session.orderItem,
      order: {
        user_id: user.id,
        status_list: [],
        products: [],
        checkout: { shipping: session.shipping, same_as_shipping: sameAs },
        cost: session.cost,
        payment_mode: 'card',
        session_id: session.id,
      },
    };
  });

  // Expiry is judged at the moment of reading; no status changes when time runs out. A session
  // whose expiresAt equals the current time already counts as expired.
  const openSession = (id: string): CheckoutSession | undefined => {
    const s = store.checkoutSessions.get(id);
    return s && s.status === 'open' && s.expiresAt > store.now() ? s : undefined;
  };

  // Shows the page whatever the session's status; the two buttons test that it is still open.
  app.get<{ Params: { id: string } }>('/hosted-payment/:id', async (req, reply) => {
    const session = store.checkoutSessions.get(req.params.id);
    if (!session) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const email = store.user(session.userId)?.email ?? '';
    // Framed by the app, which lives on the other loopback name.
    reply.header('content-security-policy', `frame-ancestors ${new URL(ctx.publicUrl()).origin}`);
    return reply.type('text/html; charset=utf-8').send(hostedPage(session, email));
  });

  // Builds the handler for either button. The first press moves the session out of 'open', so a
  // second press of either one finds nothing and gets 404.
  const finish =
    (outcome: 'success' | 'cancel') =>
    async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const session = openSession(req.params.id);
      if (!session) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // Set before the redirect, so the session is already 'paid' when the app reports success.
      session.status = outcome === 'success' ? 'paid' : 'cancelled';
      const query = new URLSearchParams({ payment_status: outcome, session_id: session.id });
      // 303 makes the browser follow with a GET instead of repeating the form post.
      return reply.redirect(`${ctx.publicUrl()}/payment-return?${query.toString()}`, 303);
    };
  app.post<{ Params: { id: string } }>('/hosted-payment/:id/pay', finish('success'));
  app.post<{ Params: { id: string } }>('/hosted-payment/:id/cancel', finish('cancel'));

  // The company's return page; it then moves on to a second page of the same site.
  app.get('/payment-return', async (req, reply) => {
    // The query only picks the wording. Whether an order is placed depends on the stored session,
    // not on this page.
    const q = req.query as Record<string, unknown>;
    const ok = q.payment_status === 'success';
    return reply.type('text/html; charset=utf-8').send(
      htmlPage(
        ok ? 'Payment received' : 'Payment not completed',
        `<p>${ok ? 'Thank you. Your payment was received.' : 'Your payment was not completed.'}</p>
<script>setTimeout(function () { location.replace('/payment-complete'); }, 300);</script>`,
      ),
    );
  });
  app.get('/payment-complete', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(htmlPage('Orvia', '<p>You can return to the app now.</p>')),
  );

  // The app's report of how the payment ended. Success places the order; any other payment_status,
  // or none, marks the session failed.
  app.post('/api/app/order/update', async (req, reply) => {
    const user = userOf(ctx, req);
    const body = requireObject(req.body, 'The order update');
    const status = text(body, 'payment_status');
    const id = text(body, 'session_id');
    // Another buyer's session is as unknown as a made-up one.
    const session = ownedBy(
      id === undefined ? undefined : store.checkoutSessions.get(id),
      (s) => s.userId,
      user,
      'Session',
    );
    if (status === 'success') {
      // 'paid' is set only by the pay button. Because an ordered session no longer has that
      // status, reporting success twice cannot place a second order.
      if (session.status !== 'paid' || text(body, 'order_item') !== session.orderItem) {
        return refuse(reply, 400, 'This payment cannot be confirmed');
      }
      const cart = store.cart(user.id);
      // A session whose stones have left the cart (another payment ordered them) is not an order.
      const inCart = session.items.every((i) =>
        cart.items.some((c) => c.stoneId === i.stoneId && c.qty === i.qty),
      );
      if (!inCart) {
        return refuse(reply, 400, 'The items of this payment are no longer all in your cart');
      }
      // Cost, addresses and codes are those fixed at checkout; the request supplies none of them.
      const order = store.placeOrder({
        buyerId: user.id,
        items: session.items.flatMap((i) => {
          const stone = store.stone(i.stoneId);
          return stone ? [{ stone, qty: i.qty }] : [];
        }),
        cost: session.cost,
        shipping: session.shipping,
        billing: session.billing,
        sameAsShipping: session.sameAsShipping,
        paymentMode: 'card',
        paymentStatus: 'paid',
        code: session.brokerCode,
        couponCode: session.couponCode,
      });
      // Moves the session on from 'paid', which makes the check above refuse a repeated report.
      session.status = 'ordered';
      session.orderNumber = order.orderNumber;
      const ordered = new Set(session.items.map((i) => i.stoneId));
      // Lines added to the cart after the session was made are not part of this payment and stay.
      cart.items = cart.items.filter((c) => !ordered.has(c.stoneId));
      // The expiry is cleared only for an empty cart; remaining lines keep the one already
      // running.
      if (cart.items.length === 0) cart.expiresAt = null;
      // Nothing else can pay for the same stones now.
      for (const other of store.checkoutSessions.values()) {
        // One shared stone is enough: an open session for A and B is voided once A has been
        // ordered.
        if (
          other.userId === user.id &&
          other.status === 'open' &&
          other.items.some((i) => ordered.has(i.stoneId))
        ) {
          other.status = 'voided';
        }
      }
      return { success: true, order_number: order.orderNumber, message: 'Order placed' };
    }
    // Ordered and failed are final here, so a late failure report cannot undo an order.
    if (session.status === 'ordered' || session.status === 'failed') {
      return refuse(reply, 400, 'This payment has already been reported');
    }
    session.status = 'failed';
    return { success: true, message: 'Payment failed' };
  });
}
