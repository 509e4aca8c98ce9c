/*
 * Tests the search for matched pairs of stones: paging, record shape, filters, refused input, and
 * the way from a found pair to cart, wishlist and saved searches. Filters are sent as option ids,
 * which are looked up by name in the reply that pairFilterReply builds. One helper fetches a
 * single page and another walks through the pages, so that filtered and unfiltered results can be
 * compared as whole lists. Nothing resets the server before each test, so the one test that writes
 * data resets it at its end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pairFilterReply } from '../src/options';
import { BUYER, VENDOR, asList, asRecord, hasKind, startServer, type Kind } from './helpers';

const server = startServer();
const buyer = () => server.session(BUYER);
const options = pairFilterReply();
/**
 * Turns a visible option name into the id the search expects. It throws instead of returning
 * undefined, so a renamed option stops the run with its name rather than sending a filter with a
 * missing id.
 */
const idOf = (list: readonly object[], key: string, name: string): string => {
  const found = (list as Record<string, unknown>[]).find((o) => o[key] === name);
  if (!found) throw new Error(`no option ${name}`);
  return String(found._id);
};

type Pair = Record<string, unknown>;

/**
 * An undefined body is allowed and stands for a search without filters. The status is asserted
 * here with the reply text as message, so tests that expect a refusal must call the server
 * themselves.
 */
async function page(n: number, body?: unknown): Promise<{ list: Pair[]; total: unknown }> {
  const r = await server.call('POST', `/api/buyer/matching-pairs?size=50&page=${n}&order=&sort=`, {
    body,
    token: await buyer(),
  });
  assert.equal(r.status, 200, r.text);
  return { list: asList(r.json.list).map(asRecord), total: r.json.total };
}

/** Every pair of a search, page by page. */
async function all(body?: unknown): Promise<Pair[]> {
  // The first page also tells how many pages to fetch. With 120 pairs at 50 a page, total is 3, so
  // pages 2 and 3 follow one after the other and the order of the search is kept. With a total of
  // 0 or 1 the loop does not run.
  const first = await page(1, body);
  const pages = Number(first.total);
  const rest: Pair[] = [];
  for (let n = 2; n <= pages; n++) rest.push(...(await page(n, body)).list);
  return [...first.list, ...rest];
}

/**
 * Used for both halves of a pair: the stone at the top level and the partner nested under "pair"
 * are checked against the same kinds.
 */
const STONE: Record<string, Kind> = {
  _id: 'text',
  vendorID: 'text',
  Stock_No: 'int',
  Lab: 'text',
  Carat: 'number',
  Length: 'number',
  Width: 'number',
  Depth: 'number',
  Table_Percentage: 'number',
  Depth_Percentage: 'number',
  Price: 'number',
  Image: 'text',
  Video: 'text',
  Shape: 'text',
  Clarity: 'text',
  Color: 'text',
  Cut: 'text',
  color_index: 'int',
  Polish: 'text',
  Symmetry: 'text',
  total: 'number',
  warehouse: 'text',
};

/** The body of a saved pair search re-run from Saved Searches. */
const earrings = {
  title: '',
  pair: false,
  shape: ['OV'],
  color: [idOf(options.colors, 'color', 'E'), idOf(options.colors, 'color', 'F')],
  fancy_color: [],
  clarity: [idOf(options.claritys, 'clarity', 'VVS2'), idOf(options.claritys, 'clarity', 'VS1')],
  cut: [],
  size: ['0.50', '0.69'],
  ratio: [],
  table_percentage: [],
  length: [],
  width: [],
  depth: [],
  warehouses: null,
  memo: false,
  is_daily_deal: false,
};

describe('matched pairs', () => {
  test('no body lists every pair in pages of 50; "total" is the page count', async () => {
    const first = await page(1);
    assert.equal(first.list.length, 50);
    const pairs = await all();
    assert.ok(pairs.length >= 120, `${pairs.length} pairs`);
    assert.equal(first.total, Math.ceil(pairs.length / 50));
    // As many distinct ids as records means that no pair appears on two pages.
    assert.equal(new Set(pairs.map((p) => p._id)).size, pairs.length);
    // One page past the end is a valid request that yields an empty list, not an error.
    const beyond = await page(Number(first.total) + 1);
    assert.deepEqual(beyond.list, []);
  });

  test('each record has the kinds the app reads, its partner under "pair" and an "id"', async () => {
    for (const p of await all()) {
      assert.equal(typeof p.id, 'string');
      for (const [key, kind] of Object.entries(STONE)) assert.ok(hasKind(p[key], kind), key);
      // A pair may have lost its partner; null is the accepted form, and the partner checks are
      // skipped for it.
      if (p.pair === null) continue;
      const partner = asRecord(p.pair);
      // The partner is a bare stone. The keys "pair" and "id" belong to the outer record only, so
      // there is no further nesting.
      assert.ok(!('pair' in partner) && !('id' in partner));
      // The partner seeded without Image, Clarity and total passes through this loop as well, so
      // hasKind has to accept an absent key here.
      for (const [key, kind] of Object.entries(STONE)) assert.ok(hasKind(partner[key], kind), key);
    }
  });

  test('the seeded odd pairs are there', async () => {
    const pairs = await all();
    const partners = pairs.map((p) => (p.pair === null ? undefined : asRecord(p.pair)));
    // Null partners are mapped to undefined above, so this counts them: exactly one is expected,
    // and a second one added to the seed would break the test.
    assert.equal(partners.filter((p) => p === undefined).length, 1, 'one pair without partner');
    assert.ok(
      partners.some((p) => p && !('Image' in p) && !('Clarity' in p) && !('total' in p)),
      'a partner without Image, Clarity and total',
    );
    assert.ok(
      pairs.some((p) => p.Image === ''),
      'an empty Image',
    );
    const values = pairs.flatMap((p) => [p.Cut, p.Polish, p.warehouse]);
    for (const v of ['EXCELLENT', 'VERY GOOD', 'United Arab Emirates'])
      assert.ok(values.includes(v));
  });

  test('the saved search "Oval pairs for earrings" finds oval E-F VVS2-VS1 pairs of 0.50-0.69 ct', async () => {
    const found = await all(earrings);
    assert.ok(found.length >= 4, `${found.length} pairs`);
    for (const p of found) {
      assert.equal(p.Shape, 'OVAL');
      assert.ok(['E', 'F'].includes(String(p.Color)));
      assert.ok(['VVS2', 'VS1'].includes(String(p.Clarity)));
      assert.ok(Number(p.Carat) >= 0.5 && Number(p.Carat) <= 0.69);
    }
  });

  test('measurement ranges, warehouses and memo narrow the pairs; null keys do not', async () => {
    const everything = await all();
    // With these four keys null, what remains of the saved search is empty lists, false flags and
    // a null warehouses. None of them may narrow the result, so the count must equal that of a
    // search without a body.
    const nulls = await all({ ...earrings, shape: null, color: null, clarity: null, size: null });
    assert.equal(nulls.length, everything.length);
    // Range bounds travel as texts and both ends are included. The result must be smaller than the
    // full list but not empty; otherwise the check with every below would pass on nothing.
    const long = await all({ length: ['6', '8'] });
    assert.ok(long.length > 0 && long.length < everything.length);
    assert.ok(long.every((p) => Number(p.Length) >= 6 && Number(p.Length) <= 8));
    const uae = idOf(options.warehouses, 'warehouse_name', 'United Arab Emirates');
    const inUae = await all({ warehouses: [uae] });
    assert.ok(inUae.length > 0 && inUae.every((p) => p.warehouse === 'United Arab Emirates'));
    const memo = await all({ memo: true });
    assert.ok(memo.length > 0 && memo.length < everything.length);
  });

  // Each message is only a fragment to be found within the reply, so the server may word the rest
  // freely. The last case sends 201 entries, one above the limit of 200.
  for (const [name, body, message] of [
    ['a range of one text', { length: ['5'] }, '"length" must hold two texts'],
    ['a range that is no number', { width: ['a', '5'] }, '"width" must be a number'],
    ['a text for a list', { shape: 'OV' }, '"shape" must be a list of texts'],
    ['a list too long', { color: Array(201).fill('x') }, 'at most 200'],
  ] as const) {
    test(`400 for ${name}`, async () => {
      const r = await server.call('POST', '/api/buyer/matching-pairs?size=50&page=1&order=&sort=', {
        body,
        token: await buyer(),
      });
      assert.equal(r.status, 400);
      assert.ok(String(r.json.message).includes(message), String(r.json.message));
    });
  }

  test('400 for a page that is no whole number; 401 without a session; a vendor is refused', async () => {
    const bad = await server.call('POST', '/api/buyer/matching-pairs?size=50&page=x', {
      body: {},
      token: await buyer(),
    });
    assert.equal(bad.status, 400);
    const none = await server.call('POST', '/api/buyer/matching-pairs?page=1', { body: {} });
    assert.equal(none.status, 401);
    const vendor = await server.call('POST', '/api/buyer/matching-pairs?page=1', {
      body: {},
      token: await server.session(VENDOR),
    });
    assert.ok(vendor.status === 401 || vendor.status === 403, String(vendor.status));
  });

  test('both stones of a pair go to the cart and the wishlist; a pair search saves its size as carat', async () => {
    const token = await server.login(BUYER);
    // Relies on the first pair of the earrings search having a partner, because both ids are
    // needed below.
    const [p] = (await page(1, earrings)).list;
    const partner = asRecord(p.pair);
    const ids = [p._id, partner._id];
    const cart = await server.call('POST', '/api/buyer/add-to-cart', {
      body: ids.map((id) => ({ id, qty: '1' })),
      token,
    });
    assert.equal(cart.status, 200, cart.text);
    const wish = await server.call('POST', '/api/buyer/add-to-wishlist', { body: ids, token });
    assert.equal(wish.status, 200, wish.text);
    // The overriding keys come after the spread, so they win over the empty title and the false
    // pair flag of the shared body.
    const saved = await server.call('POST', '/api/buyer/save-search', {
      body: { ...earrings, title: 'Pairs again', pair: true },
      token,
    });
    assert.equal(saved.status, 200, saved.text);
    const list = await server.call('GET', '/api/buyer/saved-search', { token });
    const mine = asList(list.json.data).map(asRecord);
    const again = mine.find((s) => s.title === 'Pairs again');
    assert.ok(again);
    assert.equal(again.pair, true);
    // The search was sent with "size" ['0.50', '0.69'] and comes back under "carat", still as
    // texts with their trailing zero.
    assert.deepEqual(again.carat, ['0.50', '0.69']);
    // Clears the cart, wishlist and saved search written above, since the server is shared by the
    // tests here.
    await server.call('POST', '/__test/reset', {});
  });
});
