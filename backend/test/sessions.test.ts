/*
 * Covers sign-in from the outside and from within: how long sessions live, how many an account
 * keeps, how passwords are stored, and how repeated tries are throttled. Most tests build a fresh
 * server and send requests straight into it, which lets them move a fake clock and pose as
 * different addresses. The storage tests work on a seeded store directly, and the recovery replies
 * use a started server. Injected servers are closed at the end of their test, and their sessions
 * and counts are not shared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { RECOVERY_SENT } from '../src/routes/auth';
import { DEMO_ACCOUNTS } from '../src/seed';
import { buildServer, type ServerOptions } from '../src/server';
import { Store } from '../src/store';
import { buildSeed } from '../src/store_seed';
import { BROKER, BUYER, NO_MEMO, VENDOR, account, startServer } from './helpers';

const HOUR = 3600_000;

/** A server answering through inject, so a test can set the clock and the caller's address. */
async function injected(opts: ServerOptions = {}) {
  // `opts` comes after the default, so a test can switch test mode off. That matters for the
  // default sign-in limit, which is checked with test mode off.
  const app: FastifyInstance = await buildServer({ testMode: true, ...opts });
  // The address is a parameter because the throttle counts by address too. Callers that omit it
  // appear to come from one local machine.
  const post = async (path: string, body: unknown, remoteAddress = '127.0.0.1') => {
    const r = await app.inject({
      method: 'POST',
      url: path,
      payload: body as object,
      remoteAddress,
    });
    return { status: r.statusCode, json: r.json() as Record<string, unknown>, headers: r.headers };
  };
  // Passing undefined as the password selects the account's real one, which lets a test give an
  // address without repeating the password. An undefined `from` likewise falls back to the local
  // address in `post`.
  const signIn = (email: string, password = account(email).password, from?: string) =>
    post('/api/authentication/login', { email, password }, from);
  // Returns just the status, 200 for a live session and 401 for an ended one. The request itself
  // counts as use and restarts the idle time, so probing a session changes what later probes see.
  const profile = async (token: string) =>
    (
      await app.inject({
        method: 'GET',
        url: '/api/authentication/get-profile',
        headers: { authorization: `Bearer ${token}` },
      })
    ).statusCode;
  return { app, post, signIn, profile };
}

/**
 * Insists on a successful sign-in, so a refused one is reported here with its reply and not later
 * as a puzzling 401.
 */
async function tokenOf(s: Awaited<ReturnType<typeof injected>>, email: string): Promise<string> {
  const r = await s.signIn(email);
  assert.equal(r.status, 200, JSON.stringify(r.json));
  return String(r.json.token);
}

describe('session tokens', () => {
  test('two fresh servers hand out different 256-bit tokens', async () => {
    const a = await injected();
    const b = await injected();
    const first = await tokenOf(a, BUYER);
    const second = await tokenOf(b, BUYER);
    // 64 hex digits at 4 bits each make 256 bits.
    assert.match(first, /^[0-9a-f]{64}$/);
    assert.match(second, /^[0-9a-f]{64}$/);
    assert.notEqual(first, second);
    await a.app.close();
    await b.app.close();
  });

  test('a session unused for the idle time ends; using it keeps it alive', async () => {
    // The server reads this variable through the closure, so raising `now` moves its clock at once
    // and no test has to wait.
    let now = Date.UTC(2026, 0, 5, 9);
    const s = await injected({ now: () => now, sessionIdleHours: 12 });
    const kept = await tokenOf(s, BUYER);
    const idle = await tokenOf(s, VENDOR);
    now += 11 * HOUR;
    // This check is also the use that keeps the session alive for the next 11 hours.
    assert.equal(await s.profile(kept), 200);
    now += 11 * HOUR;
    // 22 hours after sign-in, but only 11 after its last use.
    assert.equal(await s.profile(kept), 200);
    // Signed in at the same moment but not used since, this one has been idle for 22 hours, past
    // its 12.
    assert.equal(await s.profile(idle), 401);
    now += 12 * HOUR;
    // Exactly 12 hours after the last use the session is already over; the limit itself does not
    // count as alive.
    assert.equal(await s.profile(kept), 401);
    // Signing in again still works.
    assert.equal(await s.profile(await tokenOf(s, VENDOR)), 200);
    await s.app.close();
  });

  test('the idle time defaults to 12 hours', async () => {
    let now = Date.UTC(2026, 0, 5, 9);
    const s = await injected({ now: () => now });
    // Two sessions are needed: checking the first one just before the limit renews it, so the far
    // side of the limit has to be tested on one that was left alone.
    const a = await tokenOf(s, BUYER);
    const b = await tokenOf(s, BROKER);
    now += 12 * HOUR - 1000;
    assert.equal(await s.profile(a), 200);
    now += 2000;
    assert.equal(await s.profile(b), 401);
    await s.app.close();
  });

  test('signing in once more than the cap ends only the oldest session of that account', async () => {
    const s = await injected({ testMode: false });
    const other = await tokenOf(s, NO_MEMO);
    const tokens: string[] = [];
    // Six sign-ins against a cap of five: the sixth pushes out the first, and the loop below finds
    // the other five alive. The session of the other account, opened earlier still, must survive.
    for (let i = 0; i < 6; i++) tokens.push(await tokenOf(s, BUYER));
    assert.equal(await s.profile(tokens[0]), 401);
    for (const t of tokens.slice(1)) assert.equal(await s.profile(t), 200);
    assert.equal(await s.profile(other), 200);
    await s.app.close();
  });

  // Goes to the store directly, so 5,000 sessions can be opened without as many password checks.
  // The accounts take turns, and each must end with exactly its five.
  test('thousands of sign-ins keep only a few sessions per account', () => {
    const store = new Store(buildSeed());
    for (let i = 0; i < 5000; i++) {
      const acc = DEMO_ACCOUNTS[i % DEMO_ACCOUNTS.length];
      store.openSession(acc.id, acc.role);
    }
    assert.equal(store.liveSessions, DEMO_ACCOUNTS.length * 5);
  });
});

describe('stored passwords', () => {
  test('the store keeps salted hashes and no password text', () => {
    const a = new Store(buildSeed());
    const b = new Store(buildSeed());
    // Searches the users as one serialised text, so a password left in an unexpected field is
    // found as well.
    const text = JSON.stringify(a.users);
    for (const acc of DEMO_ACCOUNTS) {
      assert.ok(!text.includes(acc.password), `${acc.email}'s password is stored`);
      const hash = a.users.find((u) => u.id === acc.id)?.passwordHash;
      assert.match(hash?.salt ?? '', /^[0-9a-f]{32}$/);
      assert.match(hash?.hash ?? '', /^[0-9a-f]{64}$/);
    }
    // Each account has its own salt, and a reseed keeps the hashes.
    assert.equal(new Set(a.users.map((u) => u.passwordHash.salt)).size, a.users.length);
    // Two separately seeded stores hold equal salts and hashes, so salts differ between accounts
    // but not between seeds within one run.
    assert.deepEqual(
      b.users.map((u) => u.passwordHash),
      a.users.map((u) => u.passwordHash),
    );
  });

  // Inputs close to the real password: the comparison must not ignore case, trim spaces or accept
  // a beginning. The empty one gets the same message as the others, so the reply does not tell
  // them apart.
  const near: [string, string][] = [
    ['a case change', 'buyer#2024'],
    ['a trailing space', 'Buyer#2024 '],
    ['a prefix', 'Buyer#202'],
    ['an empty password', ''],
  ];
  for (const [name, password] of near) {
    test(`the demo password with ${name} is refused`, async () => {
      const s = await injected();
      const r = await s.signIn(BUYER, password);
      assert.equal(r.status, 400);
      assert.deepEqual(r.json, { success: false, message: 'Invalid email or password' });
      await s.app.close();
    });
  }
});

describe('sign-in throttle', () => {
  const wrong = 'not-the-password';

  test('outside test mode the eleventh failed try in a minute answers 429', async () => {
    const s = await injected({ testMode: false });
    for (let i = 0; i < 10; i++) assert.equal((await s.signIn(BUYER, wrong)).status, 400);
    // The password is right this time. Ten failures in the minute are enough to refuse even a
    // correct sign-in.
    const refused = await s.signIn(BUYER);
    assert.equal(refused.status, 429);
    assert.equal(refused.json.success, false);
    assert.equal(typeof refused.json.message, 'string');
    assert.deepEqual(Object.keys(refused.json), ['success', 'message']);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    await s.app.close();
  });

  test('successful sign-ins are not counted', async () => {
    const s = await injected({ testMode: false });
    // 25 is well past the limit of ten, so counting successes would show up as a 429 here.
    for (let i = 0; i < 25; i++) assert.equal((await s.signIn(VENDOR)).status, 200);
    await s.app.close();
  });

  test('the limit holds per e-mail across addresses and per address across e-mails', async () => {
    let now = Date.UTC(2026, 0, 5, 9);
    const s = await injected({ signInLimit: 3, now: () => now });
    // Three failures for one e-mail, each from another address, so no address reaches the limit of
    // 3. The refusal that follows can come just from the count of the e-mail.
    for (let i = 0; i < 3; i++) await s.signIn(BUYER, wrong, `10.0.0.${i + 1}`);
    assert.equal((await s.signIn(BUYER, undefined, '10.0.0.9')).status, 429);
    assert.equal((await s.signIn(NO_MEMO, undefined, '10.0.0.9')).status, 200);

    // The reverse: one address, three different e-mails. VENDOR has no failure of its own, yet is
    // refused from that address and admitted from the next.
    for (const email of ['a@x.test', 'b@x.test', 'c@x.test']) {
      await s.signIn(email, wrong, '10.0.1.1');
    }
    assert.equal((await s.signIn(VENDOR, undefined, '10.0.1.1')).status, 429);
    assert.equal((await s.signIn(VENDOR, undefined, '10.0.1.2')).status, 200);

    // A full minute after the failures both counts have run out, so the exact end of the window
    // already admits a sign-in.
    now += 60_000;
    assert.equal((await s.signIn(BUYER, undefined, '10.0.0.9')).status, 200);
    assert.equal((await s.signIn(VENDOR, undefined, '10.0.1.1')).status, 200);
    await s.app.close();
  });

  test('password recovery is throttled the same way', async () => {
    const s = await injected({ signInLimit: 2 });
    // Unlike sign-ins, recovery requests count even when they are answered with 200: with a limit
    // of 2 the third is refused.
    const recover = (email: string) => s.post('/api/authentication/forgot-password', { email });
    assert.equal((await recover(BUYER)).status, 200);
    assert.equal((await recover(BUYER)).status, 200);
    const r = await recover(BUYER);
    assert.equal(r.status, 429);
    assert.equal(r.json.success, false);
    await s.app.close();
  });

  test('a test reset forgets the counts', async () => {
    const s = await injected({ signInLimit: 1 });
    await s.signIn(BUYER, wrong);
    // With a limit of 1 a single failure blocks the account. This 429 proves the count was there
    // before the reset clears it.
    assert.equal((await s.signIn(BUYER)).status, 429);
    await s.post('/__test/reset', {});
    assert.equal((await s.signIn(BUYER)).status, 200);
    await s.app.close();
  });
});

describe('password recovery reply', () => {
  const server = startServer();

  test('known and unknown addresses get the same reply', async () => {
    const replies = [];
    // A known address, the same one with spaces and capitals, and two unknown ones. A difference
    // in the reply would reveal who has an account.
    for (const email of [BUYER, ' Buyer@Orvia.test ', 'ghost@orvia.test', 'x@elsewhere.example']) {
      const r = await server.call('POST', '/api/authentication/forgot-password', {
        body: { email },
      });
      // Keeps the body as raw text, so even a change in the order of its fields would count as a
      // difference.
      replies.push({ status: r.status, body: r.text });
    }
    const expected = {
      status: 200,
      body: JSON.stringify({ success: true, message: RECOVERY_SENT }),
    };
    assert.deepEqual(replies, [expected, expected, expected, expected]);
  });

  // Malformed addresses: empty, without an @, without a dot in the domain, and with a space
  // inside. These may be refused openly, as the form of the text says nothing about accounts.
  for (const email of ['', 'buyer', 'buyer@orvia', 'a b@orvia.test']) {
    test(`"${email}" is refused with 400`, async () => {
      const r = await server.call('POST', '/api/authentication/forgot-password', {
        body: { email },
      });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
    });
  }
});
