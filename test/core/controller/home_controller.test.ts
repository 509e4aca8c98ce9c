import { HomeController } from '../../../src/core/controller/home_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { freshApp } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';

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
  // Replies kept by the repository would otherwise answer for the next test's account.
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames([
    '/bottomNav',
    '/kycDocument',
    '/diamondFilter',
    '/MatchedPairDiamond',
    '/CalibratedDiamond',
    '/MyMemoScreen',
    '/myOrder',
    '/wishlistScreen',
    '/profile',
    '/saveSearch',
    '/recentSearch',
    '/PermittedBroker',
    '/ComingsoonScreen',
  ]);
});

/**
 * The order counts: the tests compare it as it stands, and the broker's layout is built from its
 * first seven titles, up to 'My Wishlist'.
 */
const ALL_TWELVE = [
  'Certified Diamonds',
  'Matched Pair',
  'Calibrated Diamonds',
  'Deal Of The Day',
  'On Memo',
  'My Purchases',
  'My Wishlist',
  'My Profile',
  'Saved Searches',
  'Recent Search',
  'Permitted Broker',
  'Returns',
];

/** A dashboard whose KYC check has answered. */
async function checked(): Promise<HomeController> {
  // The controller is built directly and not put into the registry, so the check is called by hand
  // and is finished before a test goes on.
  const c = new HomeController();
  await c.getCheckKycVerified();
  return c;
}

function restrictedDialogs(): number {
  // The restriction dialog is known by being a dialog that a tap outside cannot close; other
  // overlays are not counted.
  return OverlayStore.overlays.filter((o) => o.kind === 'dialog' && !o.barrierDismissible).length;
}

/** Taps the tile and answers the route it opened, with its argument. */
function tap(c: HomeController, title: string): [string | undefined, unknown] {
  const tile = c.tiles().find((t) => t.title === title);
  if (!tile) throw new Error(`no tile ${title}`);
  c.tapTile(tile);
  // The route has to be read before going back. A tile that does nothing leaves the start route on
  // top, so it answers '/bottomNav'.
  const opened: [string | undefined, unknown] = [nav.top?.name, nav.topArgument];
  // Goes back to the first route, so one test can tap many tiles and each starts from the
  // dashboard.
  while (nav.routes.length > 1) nav.goBack();
  return opened;
}

describe('the tile sets', () => {
  // The last column is how many tiles react. A sub-buyer sees all twelve but only four act, while
  // the acting broker gets the first seven plus two, 7 + 2 = 9, with the recent search ahead of
  // the saved ones.
  it.each([
    ['a regular buyer', {}, ALL_TWELVE, 12],
    ['a sub-buyer', { isSubBuyer: true }, ALL_TWELVE, 4],
    [
      'a broker acting as a buyer',
      { directLogin: true },
      [...ALL_TWELVE.slice(0, 7), 'Recent Search', 'Saved Searches'],
      9,
    ],
    [
      'both flags set (the sub-buyer layout wins)',
      { isSubBuyer: true, directLogin: true },
      ALL_TWELVE,
      4,
    ],
  ])('for %s', async (_what, flags, titles, acting) => {
    await signedInAs(standIn, 'buyer@orvia.test', { ...flags, profile: false });
    const tiles = new HomeController().tiles();
    expect(tiles.map((t) => t.title)).toEqual(titles);
    expect(tiles.filter((t) => t.action !== undefined)).toHaveLength(acting);
    // The count alone would allow gaps; with this check the acting tiles must be the first ones of
    // the list.
    expect(tiles.slice(0, acting).every((t) => t.action !== undefined)).toBe(true);
  });
});

describe('the KYC gate', () => {
  it('is closed before the check answers: every tile opens the KYC upload under the dialog', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    // No check is run here, so this is the state between opening the dashboard and the reply:
    // closed until proven verified.
    const c = new HomeController();
    expect(c.isGateOpen).toBe(false);
    expect(tap(c, 'Certified Diamonds')).toEqual(['/kycDocument', undefined]);
    expect(restrictedDialogs()).toBe(1);
  });

  it('opens each tile on its own page once the company is verified, without a dialog at start', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    const c = await checked();
    expect(c.isGateOpen).toBe(true);
    expect(restrictedDialogs()).toBe(0);
    // One controller serves all twelve taps, so an earlier tap must not change where a later one
    // leads.
    const opened = ALL_TWELVE.map((title) => tap(c, title));
    expect(opened).toEqual([
      ['/diamondFilter', undefined],
      ['/MatchedPairDiamond', undefined],
      ['/CalibratedDiamond', undefined],
      ['/diamondFilter', 'dealOfDay'],
      ['/MyMemoScreen', undefined],
      ['/myOrder', undefined],
      ['/wishlistScreen', undefined],
      ['/profile', undefined],
      ['/saveSearch', undefined],
      ['/recentSearch', undefined],
      ['/PermittedBroker', undefined],
      ['/ComingsoonScreen', 'Returns'],
    ]);
    expect(restrictedDialogs()).toBe(0);
  });

  it('shows the dialog once at start when the company is not verified, and on every tap', async () => {
    await signedInAs(standIn, 'unverified@orvia.test', { profile: false });
    const c = await checked();
    expect(c.isGateOpen).toBe(false);
    expect(restrictedDialogs()).toBe(1);
    // Removes the dialog shown at start, so the one counted below can only come from the tap.
    OverlayStore.reset();
    expect(tap(c, 'My Wishlist')).toEqual(['/kycDocument', undefined]);
    expect(restrictedDialogs()).toBe(1);
  });

  // Neither reply says that the company is unverified, so no dialog appears at start. The gate
  // still stays closed, and a tap leads to the KYC upload.
  it.each([
    ['a reply without "user"', { status: 200, body: { success: true } }],
    ['a failed check', { status: 500, body: { success: false, message: 'Down' } }],
  ])('stays closed without a dialog at start after %s', async (_what, fault) => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    await standIn.fault({ path: '/api/authentication/check-kyc-verified', ...fault });
    const c = await checked();
    expect(c.isGateOpen).toBe(false);
    expect(restrictedDialogs()).toBe(0);
    expect(tap(c, 'Returns')).toEqual(['/kycDocument', undefined]);
  });

  it('answers a sub-buyer of a verified company only on the first four tiles', async () => {
    await signedInAs(standIn, 'subbuyer@orvia.test', { isSubBuyer: true, profile: false });
    const c = await checked();
    expect(tap(c, 'Deal Of The Day')).toEqual(['/diamondFilter', 'dealOfDay']);
    // The fifth tile has no action for a sub-buyer, so the dashboard stays on top and no dialog
    // appears either.
    expect(tap(c, 'On Memo')).toEqual(['/bottomNav', undefined]);
    expect(restrictedDialogs()).toBe(0);
  });

  it('sends a broker acting as the buyer to the search from the record tiles', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { directLogin: true, profile: false });
    const c = await checked();
    const opened = [
      'On Memo',
      'My Purchases',
      'My Wishlist',
      'Recent Search',
      'Saved Searches',
    ].map((title) => tap(c, title)[0]);
    // Only the route names are compared; all five record tiles end at the diamond search in place
    // of their own pages.
    expect(opened).toEqual(Array(5).fill('/diamondFilter'));
  });

  it('rereads "directLogin" when a record tile is tapped', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    const c = await checked();
    // The tile is taken while the flag is still off, and the flag is set before the tap. A value
    // remembered when the tiles were built would open '/profile' here.
    const tile = c.tiles().find((t) => t.title === 'My Profile');
    await HiveHelper.setDirectLogin(true);
    // The condition is there for the type; if the tile were missing, the route would still be
    // '/bottomNav' and the next check would fail.
    if (tile) c.tapTile(tile);
    expect(nav.top?.name).toBe('/diamondFilter');
  });
});
