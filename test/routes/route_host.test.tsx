import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Registry } from '../../src/core/state/registry';
import { RouteHost } from '../../src/routes/route_host';
import { MemoryNavigator } from '../support/memory_navigator';

let broken = true;
function Fragile(): React.ReactElement {
  if (broken) throw new Error('a value the page cannot print');
  return <Text>details shown</Text>;
}

beforeEach(() => {
  Registry.reset();
  broken = true;
});

describe('a page that fails while it renders', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    for (const fn of ['log', 'error'] as const) {
      jest.spyOn(console, fn).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a message with a way back, logs the fault, and the back step leaves the page', () => {
    const nav = new MemoryNavigator('/bottomNav');
    nav.push('/diamondDetails', undefined);
    render(<RouteHost routeKey="r2" build={() => <Fragile />} />);
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(logged.some((l) => l.includes('page failed to render: Error: a value the page'))).toBe(
      true,
    );
    fireEvent.press(screen.getByText('Go back'));
    expect(nav.names).toEqual(['/bottomNav']);
  });

  it('offers to try again where there is nothing to go back to', () => {
    new MemoryNavigator('/bottomNav');
    render(<RouteHost routeKey="r1" build={() => <Fragile />} />);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('details shown')).toBeTruthy();
  });
});
