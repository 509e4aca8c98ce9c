/*
 * Covers the bottom bar of the home shell: which items it offers, the counts on their badges and
 * the switch back to the broker. The items are worked out from the stored role, the direct-login
 * flag and the memo setting of the cached profile. A refresh reads cart, wishlist and memo basket
 * in turn, writes the shared badge counts and then notifies the subscribers, which is the signal
 * the tests wait for. Refreshes asked for while one is running join it.
 */
import { BadgeCounts, resetBadgeCountsForTests } from '../../../src/core/constant/badge_counts';
import { BottomNavBarController } from '../../../src/core/controller/bottom_nav_bar_controller';
import { directSignInFlow } from '../../../src/core/controller/auth/session_flow';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { demoId, signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  // The badge counts are shared state outside the controller; a count left by one test would break
  // the checks for absent values in the next.
  resetBadgeCountsForTests();
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames([
    '/login',
    '/bottomNav',
    '/BrokerHome',
    '/wishlistScreen',
    '/CartlistScreen',
    '/MemolistScreen',
    '/myAccount',
    '/VendorUploadHistory',
    '/VendorRecentOrders',
    '/VendorSalesReports',
  ]);
});

const labels = (c: BottomNavBarController): string[] => c.items().map((i) => i.label);

describe('the bar items', () => {
  // A row holds the title, the account, the flags for the sign-in helper and the labels in bar
  // order. Without a cached profile the Memo item is missing, just as with the setting off.
  it.each([
    [
      'a buyer with memo on',
      'buyer@orvia.test',
      {},
      ['Dashboard', 'Wishlist', 'Cart', 'Memo', 'My Account'],
    ],
    [
      'a buyer with memo off',
      'nomemo@orvia.test',
      {},
      ['Dashboard', 'Wishlist', 'Cart', 'My Account'],
    ],
    [
      'a broker acting as a buyer with memo on',
      'buyer@orvia.test',
      { directLogin: true },
      ['Dashboard', 'Wishlist', 'Cart', 'Memo', 'Switch Account'],
    ],
    [
      'a buyer without a cached profile',
      'buyer@orvia.test',
      { profile: false },
      ['Dashboard', 'Wishlist', 'Cart', 'My Account'],
    ],
    ['a vendor', 'vendor@orvia.test', {}, ['Dashboard', 'Upload History', 'Orders', 'Reports']],
  ])('for %s', async (_what, email, flags, expected) => {
    await signedInAs(standIn, email, flags);
    expect(labels(new BottomNavBarController())).toEqual(expected);
  });

  it('offers My Account when "directLogin" is absent, and only true gives Switch Account', async () => {
    await signedInAs(standIn, 'nomemo@orvia.test');
    // Null stands for a key that was never stored and must count as not acting for a broker.
    await HiveHelper.setDirectLogin(null);
    expect(labels(new BottomNavBarController())).toContain('My Account');
    await HiveHelper.setDirectLogin(true);
    expect(labels(new BottomNavBarController())).toContain('Switch Account');
  });

  it('pushes each item route over the shell; Dashboard does nothing', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const items = new BottomNavBarController().items();
    // Dashboard has no tap handler at all, because the shell is already its page.
    expect(items[0].onTap).toBeUndefined();
    for (const [label, route] of [
      ['Wishlist', '/wishlistScreen'],
      ['Cart', '/CartlistScreen'],
      ['Memo', '/MemolistScreen'],
      ['My Account', '/myAccount'],
    ]) {
      // If the label were missing, the optional calls would do nothing and the next check would
      // fail on the unchanged stack.
      items.find((i) => i.label === label)?.onTap?.();
      expect(nav.names).toEqual(['/bottomNav', route]);
      // Returns to the shell, so that the next item is again pushed straight over it.
      Nav.back();
    }
  });

  it('routes the vendor items to the vendor screens', async () => {
    await signedInAs(standIn, 'vendor@orvia.test');
    const items = new BottomNavBarController().items();
    // Skips Dashboard, taps the rest, and notes the route on top before going back.
    const opened = items.slice(1).map((i) => {
      i.onTap?.();
      const top = nav.top?.name;
      Nav.back();
      return top;
    });
    expect(opened).toEqual(['/VendorUploadHistory', '/VendorRecentOrders', '/VendorSalesReports']);
    expect(items.map((i) => i.hasBadge)).toEqual([false, false, false, false]);
  });

  it('carries the badge counts, absent before the first refresh', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = new BottomNavBarController();
    // Turns an item into one mark: a dash without a badge, otherwise its text, or 0 while no count
    // exists.
    const badges = () => c.items().map((i) => (i.hasBadge ? (i.badgeText ?? '0') : '-'));
    expect(badges()).toEqual(['-', '0', '0', '0', '-']);
    await c.updateCartCount();
    // In bar order this reads wishlist 1, cart 2, memo 1; the counts are fetched in another order,
    // cart first.
    expect(badges()).toEqual(['-', '1', '2', '1', '-']);
    expect(c.items().map((i) => i.smallBadgeOffset)).toEqual([false, true, false, true, false]);
  });
});

describe('the badge refresh', () => {
  it('reads cart, wishlist and memo basket one after the other, then rebuilds', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = new BottomNavBarController();
    const rebuilt = jest.fn();
    // Subscribed before the refresh, and called once at its end, not once per count.
    c.subscribe(rebuilt);
    await c.updateCartCount();
    expect(await standIn.calls()).toEqual([
      'GET /api/buyer/cart-products',
      'GET /api/buyer/wishlist-products',
      'GET /api/buyer/memo/list',
    ]);
    expect([BadgeCounts.cart.value, BadgeCounts.wishlist.value, BadgeCounts.memo.value]).toEqual([
      '2',
      '1',
      '1',
    ]);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('never reads the memo basket while the memo setting is off', async () => {
    await signedInAs(standIn, 'nomemo@orvia.test');
    await new BottomNavBarController().updateCartCount();
    expect(await standIn.calls()).toEqual([
      'GET /api/buyer/cart-products',
      'GET /api/buyer/wishlist-products',
    ]);
    // Undefined and not 0: a count that was never read stays absent.
    expect(BadgeCounts.memo.value).toBeUndefined();
  });

  it('makes no read for a vendor, neither at start nor on focus', async () => {
    await signedInAs(standIn, 'vendor@orvia.test');
    const c = new BottomNavBarController();
    c.onInit();
    c.viewWillAppear();
    await c.updateCartCount();
    // Three ways of asking, and none sends a request for this role.
    expect(await standIn.calls()).toEqual([]);
  });

  it('starts a refresh when the shell starts and when it gains focus, for a buyer', async () => {
    await signedInAs(standIn, 'nomemo@orvia.test');
    const c = new BottomNavBarController();
    // onInit gives nothing to wait for, so the promise resolves on the controller's notification.
    // It has to be subscribed before the refresh starts.
    const rebuilt = new Promise<void>((resolve) => c.subscribe(resolve));
    c.onInit();
    await rebuilt;
    expect(BadgeCounts.cart.value).toBe('0');
    // The first refresh has ended by now, so gaining focus starts a new one and does not join the
    // old.
    const again = new Promise<void>((resolve) => c.subscribe(resolve));
    c.viewWillAppear();
    await again;
    // The cart is the first read of a refresh, so two cart calls mean two refreshes.
    expect((await standIn.calls()).filter((x) => x.endsWith('cart-products'))).toHaveLength(2);
  });

  it('joins a refresh asked for while one is out: the start and the first showing read once', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = new BottomNavBarController();
    const rebuilt = jest.fn();
    c.subscribe(rebuilt);
    c.onInit();
    c.viewWillAppear();
    // A third request during the same refresh. Awaiting it waits for the shared run, so the counts
    // below are final, and three calls in the log mean one round of reads.
    await c.updateCartCount();
    expect(await standIn.calls()).toEqual([
      'GET /api/buyer/cart-products',
      'GET /api/buyer/wishlist-products',
      'GET /api/buyer/memo/list',
    ]);
    expect([BadgeCounts.cart.value, BadgeCounts.wishlist.value, BadgeCounts.memo.value]).toEqual([
      '2',
      '1',
      '1',
    ]);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  // The marker of a running refresh must be released after a failure as well as after success;
  // otherwise the next focus would join a run that is already over.
  it.each([
    ['a refresh that ran to its end', undefined],
    ['a refresh that failed', { path: '/api/buyer/cart-products', status: 500 }],
  ])('reads afresh on a focus gained after %s', async (_what, fault) => {
    await signedInAs(standIn, 'nomemo@orvia.test');
    if (fault) await standIn.fault(fault);
    const c = new BottomNavBarController();
    await c.updateCartCount();
    await standIn.reset();
    await signedInAs(standIn, 'nomemo@orvia.test');
    await standIn.clearRequests();
    const again = new Promise<void>((resolve) => c.subscribe(resolve));
    c.viewWillAppear();
    await again;
    expect(await standIn.calls()).toEqual([
      'GET /api/buyer/cart-products',
      'GET /api/buyer/wishlist-products',
    ]);
    expect(BadgeCounts.cart.value).toBe('0');
  });

  it('stops at a failed read: earlier counts are new, later ones keep their values', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    // Recognisable old values: the cart becomes 2, the failed wishlist read keeps 7, and the memo
    // basket, which comes after it, is not read and keeps 9.
    BadgeCounts.wishlist.value = '7';
    BadgeCounts.memo.value = '9';
    await standIn.fault({ path: '/api/buyer/wishlist-products', status: 500 });
    const c = new BottomNavBarController();
    const rebuilt = jest.fn();
    c.subscribe(rebuilt);
    await c.updateCartCount();
    expect([BadgeCounts.cart.value, BadgeCounts.wishlist.value, BadgeCounts.memo.value]).toEqual([
      '2',
      '7',
      '9',
    ]);
    // The refresh resolves without throwing, but a run that stopped early sends no notification.
    expect(rebuilt).not.toHaveBeenCalled();
    expect(await standIn.calls()).toEqual([
      'GET /api/buyer/cart-products',
      'GET /api/buyer/wishlist-products',
    ]);
  });

  it('stops at a reply without its list, and counts an empty list as "0"', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    // An empty list is a real answer and counts as 0. The wishlist reply below has no data, so it
    // ends the run and its count stays unset.
    await standIn.fault({
      path: '/api/buyer/cart-products',
      status: 200,
      body: { success: true, data: { products: [] } },
    });
    await standIn.fault({
      path: '/api/buyer/wishlist-products',
      status: 200,
      body: { success: true },
    });
    await new BottomNavBarController().updateCartCount();
    expect(BadgeCounts.cart.value).toBe('0');
    expect(BadgeCounts.wishlist.value).toBeUndefined();
  });
});

describe('switching back to the broker', () => {
  const BROKER = demoId('broker@orvia.test');

  async function actingAsBuyer(): Promise<void> {
    await signedInAs(standIn, 'broker@orvia.test');
    // Checked inside the helper, so a broken first switch fails here and not later as a puzzling
    // result of the way back.
    expect(await directSignInFlow(demoId('buyer@orvia.test'), { asBroker: true })).toBe(true);
    // A new navigator and an empty log leave the return trip as the only thing recorded.
    nav = new MemoryNavigator('/bottomNav');
    await standIn.clearRequests();
  }

  it('sends the stored broker id and lands on the broker home', async () => {
    await actingAsBuyer();
    const c = new BottomNavBarController();
    const item = c.items().find((i) => i.label === 'Switch Account');
    expect(item).toBeDefined();
    // The tap returns nothing to await; the notification marks the end of the switch, after which
    // route and store can be read.
    const rebuilt = new Promise<void>((resolve) => c.subscribe(resolve));
    item?.onTap?.();
    await rebuilt;
    const requests = await standIn.requests();
    // Looks at the first request only, because other reads follow the switch.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/broker/direct-signin',
      body: { id: BROKER },
    });
    expect(nav.names).toEqual(['/BrokerHome']);
    expect(HiveHelper.getRole()).toBe('broker');
    expect(HiveHelper.getBrokerId()).toBeNull();
  });

  it('keeps the buyer session when the switch is refused', async () => {
    await actingAsBuyer();
    const token = HiveHelper.getToken();
    await standIn.fault({
      path: '/api/broker/direct-signin',
      status: 200,
      body: { success: false, message: 'Not now' },
    });
    // Called directly and not through the item, so the refusal can be awaited; it passes the
    // stored broker id as its argument.
    await new BottomNavBarController().onClickLogin(HiveHelper.getBrokerId());
    expect(HiveHelper.getToken()).toBe(token);
    // The broker id must survive a refusal, or the buyer session would have no way back to the
    // broker.
    expect(HiveHelper.getBrokerId()).toBe(BROKER);
    expect(nav.names).toEqual(['/bottomNav']);
    expect(toasts()).toContain('Not now');
  });
});
