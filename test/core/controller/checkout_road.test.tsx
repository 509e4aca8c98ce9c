/*
 * Walks a buyer's purchase from the address choice through checkout, payment and the hosted page's
 * return to the order success page, with a loopback HTTP server in place of the backend. Each test
 * queues its replies first, then opens a route with its arguments, and only then builds or renders
 * the controller, which takes its input from both. Results are read from four places: the
 * navigator's stack and top argument, the requests the server received, the toasts, and the
 * overlays. The server lives for the whole run, while the navigator, the Registry, the
 * OverlayStore and the countdown clock are set up or reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '../../../src/core/constant/config';
import { AddressController, offered } from '../../../src/core/controller/address_controller';
import { CheckoutController } from '../../../src/core/controller/checkout_controller';
import { OrderSuccessContoller } from '../../../src/core/controller/order_success_controller';
import { cartItem, PaymentController } from '../../../src/core/controller/payment_controller';
import {
  isReturnAddress,
  StripePaymentController,
} from '../../../src/core/controller/stripe_payment_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { setDefaultCountdownClock } from '../../../src/core/helpers/reservation_countdown';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { recordScreenSize } from '../../../src/core/utils/math_utils';
import { DeliveryAddress } from '../../../src/model/address_model';
import { ApplyPromocodeModel, CodeData } from '../../../src/model/apply_promocode_model';
import { CartlistModel, Products } from '../../../src/model/cartlist_model';
import { Checkout, Cost, OrderData } from '../../../src/model/order_model';
import { PaymenturlModel } from '../../../src/model/paymenturl_model';
import { CheckoutScreen } from '../../../src/screens/checkout_screen';
import { noAddressText, ShippingAddressScreen } from '../../../src/screens/shipping_address_screen';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer, Reply } from '../../support/loopback';
import { ManualClock } from '../../support/manual_clock';
import { MemoryNavigator } from '../../support/memory_navigator';
import { withNativeURL } from '../../support/native_url';
import { until } from '../../support/stand_in';

// These three modules are replaced by components that render nothing, so no native web or PDF view
// is needed. Jest hoists the calls above the imports, which is why the screens imported earlier
// already get the replacements.
jest.mock('../../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../../src/platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../../src/platform/web_view', () => ({ AppWebView: () => null }));

/**
 * Given as initialMetrics, because SafeAreaProvider renders no children until it has insets, and
 * no native side measures them here.
 */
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

// The received list is emptied in place, so index 0 and the length checks refer to the current
// test alone. The role and token are written after freshApp, on top of the state it prepares.
beforeEach(async () => {
  loopback.received.length = 0;
  await freshApp(url);
  await HiveHelper.setRole('buyer');
  await HiveHelper.setToken('t');
  recordScreenSize(414, 896);
  // Months count from 0, so this is 15 January 2025, 10:00 UTC. The cart used below expires at
  // 10:30 UTC, which leaves thirty minutes on the manual clock however long the run takes.
  setDefaultCountdownClock(new ManualClock(Date.UTC(2025, 0, 15, 10)));
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames([
    '/bottomNav',
    '/ShoppingBagScreen',
    '/shippingaddress',
    '/CheckoutScreen',
    '/PaymentScreen',
    '/StripePayment',
    '/OrderSuccess',
    '/OrderDetails',
    '/myAddress',
  ]);
});

// The clock, the driver, the Registry and the OverlayStore are shared by the whole module, so
// anything left there would be met by the next test. act flushes the React updates that the two
// resets may cause.
afterEach(() => {
  setDefaultCountdownClock(undefined);
  Nav.setDriver(undefined);
  act(() => {
    Registry.reset();
    OverlayStore.reset();
  });
});

/**
 * Refusals also travel with status 200: the success flag in the body tells them apart, not the
 * HTTP status. A delay keeps the request open long enough for a second tap to arrive meanwhile.
 */
const ok = (body: object, delayMs?: number): Reply => ({ status: 200, body, delayMs });
const bodyOf = (i: number): unknown => JSON.parse(loopback.received[i].body);

/**
 * The given fields are spread last, so they win over the defaults. Without them a record has no
 * _id, country, state or status.
 */
function record(fields: Record<string, string>): Record<string, string> {
  return { name: 'A', phone: '+91 1', address: 'Street', city: 'C', zip: '1', ...fields };
}

/**
 * The delivery statuses cover both sides of the filter: "Default" and "Approved" are offered,
 * while "approved", "In Review" and "Rejected" are not. Only d2 has a pan_no, which the memo test
 * finds again in its request.
 */
const ADDRESSES = {
  success: true,
  data: {
    delivery_address: [
      record({ _id: 'd1', country: 'AE', state: 'Dubai', status: 'Default' }),
      record({ _id: 'd2', country: 'IN', state: 'Maharashtra', status: 'Approved', pan_no: 'P' }),
      record({ _id: 'd3', country: 'IN', state: 'Goa', status: 'approved' }),
      record({ _id: 'd4', country: 'IN', state: 'Goa', status: 'In Review' }),
      record({ _id: 'd5', country: 'IN', state: 'Goa', status: 'Rejected' }),
    ],
    billing_address: [
      record({ _id: 'b1', country: 'AE', state: 'Dubai', status: 'Default' }),
      record({ _id: 'b2', country: 'IN', state: 'Goa', status: 'Approved' }),
    ],
  },
};

describe('the address choice', () => {
  // The screen registers its own controller, so it can be found only after render. Waiting for
  // ready inside act lets the loaded addresses reach the rendered tree before a test looks for
  // cards.
  async function open(args: object, reply: object = ADDRESSES): Promise<AddressController> {
    loopback.reply(ok(reply));
    void Nav.toNamed('/shippingaddress', args);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ShippingAddressScreen />
      </SafeAreaProvider>,
    );
    const c = Registry.find(AddressController);
    await act(async () => {
      await c.ready;
    });
    return c;
  }

  // Kept in a constant because a later test checks with toBe that checkout receives this very
  // object, not an equal copy.
  const cost = new Cost({ subtotal: 1000, total: 902 });
  const BAG = {
    couponCode: null,
    brokerCode: 'CODE-A',
    brokerPercentage: 3,
    brokerPercentageDiscount: 27,
    totalAmount: 902,
    type: 'cart',
    cost,
  };

  // d3 differs from an offered address only in the lower-case "a" of its status, and that is
  // enough to drop it. The offered ones are d1 and d2, so card 1 exists and card 2 does not.
  it('offers only "Default" and "Approved", compared exactly', async () => {
    const c = await open(BAG);
    expect(offered(c.deliveryList).map((a) => a.id)).toEqual(['d1', 'd2']);
    expect(screen.getByTestId('delivery-address-1')).toBeTruthy();
    expect(screen.queryByTestId('delivery-address-2')).toBeNull();
    // The cards are radio choices whose state is "checked".
    fireEvent.press(screen.getByTestId('delivery-address-1'));
    // getAllByRole searches both lists, so this also proves that pressing a delivery card checks
    // nothing among the billing cards.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByTestId('delivery-address-1'),
    ]);
    expect(screen.getByTestId('address-total')).toHaveTextContent('$902.00');
  });

  // The text depends on what the server sent, not on what is offered. One "In Review" delivery
  // address suppresses it although no card can be shown, while the truly empty billing list still
  // brings it up.
  it('a list of only unoffered addresses is empty without the "haven’t added" text', async () => {
    const reply = {
      success: true,
      data: { delivery_address: [record({ _id: 'x', status: 'In Review' })], billing_address: [] },
    };
    await open(BAG, reply);
    expect(screen.queryByText(noAddressText('delivery'))).toBeNull();
    expect(
      screen.getByText('It looks like you haven\u2019t added a billing address yet.'),
    ).toBeTruthy();
  });

  // Each tap reports one missing choice, delivery before billing. The first tap has neither and
  // names delivery; the second has a delivery address and names billing. Both leave the buyer on
  // the address page.
  it('the toasts of a missing choice', async () => {
    const c = await open(BAG);
    c.onContinueTap();
    c.select('delivery', c.deliveryList[1]);
    c.onContinueTap();
    expect(toasts()).toEqual(['Please select delivery address', 'Please select billing address']);
    expect(nav.top?.name).toBe('/shippingaddress');
  });

  it('one selection per list; same-as passes no billing; the map keeps its order', async () => {
    const c = await open(BAG);
    c.select('delivery', c.deliveryList[0]);
    c.select('delivery', c.deliveryList[1]);
    c.select('billing', c.billingList[1]);
    // Choosing d2 cleared d1, so a list holds at most one selection. The flags cover all five
    // addresses, including those that are not offered.
    expect(c.deliveryList.map((a) => a.isSelected)).toEqual([false, true, false, false, false]);
    // Ticking same-as removes the billing cards from the tree, hence the act around the state
    // change.
    act(() => c.onSameAsChanged(true));
    expect(screen.queryByTestId('billing-address-0')).toBeNull();
    c.onContinueTap();
    const args = nav.topArgument as Record<string, unknown>;
    expect(nav.top?.name).toBe('/CheckoutScreen');
    // Object.keys gives insertion order and toEqual on arrays respects it, so both the key set and
    // its order are fixed here. With same-as ticked there is no billingdata key at all, while
    // couponCode stays as a key although its value is null.
    expect(Object.keys(args)).toEqual([
      'shippingdata',
      'shipping',
      'couponCode',
      'brokerCode',
      'brokerPercentage',
      'brokerPercentageDiscount',
      'totalAmount',
      'type',
      'cost',
    ]);
    expect(args).toMatchObject({ shipping: true, brokerCode: 'CODE-A', totalAmount: 902 });
    expect(args.cost).toBe(cost);
    expect((args.shippingdata as DeliveryAddress[]).map((a) => a.id)).toEqual(['d2']);
    // Going back returns to the address page with the same controller, so its earlier selections
    // are still there to continue with.
    act(() => nav.goBack());
    act(() => c.onSameAsChanged(false));
    // The billing choice was kept while hidden.
    expect(c.billingList[1].isSelected).toBe(true);
    c.onContinueTap();
    const withBilling = nav.topArgument as Record<string, unknown>;
    expect(withBilling.shipping).toBe(false);
    expect((withBilling.billingdata as DeliveryAddress[]).map((a) => a.id)).toEqual(['b2']);
  });

  // A memo brings a price instead of a totalAmount, asks for no billing address and is confirmed
  // from the address page directly, without checkout or payment.
  it('the memo road posts the eleven keys once and shows the memo success', async () => {
    const c = await open({ price: 4321.5, type: 'memo' });
    expect(screen.queryByText('Select Billing Address')).toBeNull();
    expect(screen.getByTestId('address-total')).toHaveTextContent('$4321.50');
    c.select('delivery', c.deliveryList[1]);
    // The 100 ms delay keeps the first confirmation open while the second tap is made. Without a
    // guard on the running request, two POSTs would be counted below.
    loopback.reply(ok({ success: true }, 100));
    c.onContinueTap();
    c.onContinueTap();
    await until(() => nav.top?.name === '/OrderSuccess', 'the success page');
    // Loading the addresses is a request too, so the list is narrowed to POSTs before counting.
    const posts = loopback.received.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('/api/buyer/memo/confirm/');
    // The parsed body must match key for key: name_on_pan and gst_no, which d2 lacks, are sent as
    // null rather than left out, and the status is not sent.
    expect(JSON.parse(posts[0].body)).toEqual({
      name: 'A',
      phone: '+91 1',
      address: 'Street',
      city: 'C',
      country: 'IN',
      state: 'Maharashtra',
      zip: '1',
      name_on_pan: null,
      pan_no: 'P',
      gst_no: null,
      _id: 'd2',
    });
    // One remaining name means the whole stack was replaced, so back cannot return to a memo that
    // is already confirmed.
    expect(nav.names).toEqual(['/OrderSuccess']);
    expect(nav.topArgument).toBe('memo');
  });
});

/**
 * The misspelt cart_exprired is the key the replies carry. Its time lies thirty minutes after the
 * manual clock's.
 */
const CART = {
  success: true,
  data: {
    cart_exprired: '2025-01-15T10:30:00Z',
    products: [{ _id: 'a', Shape: 'ROUND', Carat: 1.5, Clarity: 'VS1', total: 1000 }],
    shipping_charges: 20,
  },
};

/**
 * Builds the model through fromJson, so tests start from the same kind of object as addresses read
 * from a reply. Fields left out here have no value in the model.
 */
function address(fields: Record<string, string>): DeliveryAddress {
  return DeliveryAddress.fromJson({ ...record({}), ...fields });
}

describe('checkout', () => {
  // Replies are used in order: the cart first, the exchange rate second. Entries in extra override
  // the default arguments, so a test states only what differs. The controller is put before render
  // so that the screen finds it, and shipping: true means billing is the same as delivery.
  async function open(
    delivery: DeliveryAddress,
    extra: Record<string, unknown> = {},
    replies: Reply[] = [ok(CART), ok({ success: true, data: { amount: 3.6725 } })],
  ): Promise<CheckoutController> {
    loopback.reply(...replies);
    void Nav.toNamed('/CheckoutScreen', {
      shippingdata: [delivery],
      shipping: true,
      couponCode: null,
      brokerCode: '',
      brokerPercentage: null,
      brokerPercentageDiscount: null,
      totalAmount: 1000,
      type: 'cart',
      cost: new Cost({ subtotal: 980, shipping_charges: 20, total: 1000 }),
      ...extra,
    });
    const c = Registry.put(new CheckoutController());
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CheckoutScreen />
      </SafeAreaProvider>,
    );
    await act(async () => {
      await c.ready;
    });
    return c;
  }

  // Reads the raw child, which suits elements whose content is one string.
  const text = (id: string) => screen.getByTestId(id).props.children;

  // The tax is worked out on totalAmount, here 1000. AE adds 5% VAT, 50. IN with Maharashtra
  // splits into SGST and CGST at 0.75% each, 7.50 + 7.50, and other Indian states pay 1.5% IGST,
  // 15. The state is compared without regard to case, but the country exactly: "in" gets no tax,
  // and neither does a US address with an Indian state name.
  it.each([
    ['AE', 'Dubai', { 'summary-Vat-': '$50.00' }, 1050],
    ['IN', 'maharashtra', { 'summary-SGST': '$7.50', 'summary-CGST': '$7.50' }, 1015],
    ['IN', 'MAHARASHTRA', { 'summary-SGST': '$7.50', 'summary-CGST': '$7.50' }, 1015],
    ['IN', 'Gujarat', { 'summary-IGST': '$15.00' }, 1015],
    ['in', 'Maharashtra', {}, 1000],
    ['US', 'Maharashtra', {}, 1000],
  ])('%s / %s: the tax rows and the total', async (country, state, rows, total) => {
    const c = await open(address({ country, state }));
    for (const [id, shown] of Object.entries(rows)) expect(text(id)).toBe(shown);
    // Rows that don't apply must be absent, not shown as zero, so every tax row missing from the
    // expectation is looked up too.
    for (const id of ['summary-Vat-', 'summary-SGST', 'summary-CGST', 'summary-IGST']) {
      if (!(id in rows)) expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(c.total).toBe(total);
    expect(text('summary-Total')).toBe(`$${total.toFixed(2)}`);
    // The rate arrives as 3.6725 and is shown with two decimals.
    expect(text('exchange-rate')).toBe('Exchange Rate for this transaction is fixed @ 3.67');
  });

  // 1234.5 × 0.015 = 18.5175. toBe compares exactly, so rounding to cents inside the controller,
  // which would give 18.52, fails here; rounding belongs to the displayed text only.
  it('IGST on 1234.5 is exactly 18.5175, unrounded', async () => {
    const c = await open(address({ country: 'IN', state: 'Gujarat' }), { totalAmount: 1234.5 });
    expect(c.sgstOrIgst).toBe(18.5175);
    expect(c.total).toBe(1234.5 + 18.5175);
  });

  // The country still selects the VAT row, but with no cart its amount stays 0 and the total stays
  // at the 1000 passed in. The rate reply is successful yet has no data, which gives the
  // placeholder instead of a number.
  it('a failed cart read adds no tax; a missing rate shows "--"', async () => {
    const c = await open(address({ country: 'AE', state: 'Dubai' }), {}, [
      ok({ success: false }),
      ok({ success: true }),
    ]);
    expect([c.vat, c.total]).toEqual([0, 1000]);
    expect(text('summary-Vat-')).toBe('$0.00');
    expect(c.rateText).toBe('--');
  });

  it('Continue: the Cost and both records, in their shapes', async () => {
    const billing = address({ _id: 'b1', country: 'AE', state: 'Dubai', status: 'Default' });
    const delivery = address({
      _id: 'd1',
      country: 'AE',
      state: 'Dubai',
      status: 'Approved',
      pan_no: 'P',
      gst_no: 'G',
    });
    // shipping: false together with billingdata is what the address page passes when same-as is
    // not ticked.
    const c = await open(delivery, { shipping: false, billingdata: [billing] });
    fireEvent.press(screen.getByTestId('checkout-continue'));
    expect(nav.top?.name).toBe('/PaymentScreen');
    const args = nav.topArgument as Record<string, unknown>;
    expect(Object.keys(args)).toEqual([
      'data',
      'couponCode',
      'brokerCode',
      'brokerPercentage',
      'brokerPercentageDiscount',
      'orderData',
    ]);
    const order = args.orderData as OrderData;
    // The Cost passed on is not the one received: VAT of 50 is filled in and the total grows from
    // 1000 to 1050, which is 980 + 20 + 50. Subtotal and shipping charges are kept, and the
    // amounts that were not given come out as 0.
    expect(order.cost?.toJson()).toEqual({
      subtotal: 980,
      tax: 0,
      vat: 50,
      shipping_charges: 20,
      total: 1050,
      discount: 0,
      broker_discount: 0,
    });
    // The two records differ in shape. Shipping keeps the PAN, GST number and status, while
    // billing has its tax fields as null. Both lose their _id, even though the addresses came with
    // d1 and b1.
    const json = order.checkout?.toJson() as Record<string, Record<string, unknown>>;
    expect(json.shipping).toMatchObject({
      pan_no: 'P',
      gst_no: 'G',
      status: 'Approved',
      _id: null,
    });
    expect(json.billing).toMatchObject({
      pan_no: null,
      gst_no: null,
      name_on_pan: null,
      _id: null,
    });
    expect(json.billing.country).toBe('AE');
    expect(json.same_as_shipping).toBe(false);
    // The payment page gets the very cart object that checkout loaded, not a copy.
    expect(args.data).toBe(c.cartlistModel);
  });

  // With same-as the billing record is still created, but each of its values is null; the
  // same_as_shipping flag is what tells the two cases apart.
  it('same-as gives an empty billing record', async () => {
    const c = await open(address({ country: 'AE', state: 'Dubai' }));
    const billing = c.orderData().checkout?.billing?.toJson() as Record<string, unknown>;
    expect(Object.values(billing).every((v) => v === null)).toBe(true);
    expect(c.orderData().checkout?.same_as_shipping).toBe(true);
  });

  // Nothing is rendered, so the controller can be called while its cart read is still held back by
  // 300 ms. The first Continue comes before any reply and must not navigate with incomplete
  // amounts; after ready the same call goes through.
  it('Continue is ignored while a read is out', async () => {
    loopback.reply(ok(CART, 300), ok({ success: true }));
    void Nav.toNamed('/CheckoutScreen', {
      shippingdata: [address({ country: 'AE' })],
      totalAmount: 1,
    });
    const c = Registry.put(new CheckoutController());
    c.onContinue();
    expect(nav.top?.name).toBe('/CheckoutScreen');
    await c.ready;
    c.onContinue();
    expect(nav.top?.name).toBe('/PaymentScreen');
  });
});

describe('payment', () => {
  // The route is opened before the controller is put, so that its arguments are in place when the
  // controller looks for them. No screen is rendered, since these tests need only the controller.
  function open(args: Record<string, unknown>): PaymentController {
    void Nav.toNamed('/PaymentScreen', args);
    return Registry.put(new PaymentController());
  }

  const shipping = address({ country: 'IN', state: 'Goa' });

  function order(sameAs: boolean | undefined): OrderData {
    const checkout = { shipping, billing: new DeliveryAddress(), same_as_shipping: sameAs };
    return new OrderData({
      cost: new Cost({ subtotal: 1, total: 2, discount: 0, brokerDiscount: 0 }),
      checkout: new Checkout(checkout),
    });
  }

  // The last column names the optional keys the request must contain. A promotion reply without
  // codeData counts as no coupon, an empty broker code as no broker, and an absent same-as flag as
  // "not the same", so billing is then sent.
  it.each([
    ['no promotion reply, no broker, same-as', {}, true, [] as string[]],
    [
      'a reply without terms, an empty broker code, not same-as',
      { couponCode: new ApplyPromocodeModel({ success: true }), brokerCode: '' },
      false,
      ['billing'],
    ],
    [
      'terms and a broker code, same-as absent',
      {
        couponCode: new ApplyPromocodeModel({
          success: true,
          codeData: new CodeData({
            id: 'c1',
            code: 'SAVE10',
            type: 'p',
            price: 10,
            free_shipping: 'no',
          }),
        }),
        brokerCode: 'CODE-A',
        brokerPercentage: 3,
      },
      undefined,
      ['coupon_code', 'brokerage_fee', 'billing'],
    ],
  ])('%s', (_, args, sameAs, keys) => {
    const c = open({ ...args, orderData: order(sameAs) });
    const body = c.requestBody();
    const checkout = body.checkout as Record<string, unknown>;
    // Tested with "in" because the keys must be missing altogether; a key present with an
    // undefined or null value would fail.
    for (const key of ['coupon_code', 'brokerage_fee']) {
      expect(key in body).toBe(keys.includes(key));
    }
    expect('billing' in checkout).toBe(keys.includes('billing'));
    if (keys.includes('coupon_code')) {
      // The coupon's id goes out under the name code_id. For the broker, the arguments hold a code
      // and a percentage but no amount, so amount is sent as null instead of being dropped.
      expect(body.coupon_code).toEqual({
        code: 'SAVE10',
        free_shipping: 'no',
        price: 10,
        type: 'p',
        code_id: 'c1',
      });
      expect(body.brokerage_fee).toEqual({ code: 'CODE-A', percentage: 3, amount: null });
    }
  });

  // An empty Image is replaced by the default picture under Config.baseUrl, while a filled one is
  // passed through. A carat keeps at least one decimal, so 1.5 stays "1.5" and 2 becomes "2.0"; a
  // missing clarity is written "--".
  it('cart items: a default picture for an empty one, names with the shortest carat', () => {
    expect(
      cartItem(
        Products.fromJson({
          _id: 'a',
          Image: '',
          Shape: 'ROUND',
          Carat: 1.5,
          Clarity: 'VS1',
          total: 9,
        }),
      ),
    ).toEqual({
      image: `${Config.baseUrl}/statics/default-product.png`,
      name: 'ROUND Shape 1.5 Carat VS1 Clarity',
      price: 9,
      _id: 'a',
    });
    const two = cartItem(
      Products.fromJson({ _id: 'b', Image: 'https://x/p.png', Shape: 'OVAL', Carat: 2 }),
    );
    expect(two).toMatchObject({
      image: 'https://x/p.png',
      name: 'OVAL Shape 2.0 Carat -- Clarity',
    });
  });

  // The buyer can't pay without the page address, so an odd value elsewhere in the reply must not
  // make parsing throw. Here the total has a fraction and order_number is no number, yet url and
  // order_item are still read.
  it('an order with fractions still reads the page address', () => {
    const reply = PaymenturlModel.fromJson({
      success: true,
      url: 'https://pay.test/s',
      order_item: 'OI-1',
      order: { cost: { total: 1234.56 }, order_number: 'not a number' },
    });
    expect([reply.success, reply.url, reply.order_item]).toEqual([
      true,
      'https://pay.test/s',
      'OI-1',
    ]);
    expect(PaymenturlModel.fromJson({ order: { cost: { total: 10.5 } } }).order?.cost?.total).toBe(
      10.5,
    );
  });

  it('a double tap sends one request; success replaces the stack by the hosted page', async () => {
    const c = open({
      orderData: order(true),
      data: CartlistModel.fromJson(CART),
    });
    loopback.reply(ok({ success: true, url: 'https://pay.test/s', order_item: 'OI-1' }, 100));
    // The first call is left running on purpose, and the delayed reply keeps it open. The second
    // call returns without sending, so until is needed to wait for the first one's navigation.
    void c.checkoutStripe();
    await c.checkoutStripe();
    await until(() => nav.top?.name === '/StripePayment', 'the payment page');
    expect(loopback.received).toHaveLength(1);
    expect(nav.names).toEqual(['/StripePayment']);
    expect(nav.topArgument).toEqual({ paymentUrl: 'https://pay.test/s', orderItem: 'OI-1' });
  });

  // The stack is left as it was, so the buyer is still on the payment page and can try again.
  it('a refusal says "Something went wrong" and stays', async () => {
    const c = open({ orderData: order(true) });
    loopback.reply(ok({ success: false }));
    await c.checkoutStripe();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(nav.top?.name).toBe('/PaymentScreen');
  });
});

describe('the return from the hosted page', () => {
  const SITE = 'http://localhost:8181';

  it.each([
    ['http://localhost:8181/payment-return?payment_status=success', true],
    ['http://localhost:8181/', true],
    ['http://localhost:8181.evil.test/payment-return', false],
    ['https://pay.test/s?return=http://localhost:8181/payment-return', false],
    ['http://127.0.0.1:8181/payment-return', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isReturnAddress(address, SITE)).toBe(expected);
  });

  // "/shopping" starts with "/shop" but is not under it, so the path comparison has to stop at a
  // segment boundary.
  it('a site setting with a path matches only at or under it', () => {
    expect(isReturnAddress('https://orvia.test/shop/done', 'https://orvia.test/shop')).toBe(true);
    expect(isReturnAddress('https://orvia.test/shopping', 'https://orvia.test/shop')).toBe(false);
  });

  // The site is set before the controller exists, since return addresses are judged against it.
  // offAllNamed leaves '/StripePayment' as the only route, which the stack checks below count on.
  function open(): StripePaymentController {
    Config.companySite = SITE;
    void Nav.offAllNamed('/StripePayment', { paymentUrl: 'https://pay.test/s', orderItem: 'OI-9' });
    return Registry.put(new StripePaymentController());
  }

  const RETURN = `${SITE}/payment-return?payment_status=success&session_id=S1`;

  // The site appears only inside the query of the payment host, so no update is sent and returned
  // stays false.
  it('a non-return address does nothing', async () => {
    const c = open();
    await c.onUrlChange('https://pay.test/s?next=http://localhost:8181/x');
    expect(loopback.received).toHaveLength(0);
    expect(c.returned).toBe(false);
  });

  it('success with order 1042 opens "/OrderSuccess" with "1042"; later returns send nothing', async () => {
    const c = open();
    loopback.reply(ok({ success: true, order_number: 1042 }, 100));
    // Left pending on its 100 ms reply while a second address under the site arrives. That one
    // must send nothing, or the order would be updated twice; only then is the first awaited.
    const first = c.onUrlChange(RETURN);
    await c.onUrlChange(`${SITE}/payment-complete`);
    await first;
    expect(loopback.received).toHaveLength(1);
    expect(bodyOf(0)).toEqual({ payment_status: 'success', session_id: 'S1', order_item: 'OI-9' });
    expect(nav.names).toEqual(['/OrderSuccess']);
    // The reply's order number is the number 1042, and the page gets it as text, the form in which
    // it is later used as the order's id.
    expect(nav.topArgument).toBe('1042');
  });

  // The host is written in capitals and still matches, and the unescaped colon in "10:30" must not
  // stop the address from being parsed or its parameters from being read.
  it('on the phone\'s URL class a return with "10:30" in its query is still seen', async () => {
    const c = open();
    loopback.reply(ok({ success: true, order_number: 7 }));
    // The address is read before the first await; the request itself runs on Node's class.
    const seen = withNativeURL(() =>
      c.onUrlChange('http://LOCALHOST:8181/r?payment_status=success&session_id=S3&at=10:30'),
    );
    await seen;
    expect(bodyOf(0)).toEqual({ payment_status: 'success', session_id: 'S3', order_item: 'OI-9' });
    expect(nav.names).toEqual(['/OrderSuccess']);
  });

  it('a refused update after success shows the dialog, which back and outside taps keep', async () => {
    const c = open();
    loopback.reply(ok({ success: false }));
    await c.onUrlChange(RETURN);
    expect(OverlayStore.overlays).toHaveLength(1);
    const dialog = OverlayStore.overlays[0];
    // Both flags are false, so neither a tap outside nor the back action may close the dialog.
    // handleBack is then called to prove the second: the overlay stays and no route is popped.
    expect([dialog.barrierDismissible, dialog.backDismissible]).toEqual([false, false]);
    act(() => {
      OverlayStore.handleBack();
    });
    expect(OverlayStore.overlays).toHaveLength(1);
    expect(nav.names).toEqual(['/StripePayment']);
  });

  // Every part of the outcome follows the address, not the reply: "cancel" is sent as "fail", the
  // order item is null although the route has OI-9, and the dialog opens even though the server
  // answers success: true.
  it('another status sends "fail" with a null order item, and the dialog whatever the reply', async () => {
    const c = open();
    loopback.reply(ok({ success: true }));
    await c.onUrlChange(`${SITE}/payment-return?payment_status=cancel&session_id=S2`);
    expect(bodyOf(0)).toEqual({ payment_status: 'fail', session_id: 'S2', order_item: null });
    expect(OverlayStore.overlays).toHaveLength(1);
  });

  it('closing a toast under the shell pops nothing', async () => {
    const c = open();
    // Back puts '/bottomNav' on top and keeps the payment route beneath it, so the controller can
    // still receive a late return.
    c.onBack();
    expect(nav.names).toEqual(['/StripePayment', '/bottomNav']);
    OverlayStore.enqueueToast('Earlier message', 2000, 'light');
    loopback.reply(ok({ success: false }));
    // The refused update clears the toast that is showing. That must not fall through to the
    // navigator, where the same closing step would take '/bottomNav' off the stack.
    await c.onUrlChange(RETURN);
    expect(OverlayStore.currentToast).toBeUndefined();
    expect(nav.names).toEqual(['/StripePayment', '/bottomNav']);
  });
});

describe('order success', () => {
  // The route argument '1042' is passed on as the id unchanged. toEqual tells the number 1 from
  // the text "1", so the type must stay a number.
  it('"View Order Details" opens the order with the integer type 1', () => {
    void Nav.offAllNamed('/OrderSuccess', '1042');
    const c = Registry.put(new OrderSuccessContoller());
    c.viewOrderDetails();
    expect(nav.top?.name).toBe('/OrderDetails');
    expect(nav.topArgument).toEqual({ id: '1042', type: 1 });
  });
});
