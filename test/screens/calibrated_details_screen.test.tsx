/*
 * Checks the details page of one calibrated stone: cell formats, the certificate button, the
 * slides, and the cart and wishlist posts. A loopback server answers the page's requests and an
 * in-memory navigator records the routes it opens. Each test renders the page with the shared
 * stone, a changed copy or none, then reads cells by their label, the navigator or the server's
 * list of received requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../src/core/constant/config';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Calibrated } from '../../src/model/calibrated_diamonds_model';
import { CalibratedDetailsScreen } from '../../src/screens/calibrated_details_screen';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp } from '../support/app_state';
import { LoopbackServer } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';

// jest.mock is hoisted above the imports, so the factory fetches View itself. The stub passes the
// testID on, which keeps a web view findable in the tree.
jest.mock('../../src/widget/webview_widget', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebViewWidget: (p: { testID?: string }) => <View testID={p.testID} /> };
});
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

/**
 * Both Image and Video are set, so a test can blank one and see the page with only the other.
 * Price 250 and Carat 0.5 give a net amount that is easy to check by hand.
 */
const stone = new Calibrated({
  id: 'cal-1',
  Stock_No: 500001,
  Certificate_No: 12345,
  Lab: 'GIA',
  Carat: 0.5,
  Length: 5,
  Width: 5,
  Depth: 3.08,
  Depth_Percentage: 61,
  Table_Percentage: 57.5,
  Image: 'https://stones.test/1.png',
  Video: 'https://stones.test/1.html',
  Shape: 'ROUND',
  Clarity: 'VS1',
  Color: 'G',
  Cut: 'EXCELLENT',
  Polish: 'EXCELLENT',
  Symmetry: 'VERY GOOD',
  warehouse: 'United Arab Emirates',
  Price: 250,
});

let server: LoopbackServer;
let nav: MemoryNavigator;

beforeAll(async () => {
  server = new LoopbackServer();
  // No test queues a reply of its own, so this one answers the requests.
  server.fallback = { status: 200, body: { success: true, data: [] } };
  // The address exists only once the server has started, and the set-up of each test reads it from
  // Config.
  Config.baseUrl = await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshApp(Config.baseUrl);
  await HiveHelper.setRole('buyer');
  recordScreenSize(414, 896);
  nav = new MemoryNavigator('/CalibratedDiamondsResult');
  Nav.setRegisteredNames(['/CalibratedDiamondsResult', '/CertificateWebview']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  // Inside act, so that updates the reset causes in a page still mounted are flushed.
  act(() => Registry.reset());
});

/**
 * The cast holds as long as a cell's text is one string child; text pieced together from several
 * children would come back as an array and fail the comparisons.
 */
const cell = (label: string) => screen.getByTestId(`detail-${label}`).props.children as string;

test('the cells of a complete stone, and Net Amt as Price times Carat', () => {
  render(<CalibratedDetailsScreen stone={stone} />);
  // Carat gets two decimals (0.5 reads '0.50') and percentages one (61 reads '61.0'), while stock
  // and report numbers stay unformatted.
  expect(
    ['Stock No.', 'Carat', 'Report No.', 'Clarity', 'Warehouse', 'Depth(%)', 'Table(%)'].map(cell),
  ).toEqual(['500001', '0.50', '12345', 'VS1', 'United Arab Emirates', '61.0', '57.5']);
  // Price is per carat: 250 × 0.5 = 125.00.
  expect([cell('Ct($)'), cell('Net Amt($)')]).toEqual(['250.00', '125.00']);
});

test('missing values read "--", and the price cells "0.0"', () => {
  render(<CalibratedDetailsScreen stone={new Calibrated({ id: 'x' })} />);
  for (const label of ['Stock No.', 'Carat', 'Report No.', 'Clarity', 'Shape', 'Height']) {
    expect(cell(label)).toBe('--');
  }
  // The placeholder has one decimal, unlike a known price, which shows two.
  expect([cell('Ct($)'), cell('Net Amt($)')]).toEqual(['0.0', '0.0']);
});

test('GIA 12345 opens its report-check address', () => {
  render(<CalibratedDetailsScreen stone={stone} />);
  fireEvent.press(screen.getByTestId('details-certificate'));
  // The report number ends up in the query string, and the host comes from Config, so changing the
  // host there does not break this test.
  expect(nav.topArgument).toEqual({
    title: 'Certificate',
    url: Config.giaHost + '/report-check?reportno=12345',
  });
});

// Each row spoils one field of a stone whose certificate otherwise opens. The explicit undefined
// matters: spread after the stone, it overwrites the 12345 copied from it.
test.each([
  ['"igi" in small letters', { Lab: 'igi' }],
  ['GIA without a report number', { Certificate_No: undefined }],
])('%s: "Certificate Not Available"', (_name, fields) => {
  render(
    <>
      <CalibratedDetailsScreen stone={new Calibrated({ ...stone, ...fields })} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('details-certificate'));
  expect(screen.getByText('Certificate Not Available')).toBeTruthy();
  // The stack is unchanged, so the message takes the place of the certificate page.
  expect(nav.names).toEqual(['/CalibratedDiamondsResult']);
});

// An empty Image string counts as no picture, which leaves one slide and makes the carousel's
// range 1 to 1.
test('a lone video is the one slide; the camera says the picture is missing', () => {
  render(
    <>
      <CalibratedDetailsScreen stone={new Calibrated({ ...stone, Image: '' })} />
      <OverlayHost />
    </>,
  );
  expect(screen.getByTestId('carousel')).toHaveProp('accessibilityValue', {
    min: 1,
    max: 1,
    now: 1,
  });
  expect(screen.getByTestId('slide-video')).toBeTruthy();
  expect(screen.queryByTestId('slide-image')).toBeNull();
  fireEvent.press(screen.getByTestId('details-camera'));
  expect(screen.getByText('Image Not Available')).toBeTruthy();
});

test('the buttons add the stone to the cart and the wishlist', async () => {
  render(<CalibratedDetailsScreen stone={stone} />);
  fireEvent.press(screen.getByTestId('details-add-to-cart'));
  // The pause gives the first post time to arrive before the second press, which keeps the order
  // below stable.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  fireEvent.press(screen.getByTestId('details-add-to-wishlist'));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // The list grows over the whole file, so a post sent by an earlier test would show up here too.
  // The bodies differ in form: the cart takes objects with qty as a string, the wishlist bare ids.
  const posts = server.received.filter((r) => r.method === 'POST');
  expect(posts.map((r) => [r.url, r.body])).toEqual([
    ['/api/buyer/add-to-cart', '[{"id":"cal-1","qty":"1"}]'],
    ['/api/buyer/add-to-wishlist', '["cal-1"]'],
  ]);
});

test('without a stone it is the empty details page', () => {
  render(<CalibratedDetailsScreen />);
  expect(screen.getByText('No stone to show')).toBeTruthy();
});
