/*
 * Posts searches to the calibrated-diamonds route and checks which stones come back. Bodies start
 * from one empty search with a few keys replaced, and the option ids in them are looked up by
 * visible name in the lists that pairFilterReply builds. Successful searches run through one
 * helper that also checks the envelope of the reply, while refusals call the server directly. All
 * tests share one server, so the two that write to the buyer's account end with a reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pairFilterReply } from '../src/options';
import { BROKER, BUYER, asList, asRecord, hasKind, startServer, type Kind } from './helpers';

const server = startServer();
const buyer = () => server.session(BUYER);

const options = pairFilterReply();
/**
 * Turns a visible option name into the id a search must send. An unknown name throws at once;
 * otherwise a renamed option would surface later as a puzzling search result.
 */
const idOf = (list: readonly object[], key: string, name: string): string => {
  const found = (list as Record<string, unknown>[]).find((o) => o[key] === name);
  if (!found) throw new Error(`no option ${name}`);
  return String(found._id);
};

/** The calibrated body the app sends with nothing chosen: sixteen keys, texts for measurements. */
function calibrated(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a given key replaces its empty default and the other keys
  // stay as they are. Nothing checks the type of an override, which lets the refusal tests send
  // wrong kinds.
  return {
    title: '',
    shape: [],
    color: [],
    fancy_color: [],
    clarity: [],
    cut: [],
    size: [],
    carat: [],
    ratio: '',
    table_percentage: '',
    length: '',
    width: '',
    depth: '',
    warehouse: [],
    memo: false,
    is_daily_deal: false,
    ...overrides,
  };
}

type Stone = Record<string, unknown>;

/**
 * Any status but 200 fails with the reply's text as the message, so tests that expect a refusal
 * can't use this helper. It also holds total to the number of stones listed on every successful
 * search.
 */
async function search(body: unknown): Promise<Stone[]> {
  const r = await server.call('POST', '/api/buyer/calibrated-diamonds', {
    body,
    token: await buyer(),
  });
  assert.equal(r.status, 200, r.text);
  assert.equal(r.json.success, true);
  const list = asList(r.json.list).map(asRecord);
  assert.equal(r.json.total, list.length);
  return list;
}

/**
 * The full set of keys a stone may carry, with the kind of each. A stone may lack some of them,
 * since the check walks only the keys that are present, but a key outside this table fails.
 */
const KINDS: Record<string, Kind> = {
  _id: 'text',
  vendorID: 'text',
  Stock_No: 'int',
  Certificate_No: 'int',
  Lab: 'text',
  Carat: 'number',
  Length: 'number',
  Width: 'number',
  Depth: 'number',
  Table_Percentage: 'number',
  Depth_Percentage: 'number',
  Image: 'text',
  Video: 'text',
  Shape: 'text',
  Clarity: 'text',
  Color: 'text',
  color_index: 'int',
  Cut: 'text',
  Polish: 'text',
  Symmetry: 'text',
  warehouse: 'text',
  Price: 'number',
};

describe('calibrated stones', () => {
  test('an empty search lists the whole catalogue with the kinds the app reads', async () => {
    const all = await search(calibrated());
    assert.ok(all.length >= 140 && all.length <= 170, `stock of ${all.length}`);
    for (const s of all) {
      for (const [key, value] of Object.entries(s)) {
        // The key is checked first, because KINDS[key] would be undefined for an unknown one and
        // the kind check would then have nothing to compare with.
        assert.ok(key in KINDS, `unexpected key ${key}`);
        assert.ok(hasKind(value, KINDS[key]), `${key} of ${String(s._id)}`);
      }
    }
  });

  test('the stock holds the cases the screens must cope with', async () => {
    const all = await search(calibrated());
    const labs = new Set(all.map((s) => s.Lab));
    for (const lab of ['GIA', 'IGI', 'igi', 'HRD']) assert.ok(labs.has(lab), lab);
    assert.ok(
      all.some((s) => s.Price === undefined),
      'a stone without price',
    );
    // The in operator tells a missing key from an empty text: a stone with Image set to '' doesn't
    // count here, but is looked for in the next check.
    assert.ok(
      all.some((s) => !('Image' in s) && !('Video' in s)),
      'a stone without media',
    );
    assert.ok(
      all.some((s) => s.Image === '' && typeof s.Video === 'string' && s.Video !== ''),
      'an empty picture with a video',
    );
    // Exactly one stone may lack its certificate number, whereas the neighbouring checks are
    // content with one or more.
    assert.equal(all.filter((s) => s.Certificate_No === undefined).length, 1);
    assert.ok(
      all.some((s) => s.Stock_No === undefined),
      'a stone without stock number',
    );
    assert.ok(
      all.some((s) => s.Carat === 1),
      'a whole-carat stone',
    );
  });

  test('Round, G, VS1 at 5 x 5 mm finds stones of that size only', async () => {
    const found = await search(
      calibrated({
        shape: ['RD'],
        color: [idOf(options.colors, 'color', 'G')],
        clarity: [idOf(options.claritys, 'clarity', 'VS1')],
        length: '5',
        width: '5',
      }),
    );
    assert.ok(found.length >= 2, `found ${found.length}`);
    // The search sends the code RD and option ids, but the stones carry readable names such as
    // ROUND, G and VS1. Sizes may differ by up to 0.1 mm, so a length of 5.1 passes and 5.2 fails.
    for (const s of found) {
      assert.deepEqual([s.Shape, s.Color, s.Clarity], ['ROUND', 'G', 'VS1']);
      assert.ok(Math.abs(Number(s.Length) - 5) <= 0.1 && Math.abs(Number(s.Width) - 5) <= 0.1);
    }
  });

  test('carat: chips, typed bounds, or both', async () => {
    // The bounds of a size option are texts, so it is found by '0.30' and not by the number 0.3.
    // Its id then stands for the range 0.30 to 0.39.
    const chip = options.sizes.find((s) => s.from === '0.30');
    assert.ok(chip);
    const byChip = await search(calibrated({ size: [chip._id] }));
    assert.ok(byChip.length > 0);
    for (const s of byChip) assert.ok(Number(s.Carat) >= 0.3 && Number(s.Carat) <= 0.39);
    // Two plain numbers in the size list act as lower and upper bound, both included.
    const typed = await search(calibrated({ size: ['0.5', '1'] }));
    assert.ok(typed.length > 0);
    for (const s of typed) assert.ok(Number(s.Carat) >= 0.5 && Number(s.Carat) <= 1);
    const both = await search(calibrated({ size: ['0.5', '1', chip._id] }));
    // The counts may be added only because the ranges 0.30 to 0.39 and 0.5 to 1 don't overlap, so
    // no stone is counted twice. The sum also shows that chip and bounds widen each other: a
    // search needing both at once would find nothing.
    assert.equal(both.length, byChip.length + typed.length);
  });

  test('a memo search lists memo stones only, every one priced', async () => {
    const all = await search(calibrated());
    const memo = await search(calibrated({ memo: true }));
    assert.ok(memo.length > 10 && memo.length < all.length);
    assert.ok(memo.every((s) => typeof s.Price === 'number'));
    // Price is multiplied by Carat, so it counts as a price per carat: 1000 at 1.5 carat adds
    // 1500.
    const value = memo.reduce((sum, s) => sum + Number(s.Price) * Number(s.Carat), 0);
    assert.ok(value > 50000, `memo stock worth ${value}`);
  });

  test('warehouse, cut and the other measurements narrow the list', async () => {
    const uae = idOf(options.warehouses, 'warehouse_name', 'United Arab Emirates');
    const inUae = await search(calibrated({ warehouse: [uae] }));
    assert.ok(inUae.length > 0 && inUae.every((s) => s.warehouse === 'United Arab Emirates'));
    const ex = await search(calibrated({ cut: [idOf(options.cuts, 'cut', 'EXCELLENT')] }));
    assert.ok(ex.length > 0 && ex.every((s) => s.Cut === 'EXCELLENT'));
    // The three measurements agree with each other, as 7 / 5 = 1.4; a different ratio would
    // contradict the length and width.
    const oval = await search(calibrated({ length: '7', width: '5', ratio: '1.4' }));
    assert.ok(oval.length > 0 && oval.every((s) => s.Length === 7 && s.Width === 5));
  });

  // Each row gives a name, a body and a part of the expected message. The "no object" row sends a
  // bare array, and the long list holds 201 entries, one more than the 200 the message allows.
  for (const [name, body, message] of [
    ['a list of numbers', calibrated({ color: [1] }), '"color" must be a list of texts'],
    ['a measurement list', calibrated({ length: ['5', '6'] }), '"length" must be a text'],
    ['a measurement that is no number', calibrated({ width: '5..5' }), '"width" must be a number'],
    ['a memo text', calibrated({ memo: 'yes' }), '"memo" must be true or false'],
    ['three carat bounds', calibrated({ size: ['1', '2', '3'] }), '"size" must hold range ids'],
    ['no object', ['RD'], 'The search must be a JSON object'],
    ['a list too long', calibrated({ shape: Array(201).fill('RD') }), 'at most 200'],
  ] as const) {
    test(`400 for ${name}`, async () => {
      const r = await server.call('POST', '/api/buyer/calibrated-diamonds', {
        body,
        token: await buyer(),
      });
      assert.equal(r.status, 400);
      assert.ok(String(r.json.message).includes(message), String(r.json.message));
    });
  }

  test('needs a buyer session', async () => {
    const none = await server.call('POST', '/api/buyer/calibrated-diamonds', {
      body: calibrated(),
    });
    assert.equal(none.status, 401);
    const broker = await server.call('POST', '/api/buyer/calibrated-diamonds', {
      body: calibrated(),
      token: await server.session(BROKER),
    });
    // Either refusal is accepted for a broker, unlike the missing token above, which must give
    // exactly 401.
    assert.ok(broker.status === 401 || broker.status === 403, String(broker.status));
  });

  test('calibrated stones go to the cart, the wishlist and a memo by their ids', async () => {
    const token = await server.login(BUYER);
    const memo = await search(calibrated({ memo: true }));
    // Two different memo stones are needed, one for the cart and wishlist and the other for the
    // memo. Both come from a memo search, so they are open to a memo.
    const [first, second] = memo;
    const cart = await server.call('POST', '/api/buyer/add-to-cart', {
      body: [{ id: first._id, qty: '1' }],
      token,
    });
    assert.equal(cart.status, 200, cart.text);
    const wish = await server.call('POST', '/api/buyer/add-to-wishlist', {
      body: [first._id],
      token,
    });
    assert.equal(wish.status, 200, wish.text);
    const wishlist = await server.call('GET', '/api/buyer/wishlist-products', { token });
    assert.ok(asList(wishlist.json.data).some((s) => asRecord(s)._id === first._id));
    const toMemo = await server.call('POST', '/api/buyer/memo/add', { body: [second._id], token });
    assert.equal(toMemo.status, 200, toMemo.text);
    // The cart, wishlist and memo entries made above would otherwise stay on the server that later
    // tests share.
    await server.call('POST', '/__test/reset', {});
  });

  test('a saved calibrated search keeps its lists', async () => {
    const token = await server.login(BUYER);
    const saved = await server.call('POST', '/api/buyer/save-search', {
      body: calibrated({ title: 'Calibrated 5mm', shape: ['RD'], length: '5', width: '5' }),
      token,
    });
    assert.equal(saved.status, 200, saved.text);
    const list = await server.call('GET', '/api/buyer/saved-search', { token });
    const mine = asList(list.json.data).map(asRecord);
    const found = mine.find((s) => s.title === 'Calibrated 5mm');
    assert.ok(found);
    assert.deepEqual(found.shape, ['RD']);
    // The body sent has no pair key, yet the saved search comes back with pair set to false.
    assert.equal(found.pair, false);
    await server.call('POST', '/__test/reset', {});
  });
});
