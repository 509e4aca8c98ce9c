/*
 * Checks the buyer's catalogue of novelty cuts over HTTP, from the list and single-cut endpoints
 * to buying and wishing one of a cut's weights. Tests log in for a token, read the catalogue
 * through one helper, pick a cut by name and use the _id of one of its weights as the item id in
 * later calls. The tests share one server, and its data is reset before each of them, so what one
 * test puts in a cart or wishlist does not reach the next. Expected figures come from the seeded
 * data and have to change along with it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { BUYER, VENDOR, asList, asRecord, startServer } from './helpers';

const server = startServer();

// Registered at the top level, so it runs before the tests of each describe block below. Without
// it, the cart line and the wished weight added further down would still be there for whichever
// test ran next.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

async function catalogue(token: string) {
  const r = await server.call('GET', '/api/buyer/novelty-cuts', { token });
  assert.equal(r.status, 200);
  return asList(r.json.data).map(asRecord);
}

/**
 * The assert does two jobs: it fails with the name of the missing cut, and it narrows the type so
 * that callers get a record rather than a possible undefined.
 */
const byName = (cuts: Record<string, unknown>[], name: string) => {
  const found = cuts.find((c) => c.shape_name === name);
  assert.ok(found, name);
  return found;
};

const variants = (cut: Record<string, unknown>) => asList(cut.shapeParameters).map(asRecord);

describe('novelty-cut catalogue', () => {
  test('lists the cuts with the gaps the app must cope with', async () => {
    const token = await server.login(BUYER);
    const cuts = await catalogue(token);
    assert.equal(cuts.length, 6);
    for (const cut of cuts) {
      // Compares key order as well as key names. The full list is cut down to the keys this record
      // has, so a cut without img_url_1 still passes, while an unlisted key or two swapped keys
      // fail.
      assert.deepEqual(
        Object.keys(cut),
        [
          '_id',
          'shape_name',
          'img_url_1',
          'img_url_2',
          'img_url_3',
          'video_url',
          'shapeParameters',
          'is_active',
          'createdAt',
          'updatedAt',
        ].filter((k) => k in cut),
      );
    }
    const hexagon = byName(cuts, 'HEXAGON');
    // The expected _id is read from the record itself because its value is not fixed here. The
    // strict comparison still needs the key to exist, and it rejects any further key on the
    // weight.
    assert.deepEqual(variants(hexagon)[0], {
      carat: 0.5,
      length: 5.1,
      width: 4.4,
      height: 2.9,
      price: 1000,
      _id: variants(hexagon)[0]._id,
    });
    assert.match(String(hexagon.img_url_1), /\/media\/admin\/shape\/hexagon\.svg$/);
    assert.match(String(hexagon.video_url), /\/media\/video\/[0-9a-f]{24}\.html$/);
    const kite = byName(cuts, 'KITE');
    // An unpriced weight must lack the key altogether; a price of null or 0 would fail here. The
    // next weight of the same cut does have one, so gaps occur per weight and not per cut.
    assert.equal('price' in variants(kite)[0], false);
    assert.equal(variants(kite)[1].price, 980);
    assert.equal(kite.video_url, '');
    const trapezoid = byName(cuts, 'TRAPEZOID');
    assert.equal(variants(trapezoid)[0].price, 12.5);
    assert.equal('length' in variants(trapezoid)[0], false);
    const shield = byName(cuts, 'SHIELD');
    // Two different gaps: SHIELD has no shapeParameters key, whereas HALF MOON has the key with an
    // empty list. A client has to handle both.
    assert.equal('shapeParameters' in shield, false);
    assert.equal('img_url_1' in shield, false);
    assert.deepEqual(byName(cuts, 'HALF MOON').shapeParameters, []);
    // The pictures it names are served.
    const picture = await fetch(String(hexagon.img_url_1));
    assert.equal(picture.status, 200);
    const video = await fetch(String(hexagon.video_url));
    assert.equal(video.status, 200);
  });

  test('needs a buyer', async () => {
    assert.equal((await server.call('GET', '/api/buyer/novelty-cuts')).status, 401);
    const vendor = await server.login(VENDOR);
    assert.equal(
      (await server.call('GET', '/api/buyer/novelty-cuts', { token: vendor })).status,
      403,
    );
  });
});

describe('novelty-cut details', () => {
  test('answer one cut by its id, 404 for anything else', async () => {
    const token = await server.login(BUYER);
    const hexagon = byName(await catalogue(token), 'HEXAGON');
    const r = await server.call('GET', `/api/buyer/novelty-cut-deatils/${hexagon._id}`, { token });
    assert.equal(r.status, 200);
    assert.deepEqual(asRecord(r.json.data), hexagon);
    const variantId = String(variants(hexagon)[0]._id);
    // The middle case is a real id, but of a weight, so the lookup must match cuts only. In the
    // last one %2F keeps the slash encoded, so the text arrives as one path segment instead of
    // leading to the catalogue address.
    for (const id of ['nope', variantId, '..%2Fnovelty-cuts']) {
      const miss = await server.call('GET', `/api/buyer/novelty-cut-deatils/${id}`, { token });
      assert.equal(miss.status, 404, id);
      assert.equal(miss.json.success, false);
      assert.equal(typeof miss.json.message, 'string');
    }
  });
});

describe('novelty weights in the cart and the wishlist', () => {
  test('a weight is added with its quantity and listed as a novelty item', async () => {
    const token = await server.login(BUYER);
    const hexagon = byName(await catalogue(token), 'HEXAGON');
    const id = String(variants(hexagon)[0]._id);
    // Quantities are sent as text. '0' is well formed but below one piece, and it must be refused
    // before the same id is accepted with '3'.
    const refused = await server.call('POST', '/api/buyer/add-to-cart', {
      token,
      body: [{ id, qty: '0' }],
    });
    assert.equal(refused.status, 400);
    const added = await server.call('POST', '/api/buyer/add-to-cart', {
      token,
      body: [{ id, qty: '3' }],
    });
    assert.equal(added.status, 200);
    assert.equal(added.json.success, true);
    const cart = await server.call('GET', '/api/buyer/cart-products', { token });
    const line = asList(asRecord(cart.json.data).products)
      .map(asRecord)
      .find((l) => l._id === id);
    assert.ok(line);
    assert.equal(line.is_novelty, true);
    // Sent as the text '3', returned as a number.
    assert.equal(line.qty, 3);
    assert.equal(line.Shape, 'HEXAGON');
    assert.equal(line.Carat, 0.5);
    // The price counts per carat: 1000 × 0.5 carat × 3 pieces = 1500.
    assert.equal(line.total, 1500);
  });

  test('a weight can be wished once', async () => {
    const token = await server.login(BUYER);
    const kite = byName(await catalogue(token), 'KITE');
    const id = String(variants(kite)[1]._id);
    const r = await server.call('POST', '/api/buyer/add-to-wishlist', { token, body: [id] });
    assert.equal(r.json.success, true);
    // The same id is sent a second time and the reply is left unchecked; what matters is that the
    // wishlist read afterwards holds the id once and not twice.
    await server.call('POST', '/api/buyer/add-to-wishlist', { token, body: [id] });
    const wished = asList(
      (await server.call('GET', '/api/buyer/wishlist-products', { token })).json.data,
    )
      .map(asRecord)
      .filter((s) => s._id === id);
    assert.equal(wished.length, 1);
    assert.equal(wished[0].is_novelty, true);
  });

  test('weights never show up in the stone search', async () => {
    const token = await server.login(BUYER);
    const r = await server.call('POST', '/api/buyer/filter-result?size=200&page=1&order=&sort=', {
      token,
      body: {},
    });
    const cuts = await catalogue(token);
    // Cuts without the shapeParameters key contribute an empty list, so variants is not called on
    // an absent value. The set then holds the weight ids of the whole catalogue.
    const ids = new Set(
      cuts.flatMap((c) => ('shapeParameters' in c ? variants(c) : []).map((v) => v._id)),
    );
    for (const s of asList(r.json.data).map(asRecord)) assert.equal(ids.has(s._id), false);
  });
});
