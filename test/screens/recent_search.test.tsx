import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RecentSearchController } from '../../src/core/controller/recent_search_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { SearchPayload } from '../../src/model/search_payload';
import { RecentSearchScreen } from '../../src/screens/recent_search';
import { freshApp } from '../support/app_state';
import { LoopbackServer, Reply } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';
import '../../src/widget/overlay_host';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/widget/image_view', () => {
  const { View } = require('react-native');
  return { ImageView: () => <View /> };
});

const server = new LoopbackServer();
let baseUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  baseUrl = await server.start();
  recordScreenSize(414, 896);
});

afterAll(() => server.stop());

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

async function show(stored: number, reply?: Reply): Promise<RecentSearchController> {
  await freshApp(baseUrl);
  await HiveHelper.setRole('buyer');
  await HiveHelper.setRecentSearch(
    Array.from({ length: stored }, () => SearchPayload.defaultInitialized()),
  );
  if (reply) server.reply(reply);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/recentSearch', '/diamondResult']);
  void Nav.toNamed('/recentSearch');
  const c = Registry.put(new RecentSearchController());
  await c.ready;
  render(
    <RouteKeyContext.Provider value={nav.topKey()}>
      <RecentSearchScreen />
    </RouteKeyContext.Provider>,
  );
  return c;
}

const texts = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .map((children) => (Array.isArray(children) ? children.join('') : String(children)));

describe('page states', () => {
  it('nothing stored: "No data Found" and no request', async () => {
    server.received.length = 0;
    await show(0);
    expect(screen.getByText('Recent Search')).toBeTruthy();
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(server.received).toEqual([]);
  });

  it('a failed load: one message saying so, with a retry, and no "No data Found" above it', async () => {
    await show(1, { status: 500, body: { message: 'Down' } });
    expect(screen.queryByTestId('recent-loading')).toBeNull();
    expect(screen.queryByText('No data Found')).toBeNull();
    expect(screen.getByText('Could not load recent searches')).toBeTruthy();
    expect(screen.getByTestId('recent-retry')).toBeTruthy();
  });

  it('an accepted non-200 reply: no cards and no text', async () => {
    await show(1, { status: 202, body: { message: 'Later' } });
    expect(screen.queryByText('No data Found')).toBeNull();
    expect(screen.queryByTestId('recent-card-0')).toBeNull();
  });

  it('the spinner while loading', async () => {
    const c = await show(1, { status: 200, body: { list: [] } });
    c.isLoading = true;
    await React.act(() => c.update());
    expect(screen.getByTestId('recent-loading')).toBeTruthy();
  });
});

describe('cards', () => {
  it('one per echoed entry, in reply order, with their cells', async () => {
    await show(3, {
      status: 200,
      body: {
        list: [
          {
            shape: ['ROUND', 'OVAL'],
            color: ['D', 'E'],
            clarity: ['VS1'],
            cut: ['EX'],
            polish: ['VG'],
            symmetry: ['G'],
            size: ['0.30-0.39', '1.00-1.49'],
            overtone: ['Blue'],
            lab: ['GIA'],
          },
          { shape: ['PEAR'], clarity: [], cut: ['VG'] },
        ],
      },
    });
    // Fewer entries than were posted: only those show.
    expect(screen.queryByTestId('recent-card-2')).toBeNull();
    expect(texts('recent-card-0')).toEqual([
      'Recent Search 1',
      'Stone Shape: ROUND,OVAL',
      'Stone Color: D,E',
      'Clarity: VS1',
      'Cut: EX',
      'Polish: VG',
      'Symmetry: G',
      'Size: 0.30-0.39,1.00-1.49',
      'Apply',
    ]);
    expect(texts('recent-card-1')).toEqual([
      'Recent Search 2',
      'Stone Shape: PEAR',
      'Cut: VG',
      'Apply',
    ]);
    // A missing left cell keeps its place, so "Cut" stays in the right-hand box.
    const row = screen.getByTestId('recent-row-1-2');
    const [left, right] = row.children as unknown as { props: object }[];
    expect(within(left as never).queryAllByText(/.+/)).toHaveLength(0);
    expect(within(right as never).getByText('Cut: VG')).toBeTruthy();
  });

  it('"Apply" opens the results with the rebuilt search', async () => {
    const c = await show(1, { status: 200, body: { list: [{ filter: { caratFrom: '1' } }] } });
    fireEvent.press(screen.getByTestId('recent-apply-0'));
    expect(nav.top?.name).toBe('/diamondResult');
    expect(nav.topArgument).toBe(c.searchPayload);
    expect(c.searchPayload?.caratFrom).toBe('1');
  });
});
