/*
 * Exercises a buyer's cart, wishlist, memo and saved-search endpoints over HTTP against one server
 * started for these tests. A reset request runs before each test, so the expected counts start
 * from the seeded state, and a test logs in for its own token. Stones to act on are fetched
 * through the filter endpoint and then posted by id, and later reads check what the posts stored,
 * so the order of calls within a test matters. Reply bodies pass through asRecord and asList,
 * which throw on the wrong shape, so a bad reply stops a test early.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { searchFilterReply } from '../src/options';
import { BUYER, NO_MEMO, SUB_BUYER, asList, asRecord, hasKind, startServer } from './helpers';

/**
 * Registers its own before and after hooks, so it has to be called while the tests are being
 * declared. The address it calls is filled in by the before hook, which means requests work only
 * from inside hooks and tests.
 */
const server = startServer();

// The tests add to the cart, the memo basket and the saved searches. Without a reset, exact counts
// such as "two cart stones" would depend on which tests ran earlier.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/**
 * Fetches one page of at most 200 stones matching the filter body, with no sort order asked for.
 * The status is not checked here, but a reply without a list in data makes asList throw, so a
 * failed request does not pass for an empty result.
 */
async function stones(token: string, body: Record<string, unknown>) {
  const r = await server.call('POST', '/api/buyer/filter-result?size=200&page=1&order=&sort=', {
    token,
    body,
  });
  return asList(r.json.data).map(asRecord);
}

describe('cart and wishlist', () => {
  test('the demo buyer starts with two cart stones and one wished stone', async () => {
    const token = await server.login(BUYER);
    const cart = await server.call('GET', '/api/buyer/cart-products', { token });
    assert.equal(cart.status, 200);
    assert.equal(cart.json.success, true);
    const data = asRecord(cart.json.data);
    assert.equal(typeof data.cart_exprired, 'string');
    // Date.parse gives NaN for text it cannot read, so this demands a readable date without fixing
    // its value.
    assert.ok(!Number.isNaN(Date.parse(String(data.cart_exprired))));
    assert.equal(typeof data.shipping_charges, 'number');
    const products = asList(data.products).map(asRecord);
    assert.equal(products.length, 2);
    for (const line of products) {
      assert.equal(typeof line._id, 'string');
      // Number.isInteger does not convert, so a certificate number or quantity sent as text fails
      // here.
      assert.ok(Number.isInteger(line.Certificate_No));
      assert.ok(Number.isInteger(line.qty));
      assert.equal(typeof line.Country, 'string');
      assert.equal(typeof line.Size, 'string');
      assert.equal(typeof line.is_novelty, 'boolean');
    }

    const wish = await server.call('GET', '/api/buyer/wishlist-products', { token });
    const wished = asList(wish.json.data).map(asRecord);
    assert.equal(wished.length, 1);
    assert.equal(typeof wished[0]._id, 'string');
    assert.equal(wished[0].in_stock, true);
  });

  test('stones added to the cart and wishlist are listed', async () => {
    const token = await server.login(NO_MEMO);
    // Needs at least two stones of this shape, because both ids are read straight away.
    const [a, b] = await stones(token, { shape: ['EM'] });
    // The quantity goes in as text, while the cart listing gives it back as an integer.
    const added = await server.call('POST', '/api/buyer/add-to-cart', {
      token,
      body: [
        { id: a._id, qty: '1' },
        { id: b._id, qty: '1' },
      ],
    });
    assert.deepEqual(added.json, { success: true, message: 'Added to cart successfully' });
    const cart = await server.call('GET', '/api/buyer/cart-products', { token });
    const ids = asList(asRecord(cart.json.data).products).map((p) => asRecord(p)._id);
    // deepEqual compares position by position, so the cart must hold exactly these two stones, in
    // the order they were added. That also means this account starts with an empty cart.
    assert.deepEqual(ids, [a._id, b._id]);

    // The wishlist takes a plain list of ids, whereas the cart takes objects with an id and a
    // quantity.
    const wished = await server.call('POST', '/api/buyer/add-to-wishlist', {
      token,
      body: [a._id],
    });
    assert.equal(wished.status, 200);
    assert.equal(wished.json.success, true);
    const list = await server.call('GET', '/api/buyer/wishlist-products', { token });
    assert.deepEqual(
      asList(list.json.data).map((s) => asRecord(s)._id),
      [a._id],
    );
  });

  // Each row becomes a test of its own in the loop below. The body is typed unknown so that
  // deliberately malformed shapes still compile.
  const refusals: { name: string; path: string; body: unknown }[] = [
    {
      name: 'an unknown stone in the cart',
      path: '/api/buyer/add-to-cart',
      body: [{ id: 'x', qty: '1' }],
    },
    { name: 'a cart body of ids', path: '/api/buyer/add-to-cart', body: ['x'] },
    { name: 'an empty cart request', path: '/api/buyer/add-to-cart', body: [] },
    { name: 'an unknown stone on the wishlist', path: '/api/buyer/add-to-wishlist', body: ['x'] },
    { name: 'a wishlist object body', path: '/api/buyer/add-to-wishlist', body: { id: 'x' } },
  ];
  // Pairs an endpoint with one entry of the shape it expects, so that the number of entries, not
  // their form, is what gets refused.
  const tooMany: [string, unknown][] = [
    ['/api/buyer/add-to-cart', { id: 'x', qty: '1' }],
    ['/api/buyer/add-to-wishlist', 'x'],
    ['/api/buyer/memo/add', 'x'],
  ];
  for (const [path, entry] of tooMany) {
    test(`${path} refuses more than 5,000 entries before reading them`, async () => {
      const r = await server.call('POST', path, {
        token: await server.login(BUYER),
        body: Array.from({ length: 5001 }, () => entry),
      });
      assert.equal(r.status, 400);
      // The status alone would prove little, since an unknown stone 'x' is answered with 400 as
      // well. The message shows that the count was checked before the entries were looked up.
      assert.match(String(r.json.message), /at most 5000 entries/);
    });
  }

  for (const c of refusals) {
    test(`refuses ${c.name} with 400`, async () => {
      const token = await server.login(BUYER);
      const r = await server.call('POST', c.path, { token, body: c.body });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    });
  }
});

describe('memo', () => {
  // Adds up the credit in use from two places: products on existing memos, where the price is per
  // carat, and stones still in the basket, which carry a finished total. A product with Price 1000
  // and 1.5 carat counts as 1500. A missing number turns the sum into NaN, which fails the
  // comparisons made with it.
  async function memoUsed(token: string): Promise<number> {
    const mine = await server.call('GET', '/api/buyer/memo/mymemo', { token });
    let used = 0;
    for (const memo of asList(mine.json.list).map(asRecord)) {
      for (const p of asList(memo.products).map(asRecord))
        used += Number(p.Price) * Number(p.carat);
    }
    const basket = await server.call('GET', '/api/buyer/memo/list', { token });
    for (const s of asList(basket.json.list).map(asRecord)) used += Number(s.total);
    return used;
  }

  test('the demo buyer has one memo and one basket stone within his credit', async () => {
    const token = await server.login(BUYER);
    const mine = await server.call('GET', '/api/buyer/memo/mymemo', { token });
    const memos = asList(mine.json.list).map(asRecord);
    assert.equal(memos.length, 1);
    const memo = memos[0];
    for (const key of ['_id', 'memo_number', 'buyer_id', 'createdAt']) {
      // The field name is passed as the message, so a failure inside the loop says which field was
      // wrong.
      assert.equal(typeof memo[key], 'string', key);
    }
    assert.equal(typeof memo.is_order, 'boolean');
    assert.equal(typeof memo.total, 'number');
    assert.equal(Object.keys(asRecord(memo.shipping)).length, 11);
    for (const p of asList(memo.products).map(asRecord)) {
      assert.equal(typeof p.Price, 'number');
      assert.equal(typeof p.carat, 'number');
      assert.ok(Number.isInteger(p.Certificate_No));
      for (const key of ['shape_name', 'color', 'clarity', 'image', 'PickupID', '_id']) {
        // hasKind lets null and undefined through, so these fields may be empty but must not hold
        // another kind of value.
        assert.ok(hasKind(p[key], 'text'), key);
      }
    }
    const basket = await server.call('GET', '/api/buyer/memo/list', { token });
    assert.equal(asList(basket.json.list).length, 1);
    const used = await memoUsed(token);
    // Half of the 50000 limit is 25000. Keeping the seeded use strictly below that leaves the
    // limit test room to add a stone before it goes over.
    assert.ok(used > 0 && used < 50000 * 0.5, `used ${used}`);
  });

  test('adds memo stones up to the credit limit and refuses beyond it', async () => {
    const token = await server.login(BUYER);
    // A stone already in the basket is refused when added again, so basket stones must not be
    // among the candidates or the first add could fail for that reason.
    const inBasket = new Set(
      asList((await server.call('GET', '/api/buyer/memo/list', { token })).json.list).map(
        (s) => asRecord(s)._id,
      ),
    );
    // Sorted by total, cheapest first. The search below and the reversal after it both rely on
    // this order.
    const candidates = (await stones(token, { memo: true }))
      .filter((s) => !inBasket.has(s._id) && typeof s.total === 'number')
      .sort((x, y) => Number(x.total) - Number(y.total));
    let used = await memoUsed(token);
    // Because of the sorting, this is the cheapest candidate; if it does not fit, none does. A sum
    // of exactly 50000 counts as fitting.
    const fits = candidates.find((s) => used + Number(s.total) <= 50000);
    assert.ok(fits);
    const ok = await server.call('POST', '/api/buyer/memo/add', { token, body: [fits._id] });
    assert.equal(ok.status, 200, ok.text);
    assert.equal(ok.json.success, true);
    used += Number(fits.total);
    // The totals are floating-point sums built along different routes, so they are compared within
    // a hundredth rather than for equality.
    assert.ok(Math.abs((await memoUsed(token)) - used) < 0.01);

    // Dearest first, so that few stones are needed to pass the limit. With 20000 used and stones
    // of 18000 and 15000, the sum goes to 38000 and then 53000, and the batch stops at two.
    const tooMuch = candidates.filter((s) => s._id !== fits._id).reverse();
    let sum = used;
    const batch: unknown[] = [];
    for (const s of tooMuch) {
      batch.push(s._id);
      sum += Number(s.total);
      // The check comes after the push, so the stone that crosses the limit is part of the batch.
      if (sum > 50000) break;
    }
    const refused = await server.call('POST', '/api/buyer/memo/add', { token, body: batch });
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.json, { success: false, message: 'Memo limit exceeded' });
    // A refused batch adds nothing, not even the stones that would have fitted. The two left are
    // the seeded one and the one added above.
    assert.equal(
      asList((await server.call('GET', '/api/buyer/memo/list', { token })).json.list).length,
      2,
    );
  });

  test('refuses stones already on memo and stones not offered on memo', async () => {
    const token = await server.login(BUYER);
    const basket = asList((await server.call('GET', '/api/buyer/memo/list', { token })).json.list);
    // The id comes from the basket itself, so the only thing wrong with this request is the
    // repetition.
    const again = await server.call('POST', '/api/buyer/memo/add', {
      token,
      body: [asRecord(basket[0])._id],
    });
    assert.equal(again.status, 400);
    // The strict comparison picks a stone explicitly marked as not offered on memo, not one where
    // the flag is merely absent.
    const notMemo = (await stones(token, {})).find((s) => s.is_memo === false);
    const r = await server.call('POST', '/api/buyer/memo/add', { token, body: [notMemo?._id] });
    assert.equal(r.status, 400);
  });

  for (const email of [NO_MEMO, SUB_BUYER]) {
    test(`${email} has no memo service`, async () => {
      const token = await server.login(email);
      // The stone comes from a search for memo stones, so the refusal is down to the account and
      // not to the stone.
      const [stone] = await stones(token, { memo: true });
      const r = await server.call('POST', '/api/buyer/memo/add', { token, body: [stone._id] });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    });
  }
});

describe('saved searches', () => {
  // Runs while the tests are being declared, before the server listens. The ids taken from it are
  // sent to the server later, so they must be the same ids the server resolves to names.
  const options = searchFilterReply();
  const g = options.colors.find((c) => c.color === 'G');
  const vs2 = options.claritys.find((c) => c.clarity === 'VS2');
  const ex = options.cuts.find((c) => c.cut === 'EXCELLENT');
  const size = options.sizes[5];

  test('the demo buyer has a stone search and a pair search with resolved names', async () => {
    const token = await server.login(BUYER);
    const r = await server.call('GET', '/api/buyer/saved-search', { token });
    assert.equal(r.status, 200);
    const records = asList(r.json.data).map(asRecord);
    assert.equal(records.length, 2);
    // Picking the records by their pair flag keeps the test independent of the order in which they
    // are listed.
    const pair = records.find((x) => x.pair === true);
    const stone = records.find((x) => x.pair === false);
    assert.ok(pair && stone);
    // A pair search keeps its two carat bounds as text and also shows them joined with a hyphen,
    // so 0.50 and 0.69 appear as 0.50-0.69 in size_name.
    assert.deepEqual(pair.carat, ['0.50', '0.69']);
    assert.deepEqual(pair.shape_name, [{ shape_name: 'OVAL' }]);
    assert.deepEqual(pair.size_name, [{ size: '0.50-0.69' }]);
    assert.deepEqual(stone.shape_name, [{ shape_name: 'ROUND' }]);
    assert.deepEqual(
      asList(stone.color_name).map((c) => asRecord(c).color),
      ['G', 'H'],
    );
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as the set.
    assert.deepEqual(Object.keys(asRecord(asList(stone.color_name)[0])), [
      '_id',
      'color',
      'color_type',
    ]);
    assert.deepEqual(stone.clarity_name, [{ clarity: 'VS1' }, { clarity: 'VS2' }]);
    assert.deepEqual(stone.cut_name, [{ cut: 'EXCELLENT' }]);
    assert.deepEqual(stone.size_name, [{ size: '1.00-1.49' }]);
    for (const x of records) {
      assert.ok(!Number.isNaN(Date.parse(String(x.createdAt))));
      assert.equal(typeof x.user_id, 'string');
    }
  });

  test('saves, lists and deletes a search', async () => {
    const token = await server.login(NO_MEMO);
    // Shapes are sent as codes, while size, colour, clarity and cut are sent as option ids. The
    // reading below expects names instead: RD comes back as ROUND, and the size id as its label.
    const body = {
      caratFrom: '1',
      caratTo: '2',
      quantity: '',
      price_per_unit: '',
      note: '',
      title: 'My rounds',
      shape: ['RD'],
      size: [size._id],
      color: [g?._id],
      fancy_color: [],
      overtone: [],
      intensity: [],
      clarity: [vs2?._id],
      cut: [ex?._id],
      polish: [],
      symmetry: [],
      lab: ['GIA'],
      memo: false,
      is_daily_deal: false,
      depth: [],
      warehouses: null,
    };
    const saved = await server.call('POST', '/api/buyer/save-search', { token, body });
    assert.deepEqual(saved.json, { success: true, message: 'Search saved successfully' });
    const list = await server.call('GET', '/api/buyer/saved-search', { token });
    const [record] = asList(list.json.data).map(asRecord);
    assert.equal(record.title, 'My rounds');
    assert.equal(record.pair, false);
    assert.equal(record.caratFrom, '1');
    // Accepts a UTC timestamp ending in Z, with or without fractions of a second.
    assert.match(String(record.createdAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
    assert.deepEqual(record.shape_name, [{ shape_name: 'ROUND' }]);
    assert.deepEqual(record.clarity_name, [{ clarity: 'VS2' }]);
    assert.deepEqual(record.size_name, [{ size: size.size }]);
    assert.deepEqual(record.polish_name, []);

    const path = `/api/buyer/saved-search/${String(record._id)}`;
    const deleted = await server.call('DELETE', path, { token });
    assert.deepEqual(deleted.json, { success: true, message: 'Saved search deleted' });
    // An empty list here also shows that the record saved above was the only one this account had.
    assert.deepEqual(
      (await server.call('GET', '/api/buyer/saved-search', { token })).json.data,
      [],
    );
    // Deleting the same id twice is not treated as success, so the second call must find nothing.
    const again = await server.call('DELETE', path, { token });
    assert.equal(again.status, 404);
    assert.equal(again.json.success, false);
  });

  test('a matched-pair search is saved with its carat choice', async () => {
    const token = await server.login(NO_MEMO);
    // In a pair search, size carries two carat bounds as text rather than option ids. They are
    // expected back unchanged in carat and joined as 0.3-0.4 in size_name.
    const body = {
      title: 'Pairs',
      pair: true,
      shape: ['PS'],
      color: [],
      fancy_color: [],
      clarity: [],
      cut: [],
      size: ['0.3', '0.4'],
      ratio: [],
      table_percentage: [],
      length: ['5', '6'],
      width: [],
      depth: [],
      warehouses: [],
      memo: false,
      is_daily_deal: false,
    };
    const saved = await server.call('POST', '/api/buyer/save-search', { token, body });
    assert.equal(saved.status, 200);
    const [record] = asList(
      (await server.call('GET', '/api/buyer/saved-search', { token })).json.data,
    ).map(asRecord);
    assert.equal(record.pair, true);
    assert.deepEqual(record.carat, ['0.3', '0.4']);
    assert.deepEqual(record.size_name, [{ size: '0.3-0.4' }]);
    assert.deepEqual(record.shape_name, [{ shape_name: 'PEAR' }]);
  });

  test("another buyer cannot delete the demo buyer's search", async () => {
    const mine = await server.call('GET', '/api/buyer/saved-search', {
      token: await server.login(BUYER),
    });
    const id = String(asRecord(asList(mine.json.data)[0])._id);
    const r = await server.call('DELETE', `/api/buyer/saved-search/${id}`, {
      token: await server.login(NO_MEMO),
    });
    // Someone else's search is answered like one that does not exist, with the same status as a
    // repeated delete.
    assert.equal(r.status, 404);
  });

  // Each row has one defect. The rows with a bad or overlong list carry a valid title, so the
  // title cannot be the reason for their refusal. The const assertion keeps each row a tuple,
  // which gives name and body their own types.
  for (const [name, body] of [
    ['without a title', { shape: ['RD'] }],
    ['with an empty title', { title: '' }],
    ['with a list of the wrong kind', { title: 'x', shape: [1] }],
    ['with 1,001 shapes', { title: 'x', shape: Array.from({ length: 1001 }, () => 'RD') }],
    ['with 1,001 length bounds', { title: 'x', length: Array.from({ length: 1001 }, () => '1') }],
  ] as const) {
    test(`refuses a search ${name}`, async () => {
      const token = await server.login(BUYER);
      const r = await server.call('POST', '/api/buyer/save-search', { token, body });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
    });
  }
});
