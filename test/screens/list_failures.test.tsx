/*
 * Runs the same checks over a table of list and record pages: a failed read must show a failure
 * notice with a working retry, and a reply without content must show the page's empty text
 * instead. A table row names the account, the way to open the page, the read to disturb, and the
 * ids and texts to expect. The order is sign in, queue the fault, then open, because opening
 * starts the read. A last test covers the vendor dashboard, where two reads can fail
 * independently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { VendorHomeController } from '../../src/core/controller/vendor/vendor_home_controller';
import { VendorSalesReportController } from '../../src/core/controller/vendor/vendor_sales_report_controller';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Repository } from '../../src/core/helpers/repository';
import { Registry } from '../../src/core/state/registry';
import { CalibratedDiamondPayload } from '../../src/model/calibrated_diamond_payload';
import { SearchMatchedPairPayload } from '../../src/model/search_matched_pair_payload';
import { SearchPayload } from '../../src/model/search_payload';
import { VendorHome } from '../../src/screens/vendor/vendor_home';
import { openRoute, pagesOnStandIn, renderPage, shows } from '../support/route_page';
import { signedInAs } from '../support/signed_in';
import { until } from '../support/stand_in';

// Uses the mock that the library itself ships for Jest. It is required inside the factory because
// jest.mock is hoisted above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Pictures become a bare View, and the web, video and PDF viewers below render nothing, so the
// pages mount without their native parts. The checks rest on texts and test ids of the pages, not
// on these widgets.
jest.mock('../../src/widget/image_view', () => {
  const { View } = require('react-native');
  return { ImageView: () => <View /> };
});
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../src/platform/web_view', () => ({ AppWebView: () => null }));

const standIn = pagesOnStandIn();

/**
 * The account matters as much as the route: '/PermittedBroker' appears twice in the table, and
 * reads permitted brokers for the buyer but the referral list for the broker.
 */
const BUYER = 'buyer@orvia.test';
const VENDOR = 'vendor@orvia.test';
const BROKER = 'broker@orvia.test';

/** One list or record page: how to open it, the read behind it and what it shows. */
interface Page {
  /**
   * Also becomes the title of the page's test group through "$name", so it should stay distinct
   * within the table.
   */
  name: string;
  /**
   * The account to sign in with. It must have data behind the page, or the retry would never bring
   * up the element named in "shown".
   */
  email: string;
  /** Opens the page (after any fault is queued) and starts its read. */
  open: () => Promise<void>;
  /** The read whose failure the page shows (its path without the query). */
  path: string | (() => Promise<string>);
  /** The states' test-id prefix. */
  prefix: string;
  /** What "Could not load …" names. */
  what: string;
  /** Shown once the read has answered with data. */
  shown: string;
  /** A reply that holds nothing, and the page's own empty text for it. */
  empty?: { body: unknown; text: string };
}

const route =
  (name: string, argument?: () => unknown | Promise<unknown>) => async (): Promise<void> => {
    await openRoute(name, argument ? await argument() : undefined);
  };

async function firstVendorOrderId(): Promise<string> {
  // Asks for the list as the signed-in vendor, so it works after signIn and not before. It is
  // called once for the fault's path and again for the route's argument, and both calls must give
  // the same id.
  const reply = await Repository.getVendorOrderlist();
  return reply?.list?.[0]?.id ?? '';
}

async function firstReturnId(): Promise<string> {
  // The same approach for returns: the id of the first entry in the signed-in vendor's list, used
  // for both the faulted path and the page's argument.
  const reply = await Repository.getVendorReturnOrder();
  return reply?.list?.[0]?.id ?? '';
}

/**
 * When adding a row, take "path" from the read whose failure the page reports, not from a side
 * request. Cart, shopping bag and checkout share one path and differ in prefix and texts. The
 * empty body must have the shape that its read expects, such as "data", "list" or "data.products",
 * and the empty text is matched by case: returns say "No data found" with a small f. Leave "empty"
 * out for a page without such a text; the failure checks still run.
 */
const PAGES: Page[] = [
  {
    name: 'stone search results',
    email: BUYER,
    open: route('/diamondResult', () => SearchPayload.defaultInitialized()),
    path: '/api/buyer/filter-result',
    prefix: 'result',
    what: 'the search results',
    shown: 'diamond-0',
    empty: { body: { success: true, data: [], total: 0 }, text: 'No Result Found!' },
  },
  {
    name: 'calibrated results',
    email: BUYER,
    open: route('/CalibratedDiamondsResult', () => CalibratedDiamondPayload.defaultInitialized()),
    path: '/api/buyer/calibrated-diamonds',
    prefix: 'result',
    what: 'the calibrated stones',
    shown: 'calibrated-0',
    empty: { body: { success: true, list: [], total: 0 }, text: 'No data Found' },
  },
  {
    name: 'matched-pair results',
    email: BUYER,
    open: route('/MatchedPairResultScreen', () => SearchMatchedPairPayload.defaultInitialized()),
    path: '/api/buyer/matching-pairs',
    prefix: 'result',
    what: 'the matched pairs',
    shown: 'pair-0',
    empty: { body: { success: true, list: [], total: 1 }, text: 'No data Found' },
  },
  {
    name: 'novelty cuts',
    email: BUYER,
    open: route('/NoveltyCutsDiamond'),
    path: '/api/buyer/novelty-cuts',
    prefix: 'novelty',
    what: 'the novelty cuts',
    shown: 'novelty-card-0',
    empty: { body: { success: true, data: [] }, text: 'No data Found' },
  },
  {
    name: 'cart',
    email: BUYER,
    open: route('/CartlistScreen'),
    path: '/api/buyer/cart-products',
    prefix: 'cart',
    what: 'your cart',
    shown: 'cart-row-0',
    empty: { body: { success: true, data: { products: [] } }, text: 'No data Found' },
  },
  {
    name: 'wishlist',
    email: BUYER,
    open: route('/wishlistScreen'),
    path: '/api/buyer/wishlist-products',
    prefix: 'wishlist',
    what: 'your wishlist',
    shown: 'wishlist-row-0',
    empty: { body: { success: true, data: [] }, text: 'No data Found' },
  },
  {
    name: 'shopping bag',
    email: BUYER,
    open: route('/ShoppingBagScreen'),
    path: '/api/buyer/cart-products',
    prefix: 'bag',
    what: 'your shopping bag',
    shown: 'bag-list',
    empty: { body: { success: true, data: { products: [] } }, text: 'No data Found' },
  },
  {
    name: 'checkout',
    email: BUYER,
    open: route('/CheckoutScreen'),
    path: '/api/buyer/cart-products',
    prefix: 'checkout',
    what: 'your cart',
    shown: 'checkout-list',
    empty: { body: { success: true, data: { products: [] } }, text: 'No data Found' },
  },
  {
    name: 'address book',
    email: BUYER,
    open: route('/myAddress'),
    path: '/api/authentication/get-profile',
    prefix: 'address',
    what: 'your addresses',
    shown: 'shipping-0',
    empty: { body: { success: true, data: {} }, text: 'No data Found' },
  },
  {
    name: 'My Purchases',
    email: BUYER,
    open: route('/myOrder'),
    path: '/api/buyer/order-list',
    prefix: 'my-order',
    what: 'your purchases',
    shown: 'order-card-0',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: 'order details',
    email: BUYER,
    open: route('/OrderDetails', () => ({ id: '1021', type: 0 })),
    path: '/api/buyer/order/1021',
    prefix: 'order-details',
    what: 'the order details',
    shown: 'order-details-body',
    empty: { body: { success: true }, text: 'No data Found' },
  },
  {
    name: 'My Memo',
    email: 'memos@orvia.test',
    open: route('/MyMemoScreen'),
    path: '/api/buyer/memo/mymemo',
    prefix: 'my-memo',
    what: 'your memos',
    shown: 'my-memo-list',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: 'memo basket',
    email: 'memos@orvia.test',
    open: route('/MemolistScreen'),
    path: '/api/buyer/memo/list',
    prefix: 'memo-basket',
    what: 'the memo basket',
    shown: 'memo-basket-list',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: 'memo checkout',
    email: 'memos@orvia.test',
    open: route('/MemoCheckout'),
    path: '/api/buyer/memo/list',
    prefix: 'memo-checkout',
    what: 'the memo basket',
    shown: 'memo-checkout-list',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: 'past enquiries',
    email: 'memos@orvia.test',
    open: route('/enquireProduct'),
    path: '/api/buyer/my-enquiry',
    prefix: 'enquiries',
    what: 'your enquiries',
    shown: 'enquiry-0',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: 'profile form',
    email: BUYER,
    open: route('/profile'),
    path: '/api/authentication/get-profile',
    prefix: 'profile',
    what: 'your profile',
    shown: 'profile-form',
  },
  {
    name: 'sub-buyers',
    email: BUYER,
    open: route('/SubBuyersScreen'),
    path: '/api/buyer/sub-buyer-list',
    prefix: 'sub-buyers',
    what: 'your sub-buyers',
    shown: 'sub-buyers-list',
    empty: { body: { success: true, data: [] }, text: 'No data Found' },
  },
  {
    name: 'permitted brokers',
    email: BUYER,
    open: route('/PermittedBroker'),
    path: '/api/buyer/permitted-broker',
    prefix: 'permitted',
    what: 'your permitted brokers',
    shown: 'permitted-list',
    empty: { body: { success: true, data: [] }, text: 'No data Found' },
  },
  {
    name: 'referred buyers',
    email: BROKER,
    open: route('/PermittedBroker'),
    path: '/api/broker/referral-active-list',
    prefix: 'permitted',
    what: 'your buyers',
    shown: 'referral-list',
    empty: { body: { success: true, referralData: [] }, text: 'No data Found' },
  },
  {
    name: 'broker invoices',
    email: BROKER,
    open: route('/Invoice'),
    path: '/api/broker/buyer-invoice',
    prefix: 'invoice',
    what: 'the invoices',
    shown: 'invoice-list',
    empty: { body: { success: true, data: [], list: [] }, text: 'No data Found' },
  },
  {
    name: "a vendor's KYC documents",
    email: VENDOR,
    open: route('/kycDocument'),
    path: '/api/authentication/get-profile',
    prefix: 'kyc',
    what: 'your documents',
    shown: 'kyc-grid',
    empty: { body: { success: true, data: { document: [] } }, text: 'No data Found' },
  },
  {
    name: "the vendor's dashboard",
    email: VENDOR,
    // Rendered directly instead of through a route. This row disturbs the overview read, whose
    // failure belongs to the whole dashboard, hence the prefix 'vendor-home'.
    open: async () => renderPage(<VendorHome />),
    path: '/api/vendor/overview',
    prefix: 'vendor-home',
    what: 'the dashboard',
    shown: 'recent-order-0',
  },
  {
    name: "the dashboard's recent orders",
    email: VENDOR,
    // The same screen as in the row above, but with the other of its two reads disturbed. Its
    // failure shows under the prefix 'recent', inside the dashboard.
    open: async () => renderPage(<VendorHome />),
    path: '/api/vendor/recent-orders',
    prefix: 'recent',
    what: 'the recent orders',
    shown: 'recent-order-0',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: "the vendor's orders",
    email: VENDOR,
    open: route('/VendorRecentOrders'),
    path: '/api/vendor/order-list',
    prefix: 'orders',
    what: 'the orders',
    shown: 'order-card-0',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: "a vendor's order details",
    email: VENDOR,
    open: route('/VendorOrderDetails', firstVendorOrderId),
    // The order id is part of the path, so it is looked up when the fault is queued. It comes from
    // the same helper as the route's argument; a different id would leave the page's read
    // undisturbed and the failure notice would not appear.
    path: async () => `/api/vendor/order-deatils/${await firstVendorOrderId()}`,
    prefix: 'order-details',
    what: 'the order details',
    shown: 'order-details-scroll',
  },
  {
    name: 'sales report',
    email: VENDOR,
    open: async () => {
      await openRoute('/VendorSalesReports');
      // Looked up after the route has been opened, so the dates are set on the controller that the
      // page itself uses. They must be set before getSalesReports is called.
      const c = Registry.find(VendorSalesReportController);
      c.fromDate = '2020-01-01T00:00:00.000Z';
      c.toDate = '2030-01-01T00:00:00.000Z';
      // Run in act because the search changes state that the mounted page draws, both when it
      // starts and when it answers.
      await act(() => c.getSalesReports({ isSearch: true }));
    },
    path: '/api/vendor/sales-report',
    prefix: 'sales',
    what: 'the sales report',
    shown: 'sales-row-0',
    empty: { body: { success: true, list: [], total: 1 }, text: 'No data Found' },
  },
  {
    name: 'returns',
    email: VENDOR,
    open: route('/VendorReturnOrder'),
    path: '/api/vendor/orders-return',
    prefix: 'returns',
    what: 'the returns',
    shown: 'return-card-0',
    empty: { body: { success: true, list: [] }, text: 'No data found' },
  },
  {
    name: 'returned stones',
    email: VENDOR,
    open: route('/VendorReturnProduct', firstReturnId),
    // Built like the order details path above: the return's id must match the one that the route
    // receives, so both come from firstReturnId.
    path: async () => `/api/vendor/orders-return-products/${await firstReturnId()}`,
    prefix: 'returned',
    what: 'the returned stones',
    shown: 'returned-stone-0',
  },
  {
    name: "the vendor's memos",
    email: VENDOR,
    open: route('/VendorMemoListScreen'),
    path: '/api/vendor/memo-list',
    prefix: 'memos',
    what: 'the memos',
    shown: 'memo-card-0',
    empty: { body: { success: true, list: [] }, text: 'No data Found' },
  },
  {
    name: 'upload history',
    email: VENDOR,
    open: route('/VendorUploadHistory'),
    path: '/api/vendor/upload-history',
    prefix: 'uploads',
    what: 'the upload history',
    shown: 'upload-row-0',
    empty: { body: { success: true, list: [], total: 1 }, text: 'No data Found' },
  },
  {
    name: 'saved searches',
    email: BUYER,
    open: route('/saveSearch'),
    path: '/api/buyer/saved-search',
    prefix: 'saved',
    what: 'saved searches',
    shown: 'saved-title-0',
    empty: { body: { success: true, data: [] }, text: 'No data Found' },
  },
  {
    name: 'recent searches',
    email: BUYER,
    // The recent search is stored on the device before the page opens, so it is already there when
    // the page starts. Swapping the two steps would let the page start without it.
    open: async () => {
      await HiveHelper.setRecentSearch([SearchPayload.defaultInitialized()]);
      await openRoute('/recentSearch');
    },
    path: '/api/buyer/recent-search/',
    prefix: 'recent',
    what: 'recent searches',
    shown: 'recent-row-0-1',
  },
  {
    name: 'business information',
    email: VENDOR,
    open: route('/VendorBusinessInfo'),
    path: '/api/authentication/get-profile',
    prefix: 'vendor-business',
    what: 'your business information',
    shown: 'vendor-business-form',
  },
];

async function signIn(page: Page): Promise<void> {
  // Signs in without loading a profile. Several rows disturb the get-profile read, and a profile
  // fetched beforehand could satisfy the page without that read.
  await signedInAs(standIn, page.email, { profile: false });
}

/** Queues a fault (or a reply) for the page's read. */
async function faultRead(
  page: Page,
  fault: { status: 500 } | { drop: true } | { body: unknown },
): Promise<void> {
  // A path given as a function sends a list request of its own, so it is resolved before the fault
  // is queued. That also means the user must be signed in by now.
  const path = typeof page.path === 'string' ? page.path : await page.path();
  // Joins the path and the fault into one order, for example the cart path with status 500. A
  // fault is used up by one read: nothing here clears it, yet the retry gets the normal reply.
  await standIn.fault({ path, ...fault });
}

// Makes one group of tests per table row. The table is read while tests are being collected, which
// is why its rows hold functions and not opened pages.
describe.each(PAGES)('$name', (page) => {
  // The two cases fail in different places: with status 500 a reply arrives and reports an error,
  // while with "drop" no reply arrives. The page must end in the same state for both.
  it.each<[string, { status: 500 } | { drop: true }]>([
    ['a server error', { status: 500 }],
    ['no connection', { drop: true }],
  ])(
    'after %s shows its failure, not its empty text, and "Try again" loads it',
    async (_what, fault) => {
      await signIn(page);
      // Must come before open, since the page sends its read on opening and a fault queued later
      // would miss it.
      await faultRead(page, fault);
      await page.open();
      await shows(`${page.prefix}-failed`);
      // The notice and its button are read as one text without a space between them, so the cart
      // gives "Could not load your cartTry again".
      expect(screen.getByTestId(`${page.prefix}-failed`)).toHaveTextContent(
        `Could not load ${page.what}Try again`,
      );
      // A failed read must not look like an empty list. Rows without an empty text of their own
      // are checked against the common wording.
      expect(screen.queryByText(page.empty?.text ?? 'No data Found')).toBeNull();

      fireEvent.press(screen.getByTestId(`${page.prefix}-retry`));
      // The retry has to bring up real content, not just hide the notice, so the page's own
      // element is awaited before the notice is checked to be gone.
      await shows(page.shown);
      expect(screen.queryByTestId(`${page.prefix}-failed`)).toBeNull();
    },
  );

  // Held in a constant so that TypeScript still knows it is defined inside the async test below;
  // the check on page.empty itself would not carry over into that function.
  const empty = page.empty;
  // Decided while tests are collected, so a row without an empty reply gets no such test instead
  // of a skipped or passing one.
  if (empty) {
    it('shows its own empty text for a reply that holds nothing', async () => {
      await signIn(page);
      await faultRead(page, { body: empty.body });
      await page.open();
      await act(async () => {
        // Accepts the text in more than one place and waits up to five seconds for it. The
        // surrounding act lets the page's updates be applied meanwhile.
        await screen.findAllByText(empty.text, {}, { timeout: 5000 });
      });
      // A successful reply without content counts as loaded, so neither the notice nor its wording
      // may appear.
      expect(screen.queryByTestId(`${page.prefix}-failed`)).toBeNull();
      expect(screen.queryByText(`Could not load ${page.what}`)).toBeNull();
    });
  }
});

describe('a page that has loaded', () => {
  it("keeps the dashboard's figures when only its recent orders fail", async () => {
    await signedInAs(standIn, VENDOR, { profile: false });
    // Disturbs one of the dashboard's two reads; the overview gets its normal reply.
    await standIn.fault({ path: '/api/vendor/recent-orders', status: 500 });
    renderPage(<VendorHome />);
    await shows('recent-failed');
    expect(screen.getByTestId('overview-Total Orders')).toBeTruthy();
    const c = Registry.find(VendorHomeController);
    // Waits for loading to end before the flag is read. A false value seen earlier could simply
    // mean that the result was not in yet.
    await until(() => !c.isLoading, 'the loads');
    // The flag stands for the dashboard as a whole and must stay false here, because the failed
    // orders are reported by their own notice while the figures remain.
    expect(c.loadFailed).toBe(false);
  });
});
