/*
 * Tests RouteHost, which draws a route's page and deals with what can go wrong around it. The
 * cases cover a page that throws while rendering, a window that changes size under a mounted page,
 * and page code that arrives late. A MemoryNavigator is created before each render, and its
 * history decides whether the error page offers a way back or another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { Registry } from '../../src/core/state/registry';
import { recordScreenSize, Screen } from '../../src/core/utils/math_utils';
import { RouteHost } from '../../src/routes/route_host';
import { MemoryNavigator } from '../support/memory_navigator';

/**
 * Read at render time, so a test can repair the page by clearing it before pressing the retry
 * button.
 */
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
    // React reports render errors through `console.error` as well, so both channels are silenced
    // and collected in one list.
    for (const fn of ['log', 'error'] as const) {
      jest.spyOn(console, fn).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a message with a way back, logs the fault, and the back step leaves the page', () => {
    const nav = new MemoryNavigator('/bottomNav');
    // Puts a page beneath this one; without it the error page would offer `Try again` instead of
    // `Go back`.
    nav.push('/diamondDetails', undefined);
    render(<RouteHost routeKey="r2" build={() => <Fragile />} />);
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    // Looks for one matching line, as React's own output lands in the same list.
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

describe('a page after the window changes size', () => {
  const phone = { width: 414, height: 896, scale: 2, fontScale: 1 };
  const rotated = { width: 896, height: 414, scale: 2, fontScale: 1 };
  // Dimensions are global to the test file. The change goes through `act` because mounted
  // components listen to it.
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  it('redraws with the newly recorded size, keeping what it holds', () => {
    new MemoryNavigator('/login');
    let builds = 0;
    function Sized(): React.ReactElement {
      // The initialiser runs once per mount. A redraw keeps `kept 1`, while a remount would count
      // again and show `kept 2`, which is how lost state would be noticed.
      const [typed] = React.useState(() => `kept ${++builds}`);
      return (
        <Text testID="sized">
          {Screen.width}x{Screen.height} {typed}
        </Text>
      );
    }
    act(() => Dimensions.set({ window: phone, screen: phone }));
    recordScreenSize(414, 896);
    render(<RouteHost routeKey="r1" build={() => <Sized />} />);
    expect(screen.getByTestId('sized')).toHaveTextContent('414x896 kept 1');
    act(() => {
      // The app object records the size as it rebuilds; the kept page must follow.
      recordScreenSize(896, 414);
      // Comes after the recording, because this event sets off the redraw and the page reads
      // Screen while drawing.
      Dimensions.set({ window: rotated, screen: rotated });
    });
    expect(screen.getByTestId('sized')).toHaveTextContent('896x414 kept 1');
  });
});

describe('a route whose code loads on first use', () => {
  const page = (): React.ReactElement => <Text>loaded page</Text>;

  // `loaded` is asked for a builder that is already there; undefined means the host must call
  // `load` and show the spinner meanwhile.
  it.each([
    ['not yet arrived', () => undefined, true],
    ['arrived already', () => page, false],
  ])('with its code %s: spinner first is %s', async (_, loaded, spinnerFirst) => {
    new MemoryNavigator('/BrokerHome');
    let loads = 0;
    const load = (): Promise<() => React.ReactElement> => {
      loads += 1;
      return Promise.resolve(page);
    };
    render(<RouteHost routeKey="r1" load={load} loaded={loaded} />);
    expect(screen.queryByTestId('route-loading') !== null).toBe(spinnerFirst);
    // An empty async `act` lets the resolved promise and the state change it causes go through.
    await act(async () => {});
    expect(screen.getByText('loaded page')).toBeTruthy();
    // Code that has already arrived must not be requested again.
    expect(loads).toBe(spinnerFirst ? 1 : 0);
  });
});
