import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { NoveltycutDiamondController } from '../../src/core/controller/noveltycut_diamond_controller';
import { NoveltycutsDetailsController } from '../../src/core/controller/noveltycuts_details_controller';
import { RouteKeyContext } from '../../src/core/state/hooks';
import { Nav } from '../../src/core/state/navigation';
import { Registry } from '../../src/core/state/registry';
import { recordScreenSize } from '../../src/core/utils/math_utils';
import { NoveltyCutsDiamond } from '../../src/screens/novelty_cuts_diamond';
import { NoveltycutsDetails } from '../../src/screens/noveltycuts_details';
import { OverlayHost } from '../../src/widget/overlay_host';
import { freshApp } from '../support/app_state';
import { MemoryNavigator } from '../support/memory_navigator';
import { signedInAs } from '../support/signed_in';
import { StandIn } from '../support/stand_in';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native views that have no Jest build.
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../src/platform/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../src/widget/image_view', () => {
  const { View } = require('react-native');
  return { ImageView: () => <View /> };
});

const standIn = new StandIn();
let url: string;
let nav: MemoryNavigator;
/**
 * Maps shape_name to _id. It stays empty until beforeAll has run, so it may be read inside tests
 * but not while the suites are being declared.
 */
let cutIds: Record<string, string> = {};

beforeAll(async () => {
  url = await standIn.start();
  recordScreenSize(414, 896);
  // The catalogue request needs a buyer's token. It goes straight through axios, so the ids come
  // from the server and not from the code under test.
  const token = await standIn.tokenOf('buyer@orvia.test');
  const reply = await axios.get<{ data: { _id: string; shape_name: string }[] }>(
    `${url}/api/buyer/novelty-cuts`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  cutIds = Object.fromEntries(reply.data.data.map((c) => [c.shape_name, c._id]));
});
afterAll(() => standIn.stop());
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * The reset comes first, so a fault from the previous test is gone before signing in, and the new
 * fault is set last, so it cannot disturb the sign-in. Pages are opened afterwards by the tests,
 * on top of '/bottomNav'.
 */
async function signIn(fault?: Parameters<StandIn['fault']>[0]): Promise<void> {
  await standIn.reset();
  await freshApp(url);
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  if (fault) await standIn.fault(fault);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/NoveltyCutsDiamond', '/NoveltycutsDetails']);
}

/**
 * The overlay host is mounted next to the page so that what the page puts into the overlay store,
 * such as the "Video Not Available" message, is part of the tree that the queries search. The
 * route has to be pushed beforehand, because topKey is read here.
 */
function mount(page: React.ReactElement): void {
  render(
    <>
      <RouteKeyContext.Provider value={nav.topKey()}>{page}</RouteKeyContext.Provider>
      <OverlayHost />
    </>,
  );
}

describe('the catalogue page', () => {
  it('registers its controller and shows a card per cut', async () => {
    await signIn();
    void Nav.toNamed('/NoveltyCutsDiamond');
    mount(<NoveltyCutsDiamond />);
    await act(() => Registry.find(NoveltycutDiamondController, nav.topKey()).ready);
    expect(screen.getByText('Novelty Cuts')).toBeTruthy();
    // Searches inside the third card, so the same price on another card cannot satisfy the check.
    expect(within(screen.getByTestId('novelty-card-2')).getByText('$12.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('novelty-card-0'));
    // The route argument is the bare id, the same form openCut passes to the details page.
    expect(nav.topArgument).toBe(cutIds.HEXAGON);
  });

  it('shows its failure after a 500, without the spinner or "No data Found"', async () => {
    await signIn({ path: '/api/buyer/novelty-cuts', status: 500 });
    void Nav.toNamed('/NoveltyCutsDiamond');
    mount(<NoveltyCutsDiamond />);
    // The ready promise has to resolve after a failed load too, or this wait would throw before
    // the page's message is checked.
    await act(() => Registry.find(NoveltycutDiamondController, nav.topKey()).ready);
    expect(screen.getByText('Could not load the novelty cuts')).toBeTruthy();
    expect(screen.queryByText('No data Found')).toBeNull();
    expect(screen.queryByTestId('novelty-loading')).toBeNull();
  });
});

describe('the details page', () => {
  // Opens the details of a cut by its shape name. A name that the catalogue lacks would pass
  // undefined as the argument, so names must match the server's spelling, as in 'HALF MOON'.
  async function openCut(name: string): Promise<NoveltycutsDetailsController> {
    await signIn();
    void Nav.toNamed('/NoveltycutsDetails', cutIds[name]);
    mount(<NoveltycutsDetails />);
    const c = Registry.find(NoveltycutsDetailsController, nav.topKey());
    await act(() => c.ready);
    return c;
  }

  // Takes the first text found inside the figure's element and returns its raw children, so the
  // comparison is with the exact formatted string.
  const figure = (label: string) =>
    within(screen.getByTestId(`novelty-figure-${label}`)).getAllByText(/.*/)[0].props.children;

  it('shows "--" for a missing length and follows another weight at once', async () => {
    await openCut('TRAPEZOID');
    expect(screen.getByTestId('novelty-title').props.children).toBe(
      '0.30 CT TRAPEZOID Shape Lab Grown Diamond.',
    );
    // The cut opens with a weight already chosen; its missing length gives "--" while carat and
    // width keep two decimals.
    expect([figure('Carat'), figure('Length'), figure('Width')]).toEqual(['0.30', '--', '3.90']);
    fireEvent.press(screen.getByTestId('novelty-plus'));
    fireEvent.press(screen.getByTestId('novelty-weight'));
    // Gives the weight menu time to open; its items cannot be pressed before they are mounted.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    fireEvent.press(screen.getByTestId('novelty-weight-item-1'));
    // Choosing the weight fills in the length that was "--", and the quantity of 2 set before the
    // change must survive it.
    expect(figure('Length')).toBe('6.10');
    expect(screen.getByTestId('novelty-amount').props.children).toBe('$1068.00');
    expect(screen.getByTestId('novelty-qty').props.children).toBe(2);
  });

  it('says "Video Not Available" for a cut with an empty video address', async () => {
    await openCut('KITE');
    fireEvent.press(screen.getByTestId('novelty-video'));
    // findByText keeps looking until the message is mounted, since it may appear after the press
    // has returned.
    expect(await screen.findByText('Video Not Available')).toBeTruthy();
  });

  it('keeps the hint and prices nothing without a weight', async () => {
    await openCut('HALF MOON');
    expect(screen.getByText('Select Diamond Weight')).toBeTruthy();
    // With no weight there is no price to work from, so the amount is a formatted zero and not a
    // blank or NaN.
    expect(screen.getByTestId('novelty-amount').props.children).toBe('$0.00');
  });
});
