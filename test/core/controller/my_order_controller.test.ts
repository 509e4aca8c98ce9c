/**
 * Dates are shown in the device's zone: the file runs on a clock east of UTC, so that a missing
 * conversion shows (the dates of both sides of UTC: test/dates/).
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import {
  MyOrderController,
  orderCard,
  orderDate,
} from '../../../src/core/controller/my_order_controller';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { Order } from '../../../src/model/orderlist_model';
import { freshApp } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

const standIn = new StandIn();
let url: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  url = await standIn.start();
});
afterAll(() => standIn.stop());
// Detaches the navigator and empties the registry, so the next test gets a new controller with its
// own fetch.
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * Brings the app to the purchases page the way a user gets there. Route names are registered
 * before the push, and the controller is created last because its creation starts the fetch that
 * ready waits for.
 */
async function open(): Promise<MyOrderController> {
  await standIn.reset();
  await freshApp(url);
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/myOrder', '/OrderDetails']);
  void Nav.toNamed('/myOrder');
  const c = Registry.put(new MyOrderController());
  await c.ready;
  return c;
}

describe('the purchases list', () => {
  it('fetches once and shows the cards newest first', async () => {
    const c = await open();
    expect(await standIn.calls()).toEqual(['GET /api/buyer/order-list']);
    expect(c.isLoading).toBe(false);
    expect(c.cards.map((card) => card.orderId)).toEqual(['1025', '1024', '1023', '1022', '1021']);
    // Asia/Kolkata is 5 h 30 min ahead of UTC, so 09:20 becomes 14:50 on the same day.
    expect(c.cards[0]).toEqual({
      orderId: '1025',
      status: 'Confirmed',
      paymentLabel: 'Payment terms: ',
      paymentValue: '30 days',
      // 2024-12-09T09:20:00.000Z
      orderDate: '09 Dec 2024 14:50',
    });
    expect(c.cards[1].status).toBe('Delivered');
    expect(c.cards[2].status).toBe('');
    // The label carries its own colon and space, so label and value can be joined without a
    // separator.
    expect(c.cards[3].paymentLabel + c.cards[3].paymentValue).toBe('Payment Mode: card');
  });

  it('opens the tapped order with its number as text and type 0', async () => {
    const c = await open();
    // The argument is a position in cards, not an order number: 1 is the second card, order 1024.
    c.openOrder(1);
    expect(nav.names).toEqual(['/bottomNav', '/myOrder', '/OrderDetails']);
    expect(nav.topArgument).toEqual({ id: '1024', type: 0 });
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['an empty list', { body: { success: true, list: [] } }],
    ['a reply without "list"', { body: { success: true } }],
    ['a null reply', { body: null }],
    ['a 500', { status: 500 }],
    ['"price" as a text', { body: { list: [{ order_number: 1, products: [{ price: '1' }] }] } }],
  ])('shows no cards and no spinner after %s', async (_name, fault) => {
    // Repeats the steps of open() by hand, because the fault has to go in after the reset and
    // before the controller sends its request.
    await standIn.reset();
    await standIn.fault({ path: '/api/buyer/order-list', ...fault });
    await freshApp(url);
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    nav = new MemoryNavigator('/myOrder');
    const c = Registry.put(new MyOrderController());
    // Awaited without a catch, so ready must resolve even when the load fails; a rejection would
    // fail the test here.
    await c.ready;
    expect(c.cards).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('a card', () => {
  // Each row gives the fields, then the expected label, value and status. The match on "memo" is
  // case-sensitive: "Memo" is shown as an ordinary payment mode and its 30 days are ignored. A
  // memo without terms keeps the terms label but gets an empty value, not "undefined days".
  it.each<[string, Partial<Order>, [string, string, string]]>([
    ['memo terms', { payment_mode: 'memo', payment_terms: 30 }, ['Payment terms: ', '30 days', '']],
    [
      '"Memo" is a payment mode',
      { payment_mode: 'Memo', payment_terms: 30 },
      ['Payment Mode: ', 'Memo', ''],
    ],
    ['a memo without terms', { payment_mode: 'memo' }, ['Payment terms: ', '', '']],
    ['nothing known', {}, ['Payment Mode: ', '', '']],
  ])('%s', (_name, fields, [label, value, status]) => {
    // Built straight from a partial Order, so no server or sign-in takes part.
    const card = orderCard(new Order(fields));
    expect([card.paymentLabel, card.paymentValue, card.status]).toEqual([label, value, status]);
    expect(card.orderId).toBe('');
  });

  // The last text is shaped like a date but names month 13, so having the right pattern is not
  // enough to be shown.
  it('gives an empty date for a missing or invalid text', () => {
    expect([orderDate(undefined), orderDate('not a date'), orderDate('2024-13-45')]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
