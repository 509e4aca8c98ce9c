/*
 * Tests the order details page with prepared replies from a loopback server: tax rows by delivery
 * address, items and grades, the billing address, the empty and failed states, and the app bar
 * arrow. The order builder makes a full reply from which a test changes a few fields. show feeds
 * it to the controller, waits for the load and then renders, and small readers turn the cost
 * summary and grade cells into strings that can be compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OrderDetailController } from '../../src/core/controller/order_detail_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { JsonMap } from '../../src/model/readers';
import { OrderDetails } from '../../src/screens/order_details';
import { freshApp } from '../support/app_state';
import { LoopbackServer, Reply } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';
import '../../src/widget/overlay_host';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/widget/image_view', () => {
  const { View } = require('react-native');
  return { ImageView: () => <View /> };
});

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

/**
 * The overrides are spread last, so a key given in over wins, including one set to null to stand
 * for a field without a value.
 */
const address = (over: JsonMap = {}): JsonMap => ({
  name: 'A',
  phone: '1',
  address: '12 Rd',
  city: 'Mumbai',
  state: 'Maharashtra',
  zip: '400051',
  country: 'IN',
  ...over,
});

/**
 * Overrides replace whole keys under data and are not merged deeply: passing cost swaps the entire
 * cost block, so amounts left out are absent from the reply. The second parameter exists to change
 * single checkout fields while the addresses stay in place.
 */
function order(over: JsonMap = {}, checkout: JsonMap = {}): JsonMap {
  return {
    success: true,
    data: {
      order_number: 1022,
      status_list: [{ order_status: 'Order Placed' }, { order_status: 'Shipped' }],
      checkout: {
        shipping: address(),
        billing: address({ address: '9 Other St', city: 'Pune' }),
        same_as_shipping: false,
        ...checkout,
      },
      cost: { subtotal: 1000, tax: 10, shipping_charges: 125, vat: 0, total: 1135 },
      payment_mode: 'card',
      products: [
        {
          Shape: 'ROUND',
          Carat: 1.5,
          Price: 1000,
          Cut: 'EXCELLENT',
          Polish: 'VERY GOOD',
          Symmetry: 'GOOD',
          Color: 'G',
          Width: 6.4,
          Depth: 4,
        },
        { is_novelty: true, shape_code: 'HX', Carat: 1.5, qty: 2 },
      ],
      ...over,
    },
  };
}

/**
 * Here the controller is created by the test and its load is finished before the page is rendered,
 * so the first drawing already has the result. The route must be pushed before the controller is
 * put, because the order id travels in the route argument. The default argument is that of a visit
 * from the purchases list, with type 0.
 */
async function show(reply: Reply, argument: unknown = { id: '1022', type: 0 }) {
  await freshApp(baseUrl);
  await HiveHelper.setRole('buyer');
  server.reply(reply);
  nav = new MemoryNavigator('/myOrder');
  Nav.setRegisteredNames(['/bottomNav', '/myOrder', '/OrderDetails']);
  void Nav.toNamed('/OrderDetails', argument);
  const c = Registry.put(new OrderDetailController());
  await c.ready;
  render(
    <RouteKeyContext.Provider value={nav.topKey()}>
      <OrderDetails />
    </RouteKeyContext.Provider>,
  );
  return c;
}

/**
 * Joins nested text children into one string. Anything that is neither an array nor a string, a
 * number included, adds nothing, so a raw number on the page would be missing from the result.
 */
const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string'
      ? children
      : '';

/** The label and amount of each cost row, top to bottom. */
function costRows(): string[] {
  // Uses the query form, so a summary without texts gives an empty list and not an exception.
  return within(screen.getByTestId('cost-summary'))
    .queryAllByText(/.+/)
    .map((t) => textOf(t.props.children))
    .reduce<string[]>((rows, text, i) => {
      // Texts come in pairs: an even index starts a row with its label, and the odd one after it
      // adds the amount, so 'Subtotal' and '$1000.00' become 'Subtotal $1000.00'. A row with one
      // or three texts would shift all the rows below it.
      if (i % 2 === 0) rows.push(text);
      else rows[rows.length - 1] += ' ' + text;
      return rows;
    }, []);
}

/**
 * Picks the grade by item index and label, and returns the first text inside it.
 */
const cell = (index: number, label: string): string =>
  textOf(
    within(screen.getByTestId(`grade-${index}-${label}`)).getAllByText(/.*/)[0].props.children,
  );

describe('cost rows by the delivery address', () => {
  // The reply carries a tax of 10. Maharashtra shows it as two halves of 5 in whatever case the
  // state is written, and other Indian addresses show it whole, even without a state. AE shows the
  // vat amount, 0 here, instead of the tax.
  it.each<[string, JsonMap, string[]]>([
    [
      'lower-case maharashtra halves the tax',
      { state: 'maharashtra' },
      ['SGST + $5.00', 'CGST + $5.00'],
    ],
    ['Gujarat pays IGST', { state: 'Gujarat' }, ['IGST + $10.00']],
    ['no state pays IGST', { state: null }, ['IGST + $10.00']],
    ['the Emirates pay only VAT', { country: 'AE' }, ['Vat(5%) $0.00']],
    ['another country pays none', { country: 'US' }, []],
  ])('%s', async (_name, shipping, taxRows) => {
    // country_code is 'AE' in each case, yet VAT appears only when the delivery country is AE, so
    // the rows must follow the address and not this field.
    await show({
      status: 200,
      body: order({ country_code: 'AE' }, { shipping: address(shipping) }),
    });
    // The total stays at the reply's 1135 whichever tax rows appear between the subtotal and the
    // discounts.
    expect(costRows()).toEqual([
      'Subtotal $1000.00',
      ...taxRows,
      'Discount - $0.00',
      'Broker Discount - $0.00',
      'Shipping Charges $125.00',
      'Total $1135.00',
    ]);
  });

  // Half of 0.05 is 0.025, shown as 0.03 in both rows, although together they make 0.06. The total
  // of 7 does not match the other amounts on purpose: it has to be printed as received. The
  // shipping charge is absent from this cost block and reads $0.00.
  it('rounds each half of the tax on its own and adds nothing up', async () => {
    await show({
      status: 200,
      body: order({ cost: { tax: 0.05, subtotal: 1, total: 7, discount: 2.5 } }),
    });
    expect(costRows()).toEqual([
      'Subtotal $1.00',
      'SGST + $0.03',
      'CGST + $0.03',
      'Discount - $2.50',
      'Broker Discount - $0.00',
      'Shipping Charges $0.00',
      'Total $7.00',
    ]);
  });
});

describe('the order', () => {
  it('shows the last status, the items and their grades', async () => {
    await show({ status: 200, body: order() });
    expect(screen.getByText('Order No: 1022')).toBeTruthy();
    expect(screen.getByText('Status: Shipped')).toBeTruthy();
    expect(screen.getByText('ROUND')).toBeTruthy();
    expect(screen.getByText('1.50 carat')).toBeTruthy();
    // Price is per carat: 1000 × 1.5 = 1500.
    expect(screen.getByText('AMT: $1500.00')).toBeTruthy();
    // Two of the grades are shortened, EXCELLENT to Ex and VERY GOOD to VG, while GOOD is shown as
    // it came.
    expect([cell(0, 'Cut'), cell(0, 'Polish'), cell(0, 'Symmetry')]).toEqual(['Ex', 'VG', 'GOOD']);
    // Height is filled from the product's Depth of 4. The product has no length and no clarity,
    // which gives "--".
    expect([cell(0, 'Length'), cell(0, 'Width'), cell(0, 'Height'), cell(0, 'Clarity')]).toEqual([
      '--',
      '6.40',
      '4.00',
      '--',
    ]);
    // The novelty item: its code as title, weight and quantity, no price.
    expect(screen.getByText('HX')).toBeTruthy();
    expect(screen.getByText('1.50 carat | 2 qty')).toBeTruthy();
    expect(screen.getByText('AMT: --')).toBeTruthy();
  });

  // Just an explicit true selects the delivery address; a null flag behaves like false and keeps
  // the billing record. The two addresses differ in street and city, so a mix-up shows in the
  // text.
  it.each<[string, JsonMap, string]>([
    [
      'the billing record when not the same',
      { same_as_shipping: false },
      '9 Other St, Pune, Maharashtra, IN, 400051',
    ],
    [
      'the delivery address when the same',
      { same_as_shipping: true },
      '12 Rd, Mumbai, Maharashtra, IN, 400051',
    ],
    [
      'the billing record when the flag is missing',
      { same_as_shipping: null },
      '9 Other St, Pune, Maharashtra, IN, 400051',
    ],
  ])('bills to %s', async (_name, checkout, billing) => {
    await show({ status: 200, body: order({}, checkout) });
    // Scoped to its own section, because with the same address for both the text is on the screen
    // twice and an unscoped getByText would throw.
    expect(
      within(screen.getByTestId('order-shipping')).getByText(
        '12 Rd, Mumbai, Maharashtra, IN, 400051',
      ),
    ).toBeTruthy();
    expect(within(screen.getByTestId('order-billing')).getByText(billing)).toBeTruthy();
  });

  // An empty history has no last status and null products have nothing to list; both must still
  // give a page and not the failure state.
  it('shows an empty status for an empty history and no items without products', async () => {
    await show({ status: 200, body: order({ status_list: [], products: null }) });
    expect(screen.getByText('Status: ')).toBeTruthy();
    expect(screen.queryByTestId('order-item-0')).toBeNull();
  });

  // A successful reply without data counts as nothing found, whereas a 500 or a reply that cannot
  // be read counts as a failure. The unreadable one has a Price given as a string.
  it.each<[string, Reply, string]>([
    ['a reply without "data"', { status: 200, body: { success: true } }, 'No data Found'],
    ['a 500', { status: 500, body: { message: 'Down' } }, 'Could not load the order details'],
    [
      'an unreadable reply',
      { status: 200, body: order({ products: [{ Price: '1' }] }) },
      'Could not load the order details',
    ],
  ])('after %s shows its state and no spinner', async (_name, reply, shown) => {
    await show(reply);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('order-details-loading')).toBeNull();
  });
});

describe('the app bar', () => {
  it('from the purchases list the arrow goes back', async () => {
    await show({ status: 200, body: order() });
    fireEvent.press(screen.getByTestId('appbar-leading'));
    // The details route has been popped and no new one pushed.
    expect(nav.names).toEqual(['/myOrder']);
  });

  it('after a payment the arrow opens the tab shell above', async () => {
    // Type 1 marks the visit after a payment. The arrow then pushes the tab shell on top and
    // leaves the routes below it in place.
    await show({ status: 200, body: order() }, { id: '1022', type: 1 });
    fireEvent.press(screen.getByTestId('appbar-leading'));
    expect(nav.names).toEqual(['/myOrder', '/OrderDetails', '/bottomNav']);
  });
});
