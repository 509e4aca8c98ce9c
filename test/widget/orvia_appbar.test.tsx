/*
 * Renders the app bar and checks what its leading control shows and does. A memory navigator holds
 * two routes before each test, so going back is visible as the loss of the top one. Tests that
 * expect another action check that both routes are still there. Nav is module state, so its route
 * names are set before each test and its driver is cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Nav } from '../../src/core/state/navigation';
import { orviaAppbar } from '../../src/widget/orvia_appbar';
import { MemoryNavigator } from '../support/memory_navigator';

let nav: MemoryNavigator;

beforeEach(() => {
  Nav.setRegisteredNames(['/bottomNav', '/CertificateWebview']);
  nav = new MemoryNavigator('/bottomNav');
  nav.push('/CertificateWebview', undefined);
});

afterEach(() => Nav.setDriver(undefined));

describe('orviaAppbar', () => {
  it('without a title shows the back control and the actions, and goes back on a tap', async () => {
    // orviaAppbar is called as a plain function, and the element it returns is rendered.
    render(orviaAppbar({ action: [<Text key="a">Reset</Text>] }));
    await act(async () => {}); // the icon font settles
    expect(screen.queryByTestId('appbar-title')).toBeNull();
    expect(screen.getByText('Reset')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual(['/bottomNav']);
  });

  it('shows the title', () => {
    render(orviaAppbar({ title: 'Search Result' }));
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Search Result');
  });

  it('a custom leading widget without its own tap still goes back', () => {
    render(orviaAppbar({ title: 'Dashboard', leading: <Text>menu</Text> }));
    // No onLeadingPress is given and the text has no handler of its own, so the tap falls back to
    // going back.
    fireEvent.press(screen.getByText('menu'));
    expect(nav.names).toEqual(['/bottomNav']);
  });

  it('a leading icon is named by its label, not taken for the back arrow', () => {
    const open = jest.fn();
    render(
      orviaAppbar({
        title: 'Dashboard',
        leading: <Text>≡</Text>,
        leadingLabel: 'Menu',
        onLeadingPress: open,
      }),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(nav.names).toEqual(['/bottomNav', '/CertificateWebview']);
  });

  // Each row builds its props from a callback, because the table is made before the tests run
  // while the mock is created inside each test.
  it.each([
    [
      'a leading widget that answers its own tap',
      (open: () => void) => ({
        leading: (
          <Pressable onPress={open}>
            <Text>menu</Text>
          </Pressable>
        ),
      }),
    ],
    [
      'an onLeadingPress',
      (open: () => void) => ({ leading: <Text>menu</Text>, onLeadingPress: open }),
    ],
  ])('%s runs only that action', (_, props) => {
    const open = jest.fn();
    render(orviaAppbar({ title: 'Dashboard', ...props(open) }));
    fireEvent.press(screen.getByText('menu'));
    expect(open).toHaveBeenCalledTimes(1);
    // One call and an unchanged stack together show that the tap was not also handled as a back
    // press.
    expect(nav.names).toEqual(['/bottomNav', '/CertificateWebview']);
  });
});
