/*
 * Checks the functions that turn vendor orders and products into the sums and texts shown on
 * cards, detail lines and stone rows, using records built in memory and no server. Sums stay
 * unrounded and are cut to two decimals for display. Much of the rest concerns missing data, where
 * the fallback depends on the field: empty text, a bare '$', '--' or '$--'.
 */
import {
  caratSum,
  invoiceFor,
  lastStatus,
  orderDetailLines,
  orderStoneTile,
  qtyText,
  returnStoneTile,
  vendorAmountSum,
} from '../../../../src/core/controller/vendor/vendor_figures';
import { Data } from '../../../../src/model/vendor_orderdetails_model';
import { Products, StatusList } from '../../../../src/model/vendor_recentorder_model';

/**
 * Each pair is weight first, then price per carat; either may be undefined to imitate an
 * incomplete record.
 */
const stones = (...pairs: [number | undefined, number | undefined][]) =>
  pairs.map(([Carat, vendor_price]) => new Products({ Carat, vendor_price }));

describe('order card figures', () => {
  // Absent and empty differ: with no list the order counts as one stone, while an empty list
  // counts as zero.
  it('counts an order without products as one stone', () => {
    expect(qtyText(undefined)).toBe('1');
    expect(qtyText([])).toBe('0');
    expect(qtyText(stones([1, 1], [2, 2]))).toBe('2');
  });

  // Rounding comes last: 0.333 + 0.333 = 0.666 shows 0.67, whereas rounding the weights first
  // would give 0.66. A missing weight adds nothing.
  it.each([
    [[0.5, 1.25, 2], '3.75'],
    [[0.333, 0.333], '0.67'],
    [[1, undefined], '1.00'],
  ])('adds the weights %p before rounding to %p', (weights, total) => {
    expect(caratSum(weights.map((Carat) => new Products({ Carat }))).toFixed(2)).toBe(total);
  });

  it('sums carat times vendor price: 1.5 @ 1000 + 0.75 @ 2000', () => {
    const products = stones([1.5, 1000], [0.75, 2000]);
    // The amounts are 1.5 × 1000 = 1500 and 0.75 × 2000 = 1500, together 3000.
    expect(caratSum(products).toFixed(2)).toBe('2.25');
    expect(vendorAmountSum(products).toFixed(2)).toBe('3000.00');
    // A product lacking either factor adds 0 instead of turning the sum into NaN.
    expect(vendorAmountSum(stones([1, undefined], [undefined, 5])).toFixed(2)).toBe('0.00');
  });

  it('takes the last status of the list', () => {
    const list = ['Placed', 'Shipped'].map((order_status) => new StatusList({ order_status }));
    expect(lastStatus(list)).toBe('Shipped');
    expect(lastStatus([])).toBeUndefined();
    expect(lastStatus(undefined)).toBeUndefined();
  });
});

describe('order details', () => {
  // An undefined country leaves out the whole checkout, not just the country. Fields in extra are
  // spread last and so override the defaults.
  const order = (country: string | undefined, extra: object = {}) =>
    Data.fromJson({
      invoice_ind_loc: 'IN-L',
      invoice_dub_loc: 'AE-L',
      invoice_dub_exp: 'AE-E',
      checkout: country === undefined ? undefined : { shipping: { country } },
      ...extra,
    });

  // IN and AE have invoices of their own; another country, or no checkout at all, falls through to
  // invoice_dub_exp.
  it.each([
    ['IN', 'IN-L'],
    ['AE', 'AE-L'],
    ['US', 'AE-E'],
    [undefined, 'AE-E'],
  ])('a delivery to %p shows the invoice %p', (country, invoice) => {
    expect(invoiceFor(order(country))).toBe(invoice);
  });

  it('shows each fallback when nothing was loaded', () => {
    expect(orderDetailLines(undefined)).toEqual([
      ['Order ID: ', ''],
      ['Invoice: ', ''],
      ['Purchase Date: ', ''],
      ['Tax: ', '$'],
      ['Shipping Charges: ', '$--'],
      ['Total Amount: ', '$'],
      ['Transaction Status: ', '--'],
    ]);
  });

  // The date prints day first and keeps the UTC day: 22:30 UTC on 5 March is already 6 March in a
  // zone two hours ahead.
  it('shows the order figures', () => {
    const data = order('IN', {
      order_number: 1018,
      createdAt: '2024-03-05T22:30:00.000Z',
      cost: { tax: 12.345, shipping_charges: 125 },
      total_price: 1234.5,
      status_list: [{ order_status: 'Placed' }, { order_status: 'Delivered' }],
    });
    // Labels are dropped, so the values are matched by position and the order of the lines
    // matters.
    expect(orderDetailLines(data).map(([, v]) => v)).toEqual([
      '1018',
      'IN-L',
      '05/03/2024',
      '$12.35',
      '$125.00',
      '$1234.50',
      'Delivered',
    ]);
  });

  it('a cost without shipping charges shows "$--", without tax the prefix alone', () => {
    const lines = orderDetailLines(order('US', { cost: { total: 5 }, status_list: [] }));
    expect(lines[3]).toEqual(['Tax: ', '$']);
    expect(lines[4]).toEqual(['Shipping Charges: ', '$--']);
    expect(lines[6]).toEqual(['Transaction Status: ', '--']);
  });
});

describe('stone rows', () => {
  // The amount comes from the unrounded price: 0.5 × 1234.567 = 617.2835, shown as 617.28.
  it('a details row: 0.5 ct at 1234.567 shows 1234.57 per carat and 617.28', () => {
    const tile = orderStoneTile(new Products({ Carat: 0.5, vendor_price: 1234.567 }));
    expect(tile).toMatchObject({
      carat: '0.50',
      pricePerCarat: '1234.57',
      amount: '617.28',
      shape: '--',
      stockNo: '--',
      certificateNo: '--',
      warehouse: '--',
      image: 'assets/images/orviaicon.png',
      video: '',
      deliverOn: '7 Days',
      type: '',
    });
  });

  // Both figures are multiplied by the weight here: 1000 × 0.5 = 500 from vendor_price and 1250 ×
  // 0.5 = 625 from Price. In a details row pricePerCarat is vendor_price itself.
  it('a returned stone: vendor price and price times the weight, no stock number', () => {
    const tile = returnStoneTile(
      new Products({ Carat: 0.5, vendor_price: 1000, Price: 1250, Certificate_No: 22, Image: 'x' }),
    );
    expect(tile).toMatchObject({
      pricePerCarat: '500.00',
      amount: '625.00',
      stockNo: '',
      certificateNo: '22',
      image: 'x',
      type: 'orderReturn',
    });
    // Without a weight neither product can be formed, so even a known Price gives '--'.
    expect(returnStoneTile(new Products({ Price: 1 }))).toMatchObject({
      pricePerCarat: '--',
      amount: '--',
    });
  });
});
