/*
 * Renders the showcase screens on an in-memory navigator and checks the content they show without
 * any server reply being prepared: the deal rows, the repeated credit figure and the empty
 * history. The two grid pages share one parameterised test, which takes the mocked list from the
 * tree and calls its `onEndReached` by hand, so growth depends on the page's handler and not on
 * scrolling.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { DealsOfDay } from '../../src/screens/showcase/deals_of_day';
import { FeaturedStone } from '../../src/screens/showcase/featured_stone';
import { StoreCredit } from '../../src/screens/showcase/store_credit';
import { TrendingStone } from '../../src/screens/showcase/trending_stone';
import { MemoryNavigator } from '../support/memory_navigator';

// Without a layout a real list keeps asking for more; the grid's own rule is what is tested.
jest.mock('@shopify/flash-list', () => ({ FlashList: () => null }));

beforeEach(() => {
  Registry.reset();
  recordScreenSize(414, 896);
  new MemoryNavigator('/dealsOfDay');
  Nav.setRegisteredNames(['/dealsOfDay']);
});

describe('the showcase pages', () => {
  it('lists exactly five deals', () => {
    render(<DealsOfDay />);
    expect(screen.getAllByTestId('deal-row')).toHaveLength(5);
    expect(screen.getByText('Up to 20% Off')).toBeTruthy();
  });

  it('shows the three fixed credit figures and the empty history', () => {
    render(<StoreCredit />);
    expect(screen.getAllByText('$ 10,000.00')).toHaveLength(3);
    expect(screen.getByText('No Credit History Found!')).toBeTruthy();
  });

  it.each([
    ['featured', () => <FeaturedStone />],
    ['trending', () => <TrendingStone />],
  ])('keeps the %s grid growing as its end comes near', async (_what, page) => {
    render(page());
    const list = screen.UNSAFE_getByType(FlashList);
    // The length is kept as a number before the first call, so it stays the starting size even if
    // the page appends to the same array. Two calls must add two batches of that size: n becomes
    // 2n, then 3n.
    const before = (list.props.data as number[]).length;
    await act(async () => list.props.onEndReached());
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(before * 3);
  });
});
