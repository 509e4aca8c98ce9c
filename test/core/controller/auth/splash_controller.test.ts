import {
  beginStartup,
  SplashController,
} from '../../../../src/core/controller/auth/splash_controller';
import {
  cachedProfile,
  cachedSearchFilter,
  Repository,
} from '../../../../src/core/helpers/repository';
import { Config } from '../../../../src/core/constant/config';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { HoldingProxy } from '../../../support/holding_proxy';
import { StandIn, until } from '../../../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  // Profile and options are cached outside the controller; a leftover entry would spoil the checks
  // on what is cached after a run.
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/splash');
  Nav.setRegisteredNames(['/splash', '/login', '/bottomNav', '/BrokerHome']);
});

/** Starts the splash as the route does and waits until it has left or given up. */
async function runSplash(prefetch?: (role: string | null) => void): Promise<SplashController> {
  // No start call follows: creating and registering the controller is enough to set the run going.
  // Calling start later is how the tests retry.
  const controller = Registry.put(new SplashController(prefetch));
  // Also stops on failure, because a failed splash keeps its route and waiting for a route change
  // alone would never finish.
  await until(() => nav.top?.name !== '/splash' || controller.failed, 'the splash to finish');
  return controller;
}

async function signedInAs(email: string, role: string | null): Promise<void> {
  await HiveHelper.setToken(await standIn.tokenOf(email));
  await HiveHelper.setRole(role);
  // Clears what fetching the token may have logged, so the call lists hold start-up requests only.
  await standIn.clearRequests();
}

/** The calls in the order they arrived, and sorted, for sets sent together in any order. */
async function sortedCalls(): Promise<string[]> {
  // Plain string order puts GET before POST and then compares the paths, so expected lists have to
  // be written that way: profile, pair-filters, search-filter, version.
  return (await standIn.calls()).sort();
}

const VERSION = 'POST /api/authentication/version';
const PROFILE = 'GET /api/authentication/get-profile';
const SEARCH_FILTER = 'GET /api/buyer/search-filter';
const PAIR_FILTERS = 'GET /api/buyer/pair-filters';
const KYC = 'GET /api/authentication/check-kyc-verified';
/**
 * The trailing slash belongs to the logged URL and is needed for an exact match.
 */
const INACTIVE = 'GET /api/broker/notify-broker-inactivity/';
const RANKING = 'GET /api/broker/ranking';

describe('start-up routing', () => {
  it('without a token reports the version and opens sign-in, fetching nothing else', async () => {
    const prefetched: (string | null)[] = [];
    await runSplash((role) => prefetched.push(role));
    expect(nav.names).toEqual(['/login']);
    expect(await standIn.calls()).toEqual([VERSION]);
    // Without a token there is no landing to prepare, so the prefetch callback is not called, not
    // even with null.
    expect(prefetched).toEqual([]);
  });

  // The calls are listed in sorted order. A null role behaves like a vendor here: profile and
  // version report, then /bottomNav, without option reads.
  const cases: { email: string; role: string | null; calls: string[]; landing: string }[] = [
    {
      email: 'buyer@orvia.test',
      role: 'buyer',
      calls: [PROFILE, PAIR_FILTERS, SEARCH_FILTER, VERSION],
      landing: '/bottomNav',
    },
    {
      email: 'vendor@orvia.test',
      role: 'vendor',
      calls: [PROFILE, VERSION],
      landing: '/bottomNav',
    },
    {
      email: 'broker@orvia.test',
      role: 'broker',
      calls: [PROFILE, VERSION],
      landing: '/BrokerHome',
    },
    { email: 'buyer@orvia.test', role: null, calls: [PROFILE, VERSION], landing: '/bottomNav' },
  ];
  it.each(cases)(
    'role $role fetches its reads once, prefetches its landing and lands on $landing',
    async (c) => {
      await signedInAs(c.email, c.role);
      const prefetched: (string | null)[] = [];
      await runSplash((role) => prefetched.push(role));
      expect(await sortedCalls()).toEqual(c.calls);
      expect(nav.names).toEqual([c.landing]);
      // One call with the stored role, passed on unchanged even when it is null.
      expect(prefetched).toEqual([c.role]);
      expect(cachedProfile()).toBeDefined();
      // Compares two booleans, so the options must be cached for a buyer and must be absent for
      // the other roles.
      expect(cachedSearchFilter() !== undefined).toBe(c.role === 'buyer');
    },
  );
});

describe('start-up requests that go out together', () => {
  let proxy: HoldingProxy;
  beforeAll(async () => {
    proxy = new HoldingProxy(standIn.url);
    proxyUrl = await proxy.start();
  });
  afterAll(() => proxy.stop());
  // Declared below the hook that assigns it. This works because hooks run after the whole describe
  // body has been evaluated.
  let proxyUrl = '';
  beforeEach(() => {
    proxy.clear();
    Config.baseUrl = proxyUrl;
  });

  it('sends the profile beside the version report and the two option reads together', async () => {
    await signedInAs('buyer@orvia.test', 'buyer');
    // The holds are chosen to leave a gap. The options start after the profile at about 150 and
    // the search filter is answered at about 350, while the version report is held until about
    // 600. Shorter gaps could let the report finish before the checks below.
    proxy.hold(PROFILE, 150);
    proxy.hold(VERSION, 600);
    proxy.hold(SEARCH_FILTER, 200);
    const controller = Registry.put(new SplashController());
    await until(
      () => proxy.answered.includes(SEARCH_FILTER) && proxy.answered.includes(PAIR_FILTERS),
      'the option reads',
    );
    // Either call may arrive first, so it is enough that one was still pending when the other came
    // in.
    const together = (a: string, b: string): boolean =>
      proxy.pendingAt(a).includes(b) || proxy.pendingAt(b).includes(a);
    expect(together(PROFILE, VERSION)).toBe(true);
    expect(together(SEARCH_FILTER, PAIR_FILTERS)).toBe(true);
    // The options wait for the profile, whose 401 would end the session.
    expect(proxy.pendingAt(SEARCH_FILTER)).not.toContain(PROFILE);
    expect(proxy.pendingAt(PAIR_FILTERS)).not.toContain(PROFILE);
    // Everything but the version report is in: the splash still waits for it.
    expect(proxy.answered).not.toContain(VERSION);
    // Both option reads are answered, yet the route has not changed: the landing needs the version
    // report as well.
    expect(nav.names).toEqual(['/splash']);
    await until(() => nav.top?.name !== '/splash' || controller.failed, 'the splash to finish');
    expect(nav.names).toEqual(['/bottomNav']);
    expect(proxy.arrivals.map((a) => a.call).sort()).toEqual([
      PROFILE,
      PAIR_FILTERS,
      SEARCH_FILTER,
      VERSION,
    ]);
  });
});
describe('start-up begun before the splash is drawn', () => {
  /** Waits until the stand-in has logged `count` requests. */
  async function arrived(count: number): Promise<void> {
    // Reading the log is asynchronous, so it is polled here: up to 400 rounds with a pause of 5
    // ms, about two seconds plus the reads. Running out does not throw; the comparison after the
    // call then reports what is missing.
    for (let i = 0; i < 400 && (await standIn.calls()).length < count; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  it('the splash takes over the requests already out and sends none of its own', async () => {
    await signedInAs('broker@orvia.test', 'broker');
    const prefetched: (string | null)[] = [];
    // No controller exists yet and nothing is awaited, as when start-up begins ahead of the first
    // drawing.
    beginStartup((role) => prefetched.push(role));
    // With the broker home's three reads, which follow the profile.
    const sent = [KYC, PROFILE, INACTIVE, RANKING, VERSION];
    await arrived(sent.length);
    expect(await sortedCalls()).toEqual(sent);
    expect(prefetched).toEqual(['broker']);

    await runSplash((role) => prefetched.push(role));
    expect(nav.names).toEqual(['/BrokerHome']);
    expect(await sortedCalls()).toEqual(sent);
    // Still one entry, although the splash was given its own callback: the landing had been
    // prefetched by the early start.
    expect(prefetched).toEqual(['broker']);
    expect(cachedProfile()).toBeDefined();
  });

  it('a failure of the early reads stays on the splash; the retry reads the session again, not the version', async () => {
    await signedInAs('buyer@orvia.test', 'buyer');
    await standIn.fault({ path: '/api/buyer/pair-filters', status: 500 });
    beginStartup(() => undefined);
    const controller = await runSplash();
    // The failure happened in requests sent before the controller existed, and it still has to
    // reach the controller's flag.
    expect(controller.failed).toBe(true);
    expect(nav.names).toEqual(['/splash']);
    expect(await sortedCalls()).toEqual([PROFILE, PAIR_FILTERS, SEARCH_FILTER, VERSION]);

    await standIn.clearRequests();
    await controller.start();
    await until(() => nav.top?.name !== '/splash', 'the retry to land');
    expect(nav.names).toEqual(['/bottomNav']);
    const calls = await standIn.calls();
    // The profile must come first again, since a 401 there would end the session. The two option
    // reads may arrive in either order and are sorted.
    expect(calls[0]).toBe(PROFILE);
    expect(calls.slice(1).sort()).toEqual([PAIR_FILTERS, SEARCH_FILTER]);
  });

  it('a 401 on the early profile read opens sign-in with the store emptied', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    await standIn.fault({ path: '/api/authentication/get-profile', status: 401 });
    beginStartup(() => undefined);
    const controller = await runSplash();
    expect(nav.names).toEqual(['/login']);
    expect(HiveHelper.getToken()).toBeNull();
    // Signing out counts as an outcome and not as a failure, so the splash offers nothing to
    // retry.
    expect(controller.failed).toBe(false);
    expect(await sortedCalls()).toEqual([PROFILE, VERSION]);
  });
});

describe('start-up failures', () => {
  it('a 401 on the profile empties the store and opens sign-in, with no option request', async () => {
    await signedInAs('buyer@orvia.test', 'buyer');
    // An extra key beside token and role, to show that the whole store is emptied and not just the
    // session's credentials.
    await HiveHelper.setEmail('kept@orvia.test');
    await standIn.fault({ path: '/api/authentication/get-profile', status: 401 });
    const controller = await runSplash();
    expect(nav.names).toEqual(['/login']);
    expect(await sortedCalls()).toEqual([PROFILE, VERSION]);
    expect(HiveHelper.getToken()).toBeNull();
    expect(HiveHelper.getEmail()).toBeNull();
    expect(controller.failed).toBe(false);
  });

  it('a 202 on the profile shows its message, caches nothing and still lands', async () => {
    // A vendor needs no option reads, which leaves the profile reply as the one thing this test
    // varies.
    await signedInAs('vendor@orvia.test', 'vendor');
    await standIn.fault({
      path: '/api/authentication/get-profile',
      status: 202,
      body: { success: false, message: 'Profile is being prepared' },
    });
    await runSplash();
    expect(nav.names).toEqual(['/bottomNav']);
    expect(toasts()).toEqual(['Profile is being prepared']);
    // The run lands all the same, so pages opened after start-up must cope with a profile that is
    // not cached.
    expect(cachedProfile()).toBeUndefined();
  });

  it('a server error stays on the splash; retry runs only the routing again', async () => {
    await signedInAs('buyer@orvia.test', 'buyer');
    await standIn.fault({ path: '/api/buyer/search-filter', status: 500 });
    const controller = await runSplash();
    expect(controller.failed).toBe(true);
    expect(nav.names).toEqual(['/splash']);
    // The option reads go out together, so the other one is read as well.
    expect(await sortedCalls()).toEqual([PROFILE, PAIR_FILTERS, SEARCH_FILTER, VERSION]);

    await standIn.clearRequests();
    // The version report succeeded in the first run and is not repeated, but the session half
    // starts over from the profile, although that read had succeeded too.
    await controller.start();
    await until(() => nav.top?.name !== '/splash', 'the retry to land');
    expect(nav.names).toEqual(['/bottomNav']);
    const calls = await standIn.calls();
    expect(calls[0]).toBe(PROFILE);
    expect(calls.slice(1).sort()).toEqual([PAIR_FILTERS, SEARCH_FILTER]);
  });

  it('a version report without a reply stays on the splash; retry sends it again', async () => {
    // No session is stored, so the report is the only request and its loss alone keeps the splash
    // in place.
    await standIn.fault({ path: '/api/authentication/version', drop: true });
    const controller = await runSplash();
    expect(controller.failed).toBe(true);
    expect(toasts()).toEqual([]);

    await standIn.clearRequests();
    await controller.start();
    await until(() => nav.top?.name !== '/splash', 'the retry to land');
    expect(nav.names).toEqual(['/login']);
    expect(await standIn.calls()).toEqual([VERSION]);
  });

  it('a lost version report with a stored session: the retry sends only the report, then lands', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    await standIn.fault({ path: '/api/authentication/version', drop: true });
    const controller = await runSplash();
    expect(controller.failed).toBe(true);
    expect(nav.names).toEqual(['/splash']);
    expect(await sortedCalls()).toEqual([PROFILE, VERSION]);

    await standIn.clearRequests();
    await controller.start();
    await until(() => nav.top?.name !== '/splash', 'the retry to land');
    expect(nav.names).toEqual(['/bottomNav']);
    // The profile was read in the first run and its result is kept, so landing needs nothing but
    // the report.
    expect(await standIn.calls()).toEqual([VERSION]);
  });
});
