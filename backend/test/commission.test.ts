/*
 * Checks the broker invoice endpoint: the commission tiers, the referred buyers' orders with their
 * totals, and who may ask. Both tests only read, so they share one login per account through
 * server.session and need no reset between them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BROKER, BUYER, account, asList, asRecord, startServer } from './helpers';

const server = startServer();

describe('broker invoices', () => {
  test('lists the referred buyers’ orders with the three tiers', async () => {
    const token = await server.session(BROKER);
    const r = await server.call('GET', '/api/broker/buyer-invoice', { token });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    const tiers = asList(r.json.list).map(asRecord);
    assert.deepEqual(
      tiers.map((t) => [t.from, t.to, t.percentage]),
      [
        [0, 1000, 2],
        [1001, 5000, 3],
        [5001, 100000, 5],
      ],
    );
    const orders = asList(r.json.data).map(asRecord);
    // Orders numbered below 1000 are compared exactly; order 1021 is only checked for presence.
    const earlier = orders.filter((o) => Number(o.order_number) < 1000);
    // The totals sit around the tier edges: 1000 ends the first tier, and 1000.5 lies between that
    // and 1001, where the second begins. An order without a cost is mapped to null, as 906 is.
    assert.deepEqual(
      earlier.map((o) => [o.order_number, o.cost === undefined ? null : asRecord(o.cost).total]),
      [
        [901, 500],
        [902, 1000],
        [903, 1000.5],
        [904, 3000],
        [905, 20000],
        [906, null],
      ],
    );
    assert.deepEqual(asRecord(earlier[0].customer), {
      firstname: 'Aarav',
      lastname: 'Mehta',
      email: BUYER,
    });
    // Compares the order of the fields too.
    assert.deepEqual(Object.keys(earlier[0]), [
      '_id',
      'order_number',
      'status',
      'products',
      'checkout',
      'cost',
      'code',
      'payment_status',
      'customer',
    ]);
    // Placed orders of the referred buyers are there too, with their real totals.
    assert.ok(orders.some((o) => o.order_number === 1021));
    assert.ok(orders.every((o) => asRecord(o.code).brokerId === account(BROKER).id));
  });

  test('answers only brokers and signed-in callers', async () => {
    // No token gives 401, while a valid session of the wrong role gives 403.
    assert.equal((await server.call('GET', '/api/broker/buyer-invoice')).status, 401);
    const token = await server.session(BUYER);
    assert.equal((await server.call('GET', '/api/broker/buyer-invoice', { token })).status, 403);
  });
});
