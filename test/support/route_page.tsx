import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Repository } from '../../src/core/helpers/repository';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Pages } from '../../src/routes/pages';
import { RouteHost } from '../../src/routes/route_host';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp } from './app_state';
import { MemoryNavigator } from './memory_navigator';
import { BUILT_ROUTES } from './routes';
import { StandIn } from './stand_in';

const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Opens a route of the app's table over the tab shell, with its argument, the way the navigator
 * builds it (its builder registers the route's controller), inside the overlay host.
 */
export async function openRoute(name: string, argument?: unknown): Promise<MemoryNavigator> {
  const nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(BUILT_ROUTES);
  void Nav.toNamed(name, argument);
  const route = new Pages().routes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not in the table`);
  const load = route.load;
  const build = route.page ?? (load ? await load() : undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteHost routeKey={nav.topKey()} build={build} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return nav;
}

/** Renders one page as it stands, inside the overlay host. */
export function renderPage(page: React.ReactElement): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Waits for a test id to show, letting the page's requests answer meanwhile. */
export async function shows(testID: string): Promise<void> {
  await act(async () => {
    await screen.findByTestId(testID, {}, { timeout: 5000 });
  });
}

/**
 * The stand-in for the pages of a describe block (or file): started once, reset with a fresh app
 * before each test, and the registry, overlays and navigator dropped after it.
 */
export function pagesOnStandIn(): StandIn {
  const standIn = new StandIn();
  beforeAll(async () => {
    await standIn.start();
    recordScreenSize(414, 896);
  });
  afterAll(() => standIn.stop());
  beforeEach(async () => {
    await standIn.reset();
    await freshApp(standIn.url);
    Repository.resetCachesForTests();
  });
  afterEach(() => {
    Nav.setDriver(undefined);
    act(() => {
      Registry.reset();
      OverlayStore.reset();
    });
  });
  return standIn;
}
