/*
 * Runs the wishlist screen with its real controller and overlay host against a loopback server.
 * `open` queues the wishlist reply, moves the in-memory navigator to the page, registers the
 * controller and renders, returning once the first load is done. The tests then press row and
 * dialog buttons and compare the requests received, the badge, the toasts and the overlays left
 * open. Registry, overlays and badge counts outlive a render, so they are reset around the tests.
 * The closing table checks the row's text formatting without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BadgeCounts, resetBadgeCountsForTests } from '../../src/core/constant/badge_counts';
import {
  REMOVE_FROM_WISHLIST_TEXT,
  WishlistController,
} from '../../src/core/controller/wishlist_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Data } from '../../src/model/wishlist_model';
import { WishlistScreen } from '../../src/screens/wishlist_screen';
import { OverlayHost } from '../../src/widget/overlay_host';
import { wishlistRowValues } from '../../src/widget/stone_row';
import { freshApp, toasts } from '../support/app_state';
import { LoopbackServer } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';
import { until } from '../support/stand_in';

jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const loopback = new LoopbackServer();
let url: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  url = await loopback.start();
});

afterAll(async () => {
  await loopback.stop();
});

beforeEach(async () => {
  // Tests count requests from the start of the record, so it has to be empty before `open` makes
  // the first one.
  loopback.received.length = 0;
  await freshApp(url);
  resetBadgeCountsForTests();
  await HiveHelper.setRole('buyer');
  await HiveHelper.setToken('t');
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/wishlistScreen', '/CartlistScreen']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  // The resets run inside `act` because components still mounted may be listening to this state
  // and would otherwise update outside it.
  act(() => {
    Registry.reset();
    OverlayStore.reset();
  });
});

/**
 * The first stone has sizes but no `Video`, the second a `Video` but no sizes. The video test
 * relies on this difference between row 0 and row 1.
 */
const STONES = [
  {
    _id: 'w1',
    Shape: 'ROUND',
    Carat: 1.2,
    Length: 6,
    Width: 6.5,
    Depth: 4,
    Price: 100,
    total: 120,
  },
  { _id: 'w2', Shape: 'OVAL', Carat: 0.7, Video: 'https://media.test/v.html', total: 70 },
];

async function open(reply: object): Promise<WishlistController> {
  // Queued before the controller exists, so the first read finds its reply waiting.
  loopback.reply({ status: 200, body: reply });
  void Nav.toNamed('/wishlistScreen');
  const c = Registry.put(new WishlistController());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WishlistScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await c.ready;
  });
  return c;
}

const bodies = () => loopback.received.map((r) => `${r.method} ${r.url} ${r.body}`);

it('lists the stones and sets the badge; no stones give "No data Found" and badge 0', async () => {
  await open({ success: true, data: STONES });
  expect(screen.getByTestId('wishlist-row-1')).toBeTruthy();
  expect(BadgeCounts.wishlist.value).toBe('2');
  // The second `open` needs a new controller and a new tree. Its reply has no `data` field at all,
  // and that must count as an empty list and bring the badge from 2 to 0.
  act(() => Registry.reset());
  screen.unmount();
  await open({ success: true });
  expect(screen.getByText('No data Found')).toBeTruthy();
  expect(BadgeCounts.wishlist.value).toBe('0');
});

it('two moves into the cart one after the other carry only the stone tapped', async () => {
  const c = await open({ success: true, data: STONES });
  loopback.reply({ status: 200, body: { success: true } });
  // The first add goes through the row's button and the second straight through the controller,
  // after going back from the cart page that the first one opened.
  fireEvent.press(screen.getByTestId('wishlist-row-0-bag'));
  await act(async () => {
    await until(() => nav.top?.name === '/CartlistScreen', 'the cart');
  });
  act(() => nav.goBack());
  loopback.reply({ status: 200, body: { success: true } });
  await act(async () => {
    await c.addtocart('w2');
  });
  // `slice(1)` skips the GET that filled the page. The second body must hold `w2` alone; a list of
  // chosen stones kept between adds would send `w1` again. The quantity travels as the text "1".
  expect(bodies().slice(1)).toEqual([
    'POST /api/buyer/add-to-cart [{"id":"w1","qty":"1"}]',
    'POST /api/buyer/add-to-cart [{"id":"w2","qty":"1"}]',
  ]);
  // No reload of the wishlist after an add.
  expect(loopback.received.filter((r) => r.method === 'GET')).toHaveLength(1);
  expect(OverlayStore.loaderShown).toBe(false);
});

it('a refused add without a message shows an empty toast and stays', async () => {
  const c = await open({ success: true, data: STONES });
  loopback.reply({ status: 200, body: { success: false } });
  await act(async () => {
    await c.addtocart('w1');
  });
  expect(toasts()).toEqual(['']);
  expect(nav.top?.name).toBe('/wishlistScreen');
  expect(OverlayStore.loaderShown).toBe(false);
});

it('YES removes with the id in the body, closes the dialog and reloads', async () => {
  const c = await open({ success: true, data: STONES });
  // The first reply answers the DELETE, the second the reload, which returns the remaining stone
  // only.
  loopback.reply(
    { status: 200, body: { success: true } },
    { status: 200, body: { success: true, data: [STONES[1]] } },
  );
  fireEvent.press(screen.getByTestId('wishlist-row-0-delete'));
  expect(screen.getByText(REMOVE_FROM_WISHLIST_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-yes'));
  await act(async () => {
    // Three requests are the opening GET, the DELETE and the reload. The loading flag is checked
    // too, because the third request is recorded before its reply has been handled.
    await until(() => loopback.received.length === 3 && !c.isLoading, 'the reload');
  });
  // The ids travel as a JSON array in the body, and the address ends at the slash with no id in
  // it.
  expect(bodies()[1]).toBe('DELETE /api/buyer/remove-wishlist-product/ ["w1"]');
  expect(screen.queryByText(REMOVE_FROM_WISHLIST_TEXT)).toBeNull();
  expect(BadgeCounts.wishlist.value).toBe('1');
  // The stone that is left moves up to index 0, so row 1 disappears although it was row 0 that was
  // deleted.
  expect(screen.queryByTestId('wishlist-row-1')).toBeNull();
});

it('a failed removal keeps the stone and the dialog and clears the spinner', async () => {
  const c = await open({ success: true, data: STONES });
  loopback.reply({ status: 200, body: { success: false, message: 'No' } });
  fireEvent.press(screen.getByTestId('wishlist-row-1-delete'));
  fireEvent.press(screen.getByTestId('dialog-yes'));
  await act(async () => {
    // Two requests are the opening GET and the refused DELETE; no reload is waited for. The dialog
    // stays open, so the removal can be tried again.
    await until(() => loopback.received.length === 2 && !c.isLoading, 'the removal');
  });
  expect(screen.getByText(REMOVE_FROM_WISHLIST_TEXT)).toBeTruthy();
  expect(screen.getByTestId('wishlist-row-1')).toBeTruthy();
});

it('the video button says when there is no video, and opens one that exists', async () => {
  await open({ success: true, data: STONES });
  fireEvent.press(screen.getByTestId('wishlist-row-0-360'));
  expect(screen.getByText('Video Not Available')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-ok'));
  fireEvent.press(screen.getByTestId('wishlist-row-1-360'));
  expect(screen.queryByText('Video Not Available')).toBeNull();
  // The single overlay is the one opened for the second stone's video; the "Video Not Available"
  // dialog was closed by its OK button and must not linger beneath it.
  expect(OverlayStore.overlays).toHaveLength(1);
});

it.each([
  [6, '6.0'],
  [6.5, '6.5'],
  [undefined, '--'],
])('a Length of %s shows %s; Height has two decimals, Warehouse is "--"', (length, shown) => {
  // Length and width take one decimal, so 6 gives "6.0". The height comes from `Depth` with two,
  // so 4 gives "4.00". A missing length becomes "--", while a missing video stays an empty text.
  const v = wishlistRowValues(Data.fromJson({ _id: 'x', Length: length, Width: 6, Depth: 4 }));
  expect(v.length).toBe(shown);
  expect(v.width).toBe('6.0');
  expect(v.height).toBe('4.00');
  expect(v.warehouse).toBe('--');
  expect(v.qty).toBe('1');
  expect(v.video).toBe('');
});
