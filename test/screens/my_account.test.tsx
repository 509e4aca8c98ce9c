import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MyAccountController } from '../../src/core/controller/my_account_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Repository } from '../../src/core/helpers/repository';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { BrokerHome, FULL_LIST_MAX } from '../../src/screens/broker/broker_home';
import { MyAccount } from '../../src/screens/my_account';
import { freshApp } from '../support/app_state';
import { HoldingProxy } from '../support/holding_proxy';
import { MemoryNavigator } from '../support/memory_navigator';
import { signedInAs } from '../support/signed_in';
import { StandIn, until } from '../support/stand_in';

const standIn = new StandIn();
/**
 * Replaced before each test; show and tap read it when they are called, so they follow whichever
 * navigator the running suite has set.
 */
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  // The server is reset before the app state is rebuilt against its address, and the repository
  // caches are dropped as well, so that a profile cached by one test cannot supply the referral
  // code of the next.
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/myAccount');
  Nav.setRegisteredNames([
    '/bottomNav',
    '/BrokerHome',
    '/myAccount',
    '/kycDocument',
    '/profile',
    '/myAddress',
    '/ComingsoonScreen',
    '/PermittedBroker',
    '/Invoice',
  ]);
});

// The navigator and the registered controllers live in module state and would otherwise carry over
// into the next test.
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * Counts the open dialogs that a tap outside cannot close, which is how the tests recognise the
 * dialog of the restricted way. Other overlays, such as toasts, are left out.
 */
const restrictedDialogs = (): number =>
  OverlayStore.overlays.filter((o) => o.kind === 'dialog' && !o.barrierDismissible).length;

/** Renders a page of the account controller on the top route, once its loads have answered. */
async function show(page: React.ReactElement): Promise<MyAccountController> {
  render(<RouteKeyContext.Provider value={nav.topKey()}>{page}</RouteKeyContext.Provider>);
  // The page registers its controller while rendering, under the route key given by the provider,
  // so this lookup works only after the render.
  const c = Registry.find(MyAccountController, nav.topKey());
  const broker = HiveHelper.getRole() === 'broker';
  await act(async () => {
    // The end of isLoading is not enough, because the broker's ranking and inactivity replies are
    // separate models that may still be on their way. A buyer waits for the KYC model alone. A
    // test in which one of these loads fails has to render the page itself, or this wait would not
    // be met.
    await until(
      () =>
        !c.isLoading.value &&
        c.checkKycVerifiedModel !== undefined &&
        (!broker || (c.rankingModel !== undefined && c.notifyBrokerInactivityModel !== undefined)),
      'the loads',
    );
  });
  return c;
}

/** Taps the tile; answers the route it opened and its argument, then returns to the page. */
function tap(title: string): [string | undefined, unknown] {
  fireEvent.press(screen.getByTestId(`account-tile-${title}`));
  // Read before the way back, which pops the opened route. A tile that does nothing leaves the
  // page's own route on top, so the answer is then ['/myAccount', undefined] on the account page.
  const opened: [string | undefined, unknown] = [nav.top?.name, nav.topArgument];
  // Goes back until the root is left, so several tiles can be tapped in a row from the same page.
  while (nav.routes.length > 1) nav.goBack();
  return opened;
}

/**
 * Flattening merges a nested or array style into one object, so the colour is found wherever the
 * tile sets it.
 */
const squareColour = (title: string): string | undefined =>
  StyleSheet.flatten(screen.getByTestId(`account-square-${title}`).props.style).backgroundColor;

/**
 * The order matters to the tests: the first three titles are the tiles a sub-buyer may still use,
 * slice(3) gives the other 14, and index 6 is 'Create Your Own Shape'.
 */
const BUYER_TITLES = [
  'My Profile',
  'KYC Documents',
  'My addresses',
  'On Memo',
  'My Purchases',
  'Create an Order',
  'Create Your Own Shape',
  'My Wishlist',
  'Saved Searches',
  'Recent searches',
  'Store credit',
  'Trade in',
  'Manage sub-Accounts',
  'Connect with sales representative',
  'Credit limit',
  'Returns',
  'Permitted Broker',
];

describe('the account page gate', () => {
  it('lets a sub-buyer of an unverified company use three tiles; the other 14 are grey and inert', async () => {
    await signedInAs(standIn, 'subbuyer@orvia.test', { isSubBuyer: true });
    // Overrides the KYC reply so that the check itself succeeds but reports an unverified company.
    await standIn.fault({
      path: '/api/authentication/check-kyc-verified',
      body: { success: true, user: { is_verified: false } },
    });
    await show(<MyAccount />);
    // Clears what the loading may have put up, so the dialog count at the end covers the taps
    // alone.
    OverlayStore.reset();
    expect(BUYER_TITLES.slice(0, 3).map(tap)).toEqual([
      ['/profile', undefined],
      ['/kycDocument', undefined],
      ['/myAddress', undefined],
    ]);
    const rest = BUYER_TITLES.slice(3);
    expect(rest).toHaveLength(14);
    // No route opened means the tap was swallowed; the unverified sub-buyer is not sent to the KYC
    // upload as a buyer is in the next test.
    for (const title of rest) expect(tap(title)).toEqual(['/myAccount', undefined]);
    expect(rest.map(squareColour)).toEqual(rest.map(() => '#EEEEEE'));
    expect(squareColour('My Profile')).toBe('#EDFAFF');
    expect(restrictedDialogs()).toBe(0);
  });

  it('sends a buyer the restricted way before the reply and after a failure', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await standIn.fault({ path: '/api/authentication/check-kyc-verified', status: 500 });
    // Rendered without show, which would wait for the loads, while this test has to look at the
    // page before the reply.
    render(
      <RouteKeyContext.Provider value={nav.topKey()}>
        <MyAccount />
      </RouteKeyContext.Provider>,
    );
    const c = Registry.find(MyAccountController, nav.topKey());
    // Before the reply the page shows its spinner; the gate decides from the missing model.
    expect(screen.getByTestId('account-loading')).toBeTruthy();
    // accountTap picks the handler for a tile. Anything other than the tile's own onTap means the
    // gate has stepped in, even though no verdict has arrived yet.
    expect(c.accountTap(6, c.buyerTiles[6])).not.toBe(c.buyerTiles[6].onTap);
    await act(async () => {
      await until(() => !c.isLoading.value, 'the failed check');
    });
    OverlayStore.reset();
    // Takes in 'My Profile', which stays open to a sub-buyer: for a buyer whose check failed, that
    // tile leads to the KYC upload too.
    for (const title of ['My Profile', 'Create Your Own Shape', 'Permitted Broker']) {
      expect(tap(title)).toEqual(['/kycDocument', undefined]);
    }
    // One dialog over each KYC upload opened.
    expect(restrictedDialogs()).toBe(3);
  });

  it('opens the coming-soon screen with its text for a verified buyer', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    await show(<MyAccount />);
    expect(screen.getAllByTestId(/^account-tile-/)).toHaveLength(17);
    // The second value is the route argument, which carries the tile's title to the coming-soon
    // screen.
    expect(tap('Create Your Own Shape')).toEqual(['/ComingsoonScreen', 'Create Your Own Shape']);
    expect(restrictedDialogs()).toBe(0);
  });

  it('shows a broker his four tiles, each acting once verified', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    await show(<MyAccount />);
    // Comparing the ids as a list checks the order of the tiles along with their number.
    expect(screen.getAllByTestId(/^account-tile-/).map((t) => t.props.testID)).toEqual([
      'account-tile-My Profile',
      'account-tile-KYC Documents',
      'account-tile-Permitted Buyer',
      'account-tile-Invoice',
    ]);
    expect(['My Profile', 'Permitted Buyer', 'Invoice'].map(tap)).toEqual([
      ['/profile', undefined],
      ['/PermittedBroker', undefined],
      ['/Invoice', undefined],
    ]);
  });

  it('shows the cached referral code, and "Code: " without one', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    // Taken from the profile cache that signing in has filled, so the test does not depend on a
    // particular seeded code.
    const code = Repository.profileCache?.data?.referral_code ?? '';
    await show(<MyAccount />);
    expect(screen.getByTestId('referral-code').props.children).toBe(`Code: ${code}`);
    // The second page is rendered on the same navigator and so under the same route key. Without
    // unmounting and resetting first, the lookup in show could return the buyer's controller with
    // its finished loads.
    screen.unmount();
    Registry.reset();
    await signedInAs(standIn, 'subbuyer@orvia.test', { isSubBuyer: true });
    await show(<MyAccount />);
    expect(screen.getByTestId('referral-code').props.children).toBe('Code: ');
  });
});

/** The text of a label-and-value line. */
const lineText = (testID: string): string => {
  const spans = screen.getByTestId(testID).props.children as React.ReactElement<{
    children: string;
  }>[];
  return spans.map((s) => s.props.children).join('');
};

describe('the broker home', () => {
  // Jest runs the file-level beforeEach first, so this replaces the '/myAccount' navigator made
  // there and puts the broker home at the root.
  beforeEach(() => {
    nav = new MemoryNavigator('/BrokerHome');
  });

  it('has no sub-buyer rule: every tile acts once verified', async () => {
    // The same flag that greys tiles on the account page is set here to show that it has no effect
    // on a verified broker.
    await signedInAs(standIn, 'broker@orvia.test', { isSubBuyer: true });
    await show(<BrokerHome />);
    expect(['My Profile', 'KYC Documents', 'Permitted Buyer', 'Invoice'].map(tap)).toEqual([
      ['/profile', undefined],
      ['/kycDocument', undefined],
      ['/PermittedBroker', undefined],
      ['/Invoice', undefined],
    ]);
    expect(restrictedDialogs()).toBe(0);
  });

  // Without a body the seeded ranking answers. A missing commission reads "0%" without decimals,
  // whereas a number gets two, so 7 becomes "7.00%"; the points default to 0 one by one, even when
  // the commission is present. The key total_commision is spelled as the reply spells it.
  it.each([
    ['the seeded figures', undefined, ['40', '12', '2.50%']],
    ['no figures in the reply', { success: true }, ['0', '0', '0%']],
    ['a whole commission', { ranking: { total_commision: 7 } }, ['0', '0', '7.00%']],
  ])('shows %s', async (_what, body, [ref, order, commission]) => {
    await signedInAs(standIn, 'broker@orvia.test');
    if (body) await standIn.fault({ path: '/api/broker/ranking', body });
    await show(<BrokerHome />);
    expect(lineText('ref-points')).toBe(`Referals Points:  ${ref}`);
    expect(lineText('order-points')).toBe(`Order Points:  ${order}`);
    expect(lineText('total-commission')).toBe(`Total Commission:  ${commission}`);
  });

  it('shows 0, 0 and 0% when the ranking fails', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    await standIn.fault({ path: '/api/broker/ranking', drop: true });
    // show waits for rankingModel, which a dropped ranking request does not supply, so the page is
    // rendered and awaited by hand.
    render(
      <RouteKeyContext.Provider value={nav.topKey()}>
        <BrokerHome />
      </RouteKeyContext.Provider>,
    );
    const c = Registry.find(MyAccountController, nav.topKey());
    await act(async () => {
      await until(
        () => c.notifyBrokerInactivityModel !== undefined && !c.isLoading.value,
        'the loads',
      );
      // The condition above does not look at the ranking, so a short pause leaves time for its
      // failure to reach the page.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(lineText('total-commission')).toBe('Total Commission:  0%');
    expect(lineText('ref-points')).toBe('Referals Points:  0');
  });

  it('shows one notice and a card per inactive buyer, in reply order', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    await show(<BrokerHome />);
    expect(screen.getByTestId('inactive-notice').props.children).toBe(
      'Hi Rohan Kapoor Your following buyer has not bought anything from last 30 days',
    );
    expect(screen.getAllByTestId(/^inactive-card-/)).toHaveLength(2);
    expect(screen.getByTestId('inactive-card-0')).toHaveTextContent(/Aarav Mehta/);
    expect(screen.getByTestId('inactive-card-1')).toHaveTextContent(/Sofia Laurent/);
    expect(screen.getByTestId('inactive-card-1')).toHaveTextContent(/Number of days: 95/);
  });

  // The limit itself still counts as short: FULL_LIST_MAX buyers are drawn without a FlashList,
  // and one more switches to it.
  it.each([
    [FULL_LIST_MAX, 'in full', 0],
    [FULL_LIST_MAX + 1, 'through the virtualised list', 1],
  ])('draws %i inactive buyers %s', async (count, _how, lists) => {
    await signedInAs(standIn, 'broker@orvia.test');
    // diffDays equals the index, so the last card of a full list must read count - 1 days, which
    // also proves the order.
    const list = Array.from({ length: count }, (_, i) => ({
      diffDays: i,
      buyer: { id: `b${i}`, firstname: `Buyer${i}`, lastname: 'Test' },
    }));
    await standIn.fault({
      path: '/api/broker/notify-broker-inactivity/',
      body: { success: true, number_of_days: 30, list },
    });
    await show(<BrokerHome />);
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(lists);
    expect(screen.getByTestId('inactive-card-0')).toHaveTextContent(/Buyer0 Test/);
    // A virtualised list may mount just part of its rows, so the number of cards and the last card
    // are checked for the full drawing alone.
    if (lists === 0) {
      expect(screen.getAllByTestId(/^inactive-card-/)).toHaveLength(count);
      expect(screen.getByTestId(`inactive-card-${count - 1}`)).toHaveTextContent(
        new RegExp(`Number of days: ${count - 1}`),
      );
    }
    // The rest of the page has to be there in both ways of drawing.
    expect(screen.getByTestId('referral-code')).toBeTruthy();
  });

  it('shows neither notice nor card for an empty list', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    await standIn.fault({
      path: '/api/broker/notify-broker-inactivity/',
      body: { success: true, number_of_days: 30, list: [] },
    });
    await show(<BrokerHome />);
    expect(screen.queryByTestId('inactive-notice')).toBeNull();
    expect(screen.queryAllByTestId(/^inactive-card-/)).toHaveLength(0);
    expect(screen.getByTestId('account-tile-Invoice')).toBeTruthy();
  });

  it('signs in with "" from a card without a buyer, and keeps the broker where he was', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    // The entry has a day count but no buyer, so name, phone and email must come out blank instead
    // of breaking the card.
    await standIn.fault({
      path: '/api/broker/notify-broker-inactivity/',
      body: { success: true, number_of_days: 30, list: [{ diffDays: 12 }] },
    });
    await show(<BrokerHome />);
    expect(screen.getByTestId('inactive-card-0')).toHaveTextContent(
      /Buyer Name: Phone No: Email: Number of days: 12/,
    );
    // Drops the requests made by signing in and loading, leaving those that follow the tap.
    await standIn.clearRequests();
    await act(async () => {
      fireEvent.press(screen.getByTestId('inactive-login-0'));
      // The toast marks the end of the refused attempt; reading the role or the requests earlier
      // could miss a late change.
      await until(() => OverlayStore.toastTexts().length > 0, 'the refusal');
    });
    const sent = (await standIn.requests()).filter((r) => r.url === '/api/broker/direct-signin');
    expect(sent.map((r) => r.body)).toEqual([{ id: '' }]);
    expect(HiveHelper.getRole()).toBe('broker');
    expect(nav.names).toEqual(['/BrokerHome']);
  });

  it("signs in as the card's buyer and lands on the buyer shell", async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    await show(<BrokerHome />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('inactive-login-1'));
      // Looks at the root route, not the top one: the buyer shell has to replace the broker home,
      // leaving no way back to it.
      await until(() => nav.names[0] === '/bottomNav', 'the landing');
    });
    // Role, direct-login flag and cached profile must all have moved to the buyer; a leftover from
    // the broker in one of them would mix two accounts.
    expect(HiveHelper.getRole()).toBe('buyer');
    expect(HiveHelper.getDirectLogin()).toBe(true);
    expect(Repository.profileCache?.data?.email).toBe('nomemo@orvia.test');
  });
});

describe('the broker home while a start-up reply is held back', () => {
  let proxy: HoldingProxy;
  let proxyUrl: string;
  beforeAll(async () => {
    proxy = new HoldingProxy(standIn.url);
    proxyUrl = await proxy.start();
  });
  afterAll(() => proxy.stop());
  beforeEach(async () => {
    nav = new MemoryNavigator('/BrokerHome');
    // Points the app at the proxy, overriding the direct address set by the file-level beforeEach,
    // and clears holds left from an earlier test.
    await freshApp(proxyUrl);
    proxy.clear();
  });

  it('draws what has arrived at once, and the held reply when it comes', async () => {
    await signedInAs(standIn, 'broker@orvia.test');
    // Set after signing in and before rendering, so it delays the page's own inactivity request
    // while the other replies pass through.
    proxy.hold('GET /api/broker/notify-broker-inactivity/', 600);
    render(
      <RouteKeyContext.Provider value={nav.topKey()}>
        <BrokerHome />
      </RouteKeyContext.Provider>,
    );
    const c = Registry.find(MyAccountController, nav.topKey());
    await act(async () => {
      await until(() => c.rankingModel !== undefined && !c.isLoading.value, 'the first replies');
      await new Promise((r) => setTimeout(r, 30));
    });
    // Confirms that the reply is still held; otherwise the checks below would say nothing about a
    // partly loaded page.
    expect(c.notifyBrokerInactivityModel).toBeUndefined();
    expect(screen.getByTestId('referral-code').props.children).toBe('Code: ORV6774B7');
    expect(lineText('ref-points')).toBe('Referals Points:  40');
    expect(screen.getByTestId('account-tile-Invoice')).toBeTruthy();
    expect(screen.queryAllByTestId(/^inactive-card-/)).toHaveLength(0);
    await act(async () => {
      await until(() => c.notifyBrokerInactivityModel !== undefined, 'the held reply');
      // The model is set before React has necessarily redrawn, so the cards get a moment to
      // appear.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getAllByTestId(/^inactive-card-/)).toHaveLength(2);
    expect(screen.getByTestId('inactive-notice')).toBeTruthy();
  });
});
