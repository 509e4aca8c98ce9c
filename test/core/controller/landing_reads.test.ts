import {
  beginStartup,
  SplashController,
} from '../../../src/core/controller/auth/splash_controller';
import { landingReadsSettled } from '../../../src/core/controller/landing_reads';
import { MyAccountController } from '../../../src/core/controller/my_account_controller';
import { VendorHomeController } from '../../../src/core/controller/vendor/vendor_home_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { freshApp } from '../../support/app_state';
import { HoldingProxy } from '../../support/holding_proxy';
import { MemoryNavigator } from '../../support/memory_navigator';
import { StandIn, until } from '../../support/stand_in';

const PROFILE = 'GET /api/authentication/get-profile';
const VERSION = 'POST /api/authentication/version';
const OVERVIEW = 'GET /api/vendor/overview';
const ORDERS = 'GET /api/vendor/recent-orders';
const KYC = 'GET /api/authentication/check-kyc-verified';
const INACTIVE = 'GET /api/broker/notify-broker-inactivity/';
const RANKING = 'GET /api/broker/ranking';

const standIn = new StandIn();
let proxy: HoldingProxy;
let proxyUrl = '';
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
  proxy = new HoldingProxy(standIn.url);
  proxyUrl = await proxy.start();
});
afterAll(async () => {
  await proxy.stop();
  await standIn.stop();
});

beforeEach(async () => {
  await standIn.reset();
  await freshApp(proxyUrl);
  proxy.clear();
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/splash');
  Nav.setRegisteredNames(['/splash', '/login', '/bottomNav', '/BrokerHome']);
});

async function signedInAs(email: string, role: string): Promise<void> {
  // The session is written straight into storage without a login request, and the log is cleared
  // afterwards, so the counts begin with the start-up itself.
  await HiveHelper.setToken(await standIn.tokenOf(email));
  await HiveHelper.setRole(role);
  await standIn.clearRequests();
}

/**
 * A cold start with a stored session, as far as the landing route, once the proxy has answered
 * `reads` and, unless some are held, the app has read every reply in.
 */
async function startUp(reads: string[], held = false): Promise<void> {
  beginStartup(() => undefined);
  const splash = Registry.put(new SplashController());
  // Also ends when the splash reports a failure, so the next line can fail at once and not after a
  // long wait.
  await until(() => nav.top?.name !== '/splash' || splash.failed, 'the splash to finish');
  expect(nav.top?.name).not.toBe('/splash');
  // That the proxy has answered does not mean the app has read the reply, hence the second wait.
  // With a held call that wait would last until the held reply came, which is what such a test
  // wants to avoid.
  await until(() => reads.every((r) => proxy.answered.includes(r)), 'the landing reads');
  if (!held) await landingReadsSettled();
}

/**
 * Reads that run side by side may arrive in any order, so both this list and most expected ones
 * are sorted. Duplicates stay in, so a read sent twice still fails the comparison.
 */
const calls = async (): Promise<string[]> => (await standIn.calls()).sort();

describe("a landing screen's first reads sent with the start-up requests", () => {
  it('the vendor dashboard draws the overview and the orders in its first build', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    await startUp([OVERVIEW, ORDERS]);
    // The overview waits for the profile, whose 401 would end the session; the orders for it.
    expect(proxy.pendingAt(OVERVIEW)).not.toContain(PROFILE);
    // This looks at the calls still unanswered when the orders read arrived; the overview must no
    // longer be among them.
    expect(proxy.pendingAt(ORDERS)).not.toContain(OVERVIEW);

    const c = Registry.put(new VendorHomeController());
    // Nothing is awaited between the put and these checks, so the replies have to be taken over
    // while the controller is being set up.
    expect(c.overviewModel?.total_order).toBe(65);
    expect(c.recentOrderModel?.list?.length).toBeGreaterThan(0);
    expect([c.isLoading, c.recentOrdersPending, c.loadFailed]).toEqual([false, false, false]);
    // Waits for the controller to finish before counting, so that a repeated read would have
    // reached the log by then.
    await c.ready;
    expect(await calls()).toEqual([PROFILE, OVERVIEW, ORDERS, VERSION].sort());
  });

  it('the dashboard waits for orders still out, as for its own, and asks nothing again', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    // Keeps the orders reply out long enough for the controller to be built while it is still
    // under way.
    proxy.hold(ORDERS, 300);
    await startUp([OVERVIEW], true);
    // Asked for once the app has read the overview in.
    await until(() => proxy.arrivals.some((a) => a.call === ORDERS), 'the orders read');
    const c = Registry.put(new VendorHomeController());
    expect(c.overviewModel?.total_order).toBe(65);
    // The tiles, with a spinner in the orders' place.
    expect([c.isLoading, c.recentOrdersPending]).toEqual([false, true]);
    // The controller has to join the read already under way; the single orders call in the list
    // below shows that it sent none of its own.
    await c.ready;
    expect(c.recentOrdersPending).toBe(false);
    expect(c.recentOrderModel?.list?.length).toBeGreaterThan(0);
    expect(await calls()).toEqual([PROFILE, OVERVIEW, ORDERS, VERSION].sort());
  });

  it('a failed early overview shows the failure and asks for no orders', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    // The orders are asked for only after a good overview, so this failure must also clear the
    // pending flag, or the spinner would stay for a read that is not coming.
    await standIn.fault({ path: '/api/vendor/overview', status: 500 });
    await startUp([OVERVIEW]);
    const c = Registry.put(new VendorHomeController());
    await c.ready;
    expect([c.loadFailed, c.recentOrdersPending]).toEqual([true, false]);
    expect(await calls()).toEqual([PROFILE, OVERVIEW, VERSION].sort());
  });

  it('the broker home draws its three replies in its first build, with no spinner', async () => {
    await signedInAs('broker@orvia.test', 'broker');
    // All three replies are in before the controller is put, so the checks below need no wait.
    await startUp([KYC, INACTIVE, RANKING]);
    const c = Registry.put(new MyAccountController());
    expect(c.isLoading.value).toBe(false);
    expect(c.isVerified).toBe(true);
    expect(c.notifyBrokerInactivityModel?.list).toHaveLength(2);
    expect(c.rankingModel?.ranking?.ref_points).toBe(40);
    expect(await calls()).toEqual([PROFILE, KYC, INACTIVE, RANKING, VERSION].sort());
  });

  it('an unverified broker is told his access is restricted, as by his own check', async () => {
    await signedInAs('broker@orvia.test', 'broker');
    // The check itself succeeds here; only its answer is no. The early reply must lead to the same
    // dialog as a check made by the screen.
    await standIn.fault({
      path: '/api/authentication/check-kyc-verified',
      body: { success: true, user: { is_verified: false } },
    });
    await startUp([KYC, INACTIVE, RANKING]);
    Registry.put(new MyAccountController());
    await until(() => OverlayStore.overlays.some((o) => o.kind === 'dialog'), 'the dialog');
  });

  it('the broker home waits for a reply still out, and asks nothing again', async () => {
    await signedInAs('broker@orvia.test', 'broker');
    proxy.hold(INACTIVE, 300);
    // Leaves the held call out of the list, since waiting for it here would bring its reply in
    // before the controller exists.
    await startUp([KYC, RANKING], true);
    const c = Registry.put(new MyAccountController());
    await until(() => c.notifyBrokerInactivityModel !== undefined, 'the held reply');
    expect(c.isLoading.value).toBe(false);
    expect(await calls()).toEqual([PROFILE, KYC, INACTIVE, RANKING, VERSION].sort());
  });

  it.each([
    // A new sign-in of the same vendor: the replies were for the session before.
    [
      'another session',
      async () => HiveHelper.setToken(await standIn.tokenOf('vendor@orvia.test')),
    ],
    ['replies too old to draw', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000)],
  ])('are left for the screen to read again with %s', async (_what, change) => {
    await signedInAs('vendor@orvia.test', 'vendor');
    await startUp([OVERVIEW, ORDERS]);
    // The change comes after the early replies are in and before the screen is built. In the
    // second case the clock stands still one minute ahead, which makes those replies too old.
    await change();
    await standIn.clearRequests();
    const c = Registry.put(new VendorHomeController());
    // The replies are not taken over, so the controller starts from nothing and the orders are
    // pending again.
    expect(c.recentOrdersPending).toBe(true);
    await c.ready;
    // Brings the real clock back, but also undoes the silenced console.log of beforeAll, so that
    // has to be set again for the tests that follow.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Compared without sorting: when the screen reads for itself, the overview must still come
    // before the orders.
    expect(await standIn.calls()).toEqual([OVERVIEW, ORDERS]);
    expect(c.overviewModel?.total_order).toBe(65);
  });

  it('are not sent after a 401 on the profile, which ends the session', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    await standIn.fault({ path: '/api/authentication/get-profile', status: 401 });
    // The start-up is run by hand because startUp() goes on to wait for landing reads, and here
    // none may be sent.
    beginStartup(() => undefined);
    Registry.put(new SplashController());
    await until(() => nav.top?.name === '/login', 'sign-in');
    // That a call is not made cannot be polled for, so a short pause gives a wrongly sent read
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await calls()).toEqual([PROFILE, VERSION]);
  });
});
