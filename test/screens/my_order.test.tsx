/*
 * Tests the purchases page against a loopback server that gives one prepared reply: the order
 * cards, the tap that opens an order, and the empty and failed states. Each test hands its reply
 * to show, which rebuilds the app state, opens '/myOrder', renders the page and waits for its
 * controller's ready promise. The assertions therefore start from a finished load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyOrderController } from '../../src/core/controller/my_order_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { MyOrder } from '../../src/screens/my_order';
import { freshApp } from '../support/app_state';
import { LoopbackServer, Reply } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';
import { until } from '../support/stand_in';
import '../../src/widget/overlay_host';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const server = new LoopbackServer();
let baseUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  baseUrl = await server.start();
  recordScreenSize(414, 896);
});
afterAll(() => server.stop());
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

async function show(reply: Reply): Promise<void> {
  await freshApp(baseUrl);
  await HiveHelper.setRole('buyer');
  server.reply(reply);
  // The log belongs to a server shared by all tests; emptying it here lets the first test claim
  // that opening the page sends exactly one request.
  server.received.length = 0;
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/myOrder', '/OrderDetails']);
  void Nav.toNamed('/myOrder');
  render(
    <RouteKeyContext.Provider value={nav.topKey()}>
      <MyOrder />
    </RouteKeyContext.Provider>,
  );
  // The lookup comes after the render because the page registers the controller itself, which is
  // part of what is tested.
  const c = Registry.find(MyOrderController, nav.topKey());
  await act(() => c.ready);
}

/**
 * The memo order has several statuses, of which the last, Delivered, is shown, and it prints its
 * payment terms in place of the payment mode. The card order covers an empty status list and
 * missing terms.
 */
const ORDERS = {
  success: true,
  list: [
    {
      order_number: 1024,
      payment_mode: 'memo',
      payment_terms: 30,
      status_list: [
        { order_status: 'Placed' },
        { order_status: 'Shipped' },
        { order_status: 'Delivered' },
      ],
    },
    { order_number: 1021, payment_mode: 'card', status_list: [] },
  ],
};

it('registers its controller, fetches once and lists one card per order', async () => {
  await show({ status: 200, body: ORDERS });
  expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/buyer/order-list']);
  expect(screen.getByText('My Purchases')).toBeTruthy();
  // Waits for the card itself, since the list may draw its rows after the load has ended.
  await act(() => until(() => screen.queryByText('Order Id: 1024') !== null, 'the first card'));
  expect(screen.getByText('Status: Delivered')).toBeTruthy();
  expect(screen.getByText('Payment terms: 30 days')).toBeTruthy();
  expect(screen.getByText('Payment Mode: card')).toBeTruthy();
  expect(screen.queryByText(/Payment Mode: memo/)).toBeNull();
  fireEvent.press(screen.getByTestId('order-card-0'));
  // The numeric order_number 1024 is passed on as the string '1024'.
  expect(nav.topArgument).toEqual({ id: '1024', type: 0 });
});

// Each row names the text that must show and the one that must not, so an empty list and a failure
// cannot be confused. The unreadable reply has status 200 but gives order_number as a string,
// which must count as a failure and not as an order.
it.each<[string, Reply, string, string]>([
  [
    'an empty list',
    { status: 200, body: { success: true, list: [] } },
    'No data Found',
    'Could not load your purchases',
  ],
  [
    'a 500',
    { status: 500, body: { message: 'Down' } },
    'Could not load your purchases',
    'No data Found',
  ],
  [
    'an unreadable reply',
    { status: 200, body: { success: true, list: [{ order_number: '1' }] } },
    'Could not load your purchases',
    'No data Found',
  ],
])('after %s shows the matching state', async (_name, reply, shown, absent) => {
  await show(reply);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText(absent)).toBeNull();
  expect(screen.queryByTestId('my-order-loading')).toBeNull();
});
