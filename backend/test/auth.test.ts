/*
 * Exercises sign-in, session and role checks, the profile and KYC reads, and the switch by which a
 * broker acts as a buyer, through HTTP calls to a started test server. Much of it is table-driven:
 * a loop over a list of cases registers one test per entry. The later blocks rest on one contract:
 * a direct sign-in trades the caller's token for a new one, a successful trade ends the old
 * session, and a refused one leaves it in place. The statuses separate the causes: 400 for a bad
 * sign-in, 401 for no valid session, 403 for a valid session without the right.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BROKER,
  BUYER,
  NO_KYC,
  NO_MEMO,
  SUB_BUYER,
  UNVERIFIED,
  VENDOR,
  account,
  asRecord,
  hasKind,
  startServer,
  type Kind,
} from './helpers';

const server = startServer();

describe('sign-in', () => {
  // A memo that is left out differs from memo false: the broker and the vendor must get no
  // settings at all, while a buyer with false must get settings whose enable is false.
  const cases: {
    email: string;
    role: string;
    verified: boolean;
    memo?: boolean;
    subBuyer: boolean;
  }[] = [
    { email: BUYER, role: 'buyer', verified: true, memo: true, subBuyer: false },
    { email: NO_MEMO, role: 'buyer', verified: true, memo: false, subBuyer: false },
    { email: SUB_BUYER, role: 'buyer', verified: true, memo: false, subBuyer: true },
    { email: UNVERIFIED, role: 'buyer', verified: false, memo: false, subBuyer: false },
    { email: NO_KYC, role: 'buyer', verified: true, memo: false, subBuyer: false },
    { email: BROKER, role: 'broker', verified: true, subBuyer: false },
    { email: VENDOR, role: 'vendor', verified: true, subBuyer: false },
  ];

  for (const c of cases) {
    test(`${c.email} signs in as ${c.role}`, async () => {
      const acc = account(c.email);
      const r = await server.call('POST', '/api/authentication/login', {
        body: { email: c.email, password: acc.password },
      });
      assert.equal(r.status, 200);
      // Object.keys keeps the order of the reply, so this pins the order of the keys as well as
      // the set; a new key in the reply has to be added here in its place.
      assert.deepEqual(Object.keys(r.json), [
        'message',
        'token',
        'success',
        'role',
        'user',
        'is_verified',
        'is_active',
      ]);
      assert.equal(r.json.success, true);
      assert.equal(r.json.role, c.role);
      assert.equal(typeof r.json.token, 'string');
      assert.equal(r.json.is_verified, c.verified);
      assert.equal(r.json.is_active, true);
      const user = asRecord(r.json.user);
      assert.equal(user._id, acc.id);
      assert.equal(user.email, c.email);
      assert.equal(user.is_sub_buyer, c.subBuyer);
      // These must be strings for the three roles alike, so an account with nothing to put in
      // sub_buyer_id or main_buyer may not answer null or leave the key out.
      for (const key of ['firstname', 'lastname', 'phone', 'sub_buyer_id', 'main_buyer']) {
        assert.equal(typeof user[key], 'string', key);
      }
      if (c.memo === undefined) {
        assert.equal(user.settings, undefined);
      } else {
        const settings = asRecord(user.settings);
        assert.equal(settings.enable, c.memo);
        // Number.isInteger does not convert: 50000 passes, while the text '50000' and 50000.5 both
        // fail.
        assert.ok(Number.isInteger(settings.value));
        assert.equal(typeof settings.is_daily_deal, 'boolean');
      }
    });
  }

  test('the main buyer has credit 50000 and the sub-buyer points at him', async () => {
    const main = await server.call('POST', '/api/authentication/login', {
      body: { email: BUYER, password: account(BUYER).password },
    });
    assert.equal(asRecord(asRecord(main.json.user).settings).value, 50000);
    const sub = await server.call('POST', '/api/authentication/login', {
      body: { email: SUB_BUYER, password: account(SUB_BUYER).password },
    });
    assert.equal(asRecord(sub.json.user).main_buyer, account(BUYER).id);
  });

  test('each sign-in issues a new token', async () => {
    // Two sign-ins of the same account must differ. Tests that end a session depend on this, since
    // a shared token would end with it.
    assert.notEqual(await server.login(BUYER), await server.login(BUYER));
  });

  // The wrong password, the password of another account and the unknown e-mail must give the same
  // text, so the reply does not tell whether an account exists. The two malformed bodies have no
  // message here, and for them just the status and the shape of the reply are checked.
  const refusals: { name: string; body: unknown; status: number; message?: string }[] = [
    {
      name: 'wrong password',
      body: { email: BUYER, password: 'nope' },
      status: 400,
      message: 'Invalid email or password',
    },
    {
      name: 'another account password',
      body: { email: BUYER, password: account(VENDOR).password },
      status: 400,
      message: 'Invalid email or password',
    },
    {
      name: 'unknown e-mail',
      body: { email: 'nobody@orvia.test', password: 'x' },
      status: 400,
      message: 'Invalid email or password',
    },
    { name: 'password of the wrong kind', body: { email: BUYER, password: 12 }, status: 400 },
    { name: 'a list body', body: [BUYER], status: 400 },
  ];
  for (const c of refusals) {
    test(`refuses a sign-in with ${c.name} (never 401)`, async () => {
      const r = await server.call('POST', '/api/authentication/login', { body: c.body });
      assert.equal(r.status, c.status);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
      if (c.message) assert.equal(r.json.message, c.message);
    });
  }
});

describe('version report', () => {
  test('version reports need no token and are recorded', async () => {
    const body = { version_code: '17', version_number: '1.4.0' };
    const r = await server.call('POST', '/api/authentication/version', { body });
    assert.equal(r.status, 200);
    assert.equal(r.json.success, true);
    const reports = await server.call('GET', '/__test/version-reports');
    // The whole list is compared, so the server must hold exactly this one report, with its values
    // kept as the strings that were sent. A further report sent to the same server beforehand
    // would have to be allowed for here.
    assert.deepEqual(reports.json, [body]);
  });
});

describe('session checks', () => {
  test('a missing authorization header gets 401', async () => {
    // Uses fetch directly with no headers, so that the header is truly absent and not merely empty
    // or filled with a placeholder.
    const res = await fetch(`${server.base}/api/authentication/get-profile`);
    assert.equal(res.status, 401);
    assert.deepEqual(await res.json(), { success: false, message: 'Unauthorized' });
  });

  // The text 'null' is what a template string makes of a null token, so a client that has lost its
  // token would send exactly this header. It must count as no session.
  for (const token of ['null', 'not-a-token']) {
    test(`"Bearer ${token}" gets 401`, async () => {
      const r = await server.call('GET', '/api/buyer/cart-products', { token });
      assert.equal(r.status, 401);
      assert.equal(r.json.success, false);
    });
  }

  // Each account signs in successfully first, so the 403 speaks of the role and not of the
  // session. The table goes both ways: vendor and broker on buyer paths, and a buyer on a vendor
  // and a broker path.
  const wrongRole: { email: string; method: string; path: string }[] = [
    { email: VENDOR, method: 'GET', path: '/api/buyer/cart-products' },
    { email: BROKER, method: 'POST', path: '/api/buyer/filter-result?size=50&page=1&order=&sort=' },
    { email: BUYER, method: 'GET', path: '/api/vendor/overview' },
    { email: BUYER, method: 'GET', path: '/api/broker/ranking' },
  ];
  for (const c of wrongRole) {
    test(`${c.email} on ${c.path} gets 403`, async () => {
      const token = await server.login(c.email);
      const body = c.method === 'GET' ? undefined : {};
      const r = await server.call(c.method, c.path, { token, body });
      assert.equal(r.status, 403);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    });
  }
});

describe('profile', () => {
  // One table serves buyer, broker and vendor, so a key that means little to a role must still be
  // present with its kind. cart_exprired has no row because just its presence is checked, further
  // down.
  const profileKinds: [string, Kind][] = [
    ['social_links', 'object'],
    ['settings', 'object'],
    ['firstname', 'text'],
    ['lastname', 'text'],
    ['phone', 'text'],
    ['email', 'text'],
    ['company_name', 'text'],
    ['type_of_business', 'text'],
    ['company_identification_number', 'text'],
    ['company_email', 'text'],
    ['dba', 'text'],
    ['trade_organization_membership', 'text'],
    ['date_of_establishment', 'text'],
    ['delivery_address', 'list'],
    ['wishlist', 'list'],
    ['set_max_discount_percentage', 'int'],
    ['billing_address', 'list'],
    ['referral_code', 'text'],
    ['on_memo', 'list'],
    ['trn_number', 'text'],
    ['is_bvc_account', 'bool'],
    ['name_on_pan', 'text'],
    ['pan_no', 'text'],
    ['location', 'text'],
  ];

  for (const email of [BUYER, BROKER, VENDOR]) {
    test(`${email} gets every profile key with its kind`, async () => {
      const token = await server.login(email);
      const r = await server.call('GET', '/api/authentication/get-profile', { token });
      assert.equal(r.status, 200);
      assert.equal(r.json.success, true);
      assert.equal(r.json.total_stock, 400);
      const data = asRecord(r.json.data);
      for (const [key, kind] of profileKinds) {
        // Presence is tested before the kind, so that a missing key is reported as missing and not
        // as a value of the wrong kind.
        assert.ok(key in data, `missing ${key}`);
        assert.ok(
          hasKind(data[key], kind),
          `${key} should be ${kind}: ${JSON.stringify(data[key])}`,
        );
      }
      assert.ok('cart_exprired' in data);
      // The cast rests on the loop above, which has already required delivery_address to be a
      // list. An empty list passes, as there is no entry whose keys could be compared.
      for (const a of data.delivery_address as unknown[]) {
        assert.deepEqual(Object.keys(asRecord(a)), [
          'name',
          'phone',
          'address',
          'city',
          'state',
          'zip',
          'country',
          'status',
          '_id',
        ]);
      }
    });
  }

  test('the buyer profile carries the memo setting and a whole credit value', async () => {
    const token = await server.login(BUYER);
    const r = await server.call('GET', '/api/authentication/get-profile', { token });
    const settings = asRecord(asRecord(r.json.data).settings);
    assert.equal(settings.enable, true);
    assert.equal(settings.value, 50000);
    for (const key of ['memo_record', 'payment_terms']) assert.ok(Number.isInteger(settings[key]));
    assert.ok(Array.isArray(settings.warehouse));
  });

  // The account with no KYC expects undefined although its sign-in reports is_verified true, so
  // the two answers are not interchangeable. JSON cannot carry undefined: the user key has to be
  // absent, and a null would fail the strict comparison.
  const kyc: { email: string; expected: unknown }[] = [
    { email: BUYER, expected: { email: BUYER, role: 'buyer', is_verified: true } },
    { email: UNVERIFIED, expected: { email: UNVERIFIED, role: 'buyer', is_verified: false } },
    { email: NO_KYC, expected: undefined },
  ];
  for (const c of kyc) {
    test(`KYC check of ${c.email}`, async () => {
      const token = await server.login(c.email);
      const r = await server.call('GET', '/api/authentication/check-kyc-verified', { token });
      assert.equal(r.status, 200);
      assert.equal(r.json.success, true);
      assert.deepEqual(r.json.user, c.expected);
    });
  }
});

describe('direct sign-in', () => {
  // Asks to turn the session behind token into one for the account id. The same call serves both
  // directions, broker to buyer and back, and it returns the raw reply so that refusals can be
  // checked as well.
  const directSignin = (token: string, id: string) =>
    server.call('POST', '/api/broker/direct-signin', { token, body: { id } });

  test('a broker acts as a referred buyer and switches back', async () => {
    const brokerToken = await server.login(BROKER);
    const asBuyer = await directSignin(brokerToken, account(BUYER).id);
    assert.equal(asBuyer.status, 200);
    assert.deepEqual(Object.keys(asBuyer.json), [
      'message',
      'token',
      'success',
      'role',
      'user',
      'is_verified',
      'is_active',
    ]);
    assert.equal(asBuyer.json.role, 'buyer');
    // Compared as a whole, so the acting user is a smaller record than at a normal sign-in: it has
    // no settings, phone or is_sub_buyer. directLogin and broker_id mark the session as a
    // broker's.
    assert.deepEqual(asRecord(asBuyer.json.user), {
      email: BUYER,
      firstname: 'Aarav',
      lastname: 'Mehta',
      _id: account(BUYER).id,
      directLogin: true,
      broker_id: account(BROKER).id,
    });
    const buyerToken = String(asBuyer.json.token);
    const cart = await server.call('GET', '/api/buyer/cart-products', { token: buyerToken });
    assert.equal(cart.status, 200);

    // The way back uses the buyer token with the broker's id. It works because this token came
    // from a direct sign-in; a buyer who signed in himself is refused the same id in the table
    // below.
    const back = await directSignin(buyerToken, account(BROKER).id);
    assert.equal(back.status, 200);
    assert.equal(back.json.role, 'broker');
    const user = asRecord(back.json.user);
    assert.equal(user._id, account(BROKER).id);
    assert.equal(user.directLogin, false);
    // The token from the switch back is a full broker session: it can start another switch, here
    // to a second buyer.
    const again = await directSignin(String(back.json.token), account(NO_MEMO).id);
    assert.equal(again.status, 200);
  });

  // signer and id are functions so that the sign-ins run inside the test and not while the table
  // is being built. The signer gets a fresh token for its own case.
  const refusals: { name: string; signer: () => Promise<string>; id: () => string }[] = [
    {
      name: 'a broker as a buyer he did not refer',
      signer: () => server.login(BROKER),
      id: () => account(UNVERIFIED).id,
    },
    {
      name: 'a broker as a vendor',
      signer: () => server.login(BROKER),
      id: () => account(VENDOR).id,
    },
    {
      name: 'a broker as himself',
      signer: () => server.login(BROKER),
      id: () => account(BROKER).id,
    },
    {
      name: 'a direct-login buyer switching to another account',
      // Switches to one buyer first and then tries a second one. The broker himself may become
      // that second buyer, as the test above shows, so what is refused is the hop from buyer to
      // buyer without going back.
      signer: async () => {
        const r = await directSignin(await server.login(BROKER), account(BUYER).id);
        return String(r.json.token);
      },
      id: () => account(NO_MEMO).id,
    },
    {
      name: 'a plain buyer switching to the broker',
      signer: () => server.login(BUYER),
      id: () => account(BROKER).id,
    },
    {
      name: 'a vendor',
      signer: () => server.login(VENDOR),
      id: () => account(BUYER).id,
    },
  ];
  for (const c of refusals) {
    test(`refuses ${c.name} with 403`, async () => {
      const r = await directSignin(await c.signer(), c.id());
      assert.equal(r.status, 403);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    });
  }

  test('needs a session', async () => {
    // Without a valid session the answer is 401, not the 403 of the table above: the session is
    // judged before the right to switch.
    const r = await directSignin('null', account(BUYER).id);
    assert.equal(r.status, 401);
  });
});

describe('a switch of account', () => {
  const directSignin = (token: string, id: string) =>
    server.call('POST', '/api/broker/direct-signin', { token, body: { id } });
  // Serves as a probe of whether a token is still alive: 200 means the session stands, 401 that it
  // has ended.
  const profile = (token: string) =>
    server.call('GET', '/api/authentication/get-profile', { token });

  test('ends the session it came from, either way', async () => {
    const brokerToken = await server.login(BROKER);
    const asBuyer = await directSignin(brokerToken, account(BUYER).id);
    assert.equal(asBuyer.status, 200);
    // Checked after the switch has succeeded. From here on the broker has just the acting token,
    // and the way back must go through it.
    assert.equal((await profile(brokerToken)).status, 401);
    const actingToken = String(asBuyer.json.token);
    const back = await directSignin(actingToken, account(BROKER).id);
    assert.equal(back.status, 200);
    assert.equal((await profile(actingToken)).status, 401);
    // So one acting token gives one broker session, not one per switch.
    assert.equal((await directSignin(actingToken, account(BROKER).id)).status, 401);
    assert.equal((await profile(String(back.json.token))).status, 200);
  });

  test('a refused switch leaves the session as it was', async () => {
    const brokerToken = await server.login(BROKER);
    // The refusal has to come before the old session is ended; otherwise a broker who picked a
    // wrong buyer would be signed out, and the profile read that follows would give 401.
    assert.equal((await directSignin(brokerToken, account(UNVERIFIED).id)).status, 403);
    assert.equal((await profile(brokerToken)).status, 200);
  });
});

describe('a broker acting as his buyer', () => {
  // Signs the broker in anew on each call, because a switch uses up the token it starts from. A
  // broker token kept between tests would be refused with 401 the second time.
  const acting = async (): Promise<string> => {
    const r = await server.call('POST', '/api/broker/direct-signin', {
      token: await server.login(BROKER),
      body: { id: account(BUYER).id },
    });
    return String(r.json.token);
  };

  test('searches and keeps the wishlist, cart and memo basket', async () => {
    const token = await acting();
    const search = await server.call('POST', '/api/buyer/filter-result?size=50&page=1', {
      token,
      body: { is_memo: true },
    });
    assert.equal(search.status, 200);
    // Picks the first result that carries a Price, since the lookup allows for stones listed
    // without one. Its _id then feeds the wishlist, memo and cart calls below.
    const memoStone = asRecord(
      (search.json.data as unknown[]).find((s) => asRecord(s).Price !== undefined),
    );
    const reads = [
      '/api/authentication/get-profile',
      '/api/authentication/check-kyc-verified',
      '/api/buyer/search-filter',
      '/api/buyer/pair-filters',
      '/api/buyer/novelty-cuts',
      '/api/buyer/wishlist-products',
      '/api/buyer/cart-products',
      '/api/buyer/memo/list',
      '/api/buyer/memo/mymemo',
    ];
    for (const path of reads) {
      assert.equal((await server.call('GET', path, { token })).status, 200, path);
    }
    // The order matters: each removal follows the addition of the same stone, so it has something
    // to remove and leaves the basket as it was. The bodies differ in shape: wishlist and memo
    // take a list of ids, the cart takes objects with id and a qty given as text.
    const writes: [string, string, unknown][] = [
      ['POST', '/api/buyer/calibrated-diamonds', {}],
      ['POST', '/api/buyer/matching-pairs?size=50&page=1', {}],
      ['POST', '/api/buyer/add-to-wishlist', [memoStone._id]],
      ['DELETE', '/api/buyer/remove-wishlist-product/', [memoStone._id]],
      ['POST', '/api/buyer/memo/add', [memoStone._id]],
      ['DELETE', `/api/buyer/memo/remove/${String(memoStone._id)}`, undefined],
      ['POST', '/api/buyer/add-to-cart', [{ id: memoStone._id, qty: '1' }]],
      ['DELETE', `/api/buyer/remove-cart-product/${String(memoStone._id)}`, undefined],
      ['POST', '/api/buyer/save-search', { title: 'For Aarav' }],
    ];
    for (const [method, path, body] of writes) {
      const r = await server.call(method, path, { token, body });
      assert.equal(r.status, 200, `${method} ${path}: ${r.text}`);
    }
  });

  test('is refused the rest of the buyer account with 403', async () => {
    const token = await acting();
    // Many of these bodies are placeholders such as {} or { _id: 'x' }, which name no real order
    // or memo. The answer must still be 403, so the acting session has to be turned away before
    // the body is looked at; a check of the input first could answer 400 or 404 instead.
    const refused: [string, string, unknown][] = [
      ['GET', '/api/buyer/order-list', undefined],
      ['GET', '/api/buyer/order/1021', undefined],
      ['POST', '/api/buyer/v4/invoice-download', { order: '1021' }],
      ['POST', '/api/buyer/v1/memo-download', { memo: 'MEMO-24-0107' }],
      ['POST', '/api/buyer/memo-to-invoice', { _id: 'x', products: ['y'], cost: {} }],
      ['POST', '/api/buyer/memo/confirm/', { _id: 'x' }],
      ['POST', '/api/authentication/update-profile', { firstname: 'Broker was here' }],
      ['GET', '/api/buyer/sub-buyer-list', undefined],
      [
        'POST',
        '/api/buyer/create/sub-buyer',
        { firstname: 'a', lastname: 'b', email: 'c@d.ef', phone: '1', password: 'x' },
      ],
      ['GET', '/api/buyer/permitted-broker', undefined],
      ['POST', '/api/buyer/add-permitted-broker', { code: 'x' }],
      ['GET', '/api/buyer/addresses', undefined],
      ['POST', '/api/authentication/create-shipping-address', {}],
      ['POST', '/api/buyer/apply-code', { code: 'FLAT50' }],
      ['POST', '/api/app/order/create-checkout-sessions', {}],
      ['POST', '/api/app/order/update', {}],
      ['GET', '/api/authentication/kyc-document', undefined],
      ['POST', '/api/authentication/update-kyc-document', []],
      ['GET', '/api/buyer/saved-search', undefined],
      ['POST', '/api/buyer/recent-search', []],
      ['GET', '/api/buyer/my-enquiry', undefined],
      ['POST', '/api/buyer/add-enquiry', {}],
      ['GET', '/api/exchange-rate', undefined],
    ];
    for (const [method, path, body] of refused) {
      const r = await server.call(method, path, { token, body });
      assert.equal(r.status, 403, `${method} ${path}`);
      assert.equal(r.json.success, false);
    }
    // Nothing was changed on the way.
    const own = await server.login(BUYER);
    // Read through the buyer's own sign-in, not the acting token. Among the refused calls was a
    // profile update with the first name 'Broker was here', so the seeded name must still be
    // there.
    const me = asRecord(
      (await server.call('GET', '/api/authentication/get-profile', { token: own })).json.data,
    );
    assert.equal(me.firstname, 'Aarav');
    // The same path was refused to the acting broker above. A 200 here shows that the 403 came
    // from the kind of session and not from the route or the account.
    assert.equal((await server.call('GET', '/api/buyer/order-list', { token: own })).status, 200);
  });
});
