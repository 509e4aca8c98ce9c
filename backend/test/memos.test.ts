/*
 * Follows memos through their life as a buyer sees them: listed, dropped from the basket, turned
 * into an invoice and downloaded as a PDF, with enquiries checked at the end. A reset before each
 * test brings back the seeded data, so tests may change records freely and still count on fixed
 * memo numbers. The stones and memos of a second buyer serve to show that each caller reaches just
 * his own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { BUYER, MEMO_BUYER, VENDOR, asList, asRecord, startServer } from './helpers';

const server = startServer();

// Several tests invoice a memo, empty part of a basket or add an enquiry; without the reset, the
// counts and memo numbers expected elsewhere would depend on the order of the tests.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/**
 * Reads the list afresh on each call, so calling it again after a change shows what the server has
 * stored.
 */
async function memos(token: string) {
  const r = await server.call('GET', '/api/buyer/memo/mymemo', { token });
  return asList(r.json.list).map(asRecord);
}

describe('the memo buyer', () => {
  test('holds slashed memo numbers at four tax addresses, one invoiced, one without total', async () => {
    const token = await server.login(MEMO_BUYER);
    const list = await memos(token);
    // The order is checked too. Later tests rely on it when they take the first and second memo by
    // position, and both of those are not yet invoiced.
    assert.deepEqual(
      list.map((m) => m.memo_number),
      ['MEMO/24/0108', 'MEMO/24/0109', 'MEMO/24/0110', 'MEMO/24/0111'],
    );
    assert.deepEqual(
      list.map((m) => [asRecord(m.shipping).country, asRecord(m.shipping).state]),
      [
        ['AE', 'Dubai'],
        ['IN', 'Maharashtra'],
        ['IN', 'Gujarat'],
        ['US', 'NY'],
      ],
    );
    assert.deepEqual(
      list.map((m) => m.is_order),
      [false, false, false, true],
    );
    // A memo may lack a total, and it must then arrive as null, not as 0 or a missing field.
    assert.equal(list[2].total, null);
    assert.equal(typeof list[0].total, 'number');
    const basket = await server.call('GET', '/api/buyer/memo/list', { token });
    assert.equal(asList(basket.json.list).length, 2);
  });
});

describe('memo basket removal', () => {
  test('removes an own basket stone once; another id answers 404', async () => {
    const token = await server.login(MEMO_BUYER);
    const basket = asList((await server.call('GET', '/api/buyer/memo/list', { token })).json.list);
    const id = String(asRecord(basket[0])._id);
    const r = await server.call('DELETE', `/api/buyer/memo/remove/${id}`, { token });
    assert.equal(r.json.success, true);
    const after = asList((await server.call('GET', '/api/buyer/memo/list', { token })).json.list);
    // Two stones were in the basket, so what is left must be exactly the second one. This shows
    // that the right stone went, not just that the list got shorter.
    assert.deepEqual(
      after.map((s) => asRecord(s)._id),
      [asRecord(basket[1])._id],
    );
    const again = await server.call('DELETE', `/api/buyer/memo/remove/${id}`, { token });
    assert.equal(again.status, 404);
    // The demo buyer's basket stone is not the memo buyer's to remove.
    const other = asList(
      (await server.call('GET', '/api/buyer/memo/list', { token: await server.login(BUYER) })).json
        .list,
    );
    const foreign = await server.call(
      'DELETE',
      `/api/buyer/memo/remove/${String(asRecord(other[0])._id)}`,
      { token },
    );
    // A stone in another buyer's basket gets the same 404 as one already removed, so the reply
    // doesn't reveal that it exists.
    assert.equal(foreign.status, 404);
  });
});

describe('memo to invoice', () => {
  // Builds the request from a listed memo and a choice of its stone ids. The costs are fixed
  // sample figures, and the user_id is a dummy: the request below succeeds with it, so the caller
  // is known by the token.
  function body(memo: Record<string, unknown>, products: unknown[]) {
    return {
      checkout: { same_as_shipping: true, shipping: memo.shipping },
      cost: { subtotal: 100, tax: 0, total: 105, vat: 5 },
      memo_number: memo.memo_number,
      products,
      _id: memo._id,
      user_id: 'x',
    };
  }

  test("invoices the caller's own memo stones once and marks the memo", async () => {
    const token = await server.login(MEMO_BUYER);
    const [first] = await memos(token);
    const ids = asList(first.products).map((p) => asRecord(p)._id);
    const r = await server.call('POST', '/api/buyer/memo-to-invoice', {
      token,
      body: body(first, ids),
    });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    // Fetches the memo again, since the copy in first still holds the state from before the
    // invoice.
    assert.equal((await memos(token))[0].is_order, true);
    // A single stone of the same memo is enough for a refusal: once invoiced, none of its stones
    // can be invoiced again.
    const twice = await server.call('POST', '/api/buyer/memo-to-invoice', {
      token,
      body: body(first, ids.slice(0, 1)),
    });
    assert.equal(twice.status, 400);
    assert.equal(twice.json.success, false);
  });

  test('refuses another memo, a stone of another memo and an empty or oversized list', async () => {
    const token = await server.login(MEMO_BUYER);
    const [first, second] = await memos(token);
    const foreign = (await memos(await server.login(BUYER)))[0];
    // Each case is a memo, the stone ids sent with it and the expected status. A memo or stone
    // that doesn't belong gives 404, while a list of unacceptable length gives 400. The 5001 ids
    // name no real stone, yet 400 is expected, so the length has to be judged before the ids are
    // looked up.
    const cases: [Record<string, unknown>, unknown[], number][] = [
      [foreign, asList(foreign.products).map((p) => asRecord(p)._id), 404],
      [first, [asRecord(asList(second.products)[0])._id], 404],
      [first, [], 400],
      [first, Array.from({ length: 5001 }, () => 'x'), 400],
    ];
    for (const [memo, products, status] of cases) {
      const r = await server.call('POST', '/api/buyer/memo-to-invoice', {
        token,
        body: body(memo, products),
      });
      assert.equal(r.status, status);
    }
  });
});

describe('memo download', () => {
  test('a PDF of an own memo by its slashed number; another memo 404; no token 401', async () => {
    const token = await server.login(MEMO_BUYER);
    // The memo number travels in the body, so its slashes can't be mistaken for path separators. A
    // plain fetch gives access to the raw bytes, whose first five must be the PDF marker.
    const res = await fetch(`${server.base}/api/buyer/v1/memo-download`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ memo: 'MEMO/24/0108' }),
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const foreign = await server.call('POST', '/api/buyer/v1/memo-download', {
      token,
      body: { memo: 'MEMO-24-0107' },
    });
    assert.equal(foreign.status, 404);
    const anon = await server.call('POST', '/api/buyer/v1/memo-download', {
      body: { memo: 'MEMO/24/0108' },
    });
    assert.equal(anon.status, 401);
  });
});

describe('enquiries', () => {
  // Numbers are sent as text, the way a form holds them. The server must turn '2' into 2 and
  // '900.5' into 900.5, and the list must show the shape code RD as ROUND.
  const search = {
    caratFrom: '',
    caratTo: '',
    quantity: '2',
    price_per_unit: '900.5',
    note: '',
    shape: ['RD'],
    memo: false,
    is_daily_deal: false,
  };

  test('lists the seeded enquiry and a new one with resolved names and an integer quantity', async () => {
    const token = await server.login(MEMO_BUYER);
    const before = asList((await server.call('GET', '/api/buyer/my-enquiry', { token })).json.list);
    assert.equal(before.length, 1);
    const r = await server.call('POST', '/api/buyer/add-enquiry', { token, body: search });
    assert.equal(r.json.success, true);
    assert.equal(typeof r.json.message, 'string');
    const list = asList((await server.call('GET', '/api/buyer/my-enquiry', { token })).json.list);
    // The seeded enquiry was the sole entry, so the new one stands at index 1, after it.
    const added = asRecord(list[1]);
    assert.equal(added.quantity, 2);
    assert.equal(added.price_per_unit, 900.5);
    assert.deepEqual(added.shape, ['ROUND']);
  });

  // Each patch replaces one field of the valid search above, so the message can come from that
  // field alone. The quantity 1.5 is a number but not a whole one and has its own message, whereas
  // a price may have decimals.
  for (const [name, patch, message] of [
    ['a quantity that is no number', { quantity: 'two' }, 'Quantity must be a number'],
    ['a fractional quantity', { quantity: '1.5' }, 'Quantity must be a whole number'],
    ['a price that is no number', { price_per_unit: 'abc' }, 'Price Per Unit must be a number'],
  ] as const) {
    test(`refuses ${name} with a message`, async () => {
      const token = await server.login(MEMO_BUYER);
      const r = await server.call('POST', '/api/buyer/add-enquiry', {
        token,
        body: { ...search, ...patch },
      });
      assert.equal(r.status, 400);
      assert.equal(r.json.message, message);
    });
  }

  test('a vendor is refused the buyer endpoints', async () => {
    const token = await server.login(VENDOR);
    // The empty body and the id x would be refused on their own account; 403 shows that the role
    // is checked first.
    for (const [method, path] of [
      ['GET', '/api/buyer/my-enquiry'],
      ['POST', '/api/buyer/memo-to-invoice'],
      ['DELETE', '/api/buyer/memo/remove/x'],
    ]) {
      const r = await server.call(method, path, {
        token,
        body: method === 'POST' ? {} : undefined,
      });
      assert.equal(r.status, 403, path);
    }
  });
});
