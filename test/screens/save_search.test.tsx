import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  SaveSearchController,
  savedSearchTime,
} from '../../src/core/controller/save_search_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { SaveSearch } from '../../src/screens/save_search';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp } from '../support/app_state';
import { LoopbackServer, Reply } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';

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
  OverlayStore.reset();
});

async function show(reply: Reply): Promise<SaveSearchController> {
  await freshApp(baseUrl);
  await HiveHelper.setRole('buyer');
  server.reply(reply);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/saveSearch', '/diamondResult']);
  void Nav.toNamed('/saveSearch');
  const c = Registry.put(new SaveSearchController());
  await c.ready;
  render(
    <>
      <RouteKeyContext.Provider value={nav.topKey()}>
        <SaveSearch />
      </RouteKeyContext.Provider>
      <OverlayHost />
    </>,
  );
  return c;
}

const texts = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .map((children) => (Array.isArray(children) ? children.join('') : String(children)));

describe('page states', () => {
  it.each([
    ['an empty "data"', { status: 200, body: { data: [] } }],
    ['no "data"', { status: 200, body: { success: true } }],
    ['an accepted non-200 reply', { status: 202, body: { message: 'Later' } }],
  ])('%s: "No data Found"', async (_, reply) => {
    await show(reply);
    expect(screen.getByText('Saved Searches')).toBeTruthy();
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.queryByText('Could not load saved searches')).toBeNull();
  });

  it('a failed load: one message saying so, with a retry, and no "No data Found" above it', async () => {
    await show({ status: 500, body: { message: 'Down' } });
    expect(screen.queryByTestId('saved-loading')).toBeNull();
    expect(screen.queryByText('No data Found')).toBeNull();
    expect(screen.getByText('Could not load saved searches')).toBeTruthy();
    expect(screen.getByTestId('saved-retry')).toBeTruthy();
  });
});

describe('cards', () => {
  const createdAt = new Date(2024, 2, 3, 14, 5).toISOString();

  it('shows names joined with ", ", "-" for absent lists and no cell for empty ones', async () => {
    await show({
      status: 200,
      body: {
        data: [
          {
            _id: '1',
            title: 'Whites',
            createdAt,
            shape_name: [{ shape_name: 'ROUND' }, { shape_name: 'OVAL' }],
            color_name: [
              { _id: 'c1', color: 'A', color_type: 'white' },
              { _id: 'c2', color: 'B', color_type: 'white' },
            ],
            clarity_name: [{ clarity: 'VS1' }],
            cut_name: [{ cut: 'EX' }],
            polish_name: [{ polish: 'VG' }],
            symmetry_name: [{ symmetry: 'G' }],
            size_name: [{ size: '0.30-0.39' }],
          },
          { _id: '2', shape_name: [], color_name: [], cut_name: [] },
        ],
      },
    });
    expect(texts('saved-card-0')).toEqual([
      'Whites',
      '03 Mar 2024 14:05 PM',
      'Stone Shape: ROUND, OVAL',
      'Stone Color: A, B',
      'Clarity: VS1',
      'Cut: EX',
      'Polish: VG',
      'Symmetry: G',
      'Size: 0.30-0.39',
      'Delete',
      'Apply',
    ]);
    // No title, no time; absent lists "-", empty lists no cell at all.
    expect(texts('saved-card-1')).toEqual([
      '-',
      'Clarity: -',
      'Polish: -',
      'Symmetry: -',
      'Size: -',
      'Delete',
      'Apply',
    ]);
    const [left, right] = screen.getByTestId('saved-row-1-2').children as never[];
    expect(within(left).getByText('Clarity: -')).toBeTruthy();
    expect(within(right).queryAllByText(/.+/)).toHaveLength(0);
    expect(savedSearchTime(createdAt)).toBe('03 Mar 2024 14:05 PM');
  });

  it('"Delete" asks with its title and message; "Apply" opens the results', async () => {
    const c = await show({ status: 200, body: { data: [{ _id: '1', title: 'T' }] } });
    fireEvent.press(screen.getByTestId('saved-delete-0'));
    expect(screen.getByText('Delete Save Search')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete save search diamond?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('saved-apply-0'));
    expect(nav.top?.name).toBe('/diamondResult');
    expect(nav.topArgument).toBe(c.searchPayload);
  });
});
