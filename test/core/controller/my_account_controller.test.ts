import { Share } from 'react-native';

import { MyAccountController } from '../../../src/core/controller/my_account_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import * as sharing from '../../../src/platform/share';
import { freshApp } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn, until } from '../../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

const ROUTES = [
  '/bottomNav',
  '/BrokerHome',
  '/myAccount',
  '/kycDocument',
  '/profile',
  '/myAddress',
  '/MyMemoScreen',
  '/myOrder',
  '/enquireProduct',
  '/ComingsoonScreen',
  '/wishlistScreen',
  '/saveSearch',
  '/recentSearch',
  '/SubBuyersScreen',
  '/PermittedBroker',
  '/Invoice',
];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  // The stack begins with this single route, and the tiles test relies on that when it goes back
  // until one route is left.
  nav = new MemoryNavigator('/myAccount');
  Nav.setRegisteredNames(ROUTES);
});

/**
 * Counts dialogs that a tap outside does not close. One whose barrierDismissible is undefined
 * counts as well, because the test is for a falsy value.
 */
function restrictedDialogs(): number {
  return OverlayStore.overlays.filter((o) => o.kind === 'dialog' && !o.barrierDismissible).length;
}

/** A controller put into the registry, as the views do, once its start-up loads are in. */
async function started(): Promise<MyAccountController> {
  const c = Registry.put(new MyAccountController());
  // The role is read from stored state, so signedInAs must have finished before this helper is
  // called.
  const broker = HiveHelper.getRole() === 'broker';
  // A buyer sends just the KYC check, so waiting for the other two models would never end well for
  // that role; a broker has to have all three.
  await until(
    () =>
      c.checkKycVerifiedModel !== undefined &&
      (!broker || (c.rankingModel !== undefined && c.notifyBrokerInactivityModel !== undefined)),
    'the start-up loads',
  );
  // The loads share one flag, and a model can be set before the flag drops. Without this second
  // wait a test could start its own load while a start-up load still holds the flag.
  await until(() => !c.isLoading.value, 'the flag cleared');
  return c;
}

describe('start-up', () => {
  it('a buyer sends only the KYC check', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await started();
    expect(await standIn.calls()).toEqual(['GET /api/authentication/check-kyc-verified']);
  });

  it('a broker sends the KYC check, the inactivity load (with its slash) and the ranking', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    const c = await started();
    // The loads run side by side and may reach the server in any order, so the log is sorted
    // before it is compared with an alphabetical list.
    expect((await standIn.calls()).sort()).toEqual([
      'GET /api/authentication/check-kyc-verified',
      'GET /api/broker/notify-broker-inactivity/',
      'GET /api/broker/ranking',
    ]);
    expect(c.rankingModel?.ranking?.ref_points).toBe(40);
    expect(c.notifyBrokerInactivityModel?.list).toHaveLength(2);
    expect(c.isVerified).toBe(true);
  });

  it('sets the shared flag while a load is out', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    const c = Registry.put(new MyAccountController());
    // Nothing is awaited between creating the controller and this check, so the flag has to be
    // raised synchronously by the constructor or by put.
    expect(c.isLoading.value).toBe(true);
    // Lets the loads finish inside this test, so that none is still running when the next one
    // resets the server.
    await until(() => !c.isLoading.value, 'the loads');
  });
});

// Each load is called a second time after a good start-up, so there is an earlier model to keep.
// The unreadable bodies are valid JSON with a text where the model expects another type, which
// makes the reading fail rather than the request.
describe('a failed load clears the flag and keeps the earlier model', () => {
  const loads = [
    {
      name: 'the KYC check',
      path: '/api/authentication/check-kyc-verified',
      unreadable: { user: { is_verified: 'yes' } },
      run: (c: MyAccountController) => c.getCheckKycVerified(),
      model: (c: MyAccountController) => c.checkKycVerifiedModel,
    },
    {
      name: 'the inactivity load',
      path: '/api/broker/notify-broker-inactivity/',
      unreadable: { list: [{ diffDays: 'forty' }] },
      run: (c: MyAccountController) => c.getInactiveBrokerList(),
      model: (c: MyAccountController) => c.notifyBrokerInactivityModel,
    },
    {
      name: 'the ranking',
      path: '/api/broker/ranking',
      unreadable: { ranking: { total_commision: '2.5' } },
      run: (c: MyAccountController) => c.getRanking(),
      model: (c: MyAccountController) => c.rankingModel,
    },
  ];
  const faults = [
    { kind: 'a 500', fault: { status: 500 } },
    { kind: 'a dropped connection', fault: { drop: true as const } },
    { kind: 'an unreadable reply', fault: undefined },
  ];
  // Crosses three loads with three faults into nine cases. The two sides have no key in common, so
  // the spread overwrites nothing.
  const cases = loads.flatMap((load) => faults.map((f) => ({ ...load, ...f })));

  it.each(cases)('$name, $kind', async (c) => {
    await signedInAs(standIn, 'broker@orvia.test');
    const controller = await started();
    const before = c.model(controller);
    expect(before).toBeDefined();
    // Placed after started(), so the start-up loads still succeed. An undefined fault selects the
    // load's own unreadable body, while the other two kinds are passed on as they are.
    await standIn.fault({ path: c.path, ...(c.fault ?? { body: c.unreadable }) });
    await c.run(controller);
    expect(controller.isLoading.value).toBe(false);
    // Compares identity, not content: a model rebuilt with equal values would fail here.
    expect(c.model(controller)).toBe(before);
  });

  // The counterpart of the cases above: 202 counts as success, so the load does not fail, yet the
  // earlier model is dropped. With no model, isVerified falls back to false even though it was
  // true a moment before.
  it('an accepted reply other than 200 leaves no model, and the tiles gated', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await started();
    expect(c.isVerified).toBe(true);
    await standIn.fault({ path: '/api/authentication/check-kyc-verified', status: 202 });
    await c.getCheckKycVerified();
    expect(c.checkKycVerifiedModel).toBeUndefined();
    expect(c.isVerified).toBe(false);
    expect(c.isLoading.value).toBe(false);
  });
});

describe('the restricted-access dialog at start-up', () => {
  // Only an explicit false raises the dialog; a missing user or a missing "is_verified" does not.
  // Rows with an undefined body use the server's own reply for that account, and the last row
  // replaces the reply of a verified buyer.
  it.each([
    ['"is_verified" false', 'unverified@orvia.test', undefined, 1],
    ['"is_verified" true', 'buyer@orvia.test', undefined, 0],
    ['a reply without "user"', 'nokyc@orvia.test', undefined, 0],
    ['a user without "is_verified"', 'buyer@orvia.test', { success: true, user: {} }, 0],
  ])('%s', async (_what, email, body, dialogs) => {
    await signedInAs(standIn, email);
    // Has to come before started(), because the controller sends the check as soon as it is
    // created.
    if (body) await standIn.fault({ path: '/api/authentication/check-kyc-verified', body });
    await started();
    expect(restrictedDialogs()).toBe(dialogs);
  });
});

describe('the tiles', () => {
  it('hold the tables: 17 for a buyer, 4 for a broker, coming-soon ones with their title', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    const c = await started();
    // Taps each tile for real and records the route it lands on with its argument, so the table
    // checks navigation and not just titles.
    const opened = c.buyerTiles.map((t) => {
      t.onTap();
      const r = [t.title, nav.top?.name, nav.topArgument];
      // Unwinds to the first route before the next tap. A tile that opened nothing would then
      // record '/myAccount' instead of the previous tile's route.
      while (nav.routes.length > 1) nav.goBack();
      return r;
    });
    expect(opened).toEqual([
      ['My Profile', '/profile', undefined],
      ['KYC Documents', '/kycDocument', undefined],
      ['My addresses', '/myAddress', undefined],
      ['On Memo', '/MyMemoScreen', undefined],
      ['My Purchases', '/myOrder', undefined],
      ['Create an Order', '/enquireProduct', undefined],
      ['Create Your Own Shape', '/ComingsoonScreen', 'Create Your Own Shape'],
      ['My Wishlist', '/wishlistScreen', undefined],
      ['Saved Searches', '/saveSearch', undefined],
      ['Recent searches', '/recentSearch', undefined],
      ['Store credit', '/ComingsoonScreen', 'Store credit'],
      ['Trade in', '/ComingsoonScreen', 'Trade in'],
      ['Manage sub-Accounts', '/SubBuyersScreen', undefined],
      [
        'Connect with sales representative',
        '/ComingsoonScreen',
        'Connect with sales representative',
      ],
      ['Credit limit', '/ComingsoonScreen', 'Credit limit'],
      ['Returns', '/ComingsoonScreen', 'Returns'],
      ['Permitted Broker', '/PermittedBroker', undefined],
    ]);
    // Matched to the titles by position, since icons repeat: the 6th and 7th tiles share one, as
    // do the 13th and 17th.
    expect(c.buyerTiles.map((t) => t.icon.replace('assets/images/', ''))).toEqual([
      'my_account.svg',
      'kyc_icon.svg',
      'my_address.svg',
      'memo_icon.svg',
      'my_order.svg',
      'enquired_products.svg',
      'enquired_products.svg',
      'my_wishlist.svg',
      'my_saved_search_icon.svg',
      'recent_search_thin.svg',
      'store_credit.svg',
      'trade_in_thin.svg',
      'manage_sub_account.svg',
      'connect_support.svg',
      'credit_limit.svg',
      'return_icon.svg',
      'manage_sub_account.svg',
    ]);
    expect(c.brokerTiles.map((t) => [t.title, t.icon.replace('assets/images/', '')])).toEqual([
      ['My Profile', 'my_account.svg'],
      ['KYC Documents', 'kyc_icon.svg'],
      ['Permitted Buyer', 'manage_sub_account.svg'],
      ['Invoice', 'invoiceicon.svg'],
    ]);
  });
});

describe('sharing the referral code', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    // Resolves at once, so no real share sheet is needed, and keeps the arguments for the checks
    // below.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  afterEach(() => share.mockRestore());

  it('shares "Code: " and the cached code under the subject "Share"', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    const code = Repository.profileCache?.data?.referral_code;
    // Makes sure a real code is cached. The expected message below is built from the same value,
    // so an undefined code must not get that far.
    expect(code).toMatch(/^ORV/);
    await new MyAccountController().onClickShare();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({ message: `Code: ${code}`, title: 'Share' });
    // A partial match: further options may be passed along with the subject.
    expect(share.mock.calls[0][1]).toMatchObject({ subject: 'Share' });
  });

  it.each([
    ['the sheet was shown', 'sheet' as const, []],
    ['there was no sheet and the text was copied', 'copied' as const, ['Code copied']],
    ['neither worked', 'failed' as const, ['The code could not be shared or copied']],
  ])('tells the user when %s', async (_, outcome, told) => {
    // Replaces the platform helper itself, one level above Share.share, so each outcome can be
    // forced directly. No sign-in is needed because the outcome alone decides the toast.
    const platform = jest.spyOn(sharing, 'shareText').mockResolvedValue(outcome);
    await new MyAccountController().onClickShare();
    // Restored before the expectation, so a failed comparison does not leave the replacement in
    // place for later tests.
    platform.mockRestore();
    expect(OverlayStore.toastTexts()).toEqual(told);
  });

  // Covers two states in one run: a signed-in account whose profile has no code, then an emptied
  // profile cache. Both must give the bare prefix, never the word "undefined".
  it('shares "Code: " alone without a code (or without a profile)', async () => {
    await signedInAs(standIn, 'subbuyer@orvia.test');
    await new MyAccountController().onClickShare();
    Repository.resetCachesForTests();
    await new MyAccountController().onClickShare();
    expect(share.mock.calls.map((call) => call[0].message)).toEqual(['Code: ', 'Code: ']);
  });
});
