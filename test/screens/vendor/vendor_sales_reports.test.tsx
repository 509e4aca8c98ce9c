/*
 * Checks a sales-report card in two steps: `SalesData.fromJson` and `salesRowValues` turn a
 * backend row into display texts, and `SalesRow` draws those texts and reports the id behind its
 * link. The table covers a full row, one without a price and an empty one; the render test feeds
 * the full row through the same two functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SalesData } from '../../../src/model/sales_report_model';
import { salesRowValues } from '../../../src/screens/vendor/vendor_sales_reports';
import { SalesRow } from '../../../src/widget/sales_report_row';

/**
 * The amount is 4.9 × 15819 = 77513.1, shown with two decimals as `$77513.10`. The time is 23:40
 * UTC, so converting it to a zone ahead of UTC by an hour would give 29/09; the expected
 * 28/09/2024 follows the written date.
 */
const sold = {
  _id: '278f9d9260ce7e170cd5ae8b',
  order_number: 961,
  createdAt: '2024-09-28T23:40:00.000Z',
  products: {
    Stock_No: 100004,
    Certificate_No: 538925529,
    Lab: 'IGI',
    shape_code: 'MQ',
    Carat: 4.9,
    vendor_price: 15819,
  },
};

describe('a sales-report card', () => {
  test.each([
    [
      'a complete row: the day as written, the weight and the vendor price times the weight',
      sold,
      {
        orderId: '961',
        date: '28/09/2024',
        stockNo: '100004',
        certificateNo: '538925529',
        lab: 'IGI',
        shape: 'MQ',
        carat: '4.90',
        amount: '$77513.10',
        detailId: '278f9d9260ce7e170cd5ae8b',
      },
    ],
    [
      'no vendor price: no amount',
      { ...sold, products: { ...sold.products, vendor_price: undefined } },
      expect.objectContaining({ carat: '4.90', amount: '' }),
    ],
    [
      'no stone and no order fields: empty texts, and the link opens "null"',
      {},
      {
        orderId: '',
        date: '',
        stockNo: '',
        certificateNo: '',
        lab: '',
        shape: '',
        carat: '',
        amount: '',
        detailId: 'null',
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(salesRowValues(SalesData.fromJson(json))).toEqual(expected);
  });

  test('shows its texts and opens its order from "View Detail"', () => {
    const opened: string[] = [];
    render(
      <SalesRow
        {...salesRowValues(SalesData.fromJson(sold))}
        index={3}
        onDetail={(id) => opened.push(id)}
      />,
    );
    expect(screen.getByTestId('sales-order-3')).toHaveTextContent('Order Id: 961');
    for (const text of [
      '28/09/2024',
      'Stock No: 100004',
      'Certificate No: 538925529',
      'Lab: IGI',
      'Shape: MQ',
      'Carat: 4.90',
      'Total Amt: $77513.10',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('sales-detail-3'));
    // One press gives one entry, and it is the row's `_id`, not the order number 961 shown on the
    // card.
    expect(opened).toEqual(['278f9d9260ce7e170cd5ae8b']);
  });
});
