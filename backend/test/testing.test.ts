/*
 * Queues faults, reads and clears the request log, and resets state through the `/__test/` routes
 * of a server in test mode, then checks the effect on ordinary API requests. A second server with
 * test mode off shows that the same routes answer 404 there and leave its login alone. The
 * test-mode server is reset before each test, so queued faults, sessions and log entries do not
 * carry over. Inside a test the order counts: a fault has to be queued before the request that is
 * meant to use it up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { BUYER, account, asList, asRecord, startServer } from './helpers';

const server = startServer({ testMode: true });
/**
 * The reset before each test goes to `server` alone, so tests against this one must not depend on
 * a fresh state.
 */
const plain = startServer({ testMode: false });

/**
 * Takes `unknown` so that the refusal tests can send malformed bodies through the same path as
 * valid ones.
 */
const fault = (body: unknown) => server.call('POST', '/__test/fault', { body });

// Sessions end with the reset, so a token cannot be shared between tests and each one logs in for
// itself.
beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

describe('fault switch', () => {
  test('the next matching request gets the queued status and body, then it clears', async () => {
    const token = await server.login(BUYER);
    const queued = await fault({
      method: 'GET',
      path: '/api/buyer/search-filter',
      status: 202,
      body: { success: false, message: 'Busy' },
    });
    assert.equal(queued.status, 200);
    // The fault was queued for the bare path, and this request adds `?x=1`: the query plays no
    // part in the match. Status 202 differs from the 200 of the real route, so the two replies
    // cannot be confused.
    const hit = await server.call('GET', '/api/buyer/search-filter?x=1', { token });
    assert.equal(hit.status, 202);
    assert.deepEqual(hit.json, { success: false, message: 'Busy' });
    const next = await server.call('GET', '/api/buyer/search-filter', { token });
    assert.equal(next.status, 200);
    assert.ok(Array.isArray(next.json.shapes));
  });

  test('a body alone replies 200 with it, even without a session', async () => {
    // With no method given the fault fits whatever method comes, and with no status it falls back
    // to 200. The request below sends no token, so the queued reply has to come ahead of the
    // session check.
    await fault({ path: '/api/buyer/search-filter', body: { shapes: [], success: true } });
    const r = await server.call('GET', '/api/buyer/search-filter');
    assert.equal(r.status, 200);
    assert.deepEqual(r.json, { shapes: [], success: true });
  });

  test('queued faults are used one per request in order, and only on their method', async () => {
    await fault({ method: 'POST', path: '/api/authentication/login', status: 500 });
    await fault({ path: '/api/authentication/login', status: 401 });
    // The GET passes over the older fault, which is bound to POST, and takes the 401 behind it.
    // The 500 stays queued for the first POST, and the second POST finds the queue used up and
    // logs in normally.
    const get = await server.call('GET', '/api/authentication/login');
    assert.equal(get.status, 401);
    const body = { email: BUYER, password: account(BUYER).password };
    const first = await server.call('POST', '/api/authentication/login', { body });
    assert.equal(first.status, 500);
    // A fault queued with a status but no body still replies with JSON that has `success` set to
    // false.
    assert.equal(first.json.success, false);
    const second = await server.call('POST', '/api/authentication/login', { body });
    assert.equal(second.status, 200);
  });

  test('drop closes the connection without a reply', async () => {
    await fault({ path: '/api/authentication/version', drop: true });
    // `fetch` resolves for any HTTP status, even 500, and rejects when no response arrives, so a
    // rejection is what tells a dropped connection from an error reply.
    await assert.rejects(
      fetch(`${server.base}/api/authentication/version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version_code: '1', version_number: '1.0.0' }),
      }),
    );
    // The same request now succeeds: the drop was used up by one request and the server kept
    // running.
    const after = await server.call('POST', '/api/authentication/version', {
      body: { version_code: '1', version_number: '1.0.0' },
    });
    assert.equal(after.status, 200);
  });

  test('notJson answers 200 with a body that does not parse', async () => {
    const token = await server.login(BUYER);
    await fault({ path: '/api/authentication/get-profile', notJson: true });
    const r = await server.call('GET', '/api/authentication/get-profile', { token });
    assert.equal(r.status, 200);
    assert.throws(() => JSON.parse(r.text));
  });

  // Each body breaks one rule: a path is required, it carries no query, a status must be a number,
  // and `drop` may not be given as false.
  const badFaults: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a path with a query', { path: '/api/x?y=1' }],
    ['a status of the wrong kind', { path: '/api/x', status: '500' }],
    ['drop set to false', { path: '/api/x', drop: false }],
  ];
  for (const [name, body] of badFaults) {
    test(`refuses a fault with ${name}`, async () => {
      assert.equal((await fault(body)).status, 400);
    });
  }
});

describe('request log and reset', () => {
  test('logs method, address and body with passwords blanked and no token', async () => {
    // This login is the first request after the reset, which makes it `entries[0]` below; the log
    // runs from oldest to newest.
    await server.call('POST', '/api/authentication/login', {
      body: { email: BUYER, password: account(BUYER).password },
    });
    const token = await server.login(BUYER);
    await server.call('POST', '/api/buyer/filter-result?size=50&page=2&order=&sort=', {
      token,
      body: { shape: ['RD'] },
    });
    const log = asList((await server.call('GET', '/__test/requests')).json);
    const entries = log.map(asRecord);
    // Of the headers only whether authorization and content type came, never their values.
    assert.deepEqual(Object.keys(entries[0]), [
      'method',
      'url',
      'body',
      'time',
      'authorization',
      'contentType',
      'status',
    ]);
    assert.deepEqual(entries[0].body, { email: BUYER, password: '' });
    const search = entries.find((e) => String(e.url).startsWith('/api/buyer/filter-result'));
    // Comparing `time` with itself leaves its value open while `deepEqual` still pins the other
    // fields and rejects extra ones. If no entry was found, `search` is undefined and the
    // comparison fails.
    assert.deepEqual(search, {
      method: 'POST',
      url: '/api/buyer/filter-result?size=50&page=2&order=&sort=',
      body: { shape: ['RD'] },
      time: search?.time,
      authorization: true,
      contentType: true,
      status: 200,
    });
    // Searching the whole log as text finds a leak in whatever field it sits, the address
    // included.
    assert.ok(!JSON.stringify(log).includes(account(BUYER).password));
    assert.ok(!JSON.stringify(log).includes(token));

    await server.call('POST', '/__test/requests/clear');
    assert.deepEqual((await server.call('GET', '/__test/requests')).json, []);
  });

  test('a body nested 5,000 deep is refused with 400 like any unreadable body', async () => {
    const token = await server.login(BUYER);
    // Both texts are valid JSON, one of arrays and one of objects, so the refusal can only be due
    // to their depth.
    const bodies = [
      '['.repeat(5000) + ']'.repeat(5000),
      '{"a":'.repeat(5000) + '1' + '}'.repeat(5000),
    ];
    for (const target of [server, plain]) {
      for (const text of bodies) {
        const res = await fetch(`${target.base}/api/buyer/filter-result?size=50&page=1`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: text,
        });
        assert.equal(res.status, 400);
        assert.equal(((await res.json()) as { success: boolean }).success, false);
      }
    }
    // Brackets inside texts are no nesting.
    const search = await server.call('POST', '/api/buyer/filter-result?size=50&page=1', {
      token,
      body: { title: '['.repeat(5000) },
    });
    // The title holds 5,000 opening brackets, so a depth check that counted them without regard to
    // quotes would answer 400 here.
    assert.equal(search.status, 200);
  });

  test('reset reseeds the store, forgets sessions and clears faults and the log', async () => {
    const token = await server.login(BUYER);
    // The steps up to the reset change one kind of state each: a deleted record, a waiting fault,
    // a version report, plus the session and log entries made along the way.
    const saved = await server.call('GET', '/api/buyer/saved-search', { token });
    const id = String(asRecord(asList(saved.json.data)[0])._id);
    await server.call('DELETE', `/api/buyer/saved-search/${id}`, { token });
    await fault({ path: '/api/authentication/forgot-password', status: 500 });
    await server.call('POST', '/api/authentication/version', {
      body: { version_code: '2', version_number: '1.0.1' },
    });

    await server.call('POST', '/__test/reset');

    assert.deepEqual((await server.call('GET', '/__test/requests')).json, []);
    assert.deepEqual((await server.call('GET', '/__test/version-reports')).json, []);
    const stale = await server.call('GET', '/api/buyer/saved-search', { token });
    assert.equal(stale.status, 401);
    const fresh = await server.login(BUYER);
    const again = await server.call('GET', '/api/buyer/saved-search', { token: fresh });
    // Had the deletion survived the reset, one saved search would be left instead of two.
    assert.equal(asList(again.json.data).length, 2);
    // The 500 queued for this path before the reset would surface here if it were still waiting.
    const recovery = await server.call('POST', '/api/authentication/forgot-password', {
      body: { email: BUYER },
    });
    assert.equal(recovery.status, 200);
  });
});

describe('outside test mode', () => {
  const routes: [string, string][] = [
    ['POST', '/__test/fault'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/requests/clear'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/version-reports'],
  ];
  for (const [method, path] of routes) {
    test(`${method} ${path} does not exist`, async () => {
      // The POST body is a well-formed fault, so the 404 comes from the absent route and not from
      // a refused body. GET gets none, because `fetch` does not allow a body on it.
      const body =
        method === 'POST' ? { path: '/api/authentication/login', status: 500 } : undefined;
      const r = await plain.call(method, path, { body });
      assert.equal(r.status, 404);
    });
  }

  test('a would-be fault has no effect', async () => {
    await plain.call('POST', '/__test/fault', { body: { path: '/api/authentication/login' } });
    const r = await plain.call('POST', '/api/authentication/login', {
      body: { email: BUYER, password: account(BUYER).password },
    });
    assert.equal(r.status, 200);
  });
});
