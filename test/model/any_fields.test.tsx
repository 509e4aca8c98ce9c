import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { asReceived } from '../../src/core/constant/formats';
import {
  KycDocumentController,
  KycDocumentModel,
} from '../../src/core/controller/kyc_document_controller';
import { VendorSalesReportController } from '../../src/core/controller/vendor/vendor_sales_report_controller';
import { Registry } from '../../src/core/state/registry';
import { TextEditingController } from '../../src/core/state/text_controller';
import { BuyerInvoiceModel } from '../../src/model/buyer_invoice_model';
import { MemoListModel } from '../../src/model/memo_list_model';
import { MyMemoModel } from '../../src/model/my_memo_model';
import { OrderDetailModel } from '../../src/model/order_detail_model';
import { OrderlistModel } from '../../src/model/orderlist_model';
import { JsonMap } from '../../src/model/readers';
import { SalesReportModel } from '../../src/model/sales_report_model';
import { UpdateKysModel } from '../../src/model/update_kys_model';
import { UserProfileModel } from '../../src/model/user_profile_model';
import { VendorMemoListModel } from '../../src/model/vendor_memo_list_model';
import { VendorOrderDetailModel } from '../../src/model/vendor_orderdetails_model';
import { VendorOrderListModel } from '../../src/model/vendor_orderlist_model';
import { VendorRecentOrderModel } from '../../src/model/vendor_recentorder_model';
import { VendorHome } from '../../src/screens/vendor/vendor_home';
import { toasts } from '../support/app_state';
import { openRoute, pagesOnStandIn, renderPage, shows } from '../support/route_page';
import { signedInAs } from '../support/signed_in';
import { until } from '../support/stand_in';

// jest lifts these mocks above the imports, so a factory has to require what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/widget/image_view', () => {
  const { View } = require('react-native');
  return { ImageView: () => <View /> };
});
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../src/platform/web_view', () => ({ AppWebView: () => null }));
// The device's file, read as the browser build reads it.
jest.mock('../../src/platform/upload_part', () => ({
  // Eight bytes, the same as the size given to the picked file in the KYC entry below.
  filePart: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])]),
}));

/** Every kind of JSON value a field typed "any" may hold. */
const VALUES: [string, unknown][] = [
  ['an object', { code: 'FLAT50', price: 50 }],
  ['a list', [1, 'two', { three: 3 }]],
  ['true', true],
  ['false', false],
  ['null', null],
  ['a text', 'MEDIUM'],
];

/**
 * Shared by the entries whose record is a stone with these keys; "Ratio" is added only where an
 * entry needs it.
 */
const STONE_KEYS = [
  'culet',
  'Crown_MM',
  'Pavillion_MM',
  'Pavillion_Angle',
  'crown_Angle',
  'Girdle_MM',
];

type Values = Record<string, unknown>;
/**
 * Every key gets the same value, so withAll(['a', 'b'], null) gives both as null.
 */
const withAll = (keys: readonly string[], value: unknown): Values =>
  Object.fromEntries(keys.map((k) => [k, value]));

/** One record whose "any" keys a reply carries, and a page that shows that record. */
interface AnyRecord {
  name: string;
  /**
   * Each key is crossed with every value in the model tests, so a key left out here is not
   * covered.
   */
  keys: readonly string[];
  /** The reply with the given "any" values in the record. */
  reply: (values: Values) => JsonMap;
  /**
   * The static fromJson methods are passed without their class, so they must not rely on "this"
   * being it.
   */
  parse: (json: JsonMap) => { toJson(): JsonMap };
  /** The record inside the written-back reply. */
  written: (json: JsonMap) => JsonMap;
  /**
   * The account that signs in before the page opens; it has to be one that may see that page.
   */
  email: string;
  /**
   * This must be the address the page itself reads. With another one the prepared reply would
   * never reach the page.
   */
  path: string;
  /** Opens the page once the reply is queued, and names what it then shows. */
  open: () => Promise<string>;
}

/**
 * Follows the steps down from the root, so at(j, 'list', 0) is j.list[0]. A missing step in the
 * middle throws, which fails the test; a missing last one gives undefined.
 */
const at = (json: JsonMap, ...steps: (string | number)[]): JsonMap => {
  let v: unknown = json;
  for (const s of steps) v = (v as Record<string | number, unknown>)[s];
  return v as JsonMap;
};

/**
 * The given values are spread last, so they win over the fixed fields.
 */
const stone = (values: Values): JsonMap => ({ _id: 's1', Carat: 1.01, Lab: 'GIA', ...values });

/** The given values of just these keys. */
const only = (values: Values, keys: readonly string[]): Values =>
  Object.fromEntries(Object.entries(values).filter(([k]) => keys.includes(k)));

const RECORDS: AnyRecord[] = [
  {
    name: 'a purchases order',
    keys: ['code', 'coupon_code'],
    // The values sit beside the order's own fields, at the same level as the order number.
    reply: (v) => ({
      success: true,
      list: [{ order_number: 1024, payment_mode: 'card', status_list: [], ...v }],
    }),
    parse: OrderlistModel.fromJson,
    written: (j) => at(j, 'list', 0),
    email: 'buyer@orvia.test',
    path: '/api/buyer/order-list',
    open: async () => {
      await openRoute('/myOrder');
      return 'order-card-0';
    },
  },
  {
    name: 'an ordered stone of the order details',
    keys: STONE_KEYS,
    reply: (v) => ({ success: true, data: { order_number: 1021, products: [stone(v)] } }),
    parse: OrderDetailModel.fromJson,
    written: (j) => at(j, 'data', 'products', 0),
    email: 'buyer@orvia.test',
    path: '/api/buyer/order/1021',
    // The id must match the end of the path above, or the page asks for another order and misses
    // the prepared reply.
    open: async () => {
      await openRoute('/OrderDetails', { id: '1021', type: 0 });
      return 'order-item-0';
    },
  },
  {
    name: 'a memo basket stone',
    keys: ['Ratio'],
    reply: (v) => ({ success: true, list: [stone(v)] }),
    parse: MemoListModel.fromJson,
    written: (j) => at(j, 'list', 0),
    email: 'memos@orvia.test',
    path: '/api/buyer/memo/list',
    open: async () => {
      await openRoute('/MemolistScreen');
      return 'cart-row-0';
    },
  },
  {
    name: "a buyer's memo",
    keys: ['shipment'],
    // "shipment" belongs to the memo and not to its stone, so the stone is a plain one.
    reply: (v) => ({
      success: true,
      list: [{ _id: 'm1', memo_number: 'MEMO/24/0108', products: [stone({})], ...v }],
    }),
    parse: MyMemoModel.fromJson,
    written: (j) => at(j, 'list', 0),
    email: 'memos@orvia.test',
    path: '/api/buyer/memo/mymemo',
    open: async () => {
      await openRoute('/MyMemoScreen');
      return 'my-memo-list';
    },
  },
  {
    name: 'the profile',
    keys: ['cart_exprired'],
    reply: (v) => ({ success: true, data: { firstname: 'Ada', lastname: 'Stone', ...v } }),
    parse: UserProfileModel.fromJson,
    written: (j) => at(j, 'data'),
    email: 'buyer@orvia.test',
    path: '/api/authentication/get-profile',
    open: async () => {
      await openRoute('/profile');
      return 'profile-form';
    },
  },
  {
    name: 'a KYC registration reply',
    keys: ['upsertedId'],
    reply: (v) => ({
      success: true,
      data: { acknowledged: true, modifiedCount: 1, upsertedCount: 0, matchedCount: 1, ...v },
    }),
    parse: UpdateKysModel.fromJson,
    written: (j) => at(j, 'data'),
    email: 'unverified@orvia.test',
    path: '/api/authentication/update-kyc-document',
    // The reply under test answers an upload and not the page's first read, so the entry has to
    // fill in a document and send it.
    open: async () => {
      await openRoute('/kycDocument');
      const c = Registry.find(KycDocumentController);
      // The first read must be over before the rows are replaced, so the page's own load does not
      // run alongside the steps below.
      await act(() => until(() => !c.loading, 'the first read'));
      const name = new TextEditingController();
      name.text = 'PAN';
      // The row is set directly on the controller, in place of picking a file and typing a name on
      // the page.
      c.rows = [
        new KycDocumentModel(
          { path: '/storage/emulated/0/DCIM/pan.jpg', name: 'pan.jpg', size: 8 },
          name,
        ),
      ];
      await act(() => c.onUploadDocument());
      // Registered: the rows start over and the stored documents are read again.
      await act(() => until(() => c.rows.length === 1 && !c.rows[0].file && !c.loading, 'reload'));
      return 'kyc-row-0';
    },
  },
  {
    name: 'a dashboard order and its stone',
    keys: ['coupon_code', ...STONE_KEYS],
    // The values belong to two levels, so they are split: the coupon goes on the order and the
    // rest on its stone. With one key given, such as culet, the other level gets nothing.
    reply: (v) => ({
      success: true,
      list: [
        {
          _id: 'o1',
          order_number: 961,
          ...only(v, ['coupon_code']),
          products: [stone(only(v, STONE_KEYS))],
        },
      ],
    }),
    parse: VendorRecentOrderModel.fromJson,
    // Order and stone are merged into one flat object, so a key is found whichever level it came
    // from. On a shared name the stone's value wins.
    written: (j) => ({ ...at(j, 'list', 0), ...at(j, 'list', 0, 'products', 0) }),
    email: 'vendor@orvia.test',
    path: '/api/vendor/recent-orders',
    // The dashboard is rendered as a component here, without opening a route.
    open: async () => {
      renderPage(<VendorHome />);
      return 'recent-order-0';
    },
  },
  {
    name: "a stone of the vendor's order list",
    keys: STONE_KEYS,
    reply: (v) => ({
      success: true,
      list: [{ _id: 'o1', order_number: 961, products: [stone(v)] }],
    }),
    parse: VendorOrderListModel.fromJson,
    written: (j) => at(j, 'list', 0, 'products', 0),
    email: 'vendor@orvia.test',
    path: '/api/vendor/order-list',
    open: async () => {
      await openRoute('/VendorRecentOrders');
      return 'order-card-0';
    },
  },
  {
    name: "a vendor's order details and its stone",
    keys: ['coupon_code', ...STONE_KEYS],
    reply: (v) => ({
      success: true,
      data: {
        _id: 'o1',
        order_number: 961,
        ...only(v, ['coupon_code']),
        products: [stone(only(v, STONE_KEYS))],
      },
    }),
    parse: VendorOrderDetailModel.fromJson,
    // Flattened like the dashboard order above, because its keys also lie on both the order and
    // the stone.
    written: (j) => ({ ...at(j, 'data'), ...at(j, 'data', 'products', 0) }),
    email: 'vendor@orvia.test',
    path: '/api/vendor/order-deatils/o1',
    // This route takes the bare id as its argument, and it must match the "o1" that ends the path.
    open: async () => {
      await openRoute('/VendorOrderDetails', 'o1');
      return 'order-stone-0';
    },
  },
  {
    name: "a stone of the vendor's memos",
    keys: STONE_KEYS,
    reply: (v) => ({
      success: true,
      list: [{ _id: 'm1', memo_number: 'M1', products: [stone(v)] }],
    }),
    parse: VendorMemoListModel.fromJson,
    written: (j) => at(j, 'list', 0, 'products', 0),
    email: 'vendor@orvia.test',
    path: '/api/vendor/memo-list',
    open: async () => {
      await openRoute('/VendorMemoListScreen');
      return 'memo-card-0';
    },
  },
  {
    name: 'a sales-report row',
    keys: ['invoice'],
    // "products" is a single stone in this reply, where the other replies have a list.
    reply: (v) => ({
      success: true,
      total: 1,
      list: [{ _id: 's1', order_number: 961, products: stone({}), ...v }],
    }),
    parse: SalesReportModel.fromJson,
    written: (j) => at(j, 'list', 0),
    email: 'vendor@orvia.test',
    path: '/api/vendor/sales-report',
    open: async () => {
      await openRoute('/VendorSalesReports');
      const c = Registry.find(VendorSalesReportController);
      // The report is asked for over a period, so both ends are set before the search is started
      // by hand.
      c.fromDate = '2020-01-01T00:00:00.000Z';
      c.toDate = '2030-01-01T00:00:00.000Z';
      await act(() => c.getSalesReports({ isSearch: true }));
      return 'sales-row-0';
    },
  },
  {
    name: "a stone of a broker's invoiced order",
    keys: ['Ratio', ...STONE_KEYS],
    // The invoiced orders come under "data"; "list" is a separate field and stays empty.
    reply: (v) => ({
      success: true,
      list: [],
      data: [{ _id: 'i1', order_number: 901, products: [stone(v)] }],
    }),
    parse: BuyerInvoiceModel.fromJson,
    written: (j) => at(j, 'data', 0, 'products', 0),
    email: 'broker@orvia.test',
    path: '/api/broker/buyer-invoice',
    open: async () => {
      await openRoute('/Invoice');
      return 'invoice-card-0';
    },
  },
];

describe('the one formatter of a value kept as received', () => {
  // Only texts and numbers are shown. Objects, lists, booleans, null and a missing value all
  // become "--", while an empty text stays empty. The comparison with "MEDIUM" picks out the one
  // text among the shared values.
  it.each<[string, unknown, string]>([
    ...VALUES.map(([name, v]): [string, unknown, string] => [
      name,
      v,
      v === 'MEDIUM' ? 'MEDIUM' : '--',
    ]),
    ['a whole number', 35, '35'],
    ['a fraction', 34.5, '34.5'],
    ['an empty text', '', ''],
    ['absent', undefined, '--'],
  ])('shows %s as %p', (_name, value, shown) => {
    expect(asReceived(value)).toBe(shown);
  });
});

describe.each(RECORDS)('$name', (record) => {
  // Makes one test for each pair of key and value: an entry with the six stone keys gives 36. "as
  // const" keeps each row a tuple, so the callback's parameters have their own types.
  it.each(record.keys.flatMap((key) => VALUES.map(([name, v]) => [key, name, v] as const)))(
    '"%s" as %s: the reply parses and the value is written back unchanged',
    (key, _name, value) => {
      // Only one key is filled and the others are absent, so a failure points to a single field.
      const model = record.parse(record.reply({ [key]: value }));
      // Written back as it came; JSON null (like a missing key) is written as null.
      const written = record.written(model.toJson())[key];
      // undefined does not equal null here, so a key dropped on writing fails the null case.
      expect(written).toEqual(value);
    },
  );
});

describe('the page that shows the record renders whatever the values are', () => {
  const standIn = pagesOnStandIn();

  // Here all of a record's keys hold the same value at once, which gives one page for each record
  // and value: 12 times 6, or 72.
  it.each(RECORDS.flatMap((r) => VALUES.map(([name, v]) => [r.name, name, r, v] as const)))(
    '%s with every "any" key as %s',
    async (_record, _name, record, value) => {
      await signedInAs(standIn, record.email, { profile: false });
      // Queued after the sign-in and before the page opens, because most pages send their read as
      // they open.
      await standIn.fault({ path: record.path, body: record.reply(withAll(record.keys, value)) });
      // Opening also returns the name of an element that is there only if the record reached the
      // page.
      const shown = await record.open();
      await shows(shown);
      // This is the text JavaScript gives for a plain object, so finding it means a value was
      // printed without the formatter. queryByText returns null when nothing matches, where
      // getByText would throw.
      expect(screen.queryByText(/\[object Object\]/)).toBeNull();
      expect(screen.queryByText(/Could not load/)).toBeNull();
      // An error caught by the app's own guard ends in this toast and not in a thrown error, so it
      // has to be looked for separately.
      expect(toasts()).not.toContain('Something went wrong');
    },
  );
});
