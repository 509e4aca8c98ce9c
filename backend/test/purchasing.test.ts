/*
 * Covers the requests by which a buyer removes cart lines and wished stones, and those that add
 * delivery and billing addresses to a profile. Tests read the current list through a helper, send
 * the change, then read the list again, so they check the stored result as well as the reply. A
 * second buyer and a broker serve to check ownership and role limits. The server's data is reset
 * before each test, because the assertions rely on the seeded number of cart lines and wished
 * stones.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { BROKER, BUYER, NO_MEMO, asList, asRecord, startServer } from './helpers';

const server = startServer();

beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/**
 * Returns the ids in the order the server lists them, which the callers depend on when they
 * destructure the first lines.
 */
async function cartIds(token: string): Promise<string[]> {
  const r = await server.call('GET', '/api/buyer/cart-products', { token });
  return asList(asRecord(r.json.data).products).map((p) => String(asRecord(p)._id));
}

async function wishIds(token: string): Promise<string[]> {
  const r = await server.call('GET', '/api/buyer/wishlist-products', { token });
  return asList(r.json.data).map((p) => String(asRecord(p)._id));
}

describe('removing a cart line', () => {
  test("removes the caller's own line, without a body", async () => {
    const token = await server.login(BUYER);
    // The seeded cart holds two lines. After the first is removed, the comparison with [second]
    // shows that the right line went and that the other stayed.
    const [first, second] = await cartIds(token);
    const r = await server.call('DELETE', `/api/buyer/remove-cart-product/${first}`, { token });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    assert.deepEqual(await cartIds(token), [second]);
  });

  test("another buyer's line, an unknown id and a second removal answer 404", async () => {
    const owner = await server.login(BUYER);
    const [line] = await cartIds(owner);
    const other = await server.login(NO_MEMO);
    // The line exists but belongs to someone else, and the answer is the same 404 as for an
    // unknown id. The owner's count of 2 afterwards shows that nothing was removed.
    const foreign = await server.call('DELETE', `/api/buyer/remove-cart-product/${line}`, {
      token: other,
    });
    assert.equal(foreign.status, 404);
    assert.equal(foreign.json.success, false);
    assert.equal((await cartIds(owner)).length, 2);

    const unknown = await server.call('DELETE', '/api/buyer/remove-cart-product/nope', {
      token: owner,
    });
    assert.equal(unknown.status, 404);
    await server.call('DELETE', `/api/buyer/remove-cart-product/${line}`, { token: owner });
    // The line is already gone, so repeating the request is an error and not a silent success. A
    // client that retries has to expect this 404.
    const again = await server.call('DELETE', `/api/buyer/remove-cart-product/${line}`, {
      token: owner,
    });
    assert.equal(again.status, 404);
  });

  test('needs a buyer session', async () => {
    // The id 'x' matches no line, yet the answers are 401 and 403 rather than 404: session and
    // role are checked before the line is looked up.
    const none = await server.call('DELETE', '/api/buyer/remove-cart-product/x');
    assert.equal(none.status, 401);
    const broker = await server.login(BROKER);
    const r = await server.call('DELETE', '/api/buyer/remove-cart-product/x', { token: broker });
    assert.equal(r.status, 403);
  });
});

describe('removing wished stones', () => {
  test('a list of own ids is removed', async () => {
    const token = await server.login(BUYER);
    const [wished] = await wishIds(token);
    // Unlike the cart, where the id is part of the path, this DELETE carries its ids as a list in
    // the body. The seeded wishlist holds one stone, so it is empty afterwards.
    const r = await server.call('DELETE', '/api/buyer/remove-wishlist-product/', {
      token,
      body: [wished],
    });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    assert.deepEqual(await wishIds(token), []);
  });

  // A foreign id counts as bad input here and gives 400, whereas the cart route answers 404 for
  // one. The cases are typed unknown so that malformed bodies can stand in the same table.
  const refused: [string, unknown][] = [
    ['an empty list', []],
    ['a foreign id', ['not-on-my-wishlist']],
    ['not a list', { id: 'x' }],
    ['ids that are not texts', [1]],
    ['more ids than the cap', Array.from({ length: 5001 }, (_, i) => `id-${i}`)],
  ];
  for (const [what, body] of refused) {
    test(`${what} is refused with 400 and removes nothing`, async () => {
      const token = await server.login(BUYER);
      const before = await wishIds(token);
      const r = await server.call('DELETE', '/api/buyer/remove-wishlist-product/', {
        token,
        body,
      });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
      // Compares the whole list before and after, so a partial removal or a change of order would
      // show up too.
      assert.deepEqual(await wishIds(token), before);
    });
  }

  test("one buyer cannot remove another's wished stone", async () => {
    const owner = await server.login(BUYER);
    const [wished] = await wishIds(owner);
    const other = await server.login(NO_MEMO);
    const r = await server.call('DELETE', '/api/buyer/remove-wishlist-product/', {
      token: other,
      body: [wished],
    });
    assert.equal(r.status, 400);
    assert.deepEqual(await wishIds(owner), [wished]);
  });
});

/**
 * These are the seven keys that both address routes require. The empty name is deliberate input:
 * the key must be present, but its text may be empty. The PAN and GST keys are left out because
 * they are optional.
 */
const ADDRESS = {
  name: '',
  phone: '+91 9820012345',
  address: '12 Opera House',
  city: 'Mumbai',
  country: 'IN',
  state: 'Maharashtra',
  zip: '400004',
};

async function profileData(token: string): Promise<Record<string, unknown>> {
  const r = await server.call('GET', '/api/authentication/get-profile', { token });
  return asRecord(r.json.data);
}

describe('creating addresses', () => {
  test('a delivery address is appended "In Review" with its PAN and GST, and listed', async () => {
    const token = await server.login(BUYER);
    const before = asList((await profileData(token)).delivery_address).length;
    const r = await server.call('POST', '/api/authentication/create-shipping-address', {
      token,
      body: { ...ADDRESS, gst_no: '27ABCDE1234F1Z5', name_on_pan: 'A Mehta', pan_no: 'ABCDE1234F' },
    });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    const list = asList((await profileData(token)).delivery_address).map(asRecord);
    assert.equal(list.length, before + 1);
    // A new address goes to the end of the list, so the last entry is the one just created. It
    // waits in review rather than being usable as approved from the start.
    const added = list[list.length - 1];
    assert.equal(added.status, 'In Review');
    assert.equal(added.name, '');
    assert.equal(added.city, 'Mumbai');
    assert.equal(typeof added._id, 'string');
    // The new id must differ from those of all earlier addresses in the list; slice leaves out the
    // new entry itself, which would otherwise match.
    assert.ok(!list.slice(0, -1).some((a) => a._id === added._id));
  });

  test('a billing address goes to the billing list only', async () => {
    const token = await server.login(BUYER);
    const data = await profileData(token);
    const delivery = asList(data.delivery_address).length;
    const billing = asList(data.billing_address).length;
    const r = await server.call('POST', '/api/authentication/create-billing-address', {
      token,
      body: ADDRESS,
    });
    assert.equal(r.json.success, true);
    const after = await profileData(token);
    // The two lists are kept apart: adding a billing address leaves the delivery count unchanged
    // while the billing count rises by one.
    assert.equal(asList(after.delivery_address).length, delivery);
    const list = asList(after.billing_address).map(asRecord);
    assert.equal(list.length, billing + 1);
    assert.equal(list[list.length - 1].status, 'In Review');
  });

  test('any signed-in role may add one; no session may not', async () => {
    // The broker is turned away from the buyer routes with 403, but addresses belong to the
    // profile, which needs only a session. A count of 1 afterwards means that the broker starts
    // without a delivery address.
    const broker = await server.login(BROKER);
    const r = await server.call('POST', '/api/authentication/create-shipping-address', {
      token: broker,
      body: { ...ADDRESS, country: 'AE' },
    });
    assert.equal(r.json.success, true);
    assert.equal(asList((await profileData(broker)).delivery_address).length, 1);
    const none = await server.call('POST', '/api/authentication/create-shipping-address', {
      body: ADDRESS,
    });
    assert.equal(none.status, 401);
  });

  test('a missing key of the seven is refused with 400', async () => {
    const token = await server.login(BUYER);
    const before = asList((await profileData(token)).delivery_address).length;
    for (const key of ['name', 'phone', 'address', 'city', 'country', 'state', 'zip']) {
      // A fresh copy for each key, so exactly one key is missing at a time and the shared ADDRESS
      // stays whole. Seven keys on two routes make 14 refused requests.
      const body: Record<string, unknown> = { ...ADDRESS };
      delete body[key];
      for (const path of ['create-shipping-address', 'create-billing-address']) {
        const r = await server.call('POST', `/api/authentication/${path}`, { token, body });
        assert.equal(r.status, 400, `${path} without ${key}`);
        assert.equal(r.json.success, false);
      }
    }
    const data = await profileData(token);
    // Read once after the whole loop: an unchanged count shows that none of the refused delivery
    // addresses was stored.
    assert.equal(asList(data.delivery_address).length, before);
  });
});
