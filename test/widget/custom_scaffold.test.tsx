/*
 * Tests the drawer of orviaScaffold, opened and closed through a ScaffoldKey. The page and the
 * OverlayHost are siblings, and the drawer's content is drawn by way of the shared OverlayStore.
 * The tests therefore check both the key's own state and the text on screen, and that the drawer
 * follows its page when that is rebuilt or removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayStore } from '../../src/core/state/overlay_store';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { orviaScaffold, ScaffoldKey } from '../../src/widget/custom_scaffold';
import { OverlayHost } from '../../src/widget/overlay_host';

/**
 * A null drawerText builds a page without a drawer; any other text becomes the drawer's content.
 */
function page(key: ScaffoldKey, drawerText: string | null) {
  return (
    <>
      {orviaScaffold({
        scaffoldKey: key,
        body: <Text>Body</Text>,
        drawer: drawerText === null ? undefined : <Text>{drawerText}</Text>,
      })}
      <OverlayHost />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  recordScreenSize(414, 896);
  act(() => OverlayStore.reset());
});

afterEach(() => {
  // Runs timers still waiting, inside act, while the fake clock is in place. After the switch to
  // real timers they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the drawer', () => {
  it('opens through the key and closes by the key, the back step or a tap beside it', () => {
    const key = new ScaffoldKey();
    render(page(key, 'Menu list'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Menu list')).toBeNull();

    const closers = [
      () => key.closeDrawer(),
      () => OverlayStore.handleBack(),
      () => fireEvent.press(screen.getByTestId('overlay-general').children[0] as never),
    ];
    // One key goes through all three rounds, so a way of closing that left stale state behind
    // would break the next opening.
    for (const close of closers) {
      act(() => key.openDrawer());
      expect(key.isDrawerOpen).toBe(true);
      expect(screen.getByText('Menu list')).toBeTruthy();
      act(() => close());
      expect(key.isDrawerOpen).toBe(false);
      expect(screen.queryByText('Menu list')).toBeNull();
    }
  });

  it('an open drawer follows the page rebuilding it', () => {
    const key = new ScaffoldKey();
    const view = render(page(key, 'Guest (buyer)'));
    act(() => key.openDrawer());
    // The drawer is not reopened, so the new name can only appear if the open overlay takes its
    // content from the rebuilt page.
    view.rerender(page(key, 'Asha Shah (buyer)'));
    expect(screen.getByText('Asha Shah (buyer)')).toBeTruthy();
    expect(screen.queryByText('Guest (buyer)')).toBeNull();
  });

  it('does not open on a page without a drawer, and goes with its page', () => {
    const key = new ScaffoldKey();
    const view = render(page(key, null));
    // Without a drawer the call does nothing, and isDrawerOpen must not claim otherwise.
    act(() => key.openDrawer());
    expect(key.isDrawerOpen).toBe(false);

    view.rerender(page(key, 'Menu list'));
    act(() => key.openDrawer());
    expect(key.isDrawerOpen).toBe(true);
    // Removes the page but still draws a host, so a drawer left in the store would remain visible.
    view.rerender(<OverlayHost />);
    expect(key.isDrawerOpen).toBe(false);
    expect(screen.queryByText('Menu list')).toBeNull();
  });
});
