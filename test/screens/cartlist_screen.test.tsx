/*
 * Runs the cart page with its real controller against a loopback server and a clock moved by hand,
 * covering totals, the badge, the reservation countdown, line removal, refresh and row values. The
 * open helper queues the first reply, pushes the route, registers the controller, renders and
 * waits for the first load. Later replies must be queued before the press or refresh that asks for
 * them. Countdown time moves only through tick, while network replies arrive in real time and are
 * awaited with until. Badges, overlays, the registry and the request list are shared state, so
 * they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BadgeCounts, resetBadgeCountsForTests } from '../../src/core/constant/badge_counts';
import { Config } from '../../src/core/constant/config';
import {
  CartlistController,
  REMOVE_FROM_CART_TEXT,
} from '../../src/core/controller/cartlist_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { setDefaultCountdownClock } from '../../src/core/helpers/reservation_countdown';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Products } from '../../src/model/cartlist_model';
import { CartlistScreen } from '../../src/screens/cartlist_screen';
import { OverlayHost } from '../../src/widget/overlay_host';
import { cartRowValues } from '../../src/widget/stone_row';
import { freshApp } from '../support/app_state';
import { LoopbackServer } from '../support/loopback';
import { ManualClock } from '../support/manual_clock';
import { MemoryNavigator } from '../support/memory_navigator';
import { until } from '../support/stand_in';

// Counts the renders of every stone card, to show that a countdown tick redraws none.
const tileRenders = { count: 0 };
jest.mock('../../src/widget/orvia_diamond_tile', () => {
  const actual = jest.requireActual('../../src/widget/orvia_diamond_tile');
  const ReactInner = jest.requireActual('react');
  // For a React.memo component, type holds the component inside it. Calling that from a new memo
  // wrapper counts actual renders only: with unchanged props the wrapper is skipped and the count
  // stays. Without the memo, every redraw of a parent would be counted.
  const Inner = actual.DiamondTile.type;
  return {
    ...actual,
    DiamondTile: ReactInner.memo((props: object) => {
      tileRenders.count += 1;
      return Inner(props);
    }),
  };
});
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

/**
 * Date.UTC counts months from 0, so this is 15 January 2025, 10:00 UTC. The end time below lies 75
 * minutes later, more than an hour on purpose of the banner check, which sees minutes and seconds
 * without the hour.
 */
const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
const IN_75_MIN = '2025-01-15T11:15:00Z';

/**
 * SafeAreaProvider draws its children only once it has measurements. No native layout supplies
 * them in a test, so they are passed in.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const loopback = new LoopbackServer();
let url: string;
let clock: ManualClock;
let nav: MemoryNavigator;

beforeAll(async () => {
  url = await loopback.start();
});

afterAll(async () => {
  await loopback.stop();
});

beforeEach(async () => {
  // Empties the array in place. Tests count requests from here, with the first load as number one.
  loopback.received.length = 0;
  await freshApp(url);
  resetBadgeCountsForTests();
  await HiveHelper.setRole('buyer');
  await HiveHelper.setToken('t');
  recordScreenSize(414, 896);
  clock = new ManualClock(NOW);
  // Installed before a test creates its controller, so the countdown runs on this clock and not in
  // real time.
  setDefaultCountdownClock(clock);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/CartlistScreen', '/ShoppingBagScreen', '/diamondFilter']);
});

afterEach(() => {
  setDefaultCountdownClock(undefined);
  Nav.setDriver(undefined);
  // Both resets can change what a mounted page shows, so they run inside act.
  act(() => {
    Registry.reset();
    OverlayStore.reset();
  });
});

function line(fields: Record<string, unknown>): Record<string, unknown> {
  // The given fields come last and win over the defaults. No total is filled in, so a line without
  // one really lacks it.
  return { Shape: 'ROUND', Carat: 1, Lab: 'GIA', Certificate_No: 123, ...fields };
}

/** A cart reply; `end` null leaves "cart_exprired" out. */
function cartReply(products: unknown, end: string | null = IN_75_MIN): object {
  // The shipping charge is part of each reply built here, yet the subtotal expected below leaves
  // it out.
  const data = { products, shipping_charges: 125 };
  return { success: true, data: end === null ? data : { ...data, cart_exprired: end } };
}

/** Opens the cart on a loopback server that answers `reply` to the first load. */
async function open(reply: object): Promise<CartlistController> {
  // Queued before the controller exists: no call here starts the first load, it is only awaited
  // through c.ready.
  loopback.reply({ status: 200, body: reply });
  // The route goes on the stack before the controller is registered. The test that leaves the page
  // relies on goBack ending this controller's countdown.
  void Nav.toNamed('/CartlistScreen');
  const c = Registry.put(new CartlistController());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CartlistScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Waiting after the render takes the page through its loading state, and act flushes the redraw
  // when the reply lands.
  await act(async () => {
    await c.ready;
  });
  return c;
}

function tick(ms = 1000): void {
  // Inside act, so the banner has redrawn by the next expectation.
  act(() => clock.advance(ms));
}

describe('the cart page', () => {
  it('sums the totals in list order, a missing one adding 0', async () => {
    const c = await open(
      cartReply([
        line({ _id: 'a', total: 1000 }),
        line({ _id: 'b' }),
        line({ _id: 'c', total: 250.5 }),
      ]),
    );
    // 1000 + 0 + 250.5 = 1250.5; the line without a total neither breaks the sum nor turns it into
    // NaN.
    expect(c.subtotal).toBe(1250.5);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(`${Config.currencyPrefix}1250.50`);
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Cartlist(3)');
    // The badge is a string and counts the lines of the cart.
    expect(BadgeCounts.cart.value).toBe('3');
    expect(screen.getByTestId('continue-button')).toBeTruthy();
  });

  it.each([
    ['no data', { success: true }],
    ['no products', { success: true, data: { cart_exprired: IN_75_MIN } }],
    ['empty products', cartReply([])],
  ])('%s: "No data Found", Cartlist(0), badge 0, no banner and no bar', async (_, reply) => {
    await open(reply);
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Cartlist(0)');
    expect(BadgeCounts.cart.value).toBe('0');
    expect(screen.queryByTestId('continue-button')).toBeNull();
    // Two of the three replies do carry an end time, so it is the empty list that hides the
    // banner.
    expect(screen.queryByTestId('reservation-banner')).toBeNull();
  });

  it('an unsuccessful reply leaves the badge alone and clears the spinner', async () => {
    // A value that no count from this reply could produce, so any write to the badge would show. A
    // successful reply without data, by contrast, sets it to '0'.
    BadgeCounts.cart.value = '5';
    const c = await open({ success: false, message: 'Busy' });
    expect(BadgeCounts.cart.value).toBe('5');
    expect(c.isLoading).toBe(false);
    expect(screen.getByText('No data Found')).toBeTruthy();
  });

  it('a reply of the wrong shape keeps the page usable and says so', async () => {
    // A string where a list belongs. The page must tell this apart from an empty cart, hence a
    // message of its own instead of "No data Found".
    const c = await open({ success: true, data: { products: 'many' } });
    expect(c.isLoading).toBe(false);
    expect(OverlayStore.toastTexts()).toContain('Something went wrong');
    expect(screen.getByText('Could not load your cart')).toBeTruthy();
    expect(screen.queryByText('No data Found')).toBeNull();
  });

  // Only a stored true leads to "/diamondFilter"; null takes the same way as false.
  it.each([
    [true, '/diamondFilter'],
    [false, '/ShoppingBagScreen'],
    [null, '/ShoppingBagScreen'],
  ])('Continue with directLogin %s opens %s', async (directLogin, route) => {
    await HiveHelper.setDirectLogin(directLogin);
    await open(cartReply([line({ _id: 'a', total: 10 })]));
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(nav.top?.name).toBe(route);
    expect(nav.topArgument).toBeUndefined();
  });
});

describe('the countdown banner', () => {
  it('shows 00:00 for a second, then counts down from the reply; a tick redraws no row', async () => {
    await open(cartReply([line({ _id: 'a' }), line({ _id: 'b' })]));
    const count = () => screen.getByTestId('reservation-count');
    expect(count()).toHaveTextContent('00:00 Min');
    expect(screen.getByText(/Your items are reserved for/)).toBeTruthy();
    // Taken after the load, so the cards' first renders are not held against the ticks.
    const before = tileRenders.count;
    tick();
    // 75 minutes less one second is 1:14:59, and the banner leaves the hour out.
    expect(count()).toHaveTextContent('14:59 Min');
    tick();
    expect(count()).toHaveTextContent('14:58 Min');
    expect(tileRenders.count).toBe(before);
  });

  it.each([
    ['no end', null],
    ['a past end', '2025-01-15T09:00:00Z'],
    ['an unreadable end', 'soon'],
  ])('%s shows 00:00 Min and the list still loads', async (_, end) => {
    const c = await open(cartReply([line({ _id: 'a', total: 5 })], end));
    // A running countdown also starts at 00:00, so time has to pass before that text proves
    // anything.
    tick();
    tick();
    expect(screen.getByTestId('reservation-count')).toHaveTextContent('00:00 Min');
    expect(screen.getByTestId('cart-row-0')).toBeTruthy();
    expect(c.countdown.isRunning).toBe(false);
  });

  it('leaving the page stops its countdown', async () => {
    const c = await open(cartReply([line({ _id: 'a' })]));
    expect(c.countdown.isRunning).toBe(true);
    act(() => nav.goBack());
    expect(c.countdown.isRunning).toBe(false);
    // The timer must be gone from the clock too, or it would go on firing for a page that is
    // closed.
    expect(clock.running).toBe(0);
  });
});

describe('removing a line', () => {
  const twoLines = cartReply([line({ _id: 'a', total: 10 }), line({ _id: 'b', total: 20 })]);

  it('NO sends nothing and closes the dialog', async () => {
    await open(twoLines);
    fireEvent.press(screen.getByTestId('cart-row-0-delete'));
    expect(screen.getByText(REMOVE_FROM_CART_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(screen.queryByText(REMOVE_FROM_CART_TEXT)).toBeNull();
    // The one request is the first load.
    expect(loopback.received).toHaveLength(1);
  });

  it('YES sends one bodiless DELETE, reloads, and closes only its own dialog', async () => {
    const c = await open(twoLines);
    tick();
    tick();
    expect(screen.getByTestId('reservation-count')).toHaveTextContent('14:58 Min');
    // Replies are used in order: the first answers the DELETE, the second the reload. After two
    // ticks the clock stands at 10:00:02, so the new end is exactly ten minutes away.
    loopback.reply(
      { status: 200, body: { success: true, message: 'Removed' } },
      { status: 200, body: cartReply([line({ _id: 'b', total: 20 })], '2025-01-15T10:10:02Z') },
    );
    fireEvent.press(screen.getByTestId('cart-row-0-delete'));
    // A notice opened over the dialog stays; the removal closes the dialog by its handle.
    let other: { isOpen(): boolean } | undefined;
    act(() => {
      other = OverlayStore.show({ kind: 'dialog', render: () => null });
    });
    // The button is looked up once and pressed twice before any reply can arrive. The second press
    // must not send another DELETE, which would take the reload's place in the request list.
    const yes = screen.getByTestId('dialog-yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await act(async () => {
      // Three requests are the first load, the removal and the reload. The server counts a request
      // on arrival, before the app has handled the answer, so a second wait on isLoading is
      // needed.
      await until(() => loopback.received.length === 3, 'the reload');
      await until(() => !c.isLoading, 'the reload to finish');
    });
    const [, removal, reload] = loopback.received;
    expect(removal.method).toBe('DELETE');
    expect(removal.url).toBe('/api/buyer/remove-cart-product/a');
    expect(removal.body).toBe('');
    expect(reload.method).toBe('GET');
    expect(screen.queryByText(REMOVE_FROM_CART_TEXT)).toBeNull();
    expect(other?.isOpen()).toBe(true);
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Cartlist(1)');
    // The new countdown shows the previous count for its first second.
    expect(screen.getByTestId('reservation-count')).toHaveTextContent('14:58 Min');
    tick();
    // The clock now reads 10:00:03, and 10:10:02 less that is 9:59.
    expect(screen.getByTestId('reservation-count')).toHaveTextContent('09:59 Min');
    // One running timer means the old countdown was stopped when the new one began; otherwise
    // there would be two.
    expect(clock.running).toBe(1);
  });

  it('a 500 keeps the line and the dialog, and clears the spinner', async () => {
    const c = await open(twoLines);
    loopback.reply({ status: 500, body: { success: false, message: 'Down' } });
    fireEvent.press(screen.getByTestId('cart-row-1-delete'));
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await act(async () => {
      await until(() => loopback.received.length === 2, 'the removal');
      await until(() => !c.isLoading, 'the spinner to clear');
    });
    expect(screen.getByText(REMOVE_FROM_CART_TEXT)).toBeTruthy();
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Cartlist(2)');
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    // The first load and the failed removal; a failure triggers no reload.
    expect(loopback.received).toHaveLength(2);
  });

  it('pull to refresh cancels the countdown and loads again', async () => {
    const c = await open(twoLines);
    loopback.reply({ status: 200, body: cartReply([], null) });
    let done = false;
    // This act is synchronous, so the next two expectations run before the reply is handled. The
    // refresh must therefore stop the countdown and set isLoading before it first waits for
    // anything.
    act(() => {
      void c.pullToRefresh().then(() => {
        done = true;
      });
    });
    expect(c.countdown.isRunning).toBe(false);
    expect(c.isLoading).toBe(true);
    await act(async () => {
      await until(() => !c.isLoading, 'the reload');
    });
    // The returned promise has to settle as well, since a caller can only learn from it that the
    // refresh is over.
    expect(done).toBe(true);
    expect(screen.getByText('No data Found')).toBeTruthy();
  });
});

describe('row values', () => {
  it('a novelty line shows its quantity and the reduced grid', async () => {
    await open(
      cartReply([line({ _id: 'n', is_novelty: true, qty: 2, Carat: 0.5, Length: 6, total: 9 })]),
    );
    expect(screen.getByText('0.50 carat | 2 qty')).toBeTruthy();
    // The line does have a Certificate_No from the defaults, so the cell is left out because of
    // is_novelty and not for want of a value.
    expect(screen.queryByTestId('cart-row-0-certificate')).toBeNull();
  });

  it('missing values show "--", no picture the placeholder, and "7 Days" always', () => {
    // No page is needed, as the row's texts come from a plain function. Depth feeds the height, so
    // 4 reads '4.00'; a missing stock number or quantity is an empty string, not '--'.
    const v = cartRowValues(Products.fromJson({ _id: 'x', Depth: 4, Length: 6 }));
    expect(v).toMatchObject({
      shape: '--',
      carat: '--',
      certificateNo: '--',
      height: '4.00',
      length: '6.00',
      width: '--',
      warehouse: '--',
      stockNo: '',
      image: Config.placeholderImage,
      video: undefined,
      deliverOn: '7 Days',
      qty: '',
      isNovelty: false,
    });
  });
});
