/*
 * Drives the referral endpoints over HTTP from both ends: a buyer looks up and adds brokers, a
 * broker looks up and adds buyers, and sign-in on a buyer's behalf is tried with pending and
 * approved links. The tests share one server and nothing resets it between them, so the links that
 * later tests add stay in place. The first two tests check the starting data and therefore have to
 * run before those additions. Referral codes are read from the other party's own profile instead
 * of being written down here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BROKER,
  BUYER,
  NO_KYC,
  UNVERIFIED,
  account,
  asList,
  asRecord,
  startServer,
} from './helpers';

const server = startServer();
const BROKER2 = 'broker2@orvia.test';

async function profileCode(email: string): Promise<string> {
  const token = await server.session(email);
  const r = await server.call('GET', '/api/authentication/get-profile', { token });
  return String(asRecord(r.json.data).referral_code);
}

describe('permitted brokers and referred buyers', () => {
  test('a buyer sees his broker with the approved link', async () => {
    const token = await server.session(BUYER);
    const r = await server.call('GET', '/api/buyer/permitted-broker', { token });
    assert.equal(r.status, 200);
    const data = asList(r.json.data).map(asRecord);
    assert.equal(data.length, 1);
    // Key order counts here, because deepEqual compares the two arrays position by position; a
    // field added to the reply fails the test too.
    assert.deepEqual(Object.keys(data[0]), [
      '_id',
      'firstname',
      'lastname',
      'referral_partner',
      'referral_code',
    ]);
    assert.equal(data[0].firstname, 'Rohan');
    const links = asList(data[0].referral_partner).map(asRecord);
    assert.deepEqual(
      links.map((l) => [l.approve_status, l.buyer_id]),
      [[true, account(BUYER).id]],
    );
  });

  test('the broker sees two approved referrals and the pending one', async () => {
    const token = await server.session(BROKER);
    const r = await server.call('GET', '/api/broker/referral-active-list', { token });
    assert.equal(r.status, 200);
    const list = asList(r.json.referralData).map(asRecord);
    assert.deepEqual(
      list.map((l) => [asRecord(l.buyer_details).name, l.approve_status]),
      [
        ['Aarav Mehta', true],
        ['Sofia Laurent', true],
        ['Lena Hoffmann', false],
      ],
    );
    assert.equal(list[2].buyer_id, account(UNVERIFIED).id);
  });

  test('a buyer adds the second broker: pending, and a repeat or unknown code is refused', async () => {
    const code = await profileCode(BROKER2);
    const token = await server.session(BUYER);
    const added = await server.call('POST', '/api/buyer/add-permitted-broker', {
      token,
      body: { code },
    });
    assert.equal(added.status, 200);
    assert.equal(added.json.success, true);
    // Before this addition the same request returned one broker. Now Leila follows Rohan, and her
    // link stays unapproved until someone accepts it.
    const list = asList(
      (await server.call('GET', '/api/buyer/permitted-broker', { token })).json.data,
    ).map(asRecord);
    assert.deepEqual(
      list.map((b) => [b.firstname, asRecord(asList(b.referral_partner)[0]).approve_status]),
      [
        ['Rohan', true],
        ['Leila', false],
      ],
    );
    // The code just added is sent again while its link is still pending, so a pending link is
    // enough to make a repeat. All three bodies must give 400 with a text message.
    for (const body of [{ code }, { code: 'ORV000000' }, { code: ' ' }]) {
      const r = await server.call('POST', '/api/buyer/add-permitted-broker', { token, body });
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    }
  });

  test('a broker adds a buyer code; only approved links allow the direct sign-in', async () => {
    // Its own session: the accepted sign-in at the end ends it.
    const token = await server.login(BROKER);
    const code = await profileCode(NO_KYC);
    const r = await server.call('POST', '/api/broker/referral-partner', { token, body: { code } });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    // Adding the code succeeded, but it made no approved link, so signing in as that buyer gives
    // 403. The seeded pending link gives the same answer, and the approved one gives 200. The
    // accepted case has to come last, since the token is of no use after it.
    const refused = await server.call('POST', '/api/broker/direct-signin', {
      token,
      body: { id: account(NO_KYC).id },
    });
    assert.equal(refused.status, 403);
    const pending = await server.call('POST', '/api/broker/direct-signin', {
      token,
      body: { id: account(UNVERIFIED).id },
    });
    assert.equal(pending.status, 403);
    const ok = await server.call('POST', '/api/broker/direct-signin', {
      token,
      body: { id: account(BUYER).id },
    });
    assert.equal(ok.status, 200);
  });

  test('roles and sessions are checked', async () => {
    assert.equal((await server.call('GET', '/api/buyer/permitted-broker')).status, 401);
    const broker = await server.session(BROKER);
    assert.equal(
      (await server.call('GET', '/api/buyer/permitted-broker', { token: broker })).status,
      403,
    );
    // The body holds a code, yet the expected answer is 403 and not 400: the role decides before
    // the code does.
    const buyer = await server.call('POST', '/api/broker/referral-partner', {
      token: await server.session(BUYER),
      body: { code: 'x' },
    });
    assert.equal(buyer.status, 403);
  });
});
