import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchDiamondResultController } from '../../src/core/controller/search_diamond_result_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Diamond, DiamondResultModel } from '../../src/model/diamond_reasult_model';
import { SearchPayload } from '../../src/model/search_payload';
import { SearchDiamondResult } from '../../src/screens/search_diamond_result';
import { freshApp } from '../support/app_state';

jest.mock('../../src/screens/diamond_details_page', () => ({ DiamondDetails: () => null }));
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A controller with no route argument: nothing is requested, the test sets its fields. */
async function mount(): Promise<SearchDiamondResultController> {
  const c = Registry.put(new SearchDiamondResultController());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchDiamondResult />
    </SafeAreaProvider>,
  );
  return c;
}

function stones(n: number): Diamond[] {
  return Array.from(
    { length: n },
    (_, i) => new Diamond({ id: `s${i}`, Shape: 'ROUND', Carat: 1, Price: 10, total: 10 }),
  );
}

beforeEach(async () => {
  await freshApp('http://127.0.0.1:9');
  recordScreenSize(414, 896);
});

test('no stones: a total of 0 and "No Result Found!"; the three actions without the memo one', async () => {
  await mount();
  expect(screen.getByTestId('result-total')).toHaveTextContent('0');
  expect(screen.getByText('No Result Found!')).toBeTruthy();
  expect(screen.queryByTestId('select-all')).toBeNull();
  for (const label of ['Save Search', 'Add to Wishlist', 'Add to Cart']) {
    expect(screen.getByTestId(`tab-${label}`)).toBeTruthy();
  }
  expect(screen.queryByTestId('tab-Add to Memo')).toBeNull();
});

test('while loading: a spinner instead of the list and of the bottom bar', async () => {
  const c = await mount();
  act(() => {
    c.isLoading = true;
    c.update();
  });
  expect(screen.getByTestId('result-loading')).toBeTruthy();
  expect(screen.queryByText('No Result Found!')).toBeNull();
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
});

test('loaded stones: the reply total, Select All, the rows and their selection in the strip', async () => {
  const c = await mount();
  act(() => {
    c.diamonds = stones(3);
    c.diamondResultModel = new DiamondResultModel({ total: 7 });
    c.update();
  });
  expect(screen.getByTestId('result-total')).toHaveTextContent('7');
  expect(screen.getByTestId('diamond-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('diamond-1-check'));
  expect(screen.getByTestId('total-PCS')).toHaveTextContent('1');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Select All', checked: false }));
  expect(screen.getByTestId('total-PCS')).toHaveTextContent('3');
  expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
  expect(screen.getByTestId('total-Carat')).toHaveTextContent('3.00');
});

test('the memo action follows the memo flag and the remaining credit at every rebuild', async () => {
  await HiveHelper.setMemoValue(25);
  const c = await mount();
  act(() => {
    c.payload = SearchPayload.defaultInitialized();
    c.payload.memo = true;
    c.diamonds = stones(3);
    c.update();
  });
  expect(screen.getByTestId('tab-Add to Memo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('diamond-0-check'));
  fireEvent.press(screen.getByTestId('diamond-1-check'));
  expect(screen.getByTestId('tab-Add to Memo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('diamond-2-check'));
  expect(screen.queryByTestId('tab-Add to Memo')).toBeNull();
});

test('a first page that failed: the failure and a retry instead of "No Result Found!" and 0', async () => {
  const c = await mount();
  act(() => {
    c.loadFailed = true;
    c.update();
  });
  expect(screen.getByText('Could not load the search results')).toBeTruthy();
  expect(screen.getByTestId('result-retry')).toHaveTextContent('Try again');
  expect(screen.queryByText('No Result Found!')).toBeNull();
  expect(screen.getByTestId('result-total')).toHaveTextContent('--');
  act(() => {
    c.loadFailed = false;
    c.diamonds = stones(1);
    c.diamondResultModel = new DiamondResultModel({ total: 1 });
    c.update();
  });
  expect(screen.queryByTestId('result-failed')).toBeNull();
  expect(screen.getByTestId('result-total')).toHaveTextContent('1');
});
