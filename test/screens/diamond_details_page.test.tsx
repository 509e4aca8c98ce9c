/*
 * Checks the stone details page in two ways: its row builders and media helpers are called
 * directly with a stone, and the page itself is rendered and tapped. One complete stone serves as
 * the base, and cases vary it by spreading it into a new Diamond with some fields changed. A local
 * server started once for the whole run takes the app's requests, while app state, role, screen
 * size and navigator are set up afresh before a test and the registry is reset after it. Effects
 * are read from the navigator's list of names, the overlay texts and the server's log of received
 * requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../src/core/constant/config';
import { MediaType } from '../../src/core/constant/enum';
import { Nav } from '../../src/core/state/navigation';
import { OverlayStore } from '../../src/core/state/overlay_store';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { Diamond } from '../../src/model/diamond_reasult_model';
import { asReceived, shortestDecimal } from '../../src/core/constant/formats';
import {
  DiamondDetails,
  diamondDetailRows,
  getImages,
  getImageSliders,
  measurementRows,
  priceRows,
} from '../../src/screens/diamond_details_page';
import { OverlayHost } from '../../src/widget/overlay_host';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { freshApp } from '../support/app_state';
import { LoopbackServer } from '../support/loopback';
import { MemoryNavigator } from '../support/memory_navigator';

// Passes the testID through, so a lookup by that id still finds the mocked widget. View is fetched
// inside the factory because Jest hoists jest.mock above the imports, where an imported View could
// not be used yet.
jest.mock('../../src/widget/webview_widget', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebViewWidget: (p: { testID?: string }) => <View testID={p.testID} /> };
});
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));

/**
 * The values are picked to tell the formats apart: Width 6.381 has a digit to round off, Carat 1
 * needs padding, and Pavillion_Angle 41 is a whole number. Crown and pavilion heights are left out
 * on purpose of the table below, which expects "--" for both.
 */
const full = new Diamond({
  id: 'stone-1',
  Stock_No: 50123,
  Certificate_No: 2141438163,
  Lab: 'IGI',
  Cut: 'EX',
  Clarity: 'VVS1',
  Color: 'D',
  Polish: 'EX',
  Shape: 'ROUND',
  Symmetry: 'VG',
  warehouse: 'Mumbai',
  Carat: 1,
  Length: 6.4,
  Width: 6.381,
  Depth: 3.9,
  crown_Angle: 34.5,
  Pavillion_Angle: 41,
  Depth_Percentage: 62,
  Table_Percentage: 57.5,
  Price: 4200,
  total: 4284.5,
  Image: 'https://stones.test/1.png',
  Video: 'https://stones.test/1.html',
  Certificate_URL: 'https://stones.test/1.pdf',
});

/** The rows of a section as "label: value" texts, empty halves left out. */
function cells(rows: ReturnType<typeof diamondDetailRows>): Record<string, string> {
  // Cells are keyed by label, so two cells with the same label would collapse into the later one,
  // and the order of rows is lost. Tests built on this check labels and texts, not layout.
  const out: Record<string, string> = {};
  for (const row of rows) for (const cell of row) if (cell) out[cell[0]] = cell[1];
  return out;
}

let server: LoopbackServer;
let nav: MemoryNavigator;

beforeAll(async () => {
  server = new LoopbackServer();
  // An empty but successful list is the reply set up here for the requests the page makes on its
  // own, so they do not end in errors that disturb a test.
  server.fallback = { status: 200, body: { success: true, data: [] } };
  // The address is known once the server has started, and beforeEach hands it to freshApp, so this
  // must be finished before the first test is prepared.
  Config.baseUrl = await server.start();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await freshApp(Config.baseUrl);
  // A signed-in buyer: without a stored role no role path is requested at all.
  await HiveHelper.setRole('buyer');
  recordScreenSize(414, 896);
  // The navigator begins with one name, so a page opened by a tap shows up as a second entry in
  // nav.names, and a tap that opens nothing leaves the list at one.
  nav = new MemoryNavigator('/diamondResult');
  Nav.setRegisteredNames(['/diamondResult', '/CertificateWebview']);
});

afterEach(() => {
  Nav.setDriver(undefined);
  // Run inside act so that state updates caused by the reset are flushed by React before the next
  // test begins. Resetting also keeps a controller made by one test from being reused in the next.
  act(() => Registry.reset());
});

describe('cell formats', () => {
  it('shows every value of a complete stone in its format', () => {
    // The comparison covers the whole record, so an added, dropped or renamed cell fails here as
    // well as a wrong value.
    expect(cells(diamondDetailRows(full))).toEqual({
      'Stock No.': '50123',
      Carat: '1.00',
      'Report No.': '2141438163',
      Clarity: 'VVS1',
      Lab: 'IGI',
      Cut: 'EX',
      Color: 'D',
      Polish: 'EX',
      Shape: 'ROUND',
      SYM: 'VG',
      Warehouse: 'Mumbai',
    });
    // Three formats meet here. Lengths get two decimals (6.4 gives 6.40, 6.381 gives 6.38),
    // percentages at least one (62 gives 62.0), and angles stay as received (41 stays 41). Note
    // that the cell titled Height comes from the Depth field, 3.9, while Depth(%) comes from
    // Depth_Percentage.
    expect(cells(measurementRows(full))).toEqual({
      Length: '6.40',
      'Crown Height': '--',
      Width: '6.38',
      'Crown Angle': '34.5',
      Height: '3.90',
      'Pav Angle': '41',
      'Depth(%)': '62.0',
      'Pav Height': '--',
      'Table(%)': '57.5',
    });
    expect(cells(priceRows(full))).toEqual({ 'Ct($)': '4200.00', 'Net Amt($)': '4284.50' });
  });

  it('shows "--" for what a stone lacks, and 0.0 for a missing price', () => {
    const bare = new Diamond({});
    const all = {
      ...cells(diamondDetailRows(bare)),
      ...cells(measurementRows(bare)),
    };
    // The every call is also true for an empty list, so the next line names one label that must be
    // present.
    expect(Object.values(all).every((v) => v === '--')).toBe(true);
    expect(all['Stock No.']).toBe('--');
    expect(cells(priceRows(bare))).toEqual({ 'Ct($)': '0.0', 'Net Amt($)': '0.0' });
  });

  it.each([
    [62, '62.0'],
    [61.5, '61.5'],
    [0, '0.0'],
    [57.25, '57.25'],
    [undefined, '--'],
  ])('shortest decimal form of %p is %p', (value, text) => {
    // Whole numbers gain ".0" while existing decimals stay as they are, so 57.25 is not cut to one
    // place. Zero counts as a value and gives "0.0"; undefined is what gives the dashes.
    expect(shortestDecimal(value)).toBe(text);
  });

  it.each([
    ['a text', '34.5°', '34.5°'],
    ['an integer', '35', 35],
    ['a fraction', '34.25', 34.25],
    ['null', '--', null],
    ['absent', '--', undefined],
  ])('"crown_Angle" as %s shows %p', (_label, text, value) => {
    expect(asReceived(value)).toBe(text);
    // The same value also goes through fromJson, which must therefore keep its type: turning 35
    // into a decimal text or parsing "34.5°" as a number would change what the cell shows.
    const rows = measurementRows(Diamond.fromJson({ crown_Angle: value }));
    expect(cells(rows)['Crown Angle']).toBe(text);
  });

  it('renders the cells under their titles', () => {
    render(<DiamondDetails diamond={full} />);
    for (const t of ['Diamond Details', 'Diamond Measurements', 'Price']) {
      // Accepts a title that occurs more than once, where getByText would throw.
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    // The test id is built from the visible label, so renaming a label breaks this lookup too.
    expect(screen.getByTestId('detail-Depth(%)')).toHaveTextContent('62.0');
    expect(screen.getByTestId('detail-Pav Height')).toHaveTextContent('--');
    expect(screen.getByTestId('detail-Net Amt($)')).toHaveTextContent('4284.50');
  });
});

describe('media', () => {
  it.each([
    ['only a certificate', { Certificate_URL: 'https://stones.test/c.pdf' }, 0],
    ['a picture and a video', { Image: 'https://s.test/1.png', Video: 'https://s.test/1.html' }, 2],
    [
      'everything',
      {
        Image: 'https://s.test/1.png',
        Video: 'https://s.test/1.html',
        Certificate_URL: 'https://s.test/c.pdf',
      },
      2,
    ],
    ['empty addresses', { Image: '', Video: '', Certificate_URL: '' }, 0],
  ])('a stone with %s: slides as tabled', (_label, fields, count) => {
    // The tabled number counts slides, not media. With all three addresses set the result is still
    // two, because a certificate gets no slide, and an empty address counts as none.
    const images = getImages(new Diamond(fields));
    expect(getImageSliders(images, { width: 300, height: 200 })).toHaveLength(count);
  });

  it('lists picture, video and certificate in that order', () => {
    // The certificate is part of this list although the slider leaves it out, so the two helpers
    // give different counts for the same stone: three here, two slides there.
    expect(getImages(full).map((m) => m.mediaType)).toEqual([
      MediaType.image,
      MediaType.video,
      MediaType.certificate,
    ]);
  });

  it('the carousel shows the picture and the video page, and its arrows wrap around', () => {
    render(<DiamondDetails diamond={full} />);
    expect(screen.getByTestId('carousel-slide-0')).toBeTruthy();
    expect(screen.getByTestId('carousel-slide-1')).toBeTruthy();
    expect(screen.queryByTestId('carousel-slide-2')).toBeNull();
    expect(screen.getByTestId('slide-image')).toBeTruthy();
    expect(screen.getByTestId('slide-video')).toBeTruthy();
    const carousel = screen.getByTestId('carousel');
    // Reads the props anew at each call, so the one carousel element found above reports its
    // current position. The position counts from 1: with two slides, next goes 1, 2 and back to 1,
    // and prev from 1 goes to 2.
    const at = (): unknown => carousel.props.accessibilityValue?.now;
    expect(at()).toBe(1);
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(at()).toBe(2);
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(at()).toBe(1);
    fireEvent.press(screen.getByTestId('carousel-prev'));
    expect(at()).toBe(2);
  });

  it('a stone without picture or video has an empty carousel and says so on its icons', () => {
    render(
      <>
        <DiamondDetails
          diamond={new Diamond({ id: 's', Certificate_URL: 'https://s.test/c.pdf' })}
        />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('carousel-slide-0')).toBeNull();
    expect(screen.queryByTestId('carousel-next')).toBeNull();
    fireEvent.press(screen.getByTestId('details-camera'));
    expect(screen.getByText('Image Not Available')).toBeTruthy();
    // Clears the picture notice before the second tap, so the video notice is checked without the
    // first one still in place.
    act(() => OverlayStore.reset());
    fireEvent.press(screen.getByTestId('details-360'));
    expect(screen.getByText('Video Not Available')).toBeTruthy();
  });
});

describe('certificate link', () => {
  // With "as const" the third column keeps its literal type, which lets Config[host] be indexed by
  // it. The number in the paths is the base stone's Certificate_No.
  it.each([
    ['IGI', `/verify-your-report/?r=2141438163`, 'igiHost'],
    ['GIA', `/report-check?reportno=2141438163`, 'giaHost'],
    ['GCAL', `/certificate-search.html?certificate_id=2141438163`, 'gcalHost'],
  ] as const)('lab %s opens its report-check page', (lab, path, host) => {
    render(<DiamondDetails diamond={new Diamond({ ...full, Lab: lab })} />);
    fireEvent.press(screen.getByTestId('details-certificate'));
    // The new name must sit on top of the starting page, which shows that the link was pushed and
    // did not replace the results.
    expect(nav.names).toEqual(['/diamondResult', '/CertificateWebview']);
    expect(nav.topArgument).toEqual({ title: 'Certificate', url: Config[host] + path });
  });

  it.each([
    ['lab in small letters', { Lab: 'igi' }],
    ['another lab', { Lab: 'HRD' }],
    ['no lab', { Lab: undefined }],
    ['no report number', { Certificate_No: undefined }],
  ])('%s shows "Certificate Not Available"', (_label, fields) => {
    // The host is rendered beside the page because the notice is looked up as text in the rendered
    // tree. The lab is compared by exact case, so "igi" is treated like an unknown lab.
    render(
      <>
        <DiamondDetails diamond={new Diamond({ ...full, ...fields })} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('details-certificate'));
    expect(screen.getByText('Certificate Not Available')).toBeTruthy();
    expect(nav.names).toEqual(['/diamondResult']);
  });
});

describe('the page', () => {
  it('without a stone shows a short notice and no actions', () => {
    render(<DiamondDetails />);
    expect(screen.getByText('No stone to show')).toBeTruthy();
    expect(screen.queryByTestId('details-add-to-cart')).toBeNull();
  });

  it('for a stone without id its buttons do nothing', async () => {
    render(<DiamondDetails diamond={new Diamond({ ...full, id: undefined })} />);
    // The server's log runs on across tests, so the current length is noted and just the later
    // entries are looked at.
    const before = server.received.length;
    fireEvent.press(screen.getByTestId('details-add-to-cart'));
    fireEvent.press(screen.getByTestId('details-add-to-wishlist'));
    // Gives a request sent by mistake 50 ms to arrive before the log is read. The filter below
    // looks at POST alone, since the page's own loading may also reach the server.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(OverlayStore.loaderShown).toBe(false);
    expect(server.received.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('two details pages open at once share one controller', async () => {
    const before = server.received.length;
    render(
      <>
        <DiamondDetails diamond={full} />
        <DiamondDetails diamond={new Diamond({ ...full, id: 'stone-2' })} />
      </>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Both pages are mounted together, yet one wishlist read is expected. Two would mean that each
    // page had made a controller of its own.
    const loads = server.received.slice(before).filter((r) => r.url.includes('wishlist-products'));
    expect(loads).toHaveLength(1);
  });
});
