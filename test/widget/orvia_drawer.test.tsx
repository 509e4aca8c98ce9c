/*
 * Exercises the side drawer from its data to its taps: the tile lists per kind of user, the header
 * text, the way a tap is run, and the log-out dialog. Tiles are mostly driven straight through
 * their onTap, and the outcome is read from an in-memory navigation stack rather than from drawn
 * pages. Two tests render the drawer itself, while log out renders only the overlay host, where
 * its dialog appears. Stored values, the navigator and the registered route names are shared
 * state, set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Config } from '../../src/core/constant/config';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { ScaffoldKey } from '../../src/widget/custom_scaffold';
import {
  brokerDrawerList,
  directLoginDrawerList,
  drawerList,
  orviaDrawer,
  OrviaDrawerTile,
  profileTitle,
  runDrawerTile,
  vendorDrawerList,
} from '../../src/widget/orvia_drawer';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp } from '../support/app_state';
import { MemoryNavigator } from '../support/memory_navigator';

let nav: MemoryNavigator;

beforeEach(async () => {
  // Comes first so that stored values from an earlier test are not what a tile or the header
  // reads. The address is on the loopback interface, so no outside server is involved.
  await freshApp('http://127.0.0.1:9');
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/bottomNav');
  // These are the routes that most tests below open. The test that walks through the other entries
  // replaces this list with its own.
  Nav.setRegisteredNames(['/login', '/bottomNav', '/CertificateWebview', '/diamondFilter']);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const PAGES = ['Terms & Conditions', 'Disclaimers', 'About Us', 'FAQs'];

describe('the four lists', () => {
  it.each([
    [
      'buyer',
      drawerList,
      [
        'Dashboard',
        'Certified Diamonds',
        'Matched Pair',
        'Saved Search',
        'Recent Search',
        'My Account',
        ...PAGES,
        'Log out',
      ],
    ],
    [
      'direct login',
      directLoginDrawerList,
      ['Dashboard', 'Certified Diamond', 'Matched Pair', ...PAGES, 'Log out'],
    ],
    ['broker', brokerDrawerList, ['Dashboard', ...PAGES, 'Log out']],
    [
      'vendor',
      vendorDrawerList,
      [
        'Dashboard',
        'Memo',
        'Order Return',
        'Personal Information',
        'Business Information',
        'Shipping Address',
        'Billing Address',
        'Social Links',
        'Bank Information',
        'Kyc Documents',
        'Analytics',
        ...PAGES,
        'Log out',
      ],
    ],
  ])('%s', (_what, list, titles) => {
    // Comparing whole arrays pins the order as well as the titles, so an added, missing or moved
    // entry fails. Other tests rely on that order when they take index 0 as Dashboard.
    expect(list.map((t) => t.title)).toEqual(titles);
  });

  it.each([
    ['Terms & Conditions', '/mobile/terms-conditions/'],
    ['Disclaimers', '/mobile/disclaimer/'],
    ['About Us', '/mobile/about/'],
    ['FAQs', '/mobile/faq/'],
  ])('opens %s in the web page screen on the company site', async (title, path) => {
    // The same four page entries occur in each list, so each list is tapped in turn.
    for (const list of [drawerList, directLoginDrawerList, brokerDrawerList, vendorDrawerList]) {
      void list.find((t) => t.title === title)?.onTap();
      expect(nav.top?.name).toBe('/CertificateWebview');
      expect(nav.topArgument).toEqual({ title, url: Config.companySite + path });
      // Without this step the page from the previous list would still be on top with equal
      // arguments, and a dead entry in the next list would pass unnoticed.
      nav.goBack();
    }
  });

  it.each([
    [
      'buyer',
      drawerList,
      [
        ['Certified Diamonds', '/diamondFilter'],
        ['Matched Pair', '/MatchedPairDiamond'],
        ['Saved Search', '/saveSearch'],
        ['Recent Search', '/recentSearch'],
        ['My Account', '/myAccount'],
      ],
    ],
    [
      'direct login',
      directLoginDrawerList,
      [
        ['Certified Diamond', '/diamondFilter'],
        ['Matched Pair', '/MatchedPairDiamond'],
      ],
    ],
    [
      'vendor',
      vendorDrawerList,
      [
        ['Memo', '/VendorMemoListScreen'],
        ['Order Return', '/VendorReturnOrder'],
        ['Personal Information', '/VendorPersonalInfo'],
        ['Business Information', '/VendorBusinessInfo'],
        ['Shipping Address', '/VendorShippingAddress'],
        ['Billing Address', '/VendorBillingAddress'],
        ['Social Links', '/VendorSociallinks'],
        ['Bank Information', '/BankInformation'],
        ['Kyc Documents', '/kycDocument'],
        ['Analytics', '/VendorAnalytics'],
      ],
    ],
  ])('pushes the %s entries to their routes', (_what, list, expected) => {
    // Registers the root and just the routes this row expects, since the shared setup does not
    // name most of them.
    Nav.setRegisteredNames(['/bottomNav', ...expected.map(([, route]) => route)]);
    const opened = expected.map(([title]) => {
      void list.find((t) => t.title === title)?.onTap();
      // Skips the root and takes the second name on the stack. If a tap pushed nothing, this is
      // undefined, and the comparison below shows which title failed.
      const [, top] = nav.names;
      nav.goBack();
      return [title, top];
    });
    expect(opened).toEqual(expected);
  });

  it('pushes a further shell from the buyer Dashboard; the others only go back', async () => {
    void drawerList[0].onTap();
    // The root is already the shell, so a push leaves the same name on the stack twice; going back
    // to it would leave one.
    expect(nav.names).toEqual(['/bottomNav', '/bottomNav']);
    nav.goBack();
    for (const list of [directLoginDrawerList, brokerDrawerList, vendorDrawerList]) {
      await list[0].onTap();
      // Each of these starts with the root alone on the stack, so going back has nothing to remove
      // and the stack stays as it is.
      expect(nav.names).toEqual(['/bottomNav']);
    }
  });
});

describe('the header', () => {
  it('names a guest without a cached profile, with the stored role', async () => {
    await HiveHelper.setRole('buyer');
    // The leading space belongs to the expected text, so trimming the title would fail here.
    expect(profileTitle()).toBe(' Guest (buyer)');
  });
});

describe('tapping an entry', () => {
  it('closes the drawer first, also when the entry then fails', async () => {
    const key = new ScaffoldKey();
    // No scaffold is rendered in this test, so the key is given a bare view by hand before the
    // drawer is opened through it.
    key.attach(<View />, undefined);
    key.openDrawer();
    expect(key.isDrawerOpen).toBe(true);
    const failing = new OrviaDrawerTile({
      icon: 'assets/images/terms.svg',
      title: 'Broken',
      onTap: () => {
        throw new Error('no such page');
      },
    });
    // The failure is intended, so anything reported about it is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    runDrawerTile(failing, key);
    // Checked directly after the call with no await between, so the drawer has to close
    // synchronously and not wait for the entry.
    expect(key.isDrawerOpen).toBe(false);
    // Gives pending promise work one turn of the event loop, so that a late rejection would
    // surface during this test and not in a later one.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('opens the entry from the rendered drawer', async () => {
    const key = new ScaffoldKey();
    render(orviaDrawer({ items: drawerList, scaffoldKey: key }));
    fireEvent.press(screen.getByRole('button', { name: 'Certified Diamonds' }));
    // Flushes promise work started by the press before the stack is read.
    await act(async () => {});
    expect(nav.top?.name).toBe('/diamondFilter');
  });

  it('names the social icons by their pages, as links', () => {
    render(orviaDrawer({ items: drawerList, scaffoldKey: new ScaffoldKey() }));
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'LinkedIn',
      'Instagram',
      'Facebook',
      'YouTube',
    ]);
  });
});

describe('log out', () => {
  // Fills the token, role, remember-me flag and e-mail so the tests can tell what log out clears
  // and what it keeps, then taps the entry and leaves the dialog open for the caller to answer.
  async function askToLogOut(): Promise<void> {
    await HiveHelper.setToken('t-1');
    await HiveHelper.setRole('buyer');
    await HiveHelper.setRememberMe(true);
    await HiveHelper.setEmail('buyer@orvia.test');
    render(<OverlayHost />);
    const entry = drawerList.find((t) => t.title === 'Log out');
    // The void makes the callback return nothing, which keeps act synchronous; the dialog can then
    // be queried on the next line.
    act(() => void entry?.onTap());
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  }

  it('NO leaves everything as it was', async () => {
    await askToLogOut();
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(OverlayStore.overlays).toHaveLength(0);
    expect(HiveHelper.getToken()).toBe('t-1');
    expect(nav.names).toEqual(['/bottomNav']);
  });

  it('YES removes only the token and lands on sign-in alone', async () => {
    await askToLogOut();
    // The asynchronous act waits for promise work behind the button, so storage and stack are read
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
    expect(OverlayStore.overlays).toHaveLength(0);
    expect(HiveHelper.getToken()).toBeNull();
    // The shell is gone from the stack too, so there is no signed-in page left to go back to.
    expect(nav.names).toEqual(['/login']);
    expect(HiveHelper.getRole()).toBe('buyer');
    expect(HiveHelper.getRememberMe()).toBe(true);
    expect(HiveHelper.getEmail()).toBe('buyer@orvia.test');
  });
});
