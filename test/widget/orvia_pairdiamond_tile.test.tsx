/*
 * Checks what a row for a matched pair of stones shows and how it reacts to presses. A parsed pair
 * goes through pairTileValues, which turns it into the tile's props, so the tests cover that
 * mapping and the drawing together. Variants are made by copying the full fixture with some fields
 * replaced. The overlay host is rendered beside the tile because pictures and messages open there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../src/core/constant/config';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Pair, PairResult } from '../../src/model/matched_result_model';
import { pairTileValues } from '../../src/screens/matched_pair_result';
import { OverlayHost } from '../../src/widget/overlay_host';
import { Pairdiamondtile } from '../../src/widget/orvia_pairdiamond_tile';

// The viewers are replaced by components that draw nothing, and the controller by an empty module,
// so importing the result screen for pairTileValues does not load the real ones.
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../src/core/controller/matched_pair_result_controller', () => ({}));

/**
 * The partner has neither Image nor Shape, and its Symmetry ends in a space. The placeholder,
 * Shape and Symmetry cases below depend on exactly these gaps, so filling them in changes what
 * those tests prove.
 */
const full = PairResult.fromJson({
  _id: 'a',
  Stock_No: 700001,
  Lab: 'GIA',
  Carat: 1.25,
  Length: 7.1,
  Width: 5,
  Depth: 3.05,
  Price: 10,
  Image: 'https://stones.test/1.png',
  Video: 'https://stones.test/1.html',
  Shape: 'OVAL',
  Clarity: 'VS1',
  Color: 'E',
  Cut: 'VERY GOOD',
  Polish: 'EXCELLENT',
  Symmetry: 'excellent',
  warehouse: 'United Arab Emirates',
  pair: {
    _id: 'b',
    Stock_No: 700002,
    Lab: 'IGI',
    Carat: 1,
    Length: 7,
    Width: 5.02,
    Depth: 3.1,
    Price: 7.25,
    Video: 'https://stones.test/2.html',
    Clarity: 'VVS2',
    Color: 'F',
    Cut: 'EXCELLENT',
    Polish: 'VERY GOOD',
    Symmetry: 'EXCELLENT ',
    warehouse: 'India',
  },
});

/**
 * Handlers that a test does not pass become fresh mocks, so each test supplies just the ones it
 * wants to inspect.
 */
function show(p: PairResult, handlers: { onChanged?: jest.Mock; onTap?: jest.Mock } = {}) {
  return render(
    <>
      <Pairdiamondtile
        {...pairTileValues(p)}
        isSelected={false}
        onChanged={handlers.onChanged ?? jest.fn()}
        onTap={handlers.onTap ?? jest.fn()}
        testID="row"
      />
      <OverlayHost />
    </>,
  );
}

/** A cell's three lines: label, first stone, partner. */
function lines(label: string): string[] {
  // Reads the props of the cell's child elements, so it needs the cell to hold an array of
  // elements whose own children are plain strings. Wrapping one of them in another element breaks
  // this helper even if the screen looks the same.
  const cell = screen.getByTestId(`row-${label}`);
  const parts = (cell.props.children as React.ReactElement<{ children: string }>[]).map(
    (c) => c.props.children,
  );
  // The line breaks are inside the strings, so the parts are joined first and split afterwards; an
  // empty last line is kept as an empty string.
  return parts.join('').split('\n');
}

beforeEach(() => recordScreenSize(414, 896));

// VERY GOOD becomes VG and EXCELLENT becomes Ex, but lower case or a trailing space leaves the
// text unchanged. The partner has no Shape, so the first stone's OVAL is shown twice. Carat 1 is
// written as 1.00.
test.each([
  ['Cut', ['Cut', 'VG', 'Ex']],
  ['Polish', ['Polish', 'Ex', 'VG']],
  ['Warehouse', ['Warehouse', 'UAE', 'India']],
  // Only the exact grade shortens.
  ['Symmetry', ['Symmetry', 'excellent', 'EXCELLENT ']],
  ['Shape', ['Shape', 'OVAL', 'OVAL']],
  ['Stock No', ['Stock No', '700001', '700002']],
  ['Carat', ['Carat', '1.25', '1.00']],
])('the %s cell', (label, expected) => {
  show(full);
  expect(lines(label)).toEqual(expected);
});

test('price is the prefix and both amounts summed with two decimals', () => {
  show(new PairResult({ ...full, Carat: 1.25 }));
  // 10 × 1.25 + 7.25 × 1
  expect(screen.getByTestId('row-price')).toHaveTextContent(`${Config.currencyPrefix}19.75`);
});

test.each([
  ['whole amounts', { Price: 10, Carat: 1 }, { Price: 5, Carat: 1 }, '15.00'],
  ['a missing Price counts as 0', { Price: undefined, Carat: 1 }, { Price: 5, Carat: 1 }, '5.00'],
])('%s', (_name, first, partner, price) => {
  // Builds a new object from the fixture, so replacing the pair on the next line leaves the shared
  // one untouched for later tests.
  const p = new PairResult({ ...full, ...first });
  // This partner has just an id, a Price and a Carat. The sums are 10 × 1 + 5 × 1 = 15.00, and 0 ×
  // 1 + 5 × 1 = 5.00 when the first Price is missing.
  p.pair = Pair.fromJson({ _id: 'b', ...partner });
  show(p);
  expect(screen.getByTestId('row-price')).toHaveTextContent(`${Config.currencyPrefix}${price}`);
});

test('a partner without "Image" shows the placeholder, and its button opens it', () => {
  // A missing Image is replaced while the values are mapped, before the tile sees it. An empty
  // string is treated differently, as the next test shows.
  expect(pairTileValues(full).pairImage).toBe(Config.placeholderImage);
  show(full);
  fireEvent.press(screen.getByRole('button', { name: 'Partner picture' }));
  expect(screen.getByTestId('media-image')).toBeTruthy();
});

test('an empty "Image" says "Image Not Available"; no video says "Video Not Available"', () => {
  const p = new PairResult({ ...full, Image: '', Video: undefined });
  // The empty text passes through the mapping unchanged, which is how the tile ends up with the
  // message instead of the placeholder.
  expect(pairTileValues(p).image).toBe('');
  show(p);
  fireEvent.press(screen.getByRole('button', { name: 'Picture' }));
  expect(screen.getByText('Image Not Available')).toBeTruthy();
});

test('no video: "Video Not Available"', () => {
  show(new PairResult({ ...full, Video: undefined }));
  fireEvent.press(screen.getByRole('button', { name: '360 video' }));
  expect(screen.getByText('Video Not Available')).toBeTruthy();
});

test('without a partner every partner line is "--" but Shape (twice the first) and Stock No (empty)', () => {
  show(new PairResult({ ...full, pair: undefined }));
  expect(lines('Shape')).toEqual(['Shape', 'OVAL', 'OVAL']);
  expect(lines('Stock No')).toEqual(['Stock No', '700001', '']);
  for (const label of ['Cut', 'Carat', 'Color', 'Clarity', 'Lab', 'Width', 'Height', 'Warehouse']) {
    expect(lines(label)[2]).toBe('--');
  }
  // With no partner the sum is the first stone alone: 10 × 1.25 = 12.50.
  expect(screen.getByTestId('row-price')).toHaveTextContent(`${Config.currencyPrefix}12.50`);
});

test('the check box and the icons do only their own thing; the card opens the details', () => {
  const onChanged = jest.fn();
  const onTap = jest.fn();
  show(full, { onChanged, onTap });
  // The check box is named by the pair's stock numbers, as the grid shows them.
  fireEvent.press(screen.getByRole('checkbox', { name: /^Stock No 700001 / }));
  // The tile is rendered unselected, so a press reports the opposite value, true.
  expect(onChanged).toHaveBeenCalledWith(true);
  fireEvent.press(screen.getByRole('button', { name: 'Partner 360 video' }));
  // Comes after both the check box and the video button were pressed, so it covers the two
  // together. The counts further down are running totals on the same mock.
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('row'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // For a screen reader the card is no control; its grade grid, read as one, opens the pair.
  expect(screen.getByTestId('row')).toHaveProp('accessible', false);
  fireEvent.press(screen.getByRole('button', { name: /Stock No/ }));
  expect(onTap).toHaveBeenCalledTimes(2);
});
