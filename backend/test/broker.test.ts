/*
 * Signs in under different seeded accounts and checks what the broker routes answer. A token from
 * the shared server goes with each request, and the reply is compared with exact seeded values, so
 * a change of the seed data shows up here as a failure. The same paths are then called as buyer
 * and vendor, who get 403, and with no token, which gives 401. The last group reads the profile
 * route for the referral code.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BROKER,
  BUYER,
  NO_MEMO,
  SUB_BUYER,
  VENDOR,
  account,
  asList,
  asRecord,
  startServer,
} from './helpers';

const server = startServer();

describe('broker figures', () => {
  test('the ranking gives the seeded points and the commission', async () => {
    const token = await server.session(BROKER);
    const r = await server.call('GET', '/api/broker/ranking', { token });
    assert.equal(r.status, 200);
    assert.deepEqual(r.json, {
      success: true,
      ranking: { order_points: 12, ref_points: 40, total_commision: 2.5 },
    });
  });

  test('the inactivity notice lists both referred buyers with their days', async () => {
    const token = await server.session(BROKER);
    const r = await server.call('GET', '/api/broker/notify-broker-inactivity/', { token });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    assert.equal(r.json.number_of_days, 30);
    const list = asList(r.json.list).map(asRecord);
    // Comparing id and days as pairs fixes the order too: the buyer at 41 days has to come before
    // the one at 95. Both lie above the 30 days reported in number_of_days.
    assert.deepEqual(
      list.map((e) => [asRecord(e.buyer)._id, e.diffDays]),
      [
        [account(BUYER).id, 41],
        [account(NO_MEMO).id, 95],
      ],
    );
    // Object.keys gives the keys in the order of the JSON, so an added, missing or moved key fails
    // here.
    assert.deepEqual(Object.keys(list[0]), [
      '_id',
      'phone',
      'referral_partner',
      'buyer',
      'orders',
      'diffDays',
    ]);
    assert.deepEqual(asRecord(list[0].buyer), {
      _id: account(BUYER).id,
      firstname: 'Aarav',
      lastname: 'Mehta',
      phone: '+971 501234567',
      email: BUYER,
      createdAt: '2024-06-03T08:00:00.000Z',
    });
  });

  test('the inactivity path is exact: without its final slash it is unknown', async () => {
    const token = await server.session(BROKER);
    const r = await server.call('GET', '/api/broker/notify-broker-inactivity', { token });
    assert.equal(r.status, 404);
  });

  // Two accounts times two paths register four separate tests, so a failure names the account and
  // the path.
  for (const email of [BUYER, VENDOR]) {
    for (const path of ['/api/broker/ranking', '/api/broker/notify-broker-inactivity/']) {
      test(`${email} is refused ${path}`, async () => {
        const token = await server.session(email);
        const r = await server.call('GET', path, { token });
        assert.equal(r.status, 403);
        assert.equal(r.json.success, false);
      });
    }
  }

  test('without a session both answer 401', async () => {
    for (const path of ['/api/broker/ranking', '/api/broker/notify-broker-inactivity/']) {
      assert.equal((await server.call('GET', path)).status, 401);
    }
  });
});

describe('referral codes on the profile', () => {
  test('the broker has his code; a sub-buyer has none', async () => {
    const broker = await server.call('GET', '/api/authentication/get-profile', {
      token: await server.session(BROKER),
    });
    assert.match(String(asRecord(broker.json.data).referral_code), /^ORV[0-9A-F]{6}$/);
    const sub = await server.call('GET', '/api/authentication/get-profile', {
      token: await server.session(SUB_BUYER),
    });
    assert.equal(asRecord(sub.json.data).referral_code, null);
  });
});
