/*
 * Exercises the diamond card, the address builder for certificate pages and the totals strip. A
 * full set of props serves as the base, and each test overrides the few that matter to it. The
 * card is rendered next to an OverlayHost, so notices and media viewers can be found on the same
 * screen, while certificate pages are checked through a memory navigator. The overlay store is
 * shared module state and is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../src/core/constant/config';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import {
  DiamondTile,
  DiamondTileProps,
  certificatePageUrl,
  totalContainer,
} from '../../src/widget/orvia_diamond_tile';
import { OverlayHost } from '../../src/widget/overlay_host';
import { MemoryNavigator } from '../support/memory_navigator';

// Jest lifts these mocks above the imports, so the tile loads with them already in place. The web,
// video and PDF views render nothing here, and the tests look only at the frame around them.
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

/**
 * The numbers agree with each other: 1.02 carat at 4200.00 per carat gives 4284.00.
 */
const base: DiamondTileProps = {
  shape: 'ROUND',
  carat: '1.02',
  color: 'D',
  clarity: 'VVS1',
  certificateNo: '123',
  symmetry: 'EXCELLENT',
  height: '3.90',
  cut: 'EX',
  polish: 'EX',
  length: '6.40',
  stockNo: '5001',
  lab: 'GIA',
  warehouse: 'Mumbai',
  width: '6.38',
  pricePerCarat: '4200.00',
  amount: '4284.00',
  image: 'https://stones.test/1.png',
  type: 'Searchdiamond',
  deliverOn: '7 Days',
  video: 'https://stones.test/1.html',
  isNovelty: false,
  testID: 'tile',
};

/**
 * Overrides are spread after the base, so an explicit undefined, as in the "no video" case, clears
 * the base value.
 */
function show(props: Partial<DiamondTileProps> = {}) {
  return render(
    <>
      <DiamondTile {...base} {...props} />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  recordScreenSize(414, 896);
  // A notice or viewer left by one test would otherwise carry over into the next. The act call
  // covers a host that updates when the store changes.
  act(() => OverlayStore.reset());
});

describe('controls by type', () => {
  // Each row lists which controls a type shows. 'orderReturn' is the one row without the delivery
  // line, and the empty type shows that line but none of the three controls.
  const cases: { type: string; check: boolean; remove: boolean; bag: boolean; deliver: boolean }[] =
    [
      { type: 'Searchdiamond', check: true, remove: false, bag: false, deliver: true },
      { type: 'cart', check: false, remove: true, bag: false, deliver: true },
      { type: 'wishlist', check: false, remove: true, bag: true, deliver: true },
      { type: 'orderReturn', check: false, remove: false, bag: false, deliver: false },
      { type: '', check: false, remove: false, bag: false, deliver: true },
    ];
  test.each(cases)('"$type"', ({ type, check, remove, bag, deliver }) => {
    show({ type });
    // queryBy returns null where getBy would throw, so the same assertion serves both the shown
    // and the hidden case.
    expect(screen.queryByTestId('tile-check') !== null).toBe(check);
    expect(screen.queryByTestId('tile-delete') !== null).toBe(remove);
    expect(screen.queryByTestId('tile-bag') !== null).toBe(bag);
    expect(screen.queryByText('Deliver On : 7 Days') !== null).toBe(deliver);
  });

  test('"orderReturn" labels its prices Vendor Price and Total Price, with the prefix kept', () => {
    show({ type: 'orderReturn' });
    expect(screen.getByText('Vendor Price')).toBeTruthy();
    expect(screen.getByText('Total Price')).toBeTruthy();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getByText(`${Config.currencyPrefix}4284.00`)).toBeTruthy();
  });

  test('the controls run their actions; the check box hands over the new value', () => {
    const onChanged = jest.fn();
    const onRemove = jest.fn();
    const onAddToCart = jest.fn();
    const onTap = jest.fn();
    const view = show({ onChanged, isSelected: false, onTap });
    // The check box is named by what the row's top line shows: shape, weight and number.
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'ROUND 1.02 carat 5001', checked: false }),
    );
    // The box starts at isSelected false and reports true: the callback gets the value to change
    // to, not the current one.
    expect(onChanged).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card goes away before the second is rendered, so the two are not mounted together.
    view.unmount();
    show({ type: 'wishlist', onRemove, onAddToCart });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    // Comparing both counts at once shows that each button ran its own action and not the other's
    // as well.
    expect([onRemove.mock.calls.length, onAddToCart.mock.calls.length]).toEqual([1, 1]);
  });

  test('for a screen reader the card is no control of its own: the grade grid opens the stone', () => {
    const onTap = jest.fn();
    show({ onTap });
    expect(screen.getByTestId('tile')).toHaveProp('accessible', false);
    // The grid is one button, read with the grades it shows.
    fireEvent.press(screen.getByRole('button', { name: /VVS1/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The grid carries no label of its own, so it falls back to 'grid' here. The select box is
    // missing from the list because its role is checkbox, not button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'grid')).toEqual([
      'Picture',
      '360 video',
      'Certificate',
      'grid',
    ]);
  });

  test('a card without a tap has no grid button', () => {
    // Neither the props nor the base give an onTap, and the empty type adds no delete or cart
    // button, so only the media buttons remain.
    show({ type: '' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Picture',
      '360 video',
      'Certificate',
    ]);
  });
});

describe('values', () => {
  test('an empty stock number shows the certificate number', () => {
    show({ stockNo: '' });
    expect(screen.getByTestId('tile-number')).toHaveTextContent('123');
  });

  // The last two rows show that a name already short, or one with no short form, passes through
  // unchanged.
  test.each([
    ['United Arab Emirates', 'UAE'],
    ['UAE', 'UAE'],
    ['Mumbai', 'Mumbai'],
  ])('warehouse %s shows %s', (warehouse, shown) => {
    show({ warehouse });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('grades are not shortened and a missing price keeps its prefix', () => {
    show({ pricePerCarat: '--' });
    expect(screen.getByText('EXCELLENT')).toBeTruthy();
    // "--" is text and not a number, so the price has to be shown as it came, with the prefix in
    // front.
    expect(screen.getByText(`${Config.currencyPrefix}--`)).toBeTruthy();
  });

  test('a novelty card: weight with quantity, five cells, no certificate icon', () => {
    // Weight and quantity share one line here, and the size cells take the place of grades such as
    // Color.
    show({ isNovelty: true, qty: '1' });
    expect(screen.getByText('1.02 carat | 1 qty')).toBeTruthy();
    expect(screen.queryByTestId('tile-certificate')).toBeNull();
    expect(screen.queryByText('Color')).toBeNull();
    for (const label of ['Length', 'Width', 'Height', `${Config.currencyPrefix}/Ct`, 'Amount']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('media strip', () => {
  // The host is wrapped in a function so that Config is read when the test runs, not when the
  // table is built.
  test.each([
    ['IGI', '/verify-your-report/?r=123', () => Config.igiHost],
    ['GIA', '/report-check?reportno=123', () => Config.giaHost],
    ['GCAL', '/certificate-search.html?certificate_id=123', () => Config.gcalHost],
  ])('lab %s opens its report-check page', (lab, path, host) => {
    const nav = new MemoryNavigator('/diamondResult');
    Nav.setRegisteredNames(['/diamondResult', '/CertificateWebview']);
    show({ lab });
    fireEvent.press(screen.getByRole('button', { name: 'Certificate' }));
    expect(nav.top?.name).toBe('/CertificateWebview');
    // The whole argument is compared, so the page title is pinned along with the address. The 123
    // in the path is the base certificateNo.
    expect(nav.topArgument).toEqual({ title: 'Certificate', url: host() + path });
  });

  test('the certificate number is encoded into the address', () => {
    // "&" becomes %26 and "=" becomes %3D. Left as they are, "12&x=1" would be read as the number
    // 12 followed by a second parameter named x.
    expect(certificatePageUrl('GIA', '12&x=1')).toBe(
      `${Config.giaHost}/report-check?reportno=12%26x%3D1`,
    );
  });

  // Each row changes one prop of a card that otherwise has a known lab, a number, a picture and a
  // video, so the notice comes from that prop alone. The lab code is matched by case, which is why
  // 'gia' counts as unavailable.
  test.each([
    ['a lab in small letters', { lab: 'gia' }, 'Certificate', 'Certificate Not Available'],
    ['an unknown lab', { lab: 'HRD' }, 'Certificate', 'Certificate Not Available'],
    // A calibrated row shows an absent report number as empty, the other rows as "--".
    ['a lab without a number', { certificateNo: '' }, 'Certificate', 'Certificate Not Available'],
    [
      'a lab with a dashed number',
      { certificateNo: '--' },
      'Certificate',
      'Certificate Not Available',
    ],
    ['an empty picture', { image: '' }, 'Picture', 'Image Not Available'],
    ['no video', { video: undefined }, '360 video', 'Video Not Available'],
    ['an empty video', { video: '' }, '360 video', 'Video Not Available'],
  ])('%s answers with a notice', (_, props, button, notice) => {
    const nav = new MemoryNavigator('/diamondResult');
    Nav.setRegisteredNames(['/diamondResult', '/CertificateWebview']);
    show(props);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(notice)).toBeTruthy();
    // The stack still holds just the starting page, so the notice came instead of a page and not
    // on top of one.
    expect(nav.names).toEqual(['/diamondResult']);
  });

  test.each([
    ['Picture', 'media-image'],
    ['360 video', 'media-video'],
  ])('%s opens the viewer and its close icon closes it', (button, viewer) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByTestId(viewer)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // A null result means the viewer was taken off the tree, not merely hidden.
    expect(screen.queryByTestId(viewer)).toBeNull();
  });
});

describe('totals strip', () => {
  test('no stones: zeros with two decimals', () => {
    render(totalContainer({ pcs: 0, amount: 0, carat: 0, averagePrice: 0 }));
    const p = Config.currencyPrefix;
    expect(screen.getByTestId('total-PCS')).toHaveTextContent('0');
    expect(screen.getByTestId('total-Carat')).toHaveTextContent('0.00');
    expect(screen.getByText(`Avg. Price/Ct ${p}`)).toBeTruthy();
    // The two matches are the amount and the average price. The weight has no prefix and is
    // checked on its own above, and the piece count stays a whole number.
    expect(screen.getAllByText(`${p}0.00`)).toHaveLength(2);
  });
});
