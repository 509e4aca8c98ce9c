import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../src/core/constant/config';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { PairResult } from '../../src/model/matched_result_model';
import { PairDiamondDetails } from '../../src/screens/pair_diamond_details';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp, toasts } from '../support/app_state';
import { LoopbackServer } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';

jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

const record = PairResult.fromJson({
  _id: 'a',
  Stock_No: 700001,
  Carat: 1.25,
  Clarity: 'VS1',
  Price: 1000,
  total: 1250,
  Depth_Percentage: 61,
  warehouse: 'United Arab Emirates',
  pair: { _id: 'b', Image: 'https://stones.test/2.png', Carat: 1.2, Price: 1000 },
});

let server: LoopbackServer;

beforeAll(async () => {
  server = new LoopbackServer();
  Config.baseUrl = await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshApp(Config.baseUrl);
  await HiveHelper.setRole('buyer');
  recordScreenSize(414, 896);
  new MemoryNavigator('/MatchedPairResultScreen');
  Nav.setRegisteredNames(['/MatchedPairResultScreen']);
  server.received.length = 0;
});

afterEach(() => {
  Nav.setDriver(undefined);
  act(() => Registry.reset());
});

/** Waits for the details controller's wishlist read, answering it with `wished`. */
async function showWith(p: PairResult, wished: string[] = []): Promise<void> {
  server.fallback = { status: 200, body: { success: true, data: wished.map((_id) => ({ _id })) } };
  render(
    <>
      <PairDiamondDetails pair={p} />
      <OverlayHost />
    </>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  server.fallback = { status: 200, body: { success: true, message: 'Done' } };
}

const line = (label: string, partner = false) =>
  screen.getByTestId(`detail-${label}${partner ? '-partner' : ''}`).props.children as string;

test('both stones in each cell: an empty clarity line, 1250.00 over 0.0, the warehouse in full', async () => {
  await showWith(record);
  expect([line('Clarity'), line('Clarity', true)]).toEqual(['VS1', '']);
  expect([line('Net Amt($)'), line('Net Amt($)', true)]).toEqual(['1250.00', '0.0']);
  expect([line('Country'), line('Country', true)]).toEqual(['United Arab Emirates', '--']);
  expect([line('Crown Height'), line('Crown Height', true)]).toEqual(['--', '--']);
  expect([line('Depth(%)'), line('Stock No.', true), line('Carat', true)]).toEqual([
    '61.0',
    '--',
    '1.20',
  ]);
});

test('the app icon for the missing first picture; its button says so', async () => {
  await showWith(record);
  expect(screen.getByTestId('pair-picture-first')).toBeTruthy();
  fireEvent.press(screen.getByTestId('details-camera'));
  expect(screen.getByText('Image Not Available')).toBeTruthy();
  expect(screen.queryByTestId('details-certificate')).toBeNull();
});

test('a partner alone on the wishlist refuses the add and posts nothing', async () => {
  await showWith(record, ['b']);
  fireEvent.press(screen.getByTestId('details-add-to-wishlist'));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(toasts()).toContain('Already in wishlist');
  expect(server.received.filter((r) => r.method === 'POST')).toEqual([]);
});

const posts = () => server.received.filter((r) => r.method === 'POST').map((r) => [r.url, r.body]);

test('both ids in one request, the first stone first', async () => {
  await showWith(record);
  fireEvent.press(screen.getByTestId('details-add-to-cart'));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(posts()).toEqual([
    ['/api/buyer/add-to-cart', '[{"id":"a","qty":"1"},{"id":"b","qty":"1"}]'],
  ]);
});

test('without a partner the one id is sent', async () => {
  await showWith(new PairResult({ ...record, pair: undefined }));
  fireEvent.press(screen.getByTestId('details-add-to-wishlist'));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(posts()).toEqual([['/api/buyer/add-to-wishlist', '["a"]']]);
  expect(line('Clarity', true)).toBe('');
});
