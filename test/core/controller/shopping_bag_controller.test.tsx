/*
 * Tests the shopping bag's money figures and its page against a loopback server that answers from
 * a queue of prepared replies. Opening the bag uses up two of them, the cart and then the broker
 * list, so requests made by a test itself start at index 2 of the received list. A promotion code
 * changes the base on which the broker percentage is worked out, so applying or deleting one sends
 * the accepted broker code again, and many tests look at the figures both during and after that
 * request. Time comes from a manual clock, which keeps the reservation countdown exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShoppingBagController } from '../../../src/core/controller/shopping_bag_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { setDefaultCountdownClock } from '../../../src/core/helpers/reservation_countdown';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { recordScreenSize } from '../../../src/core/utils/math_utils';
import { Cost } from '../../../src/model/order_model';
import { ShoppingBagScreen } from '../../../src/screens/shopping_bag_screen';
import { OverlayHost } from '../../../src/widget/overlay_host';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer, Reply } from '../../support/loopback';
import { ManualClock } from '../../support/manual_clock';
import { MemoryNavigator } from '../../support/memory_navigator';
import { until } from '../../support/stand_in';

// Counts the renders of the text fields, to show a tick leaves the promotion field alone.
const fieldRenders = { count: 0 };
// Wraps the real text field so that it behaves as usual while being counted. Jest moves mocks
// above the imports, but the counter is touched only when a field renders, by which time it
// exists.
jest.mock('../../../src/widget/orvia_text_field', () => {
  const actual = jest.requireActual('../../../src/widget/orvia_text_field');
  return {
    ...actual,
    customTextField: (props: object) => {
      fieldRenders.count += 1;
      return actual.customTextField(props);
    },
  };
});
jest.mock('../../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../../src/platform/pdf_view', () => ({ PdfView: () => null }));

/**
 * Months count from zero, so this is 15 January at 10:00 UTC, half an hour before the cart below
 * expires.
 */
const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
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
  // Emptied in place because the array belongs to the server object. Tests address requests by
  // index, so leftovers would shift every bodyOf() call.
  loopback.received.length = 0;
  await freshApp(url);
  await HiveHelper.setRole('buyer');
  await HiveHelper.setToken('t');
  recordScreenSize(414, 896);
  clock = new ManualClock(NOW);
  // Installed before any controller is created, so that its countdown starts from NOW instead of
  // the machine's time.
  setDefaultCountdownClock(clock);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames([
    '/bottomNav',
    '/CartlistScreen',
    '/ShoppingBagScreen',
    '/shippingaddress',
  ]);
});

afterEach(() => {
  setDefaultCountdownClock(undefined);
  Nav.setDriver(undefined);
  act(() => {
    Registry.reset();
    OverlayStore.reset();
  });
});

/**
 * The base figures for most tests: 600 + 400 gives a subtotal of 1000, and 20 shipping makes the
 * total 1020.
 */
const CART = {
  success: true,
  data: {
    cart_exprired: '2025-01-15T10:30:00Z',
    products: [
      { _id: 'a', Shape: 'ROUND', total: 600 },
      { _id: 'b', Shape: 'OVAL', total: 400 },
    ],
    shipping_charges: 20,
  },
};

/**
 * Only the first two entries have both a label and a value; the other two must not be offered.
 */
const BROKERS = {
  success: true,
  data: [
    { label: 'Broker A', value: 'CODE-A' },
    { label: 'Broker B', value: 'CODE-B' },
    { label: 'No code' },
    { value: 'NO-LABEL' },
  ],
};

const ok = (body: object, delayMs?: number): Reply => ({ status: 200, body, delayMs });

async function open(
  cart: object = CART,
  brokers: object = BROKERS,
): Promise<ShoppingBagController> {
  // Queued before the controller is built, since building it starts the requests. The order
  // matters: the first reply answers the cart, the second the broker list.
  loopback.reply(ok(cart), ok(brokers));
  void Nav.toNamed('/ShoppingBagScreen');
  const c = Registry.put(new ShoppingBagController());
  await c.ready;
  await c.brokersReady;
  return c;
}

/**
 * Queues one reply, which is enough while no broker code is accepted. With one accepted, applying
 * a promotion also sends the broker code again, so those tests queue two replies themselves.
 */
async function applyPromo(c: ShoppingBagController, codeData: object | undefined): Promise<void> {
  loopback.reply(ok({ success: true, codeData }));
  c.promoCode.text = 'SAVE10';
  await c.applyCode();
}

const bodyOf = (i: number): unknown => JSON.parse(loopback.received[i].body);

/** Picks "Broker A", whose code the backend accepts at 2 % for the buyer and 3 % for him. */
async function acceptBrokerA(c: ShoppingBagController): Promise<void> {
  loopback.reply(ok({ success: true, buyerPercentage: 2, brokerPercentage: 3 }));
  c.onBrokerChosen('Broker A');
  // Choosing a label does not hand back the request, so the helper waits on the promise the
  // controller keeps for it.
  await c.brokerRequest;
}

describe('totals', () => {
  // Fixed: 1000 - 50 + 20 = 970. Percentage: 10 % of 1000 is 100, so 1000 - 100 + 20 = 920. The
  // first code is deleted in between, so the two discounts never add up.
  it('fixed 50 on 1000 with 20 shipping: 970; a percentage of 10: 920', async () => {
    const c = await open();
    expect([c.subtotal, c.shipping, c.total]).toEqual([1000, 20, 1020]);
    await applyPromo(c, { type: 'fixed', price: 50 });
    expect([c.discount, c.shipping, c.total]).toEqual([50, 20, 970]);
    c.deleteCode();
    await applyPromo(c, { type: 'percentage', price: 10 });
    expect([c.discount, c.total]).toEqual([100, 920]);
  });

  it('free shipping leaves the charge out; Delete brings it back', async () => {
    const c = await open();
    // A price of 0 keeps the discount out of the sum, leaving the waived 20 as the only
    // difference.
    await applyPromo(c, { type: 'percentage', price: 0, free_shipping: 'yes' });
    expect([c.shipping, c.total]).toEqual([0, 1000]);
    c.deleteCode();
    expect([c.shipping, c.total, c.discount]).toEqual([20, 1020, undefined]);
    expect(c.promoCode.text).toBe('');
  });

  it('only the load total rounds the charge to cents', async () => {
    // On load, 1000 + 20.126 is rounded to 1020.13. After the code the total is worked out from
    // the unrounded charge, 1000 - 50 + 20.126 = 970.126, and is compared with a tolerance because
    // of floating point.
    const cart = { ...CART, data: { ...CART.data, shipping_charges: 20.126 } };
    const c = await open(cart);
    expect(c.total).toBe(1020.13);
    await applyPromo(c, { type: 'fixed', price: 50 });
    expect(c.total).toBeCloseTo(970.126, 9);
  });

  it('a fixed code without an amount takes nothing off', async () => {
    const c = await open();
    await applyPromo(c, { type: 'fixed' });
    expect([c.discount, c.total]).toEqual([0, 1020]);
  });

  it('promotion 100, broker 2 % and 3 %: base 900, discount 18, total 902, amount 27', async () => {
    const c = await open();
    await applyPromo(c, { type: 'percentage', price: 10 });
    await acceptBrokerA(c);
    // Index 3 follows the cart, the broker list and the promotion. The base sent is 1000 - 100 =
    // 900, without shipping. The buyer's 2 % of it is 18, giving 900 - 18 + 20 = 902, and the
    // broker's 3 % is 27, which does not enter the total.
    expect(bodyOf(3)).toEqual({ code: 'CODE-A', totalAmount: 900 });
    expect([c.brokerDiscount, c.total, c.brokerAmount]).toEqual([18, 902, 27]);
    const args = c.continueArguments();
    expect(args).toMatchObject({
      brokerCode: 'CODE-A',
      brokerPercentage: 3,
      brokerPercentageDiscount: 27,
      totalAmount: 902,
      type: 'cart',
    });
    expect((args.cost as Cost).toJson()).toEqual({
      subtotal: 1000,
      tax: null,
      vat: null,
      shipping_charges: 20,
      total: 902,
      discount: 100,
      broker_discount: 18,
    });
    // Comparing the key list pins the exact set of arguments and their order, which toMatchObject
    // above does not.
    expect(Object.keys(args)).toEqual([
      'couponCode',
      'brokerCode',
      'brokerPercentage',
      'brokerPercentageDiscount',
      'totalAmount',
      'type',
      'cost',
    ]);
  });

  it('no broker picked: no request, "" and nulls passed on; entries without both keys skipped', async () => {
    const c = await open();
    expect(c.brokerLabels).toEqual(['Broker A', 'Broker B']);
    expect(c.continueArguments()).toMatchObject({
      couponCode: null,
      brokerCode: '',
      brokerPercentage: null,
      brokerPercentageDiscount: null,
    });
    // Just the two requests from opening: preparing the arguments without a broker must not ask
    // the server anything.
    expect(loopback.received).toHaveLength(2);
  });
});

describe('the apply-code request', () => {
  it('sends the trimmed code, the subtotal, the line ids and the clock as an integer', async () => {
    const c = await open();
    // The fraction is above one half, so getting NOW back shows that it is cut off; rounding would
    // give NOW + 1.
    clock.time = NOW + 0.75;
    loopback.reply(ok({ success: true, codeData: { type: 'fixed', price: 5 } }));
    c.promoCode.text = '  SAVE10 ';
    await c.applyCode();
    expect(bodyOf(2)).toEqual({
      code: 'SAVE10',
      totalAmount: 1000,
      products: ['a', 'b'],
      expire: NOW,
    });
  });

  it('an empty text asks for a code; a refusal says "Code not valid" and changes nothing', async () => {
    const c = await open();
    // No reply is queued for this call, because an empty text should be answered with a toast
    // alone.
    await c.applyCode();
    expect(toasts()).toEqual(['Please enter the code.']);
    loopback.reply(ok({ success: false }));
    c.promoCode.text = 'NOPE';
    await c.applyCode();
    expect(toasts()).toEqual(['Please enter the code.', 'Code not valid']);
    expect([c.discount, c.total]).toEqual([undefined, 1020]);
    expect(c.continueArguments().couponCode).toBeNull();
  });
});

describe('codes that change under each other', () => {
  it('"couponCode" passes only while the code is applied', async () => {
    const c = await open();
    await applyPromo(c, { _id: 'p1', code: 'SAVE10', type: 'percentage', price: 10 });
    // toBe expects the very model the controller holds. After Delete the argument turns null even
    // though a code was applied earlier.
    expect(c.continueArguments().couponCode).toBe(c.applyPromocodeModel);
    c.deleteCode();
    expect(c.continueArguments().couponCode).toBeNull();
  });

  it('a refused pick restores the last accepted code, label and figures', async () => {
    const c = await open();
    await acceptBrokerA(c);
    loopback.reply(ok({ success: false, message: 'Inactive broker' }));
    c.onBrokerChosen('Broker B');
    await c.brokerRequest;
    expect(toasts()).toEqual(['Inactive broker']);
    // The base has not changed, so Broker A's earlier figures are still right and can be put back:
    // 2 % of 1000 is 20, and 1000 - 20 + 20 = 1000.
    expect([c.chosenLabel, c.brokerCode, c.brokerDiscount, c.total]).toEqual([
      'Broker A',
      'CODE-A',
      20,
      1000,
    ]);
    expect(c.continueArguments().brokerCode).toBe('CODE-A');
  });

  it('a refused re-apply on a new base drops the broker figures; fee and total agree', async () => {
    const c = await open();
    await acceptBrokerA(c);
    // The promotion is accepted, then the repeated broker code is refused. Unlike a refused pick,
    // the old figures cannot be restored, because they were worked out on 1000 and the base is now
    // 900. The broker is dropped and the total is 1000 - 100 + 20 = 920.
    loopback.reply(
      ok({ success: true, codeData: { type: 'fixed', price: 100 } }),
      ok({ success: false }),
    );
    c.promoCode.text = 'FLAT100';
    await c.applyCode();
    await c.brokerRequest;
    expect(bodyOf(4)).toEqual({ code: 'CODE-A', totalAmount: 900 });
    expect([c.brokerDiscount, c.brokerAmount, c.total]).toEqual([undefined, undefined, 920]);
    expect(c.continueArguments()).toMatchObject({ brokerCode: '', brokerPercentageDiscount: null });
  });

  it('Delete re-applies the broker code on the subtotal', async () => {
    const c = await open();
    await applyPromo(c, { type: 'fixed', price: 100 });
    await acceptBrokerA(c);
    loopback.reply(ok({ success: true, buyerPercentage: 2, brokerPercentage: 3 }));
    c.deleteCode();
    await c.brokerRequest;
    // The broker code was accepted on a base of 900. Deleting the promotion brings the base back
    // to 1000, so the 2 % has to be worked out again and becomes 20.
    expect(bodyOf(4)).toEqual({ code: 'CODE-A', totalAmount: 1000 });
    expect([c.brokerDiscount, c.total]).toEqual([20, 1000]);
  });

  // FLAT50 and a 2 % broker on 1000 + 20: every figure below is what the rows add up to.
  it.each([
    ['refused', ok({ success: false, message: 'Inactive broker' }), undefined, 1020],
    ['failed', { status: 500, body: { message: 'Server down' } }, undefined, 1020],
    ['accepted', ok({ success: true, buyerPercentage: 2, brokerPercentage: 3 }), 20, 1000],
  ] as [string, Reply, number | undefined, number][])(
    'Delete with a broker code, re-apply %s: the total is the rows',
    async (_, reapply, brokerDiscount, total) => {
      const c = await open();
      await applyPromo(c, { type: 'fixed', price: 50 });
      expect(c.total).toBe(970);
      await acceptBrokerA(c);
      // The base is 950 after the fixed 50, so the broker discount is 19 and the total 950 - 19 +
      // 20 = 951.
      expect([c.brokerDiscount, c.total]).toEqual([19, 951]);
      // The delay keeps the reply away long enough to check the state in between, where the total
      // must still match the rows shown: 1000 - 19 + 20 = 1001. A refusal or a server error then
      // removes the 19, giving 1020, while acceptance makes it 20, giving 1000.
      loopback.reply({ ...reapply, delayMs: 50 } as Reply);
      c.deleteCode();
      // While the re-apply is out the old broker figure is still shown, and counted.
      expect([c.discount, c.brokerDiscount, c.shipping, c.total]).toEqual([
        undefined,
        19,
        20,
        1001,
      ]);
      await c.brokerRequest;
      expect(bodyOf(4)).toEqual({ code: 'CODE-A', totalAmount: 1000 });
      expect([c.brokerDiscount, c.total]).toEqual([brokerDiscount, total]);
      expect((c.continueArguments().cost as Cost).toJson()).toMatchObject({
        subtotal: 1000,
        shipping_charges: 20,
        discount: null,
        broker_discount: brokerDiscount ?? null,
        total,
      });
    },
  );

  it('a new promotion code counts the shown broker figure until the re-apply answers', async () => {
    const c = await open();
    await acceptBrokerA(c);
    loopback.reply(
      ok({ success: true, codeData: { type: 'fixed', price: 100 } }),
      ok({ success: true, buyerPercentage: 2, brokerPercentage: 3 }, 50),
    );
    c.promoCode.text = 'FLAT100';
    await c.applyCode();
    // The new discount and the old broker figure are both counted for now: 1000 - 100 - 20 + 20 =
    // 900. Once 2 % of the new base arrives, 18 replaces 20 and the total becomes 902.
    expect([c.discount, c.brokerDiscount, c.total]).toEqual([100, 20, 900]);
    await c.brokerRequest;
    expect([c.brokerDiscount, c.total]).toEqual([18, 902]);
  });

  it('only the latest broker reply counts, and Continue waits for it', async () => {
    const c = await open();
    loopback.reply(
      ok({ success: true, buyerPercentage: 2, brokerPercentage: 3 }, 300),
      ok({ success: true, buyerPercentage: 1, brokerPercentage: 2 }),
    );
    c.onBrokerChosen('Broker A');
    // Kept in a variable because the second pick replaces brokerRequest. Awaiting it further down
    // makes sure the late reply has come in before the figures are checked.
    const first = c.brokerRequest;
    // Replies are handed out in the order requests arrive. Waiting for the first request ensures
    // that Broker A gets the slow reply and Broker B the quick one.
    await until(() => loopback.received.length === 3, 'the first request');
    c.onBrokerChosen('Broker B');
    // Pressed while the broker's answer is still out, so the route must not change; the same press
    // after the answer moves on to the address page.
    c.onContinue();
    expect(nav.top?.name).toBe('/ShoppingBagScreen');
    await c.brokerRequest;
    await first;
    expect([c.brokerCode, c.brokerDiscount, c.total, c.brokerAmount]).toEqual([
      'CODE-B',
      10,
      1010,
      20,
    ]);
    c.onContinue();
    expect(nav.top?.name).toBe('/shippingaddress');
  });
});

describe('the page', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 414, height: 896 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  it('rows, summary and panels; typing across ticks leaves the field untouched', async () => {
    loopback.reply(ok(CART), ok(BROKERS));
    void Nav.toNamed('/ShoppingBagScreen');
    const c = Registry.put(new ShoppingBagController());
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ShoppingBagScreen />
        <OverlayHost />
      </SafeAreaProvider>,
    );
    // The page is rendered while both reads are still running, so their state updates have to
    // finish inside act before the rows can be looked up.
    await act(async () => {
      await c.ready;
      await c.brokersReady;
    });
    expect(screen.getByTestId('stone-row-1')).toBeTruthy();
    expect(screen.getByTestId('summary-Subtotal')).toHaveTextContent('$1000.00');
    expect(screen.getByTestId('summary-Total')).toHaveTextContent('$1020.00');
    expect(screen.getByTestId('broker-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-panel-title'));
    fireEvent.changeText(screen.getByTestId('promo-code'), 'SAV');
    // Read after typing, so any later increase could come only from the clock. Three seconds off
    // the 30 minutes left gives 29:57, with no extra render of the field.
    const renders = fieldRenders.count;
    act(() => clock.advance(3000));
    expect(screen.getByTestId('reservation-count')).toHaveTextContent('29:57 Min');
    expect(fieldRenders.count).toBe(renders);
    fireEvent.changeText(screen.getByTestId('promo-code'), 'SAVE10');
    act(() => clock.advance(1000));
    expect(screen.getByTestId('promo-code').props.value).toBe('SAVE10');
    expect(c.promoCode.text).toBe('SAVE10');
  });

  it('an empty bag says "No data Found"; Continue still passes zeros', async () => {
    const c = await open(
      { success: true, data: { products: [], shipping_charges: 0 } },
      { success: true },
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ShoppingBagScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.queryByTestId('broker-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('bag-continue'));
    expect(nav.top?.name).toBe('/shippingaddress');
    // Zero is a proper total for a bag that loaded empty, so Continue goes ahead. A bag that
    // failed to load must not do this, as the next test shows.
    expect((nav.topArgument as { totalAmount: number }).totalAmount).toBe(0);
    expect(c.isBusy).toBe(false);
  });

  it('a failed cart read says so and Continue passes no zeros; "Try again" brings the bag', async () => {
    loopback.reply({ status: 500, body: { message: 'Down' } }, ok(BROKERS));
    void Nav.toNamed('/ShoppingBagScreen');
    const c = Registry.put(new ShoppingBagController());
    await c.ready;
    await c.brokersReady;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ShoppingBagScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Could not load your shopping bag')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bag-continue'));
    expect(nav.top?.name).toBe('/ShoppingBagScreen');

    // One reply is enough because the retry asks only for what failed.
    loopback.reply(ok(CART));
    await act(async () => {
      fireEvent.press(screen.getByTestId('bag-retry'));
      // Pressing the button gives no promise to wait on, so the test polls the controller's flags
      // until the cart is in.
      await until(() => !c.isLoading && !c.loadFailed, 'the cart');
    });
    expect(screen.getByTestId('bag-list')).toBeTruthy();
    // The broker list had arrived: only the cart was asked again.
    expect(loopback.received.map((r) => r.url)).toEqual([
      '/api/buyer/cart-products',
      '/api/buyer/permitted-broker-list',
      '/api/buyer/cart-products',
    ]);
    fireEvent.press(screen.getByTestId('bag-continue'));
    expect((nav.topArgument as { totalAmount: number }).totalAmount).toBe(1020);
  });
});
