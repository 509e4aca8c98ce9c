/*
 * Checks the side-by-side comparison of diamonds: how a stone becomes a column of 13 texts, and
 * how the controller takes its stones from the route argument. The open helper pushes the route
 * with that argument, registers the controller under the route's key and renders the screen. Cells
 * are found as "compare-column-row", both counted from 0, so "compare-1-6" is the carat of the
 * second stone.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  COMPARE_LABELS,
  CompareDiamondController,
} from '../../src/core/controller/compare_diamond_controller';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Diamond } from '../../src/model/diamond_reasult_model';
import { CompareDiamond, compareValues } from '../../src/screens/compare_diamond';
import { MemoryNavigator } from '../support/memory_navigator';

/**
 * The first stone is nearly complete and the other two are sparse, so one render shows both real
 * values and placeholders.
 */
const stones = [
  new Diamond({
    id: 'a',
    Shape: 'ROUND',
    Color: 'D',
    Price: 1234.5,
    Lab: 'GIA',
    Certificate_No: 998877,
    Stock_No: 50123,
    Carat: 1,
    Clarity: 'VVS1',
    Cut: 'EX',
    Polish: 'VG',
    Length: 6.4,
    Width: 6.381,
    Depth: 3.9,
    Image: '',
  }),
  new Diamond({ id: 'b', Shape: 'OVAL', Carat: 0.5 }),
  new Diamond({ id: 'c', Color: 'F' }),
];

let nav: MemoryNavigator;

beforeEach(() => {
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/compareDiamond']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  act(() => Registry.reset());
});

/** Opens "/compareDiamond" as the route table's builder does, and renders it. */
function open(argument?: unknown): CompareDiamondController {
  // The push comes first because topKey() has to return this route's key and the argument travels
  // with the route. The controller is registered before the render so that the screen can find it.
  void Nav.toNamed('/compareDiamond', argument);
  const c = Registry.put(new CompareDiamondController(), nav.topKey());
  render(<CompareDiamond />);
  return c;
}

describe('values', () => {
  it('formats a complete stone row by row', () => {
    // Numbers are cut to two decimals, so 6.381 reads '6.38' and 1234.5 reads '1234.50'. The fifth
    // entry is '--' although this stone has a report number.
    expect(compareValues(stones[0])).toEqual([
      'ROUND',
      'D',
      '1234.50',
      'GIA',
      '--',
      '50123',
      '1.00',
      'VVS1',
      'EX',
      'VG',
      '6.40',
      '6.38',
      '3.90',
    ]);
  });

  it('shows "--" for missing values and an empty shape', () => {
    // The shape comes first and stays an empty string when missing; the other 12 rows fall back to
    // '--'.
    expect(compareValues(new Diamond({}))).toEqual(['', ...Array(12).fill('--')]);
  });

  it('never shows the report number', () => {
    expect(compareValues(new Diamond({ Certificate_No: 123 }))[4]).toBe('--');
  });
});

describe('the screen', () => {
  it('shows the heading and the 13 labels in order', () => {
    open({ compares: stones });
    const labels = within(screen.getByTestId('compare-labels'));
    // The search is limited to the label column, and getByText throws unless exactly one element
    // matches.
    for (const label of COMPARE_LABELS) expect(labels.getByText(label)).toBeTruthy();
    expect(screen.getByText('Compare Diamonds')).toBeTruthy();
  });

  it('gives one column per stone in list order', () => {
    const c = open({ compares: stones });
    expect(c.compares.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('compare-0-0')).toHaveTextContent('ROUND');
    expect(screen.getByTestId('compare-1-0')).toHaveTextContent('OVAL');
    expect(screen.getByTestId('compare-2-1')).toHaveTextContent('F');
    expect(screen.getByTestId('compare-0-2')).toHaveTextContent('1234.50');
    expect(screen.getByTestId('compare-1-6')).toHaveTextContent('0.50');
    expect(screen.getByTestId('compare-1-1')).toHaveTextContent('--');
    // Three stones fill columns 0 to 2, so there must be no column 3.
    expect(screen.queryByTestId('compare-column-3')).toBeNull();
  });

  // The last row passes a real list of stones, but bare: only a list under the "compares" key is
  // read.
  it.each([
    ['no argument', undefined],
    ['a map without a list', { compares: 'none' }],
    ['a list instead of a map', stones],
  ])('%s leaves the strip empty', (_label, argument) => {
    const c = open(argument);
    expect(c.compares).toEqual([]);
    expect(screen.getByTestId('compare-labels')).toBeTruthy();
    expect(screen.queryByTestId('compare-column-0')).toBeNull();
  });

  it('reads stones handed over in their JSON form, and skips unreadable ones', () => {
    // Bad entries are dropped one by one: the text 'two' as Carat and the bare 7 go, while the
    // first entry stays, with its _id read as id.
    const c = open({ compares: [{ _id: 'j', Carat: 2 }, { _id: 'bad', Carat: 'two' }, 7] });
    expect(c.compares.map((d) => [d.id, d.Carat])).toEqual([['j', 2]]);
  });
});
