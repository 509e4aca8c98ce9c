import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { resetBadgeCountsForTests } from '../../src/core/constant/badge_counts';
import { Repository } from '../../src/core/helpers/repository';
import { Nav } from '../../src/core/state/navigation';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { vendorHomeComponent } from '../../src/routes/landing_code';
import { BottomNavBar } from '../../src/screens/bottom_nav_bar';
import { HomeScreen } from '../../src/screens/home_screen';
import { freshApp } from '../support/app_state';
import { MemoryNavigator } from '../support/memory_navigator';
import { signedInAs } from '../support/signed_in';
import { StandIn, until } from '../support/stand_in';

const standIn = new StandIn();

beforeAll(async () => {
  // Keeps the app's log lines out of the test output. The spies are set once, so a test that
  // restores all mocks has to set them again.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  // The repository's caches and the badge counts are not tied to a mounted screen. Left in place,
  // a count or profile from an earlier test would break the checks for "0" and "--".
  Repository.resetCachesForTests();
  resetBadgeCountsForTests();
  recordScreenSize(414, 896);
  new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/login']);
});

/**
 * Flattening merges the tile's style, which may be a nested list, into one object. The tile is
 * looked up at call time, so the screen must be rendered first.
 */
const background = (title: string): string | undefined =>
  StyleSheet.flatten(screen.getByTestId(`tile-${title}`).props.style).backgroundColor;

describe('the dashboard', () => {
  it('shows the cached stock count in the banner, "--" without a profile', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    const view = render(<HomeScreen />);
    expect(screen.getByText('TOTAL STOCK AVAILABLE')).toBeTruthy();
    expect(screen.getByTestId('total-stock').props.children).toBe('--');
    view.unmount();
    // Loads the profile between the two renders. The second screen has to show its count straight
    // after mounting, without waiting, which shows that it comes from the cache.
    const profile = await Repository.getProfile();
    render(<HomeScreen />);
    expect(screen.getByTestId('total-stock').props.children).toBe(String(profile?.total_stock));
    // An empty async act lets pending promises settle, so late state updates do not land after the
    // test has ended.
    await act(async () => {});
  });

  it('colours the tiles like a chequerboard and greys the light places of inert tiles', async () => {
    // The sub-buyer account is what makes On Memo inert here. Its place in the middle of row two
    // would be light (#EDFAFF) and turns grey (#EEEEEE), while the white places stay white.
    await signedInAs(standIn, 'subbuyer@orvia.test', { isSubBuyer: true, profile: false });
    render(<HomeScreen />);
    await act(async () => {});
    // Row 1: light, white, light; row 2: white, light, white (the inert On Memo is greyed).
    expect(
      [
        'Certified Diamonds',
        'Matched Pair',
        'Calibrated Diamonds',
        'Deal Of The Day',
        'On Memo',
        'My Purchases',
      ].map(background),
    ).toEqual(['#EDFAFF', '#FFFFFF', '#EDFAFF', '#FFFFFF', '#EEEEEE', '#FFFFFF']);
  });

  it.each([
    [414, 896, 12],
    [800, 1280, 24],
  ])('sizes tile titles for a %ix%i screen at %i points', async (width, height, size) => {
    // Both sources of the screen size are set to the same numbers, so the result does not depend
    // on which of them a component reads.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    recordScreenSize(width, height);
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    render(<HomeScreen />);
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByText('Returns').props.style).fontSize).toBe(size);
    // Tile height follows the width alone: 414 gives 165.6 and 800 gives 320.
    expect(StyleSheet.flatten(screen.getByTestId('tile-Returns').props.style).height).toBe(
      width * 0.4,
    );
    // This also removes the console spies set in beforeAll, so the next two lines put them back
    // for the tests that follow.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
});

describe('the tab shell', () => {
  /** The texts of the three badges, in bar order. */
  const badges = (): string[] =>
    ['Wishlist', 'Cart', 'Memo'].map(
      (label) => within(screen.getByTestId(`badge-${label}`)).getByText(/^\d+$/).props.children,
    );

  it('shows "0" on every badge until the refresh has answered, then the counts', async () => {
    await signedInAs(standIn, 'buyer@orvia.test');
    render(<BottomNavBar />);
    expect(badges()).toEqual(['0', '0', '0']);
    // The three numbers are joined in bar order: one wishlist entry, two in the cart, one memo.
    // Polling inside act lets React apply the refresh while the test waits.
    await act(() => until(() => badges().join() === '1,2,1', 'the refreshed badges'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('shows the vendor dashboard over the bar for a vendor, without badge reads', async () => {
    await signedInAs(standIn, 'vendor@orvia.test');
    render(<BottomNavBar />);
    await waitFor(() => expect(screen.getByTestId('recent-order-0')).toBeTruthy());
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('tab-Reports')).toBeTruthy();
    expect(screen.getByTestId('overview-value-Total Orders').props.children).toMatch(/^\d+$/);
    // The list is compared as a whole, so a badge read sent for a vendor would show up as an extra
    // entry.
    expect(await standIn.calls()).toEqual([
      'GET /api/vendor/overview',
      'GET /api/vendor/recent-orders',
    ]);
  });

  it('draws the recent orders that fit the first screen at once, the others a frame later', async () => {
    // Frame callbacks are collected instead of run, which freezes the screen between its first
    // drawing and the next frame. The returned length serves as a handle that is not zero.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    const size = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 414, height: 896, scale: 1, fontScale: 1 });
    try {
      await signedInAs(standIn, 'vendor@orvia.test');
      render(<BottomNavBar />);
      await waitFor(() => expect(screen.getByTestId('recent-order-0')).toBeTruthy());
      // 896 points high, less the overview's 402 at least: four cards of at least 150 fill the rest.
      expect(screen.getByTestId('recent-order-3')).toBeTruthy();
      // 896 less 402 leaves 494 points, and 494 / 150 is about 3.3, rounded up to four cards.
      // Indexes 0 to 3 are therefore drawn and index 4 has to wait.
      expect(screen.queryByTestId('recent-order-4')).toBeNull();
      // Taking the callbacks out of the list before running them means that one requested during
      // the run waits for a later round.
      act(() => frames.splice(0).forEach((cb) => cb(0)));
      await waitFor(() => expect(screen.getByTestId('recent-order-9')).toBeTruthy());
    } finally {
      // Restored in finally, so a failed check does not leave later tests with held frames or a
      // fixed size. Restoring these two spies singly leaves the console spies alone.
      raf.mockRestore();
      size.mockRestore();
    }
  });

  it('draws the vendor dashboard in the first render once the splash has fetched its code', async () => {
    await signedInAs(standIn, 'vendor@orvia.test');
    // Awaiting the component first puts its code in place, so the render below can be checked at
    // once with getByTestId instead of waitFor.
    await vendorHomeComponent();
    render(<BottomNavBar />);
    // No spinner in between: the dashboard and its own loading state are there at once.
    expect(screen.getByTestId('vendor-home')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('recent-order-0')).toBeTruthy());
    expect(await standIn.calls()).toEqual([
      'GET /api/vendor/overview',
      'GET /api/vendor/recent-orders',
    ]);
  });
});
