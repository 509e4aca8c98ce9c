/*
 * Checks which amount rows the confirm screen prints for a delivery address and a price. A case
 * opens the screen's route with a one-product argument, renders the screen under that route's key,
 * and reads the summary back as plain "label amount" strings, so a missing, extra or misplaced row
 * fails the comparison. Navigation and the registry are shared between cases and are cleared after
 * each one.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Products, Shipping } from '../../src/model/my_memo_model';
import { MemoConfirmInvoiceScreen } from '../../src/screens/memo/memo_confirm_invoice_screen';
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

beforeAll(() => recordScreenSize(414, 896));
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

function show(shipping: Shipping | undefined, price: number): void {
  const nav = new MemoryNavigator('/MyMemoScreen');
  Nav.setRegisteredNames(['/MyMemoScreen', '/MemoConfirmInvoiceScreen']);
  // The screen takes no props, so its data has to be on the route before the render below.
  void Nav.toNamed('/MemoConfirmInvoiceScreen', {
    product: [new Products({ id: 's1', Price: price, carat: 1, shape_name: 'ROUND' })],
    shippingData: shipping,
    price,
  });
  render(
    <RouteKeyContext.Provider value={nav.topKey()}>
      <MemoConfirmInvoiceScreen />
    </RouteKeyContext.Provider>,
  );
}

/**
 * Slicing 8 characters drops "summary-", so the element summary-Vat holding $100.00 becomes "Vat
 * $100.00".
 */
const rowTexts = (): string[] =>
  within(screen.getByTestId('order-summary'))
    .getAllByTestId(/^summary-/)
    .map((n) => `${String(n.props.testID).slice(8)} ${String(n.props.children)}`);

describe('the confirm screen amount rows', () => {
  // On 2000 the AE row is 5%, or 100; Maharashtra splits 1.5%, or 30, into two rows of 15; Gujarat
  // carries it whole, 1234.5 × 0.015 = 18.5175, shown as 18.52. A lower-case "in" gets no tax row,
  // while a lower-case state still counts as Maharashtra.
  it.each<[string, Shipping | undefined, number, string[]]>([
    [
      'AE',
      new Shipping({ country: 'AE' }),
      2000,
      ['Subtotal $2000.00', 'Vat $100.00', 'Total $2100.00'],
    ],
    [
      'IN maharashtra',
      new Shipping({ country: 'IN', state: 'maharashtra' }),
      2000,
      ['Subtotal $2000.00', 'SGST $15.00', 'CGST $15.00', 'Total $2030.00'],
    ],
    [
      'IN Gujarat',
      new Shipping({ country: 'IN', state: 'Gujarat' }),
      1234.5,
      ['Subtotal $1234.50', 'IGST $18.52', 'Total $1253.02'],
    ],
    ['in', new Shipping({ country: 'in' }), 100, ['Subtotal $100.00', 'Total $100.00']],
    ['no address', undefined, 100, ['Subtotal $100.00', 'Total $100.00']],
  ])('%s', (_name, shipping, price, rows) => {
    show(shipping, price);
    expect(rowTexts()).toEqual(rows);
  });
});
