import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { searchFilterReply } from '../../backend/src/options';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { cachedSearchFilter, Repository } from '../../src/core/helpers/repository';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { SearchFilterDiamond } from '../../src/screens/search_filter_diamond';
import { freshApp } from '../support/app_state';
import { LoopbackServer } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Pictures are not what these tests look at; a plain box stands in for each.
jest.mock('../../src/widget/image_view', () => {
  const { View } = require('react-native');
  return { ImageView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

const server = new LoopbackServer();
let baseUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  baseUrl = await server.start();
});

afterAll(async () => {
  // Let the fields' label animations finish before the test environment goes.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await server.stop();
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
  Repository.resetCachesForTests();
});

type Reply = ReturnType<typeof searchFilterReply>;

/** Fills the option cache from a reply the way sign-in does, then opens the filter. */
async function openWith(reply: Partial<Reply> | null, argument?: string): Promise<void> {
  await freshApp(baseUrl);
  await HiveHelper.setRole('buyer');
  await HiveHelper.setMemoEnable(true);
  if (reply !== null) {
    server.reply({ status: 200, body: reply });
    expect(await Repository.getSearchFilter()).not.toBeNull();
  }
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/diamondFilter', '/diamondResult']);
  void Nav.toNamed('/diamondFilter', argument);
  render(
    <RouteKeyContext.Provider value={nav.topKey()}>
      <SearchFilterDiamond />
    </RouteKeyContext.Provider>,
  );
}

function without<K extends keyof Reply>(key: K): Partial<Reply> {
  const full: Partial<Reply> = searchFilterReply();
  delete full[key];
  return full;
}

describe('sections', () => {
  const cases: [string, Partial<Reply> | null, string | undefined, string[], string[]][] = [
    [
      'full options, normal search',
      searchFilterReply(),
      undefined,
      [
        'Search Diamond',
        'Warehouse',
        'On Memo',
        'Cut',
        'Polish',
        'Symmetry',
        'LAB',
        'Fluorescence',
      ],
      ['Deal of the Day Diamonds'],
    ],
    [
      'the deals form',
      searchFilterReply(),
      'dealOfDay',
      ['Deal of the Day Diamonds', 'Warehouse', 'Shape', 'Carat', 'QUICK SEARCH'],
      ['On Memo', 'Search Diamond'],
    ],
    [
      'no warehouses',
      without('warehouses'),
      undefined,
      ['Estimated Delivery', 'On Memo'],
      ['Warehouse'],
    ],
    [
      'no cut, polish or lab lists',
      { ...searchFilterReply(), cuts: [], polish: [], lab: [] },
      undefined,
      ['Symmetry', 'QUICK SEARCH', 'Fluorescence'],
      ['Cut', 'Polish', 'LAB'],
    ],
    [
      'no cached options',
      null,
      undefined,
      [
        'Estimated Delivery',
        'On Memo',
        'Shape',
        'Carat',
        'Color',
        'Clarity',
        'QUICK SEARCH',
        'Advance Search',
      ],
      [
        'Warehouse',
        'Cut',
        'Polish',
        'Symmetry',
        'LAB',
        'Fluorescence',
        'Growth Type',
        'Sustainability',
      ],
    ],
  ];

  it.each(cases)('%s', async (_label, reply, argument, shown, hidden) => {
    await openWith(reply, argument);
    for (const text of shown) expect([text, screen.queryByText(text)]).not.toEqual([text, null]);
    for (const text of hidden) expect([text, screen.queryByText(text)]).toEqual([text, null]);
  });

  it('shows the Clarity heading alone for an empty clarity list', async () => {
    await openWith({ ...searchFilterReply(), claritys: [] });
    expect(screen.getByText('Clarity')).toBeTruthy();
    expect(screen.queryByTestId('clarity-row')).toBeNull();
  });

  it('without options shows no chips or tiles, and still searches', async () => {
    await openWith(null);
    expect(screen.queryByTestId('quick-8EX')).toBeNull();
    expect(screen.queryByTestId('shape-RD')).toBeNull();
    expect(screen.getByTestId('delivery-7 Days')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-diamonds'));
    expect(nav.names).toEqual(['/bottomNav', '/diamondFilter', '/diamondResult']);
  });

  it('draws chips as chosen from the request and "7 Days" always chosen', async () => {
    await openWith(searchFilterReply());
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    expect(selected('delivery-7 Days')).toBe(true);
    fireEvent.press(screen.getByTestId('delivery-1 Day'));
    expect(selected('delivery-1 Day')).toBe(false);
    fireEvent.press(screen.getByTestId('color-D'));
    fireEvent.press(screen.getByTestId('shape-RD'));
    fireEvent.press(screen.getByTestId('quick-3X+'));
    expect([selected('color-D'), selected('shape-RD'), selected('quick-3X+')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(selected('cut-EXCELLENT')).toBe(true);
    expect(selected('cut-VERY GOOD')).toBe(false);
  });

  it('fancy colours show three headed rows; white colours chosen before stay in the request', async () => {
    await openWith(searchFilterReply());
    fireEvent.press(screen.getByTestId('color-D'));
    fireEvent.press(screen.getByText('Fancy Color'));
    for (const heading of ['Fancy Colors', 'Overtones', 'Intensitys']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.queryByTestId('color-D')).toBeNull();
    fireEvent.press(screen.getByTestId('search-diamonds'));
    const sent = nav.topArgument as { color: string[] };
    expect(sent.color).toEqual([cachedSearchFilter()!.colors![0].id]);
  });

  it('lists novelty cuts under their toggle, and carat ranges in the Range mode', async () => {
    await openWith({
      ...searchFilterReply(),
      sizes: [{ _id: 's1', from: 0.3, to: '0.39', size: '' }],
    });
    expect(screen.getByTestId('carat-from')).toBeTruthy();
    fireEvent.press(screen.getByText('Range'));
    expect(screen.queryByTestId('carat-from')).toBeNull();
    expect(screen.getByText('0.3-0.39')).toBeTruthy();
    fireEvent.press(screen.getByText('Novelty Cut'));
    expect(screen.getByTestId('shape-HX')).toBeTruthy();
    expect(screen.queryByTestId('shape-RD')).toBeNull();
  });
});

describe('From/To checks', () => {
  const message = 'From value less than To value';

  async function searchWith(pair: string, from: string, to: string, expand: boolean) {
    await openWith(searchFilterReply());
    if (expand) fireEvent.press(screen.getByTestId('advance-search'));
    fireEvent.changeText(screen.getByTestId(`${pair}-from`), from);
    fireEvent.changeText(screen.getByTestId(`${pair}-to`), to);
    fireEvent.press(screen.getByTestId('search-diamonds'));
  }

  it.each([
    ['carat', '1.5', '1.25', false, true],
    ['carat', '1.25', '1.5', false, false],
    ['carat', '1.5', '', false, false],
    ['length', '6.5', '6.0', true, true],
    ['ratio', '10', '9', true, true],
    ['table', '1.2.3', '1', true, false],
  ])('%s %s to %s', async (pair, from, to, expand, fails) => {
    await searchWith(pair, from, to, expand);
    const messages = [
      screen.queryByTestId(`${pair}-from-error`),
      screen.queryByTestId(`${pair}-to-error`),
    ];
    if (fails) {
      expect(messages.map((m) => m?.props.children)).toEqual([message, message]);
      expect(nav.names).toEqual(['/bottomNav', '/diamondFilter']);
      expect(HiveHelper.getRecentSearch()).toEqual([]);
    } else {
      expect(messages).toEqual([null, null]);
      expect(nav.names).toContain('/diamondResult');
    }
  });

  it('only digits and a point get into the fields', async () => {
    await openWith(searchFilterReply());
    fireEvent.changeText(screen.getByTestId('carat-from'), '-1,5a.2');
    expect(screen.getByTestId('carat-from').props.value).toBe('15.2');
  });

  it('a failing pair in a collapsed panel does not stop the search; its texts are kept', async () => {
    await searchWith('length', '6.5', '6.0', true);
    fireEvent.press(screen.getByTestId('advance-search'));
    expect(screen.queryByTestId('length-from')).toBeNull();
    fireEvent.press(screen.getByTestId('search-diamonds'));
    expect(nav.names).toContain('/diamondResult');
    expect((nav.topArgument as { length: string[] }).length).toEqual([]);
    Nav.back();
    fireEvent.press(screen.getByTestId('advance-search'));
    expect(screen.getByTestId('length-from').props.value).toBe('6.5');
  });

  it('a carat pair hidden by the Range mode is not checked', async () => {
    await openWith(searchFilterReply());
    fireEvent.changeText(screen.getByTestId('carat-from'), '2');
    fireEvent.changeText(screen.getByTestId('carat-to'), '1');
    fireEvent.press(screen.getByText('Range'));
    fireEvent.press(screen.getByTestId('search-diamonds'));
    expect(nav.names).toContain('/diamondResult');
    expect((nav.topArgument as { caratFrom: string }).caratFrom).toBe('2');
  });
});

describe('reset', () => {
  it('turns the memo switch off and keeps the panel open with empty fields', async () => {
    await openWith(searchFilterReply());
    fireEvent(screen.getByLabelText('On Memo'), 'valueChange', true);
    expect(screen.getByTestId('memo-switch').props.on).toBe(true);
    fireEvent.press(screen.getByTestId('advance-search'));
    fireEvent.changeText(screen.getByTestId('width-from'), '4');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('memo-switch').props.on).toBe(false);
    expect(screen.getByTestId('width-from').props.value).toBe('');
  });
});
