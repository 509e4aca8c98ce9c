import { DEMO_ACCOUNTS } from '../../../../backend/src/server';
import { directSignInFlow } from '../../../../src/core/controller/auth/session_flow';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { cachedProfile, Repository } from '../../../../src/core/helpers/repository';
import { Nav } from '../../../../src/core/state/navigation';
import { Loader } from '../../../../src/widget/loader';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { StandIn } from '../../../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

/**
 * Looks the id up in the backend's own demo accounts, so the tests follow the server's data. An
 * unknown address throws while the constants below are being set, before a test could run with an
 * undefined id.
 */
const idOf = (email: string): string => {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(email);
  return account.id;
};
const BROKER = idOf('broker@orvia.test');
const REFERRED_BUYER = idOf('buyer@orvia.test');

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  // The profile and option caches outlive a single test, so they are emptied here; otherwise a
  // cached profile could leak into the next case.
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/BrokerHome');
  Nav.setRegisteredNames(['/login', '/bottomNav', '/BrokerHome']);
});

/** A broker's own session, as his sign-in leaves the store (with remember-me data). */
async function asBrokerSession(): Promise<string> {
  const token = await standIn.tokenOf('broker@orvia.test');
  await HiveHelper.setToken(token);
  await HiveHelper.setRole('broker');
  await HiveHelper.setUserId(BROKER);
  // An explicit false, not an absent value: later checks tell false, true and null apart.
  await HiveHelper.setDirectLogin(false);
  await HiveHelper.setRememberMe(true);
  await HiveHelper.setEmail('broker@orvia.test');
  // Drops whatever was logged while the token was fetched, so that the exact request lists below
  // begin with the switch.
  await standIn.clearRequests();
  return token;
}

describe('a broker signing in as his buyer', () => {
  it('stores only the switched keys with the broker id and lands on the buyer shell', async () => {
    const brokerToken = await asBrokerSession();
    // Gives the old session one more key, so that finding it null afterwards shows that the store
    // was emptied.
    await HiveHelper.setMemoEnable(true);
    expect(await directSignInFlow(REFERRED_BUYER, { asBroker: true })).toBe(true);

    const requests = await standIn.requests();
    // The order matters here: the switch must be answered before the profile is read with the new
    // token, and the options come after the profile.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/broker/direct-signin',
      'GET /api/authentication/get-profile',
      'GET /api/buyer/search-filter',
      'GET /api/buyer/pair-filters',
    ]);
    expect(requests[0].body).toEqual({ id: REFERRED_BUYER });
    expect(HiveHelper.getToken()).not.toBe(brokerToken);
    expect(HiveHelper.getRole()).toBe('buyer');
    expect(HiveHelper.getUserid()).toBe(REFERRED_BUYER);
    expect(HiveHelper.getDirectLogin()).toBe(true);
    expect(HiveHelper.getBrokerId()).toBe(BROKER);
    // The store was emptied before the new keys: nothing of the broker's session is left.
    for (const key of ['memoEnable', 'memoValue', 'isVerify', 'isSubBuyer', 'email']) {
      expect(HiveHelper.read(key)).toBeNull();
    }
    // /BrokerHome has been replaced, not covered, so going back cannot return to the broker's
    // page.
    expect(nav.names).toEqual(['/bottomNav']);
    expect(Loader.isShown).toBe(false);
  });

  it('and switching back lands on the broker home by the stored role, without a broker id', async () => {
    await asBrokerSession();
    await directSignInFlow(REFERRED_BUYER, { asBroker: true });
    await standIn.clearRequests();

    // The stored broker id is read as an argument, before the flow runs and empties the store. The
    // last checks show that it is gone afterwards.
    expect(await directSignInFlow(HiveHelper.getBrokerId(), { asBroker: false })).toBe(true);
    expect(await standIn.calls()).toEqual([
      'POST /api/broker/direct-signin',
      'GET /api/authentication/get-profile',
    ]);
    expect(HiveHelper.getRole()).toBe('broker');
    expect(HiveHelper.getUserid()).toBe(BROKER);
    expect(HiveHelper.getDirectLogin()).toBe(false);
    expect(HiveHelper.getBrokerId()).toBeNull();
    expect(nav.names).toEqual(['/BrokerHome']);
  });
});

describe('a broker sign-in with a sparse reply', () => {
  it('without "user" stores no user keys, fetches the profile and lands on the shell', async () => {
    await asBrokerSession();
    const buyerToken = await standIn.tokenOf('buyer@orvia.test');
    await standIn.fault({
      path: '/api/broker/direct-signin',
      body: { success: true, token: buyerToken, role: 'buyer' },
    });
    expect(await directSignInFlow(REFERRED_BUYER, { asBroker: true })).toBe(true);
    expect(HiveHelper.getToken()).toBe(buyerToken);
    // The broker's id was stored before the switch, so null shows that the store was emptied even
    // though the reply had no user to write in its place. The direct-login flag is likewise null
    // and not false.
    expect(HiveHelper.getUserid()).toBeNull();
    expect(HiveHelper.getDirectLogin()).toBeNull();
    expect(HiveHelper.getBrokerId()).toBeNull();
    expect(await standIn.calls()).toContain('GET /api/authentication/get-profile');
    expect(nav.names).toEqual(['/bottomNav']);
  });

  it('whose role is not "buyer" fetches no options and still lands on the shell', async () => {
    const brokerToken = await asBrokerSession();
    await standIn.fault({
      path: '/api/broker/direct-signin',
      body: { success: true, token: brokerToken, role: 'broker', user: { _id: BROKER } },
    });
    // With asBroker true the landing is the shell even for a stored role of broker. The way back,
    // with asBroker false, goes by the role instead.
    expect(await directSignInFlow(REFERRED_BUYER, { asBroker: true })).toBe(true);
    expect(await standIn.calls()).toEqual([
      'POST /api/broker/direct-signin',
      'GET /api/authentication/get-profile',
    ]);
    expect(nav.names).toEqual(['/bottomNav']);
  });
});

describe('a refused or failed switch keeps the session', () => {
  const cases: {
    name: string;
    /**
     * A function, so the id is worked out inside the running test and not while the table is
     * built.
     */
    id: () => string | null;
    fault?: { status?: number; body?: unknown; drop?: true };
    /**
     * Compared as a whole and in order: a list with one empty string means one blank toast, an
     * empty list means none.
     */
    toasts: string[];
  }[] = [
    {
      name: 'a buyer the broker did not refer (403)',
      id: () => idOf('unverified@orvia.test'),
      toasts: ['You can only sign in as a buyer you referred'],
    },
    { name: 'no stored broker id (400)', id: () => null, toasts: ['"id" is required'] },
    {
      name: 'a reply whose success is false',
      id: () => REFERRED_BUYER,
      fault: { body: { success: false, message: 'Not now' } },
      toasts: ['Not now'],
    },
    {
      name: 'success false without a message',
      // A missing message still produces a toast, with empty text.
      id: () => REFERRED_BUYER,
      fault: { body: { success: false } },
      toasts: [''],
    },
    {
      name: 'an accepted 202 (no model)',
      // Two toasts are expected: the reply's own message, then a blank one for the switch that
      // yielded no model.
      id: () => REFERRED_BUYER,
      fault: { status: 202, body: { message: 'Later' } },
      toasts: ['Later', ''],
    },
    { name: 'no reply at all', id: () => REFERRED_BUYER, fault: { drop: true }, toasts: [] },
  ];
  it.each(cases)('$name', async (c) => {
    const token = await asBrokerSession();
    if (c.fault) await standIn.fault({ path: '/api/broker/direct-signin', ...c.fault });
    expect(await directSignInFlow(c.id(), { asBroker: true })).toBe(false);
    // Token, role, user id and e-mail must all survive, so the store may be emptied only once the
    // reply has been accepted.
    expect(HiveHelper.getToken()).toBe(token);
    expect(HiveHelper.getRole()).toBe('broker');
    expect(HiveHelper.getUserid()).toBe(BROKER);
    expect(HiveHelper.getEmail()).toBe('broker@orvia.test');
    expect(nav.names).toEqual(['/BrokerHome']);
    expect(Loader.isShown).toBe(false);
    expect(toasts()).toEqual(c.toasts);
  });
});

describe('an accepted switch whose reads then fail', () => {
  const cases: {
    name: string;
    asBroker: boolean;
    fault: { path: string; status?: number; drop?: true };
    landing: string[];
  }[] = [
    {
      name: 'the profile (500): the buyer lands on his shell',
      asBroker: true,
      fault: { path: '/api/authentication/get-profile', status: 500 },
      landing: ['/bottomNav'],
    },
    {
      name: 'the filter options (no reply): the buyer lands on his shell',
      asBroker: true,
      fault: { path: '/api/buyer/search-filter', drop: true },
      landing: ['/bottomNav'],
    },
    {
      name: 'the profile on the way back (500): the broker lands on his home',
      asBroker: false,
      fault: { path: '/api/authentication/get-profile', status: 500 },
      landing: ['/BrokerHome'],
    },
  ];
  it.each(cases)('$name', async (c) => {
    await asBrokerSession();
    // Fills the cache so that the address saved below is a real one. With nothing cached, it and
    // the final value could both be undefined, and the last check would fail.
    await Repository.getProfile();
    // The way back needs a finished switch to the buyer first, and then the buyer's profile in the
    // cache as the one that must disappear.
    if (!c.asBroker) {
      await directSignInFlow(REFERRED_BUYER, { asBroker: true });
      await Repository.getProfile();
    }
    const before = cachedProfile()?.data?.email;
    // A new navigator starts at the home of the session about to end, without routes left from the
    // preparation.
    nav = new MemoryNavigator(c.asBroker ? '/BrokerHome' : '/bottomNav');
    await standIn.fault(c.fault);
    // The case object itself serves as the options, since it carries asBroker.
    expect(await directSignInFlow(c.asBroker ? REFERRED_BUYER : BROKER, c)).toBe(true);

    expect(nav.names).toEqual(c.landing);
    expect(HiveHelper.getRole()).toBe(c.asBroker ? 'buyer' : 'broker');
    expect(HiveHelper.getDirectLogin()).toBe(c.asBroker);
    // One toast is expected in all three cases, the dropped option read included, whereas a switch
    // request that gets no reply shows none.
    expect(toasts()).toHaveLength(1);
    expect(Loader.isShown).toBe(false);
    // Whatever profile is cached now, it is not the one of the session that ended.
    expect(cachedProfile()?.data?.email).not.toBe(before);
  });

  it('a 401 on the profile signs out: the sign-in page stays, nothing lands over it', async () => {
    await asBrokerSession();
    await standIn.fault({ path: '/api/authentication/get-profile', status: 401 });
    // The result is not checked here. What counts is that the token stored by the switch is
    // removed again and that no later landing replaces the sign-in page.
    await directSignInFlow(REFERRED_BUYER, { asBroker: true });
    expect(nav.names).toEqual(['/login']);
    expect(HiveHelper.getToken()).toBeNull();
  });
});
