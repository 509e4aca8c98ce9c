/*
 * Checks the bottom bar's icons, badges and taps by building items and passing them, with a
 * selected flag, to orviaBottomBar. The flag concerns the first entry alone; the other entries
 * keep their outline icon. Entries and badges are found by test IDs made from the label, so labels
 * within one bar need to differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetSource } from '../../src/widget/assets';
import { orviaBottomBar, OrviaBottomBarItem } from '../../src/widget/orvia_bottom_bar';

/**
 * The defaults describe an entry without a badge, and extra is spread last so that a test states
 * only what it changes.
 */
function item(label: string, extra: Partial<OrviaBottomBarItem> = {}): OrviaBottomBarItem {
  return new OrviaBottomBarItem({
    filledIcon: 'assets/images/filled_home.svg',
    outlineIcon: 'assets/images/home.svg',
    label,
    hasBadge: false,
    smallBadgeOffset: false,
    ...extra,
  });
}

function bar(selected: boolean, items: OrviaBottomBarItem[]) {
  return render(orviaBottomBar(selected, items));
}

/** The asset shown in the entry. */
function iconOf(label: string): string {
  // findByProps throws unless exactly one element matches, so an entry must hold a single element
  // with contentFit 'fill'.
  return JSON.stringify(
    screen.getByTestId('tab-' + label).findByProps({ contentFit: 'fill' }).props.source,
  );
}

describe('orviaBottomBar', () => {
  const filled = JSON.stringify(assetSource('assets/images/filled_wishlist.svg'));
  const outline = JSON.stringify(assetSource('assets/images/wishlist_icon.svg'));
  // Both entries get the same pair of icons, so a difference between them can come only from
  // position and selection.
  const icons = {
    filledIcon: 'assets/images/filled_wishlist.svg',
    outlineIcon: 'assets/images/wishlist_icon.svg',
  };

  it.each([
    [true, 'filled'],
    [false, 'outline'],
  ])('selected %s: the first entry shows its %s icon, the others their outline', (selected) => {
    bar(selected, [item('First', icons), item('Second', icons)]);
    expect(iconOf('First')).toBe(selected ? filled : outline);
    expect(iconOf('Second')).toBe(outline);
  });

  it('never badges the first entry; a missing count shows "0"', () => {
    // Dashboard asks for a badge with "9" and still gets none because it is first. Wishlist has no
    // badgeText and shows "0".
    bar(true, [
      item('Dashboard', { hasBadge: true, badgeText: '9' }),
      item('Wishlist', { hasBadge: true, smallBadgeOffset: true }),
      item('Cart', { hasBadge: true, badgeText: '3' }),
      item('My Account'),
    ]);
    expect(screen.queryByTestId('badge-Dashboard')).toBeNull();
    expect(screen.getByTestId('badge-Wishlist')).toHaveTextContent('0');
    expect(screen.getByTestId('badge-Cart')).toHaveTextContent('3');
    expect(screen.queryByTestId('badge-My Account')).toBeNull();
  });

  it('runs the tapped entry action; an entry without one does nothing', () => {
    const onTap = jest.fn();
    bar(true, [item('Dashboard'), item('Cart', { hasBadge: true, badgeText: '2', onTap })]);
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    // The pattern accepts a name with more in it than the label, such as the count.
    fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
