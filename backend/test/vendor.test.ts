/*
 * Reads the replies of the vendor routes with the app's own models and checks that the server
 * sends what those models expect. A reply goes through `fromJson`, and the keys that `toJson`
 * writes back are looked up in the raw record by `missingKeys`, which names those that are absent.
 * Further groups cover who may call the routes, the paging of the sales report and the upload
 * history, and the downloads. Many expected counts come from the seeded data, so the reset before
 * each test has to run first, and tokens are fetched anew after it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SalesReportModel } from '../../src/model/sales_report_model';
import { UploadHistoryModel } from '../../src/model/upload_history_model';
import { VendorMemoListModel } from '../../src/model/vendor_memo_list_model';
import { VendorOrderDetailModel } from '../../src/model/vendor_orderdetails_model';
import { VendorOrderListModel } from '../../src/model/vendor_orderlist_model';
import { VendorOverviewModel } from '../../src/model/vendor_overview_model';
import { VendorRecentOrderModel } from '../../src/model/vendor_recentorder_model';
import {
  VendorReturnOrderModel,
  VendorReturnProductModel,
} from '../../src/model/vendor_return_order_model';
import { BUYER, NEW_VENDOR, VENDOR, account, asList, asRecord, startServer } from './helpers';

/**
 * The reset and the request log used below are `/__test/` routes, so the default of `startServer`
 * must leave test mode on.
 */
const server = startServer();

beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/** Every key of the app's record is in the reply's record (missing ones named). */
function missingKeys(raw: unknown, written: Record<string, unknown>): string[] {
  // Only presence is tested: a key whose value is null counts as sent, and extra keys in the reply
  // are ignored. With `a` and `b` written and a reply of `a: null, c: 1`, the result is `['b']`.
  const record = asRecord(raw);
  return Object.keys(written).filter((k) => !(k in record));
}

/**
 * Logs in on each call, so it works right after a reset without a token being passed around.
 */
async function vendorGet(path: string) {
  return server.call('GET', path, { token: await server.login(VENDOR) });
}

describe('vendor replies read with the app models', () => {
  test('overview: every figure, whole numbers where the app wants them', async () => {
    const r = await vendorGet('/api/vendor/overview');
    assert.equal(r.status, 200);
    const model = VendorOverviewModel.fromJson(r.json);
    assert.deepEqual(missingKeys(r.json, model.toJson()), []);
    // A figure the model left undefined counts as 0 and fails here, which is also why the next
    // line can use `total_order!`.
    assert.ok((model.total_order ?? 0) >= 60);
    assert.ok((model.total_sold ?? 0) >= model.total_order!);
    assert.ok((model.total_sales ?? 0) > 0);
  });

  test('recent orders: ten newest, one without products, one at 22:30 UTC', async () => {
    const r = await vendorGet('/api/vendor/recent-orders');
    const model = VendorRecentOrderModel.fromJson(r.json);
    const list = model.list ?? [];
    assert.equal(list.length, 10);
    const raw = asList(r.json.list);
    // The comparison needs an order that has both products and a status, as the stone keys are
    // read from its first product further down. The index serves the raw list as well as the
    // model's, so `fromJson` must keep the order of the records.
    const full = list.findIndex((o) => o.products !== undefined && o.status !== undefined);
    assert.deepEqual(missingKeys(raw[full], list[full].toJson()), []);
    // Across the stones every key of the stone record turns up (a round has a cut, a picture...).
    const seen = new Set(
      raw.flatMap((o) =>
        asList(asRecord(o).products ?? []).flatMap((p) => Object.keys(asRecord(p))),
      ),
    );
    // One stone supplies the keys, but they are searched in `seen`, the keys of all stones in the
    // reply, because a single raw stone may lack some of them.
    const stoneKeys = Object.keys(list[full].products![0].toJson());
    assert.deepEqual(
      stoneKeys.filter((k) => !seen.has(k)),
      [],
    );
    assert.ok(list.some((o) => o.products === undefined));
    // An order this late in the UTC day falls on the next date further east: 22:30 on 28 September
    // is 04:00 on the 29th at UTC+5:30. The time must therefore arrive as full UTC text.
    assert.ok(list.some((o) => o.createdAt === '2024-09-28T22:30:00.000Z'));
    const dates = list.map((o) => o.createdAt ?? '');
    // ISO times of the same form sort as text in time order, so ascending and reversed means
    // newest first. The spread makes a copy, since `sort` works in place and would otherwise
    // change the list being checked.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test('order list: the vendor record carries the file-transfer login, which the model drops', async () => {
    const r = await vendorGet('/api/vendor/order-list');
    // The raw record is read here because the two login fields no longer exist once the model has
    // parsed the reply.
    const rawVendor = asRecord(asRecord(asList(r.json.list)[0]).vendor);
    assert.equal(typeof rawVendor.sftp_username, 'string');
    assert.equal(typeof rawVendor.sftp_password, 'string');
    const model = VendorOrderListModel.fromJson(r.json);
    const vendor = model.list![0].vendor!.toJson();
    assert.equal('sftp_username' in vendor, false);
    assert.equal('sftp_password' in vendor, false);
    assert.deepEqual(missingKeys(rawVendor, vendor), []);
    // The statuses are gathered over all orders, as no single order has to have passed through
    // each of them. The second argument of the assertion names the status that is absent.
    const statuses = new Set(
      model.list!.flatMap((o) => o.status_list ?? []).map((s) => s.order_status),
    );
    for (const s of ['Placed', 'Confirmed', 'Shipped', 'Delivered']) assert.ok(statuses.has(s), s);
  });

  test('order details: by the order id, delivery to IN, AE, US and none, a cost without tax', async () => {
    const list = VendorOrderListModel.fromJson((await vendorGet('/api/vendor/order-list')).json);
    // These collect what turns up over all orders; the checks after the loop ask only that each
    // case occurs at least once.
    const countries = new Set<string>();
    let withoutTax = false;
    let stoneWithoutPicture = false;
    for (const o of list.list ?? []) {
      const r = await vendorGet(`/api/vendor/order-deatils/${o.id}`);
      assert.equal(r.status, 200);
      const data = VendorOrderDetailModel.fromJson(r.json).data!;
      // Ties the details to the list entry whose id was asked for, so a reply holding some other
      // order fails.
      assert.equal(data.order_number, o.order_number);
      // An order without a checkout, or with a checkout but no shipping, counts as 'none'.
      countries.add(data.checkout?.shipping?.country ?? 'none');
      if (data.cost?.tax === undefined && data.cost?.shipping_charges === undefined)
        withoutTax = true;
      // Picture and stock number must be absent on the same stone; two stones lacking one each
      // would not do.
      if ((data.products ?? []).some((p) => p.Image === undefined && p.Stock_No === undefined)) {
        stoneWithoutPicture = true;
      }
    }
    for (const c of ['IN', 'AE', 'US', 'none']) assert.ok(countries.has(c), c);
    assert.ok(withoutTax);
    assert.ok(stoneWithoutPicture);
  });

  test('returns and their stones, with and without another reason', async () => {
    const r = await vendorGet('/api/vendor/orders-return');
    const model = VendorReturnOrderModel.fromJson(r.json);
    const list = model.list ?? [];
    assert.ok(list.length >= 2);
    assert.ok(list.some((x) => (x.other_reason ?? '') !== ''));
    // A reason that is absent and one that is empty both count as none given.
    assert.ok(list.some((x) => x.other_reason === undefined || x.other_reason === ''));
    assert.deepEqual(missingKeys(asList(r.json.list)[0], list[0].toJson()), []);
    for (const ret of list) {
      const stones = await vendorGet(`/api/vendor/orders-return-products/${ret.id}`);
      assert.equal(stones.status, 200);
      const read = VendorReturnProductModel.fromJson(stones.json);
      // The quantity on the return has to equal the number of stones its own route lists.
      assert.equal(read.list?.length, ret.qty);
    }
  });

  test('memos: the buyers memos holding the vendor stones, their amount from those stones', async () => {
    const r = await vendorGet('/api/vendor/memo-list');
    const model = VendorMemoListModel.fromJson(r.json);
    assert.ok((model.list ?? []).length >= 1);
    const memo = model.list![0];
    assert.deepEqual(missingKeys(asList(r.json.list)[0], memo.toJson()), []);
    // `Price` is per carat, so a stone's amount is price times weight. The sum is rounded to two
    // decimals before the exact comparison: 1000.25 at 1.5 carats gives 1500.375, which becomes
    // 1500.38.
    const sum = (memo.products ?? []).reduce((s, p) => s + (p.Price ?? 0) * (p.Carat ?? 0), 0);
    assert.equal(memo.total_price, Math.round(sum * 100) / 100);
  });
});

describe('vendor access', () => {
  // The two refusals differ: 401 means the caller is not known at all, 403 means a valid session
  // whose role may not use the route.
  for (const path of [
    '/api/vendor/overview',
    '/api/vendor/recent-orders',
    '/api/vendor/order-list',
    '/api/vendor/orders-return',
    '/api/vendor/memo-list',
  ]) {
    test(`${path}: 401 without a token, 403 for a buyer`, async () => {
      assert.equal((await server.call('GET', path)).status, 401);
      const buyer = await server.login(BUYER);
      assert.equal((await server.call('GET', path, { token: buyer })).status, 403);
    });
  }

  test('an unknown or another buyer order id, and an unknown or empty return id, answer 404', async () => {
    const buyerOrders = asList(
      (await server.call('GET', '/api/buyer/order-list', { token: await server.login(BUYER) })).json
        .list,
    );
    // The buyers own orders that hold none of the vendor's stones are not his.
    const list = VendorOrderListModel.fromJson((await vendorGet('/api/vendor/order-list')).json);
    const his = new Set((list.list ?? []).map((o) => o.id));
    // What remains are orders the buyer can see but the vendor cannot, and their ids do exist in
    // the store.
    const foreign = buyerOrders.map((o) => String(asRecord(o)._id)).filter((id) => !his.has(id));
    // A foreign order answers just like an id that does not exist, so the reply does not give away
    // that the order is there. The last path ends in a slash with no id after it.
    for (const path of [
      '/api/vendor/order-deatils/000000000000000000000000',
      ...foreign.map((id) => `/api/vendor/order-deatils/${id}`),
      '/api/vendor/orders-return-products/000000000000000000000000',
      '/api/vendor/orders-return-products/',
    ]) {
      assert.equal((await vendorGet(path)).status, 404, path);
    }
  });
});

describe('sales report and upload history', () => {
  // Dates are passed on as plain text, so a test can also send one that does not parse. Pages
  // count from 1.
  const report = async (page: number, fromDate: string, toDate: string, size = 50) =>
    server.call('POST', `/api/vendor/sales-report?size=${size}&page=${page}`, {
      token: await server.login(VENDOR),
      body: { fromDate, toDate },
    });

  test('one row per sold stone of the days From to To, "total" the last page', async () => {
    const first = await report(1, '2024-01-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z');
    assert.equal(first.status, 200);
    const model = SalesReportModel.fromJson(first.json);
    assert.equal(model.list?.length, 50);
    const total = model.total ?? 0;
    assert.ok(total >= 3, `total ${total}`);
    // `total` is used as a page number here, which works because it counts pages and not rows.
    const last = SalesReportModel.fromJson(
      (await report(total, '2024-01-01T00:00:00.000Z', '2024-12-31T00:00:00.000Z')).json,
    );
    // All pages before the last are taken as full. With a total of 3 and one row on the last page
    // that makes 50 * 2 + 1 = 101, the least the next line accepts.
    const rows = 50 * (total - 1) + (last.list?.length ?? 0);
    assert.ok(rows >= 101, `rows ${rows}`);
    assert.deepEqual(missingKeys(asList(first.json.list)[0], model.list![0].toJson()), []);
    assert.equal(typeof asRecord(asList(first.json.list)[0]).products, 'object');
  });

  test('days are inclusive at both ends, and From after To gives none', async () => {
    // From and To are the same midnight. The bounds stand for whole days; taken as instants they
    // would match only rows stamped exactly 00:00.
    const night = SalesReportModel.fromJson(
      (await report(1, '2024-09-28T00:00:00.000Z', '2024-09-28T00:00:00.000Z')).json,
    );
    // This has to be checked as well, because `every` is true for an empty list.
    assert.ok((night.list ?? []).length > 0);
    assert.ok(night.list!.every((r) => r.createdAt?.startsWith('2024-09-28')));
    // A reversed range is a valid question with an empty answer, and zero rows make zero pages.
    const none = await report(1, '2024-12-31T00:00:00.000Z', '2024-01-01T00:00:00.000Z');
    assert.deepEqual(none.json.list, []);
    assert.equal(none.json.total, 0);
  });

  test('a page size beyond the cap or a missing date is refused', async () => {
    // Each call has a single thing wrong: here the size of 500, below a From that is no date while
    // the size stays at its default of 50.
    assert.equal((await report(1, '2024-01-01', '2024-02-01', 500)).status, 400);
    assert.equal((await report(1, 'soon', '2024-02-01')).status, 400);
  });

  test('upload history: newest first in pages, one record without a file, one file gone', async () => {
    const token = await server.login(VENDOR);
    const page1 = await server.call('GET', '/api/vendor/upload-history?size=50&page=1', { token });
    const model = UploadHistoryModel.fromJson(page1.json);
    assert.equal(model.list?.length, 50);
    assert.equal(model.total, 3);
    const dates = model.list!.map((r) => r.createdAt ?? '');
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The model record needs a file so that its written keys include that field. It is compared
    // with the first raw record, so the newest upload must have a file too.
    const withFile = model.list!.find((r) => r.file !== undefined)!;
    assert.deepEqual(missingKeys(asList(page1.json.list)[0], withFile.toJson()), []);
    assert.ok(model.list!.some((r) => r.file === undefined));
    const march = model.list!.find((r) => r.file?.endsWith('/stock_march.csv'))?.file;
    // Served without a token, so under a folder of the vendor's that cannot be made up.
    assert.match(march ?? '', /^uploads\/vendor\/[0-9a-f]{32}\/stock_march\.csv$/);

    // The page's 50 records split into 48 files served, 1 gone and so 1 without a file. A status
    // other than 200 or 404 is counted in neither variable and makes the sums below fail.
    let served = 0;
    let gone = 0;
    for (const r of model.list!.filter((x) => x.file)) {
      const res = await fetch(`${server.base}/${r.file}`);
      if (res.status === 200) served += 1;
      else if (res.status === 404) gone += 1;
    }
    assert.equal(gone, 1);
    assert.equal(served, 48);
    const csv = await fetch(`${server.base}/${march}`);
    assert.match(await csv.text(), /^Stock_No,Shape,Carat/);
  });

  test('stock files answer only at their own folder; a vendor without uploads has none', async () => {
    const token = await server.login(VENDOR);
    const page = await server.call('GET', '/api/vendor/upload-history?size=50&page=1', { token });
    const file = String(asRecord(asList(page.json.list)[0]).file);
    const name = file.split('/').pop();
    // The names are those of real files, while the folders are absent or built from account ids. A
    // path that can be put together from such parts must not reach a file.
    for (const guess of [
      `/uploads/vendor/${name}`,
      `/uploads/vendor/stock_march.csv`,
      `/uploads/vendor/${account(VENDOR).id}/${name}`,
      `/uploads/vendor/${account(NEW_VENDOR).id}/${name}`,
    ]) {
      assert.equal((await fetch(server.base + guess)).status, 404, guess);
    }

    // Having no uploads is not an error: the reply is 200 with an empty list and zero pages.
    const other = await server.login(NEW_VENDOR);
    const none = await server.call('GET', '/api/vendor/upload-history?size=50&page=1', {
      token: other,
    });
    assert.equal(none.status, 200);
    assert.deepEqual(none.json, { success: true, list: [], total: 0 });
  });

  test('the price-rank spreadsheet: a zip package for the vendor, 401 without a token', async () => {
    const token = await server.login(VENDOR);
    // The reply is binary, so it is fetched directly and read as bytes.
    const res = await fetch(`${server.base}/api/vendor/download-ranking`, {
      headers: { 'Content-Type': 'blob', Authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /spreadsheetml/);
    const bytes = Buffer.from(await res.arrayBuffer());
    // These four bytes are the signature that opens a ZIP package, the container format of such
    // spreadsheets.
    assert.equal(bytes.subarray(0, 4).toString('hex'), '504b0304');
    // ZIP stores entry names uncompressed, so the sheet can be found in the raw bytes without
    // unpacking.
    assert.ok(bytes.includes(Buffer.from('xl/worksheets/sheet1.xml')));
    const anonymous = await fetch(`${server.base}/api/vendor/download-ranking`);
    assert.equal(anonymous.status, 401);
    const log = asList((await server.call('GET', '/__test/requests')).json);
    const rankings = log.map(asRecord).filter((r) => r.url === '/api/vendor/download-ranking');
    // The log keeps both requests in the order they were sent, the refused one too. The second
    // went out with no headers set, hence false for both fields.
    assert.deepEqual(
      rankings.map((r) => [r.authorization, r.contentType]),
      [
        [true, true],
        [false, false],
      ],
    );
  });
});
