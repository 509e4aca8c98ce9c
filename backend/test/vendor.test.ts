import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { VendorMemoListModel } from '../../src/model/vendor_memo_list_model';
import { VendorOrderDetailModel } from '../../src/model/vendor_orderdetails_model';
import { VendorOrderListModel } from '../../src/model/vendor_orderlist_model';
import { VendorOverviewModel } from '../../src/model/vendor_overview_model';
import { VendorRecentOrderModel } from '../../src/model/vendor_recentorder_model';
import {
  VendorReturnOrderModel,
  VendorReturnProductModel,
} from '../../src/model/vendor_return_order_model';
import { BUYER, VENDOR, asList, asRecord, startServer } from './helpers';

const server = startServer();

beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/** Every key of the app's record is in the reply's record (missing ones named). */
function missingKeys(raw: unknown, written: Record<string, unknown>): string[] {
  const record = asRecord(raw);
  return Object.keys(written).filter((k) => !(k in record));
}

async function vendorGet(path: string) {
  return server.call('GET', path, { token: await server.login(VENDOR) });
}

describe('vendor replies read with the app models', () => {
  test('overview: every figure, whole numbers where the app wants them', async () => {
    const r = await vendorGet('/api/vendor/overview');
    assert.equal(r.status, 200);
    const model = VendorOverviewModel.fromJson(r.json);
    assert.deepEqual(missingKeys(r.json, model.toJson()), []);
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
    const full = list.findIndex((o) => o.products !== undefined && o.status !== undefined);
    assert.deepEqual(missingKeys(raw[full], list[full].toJson()), []);
    // Across the stones every key of the stone record turns up (a round has a cut, a picture...).
    const seen = new Set(
      raw.flatMap((o) =>
        asList(asRecord(o).products ?? []).flatMap((p) => Object.keys(asRecord(p))),
      ),
    );
    const stoneKeys = Object.keys(list[full].products![0].toJson());
    assert.deepEqual(
      stoneKeys.filter((k) => !seen.has(k)),
      [],
    );
    assert.ok(list.some((o) => o.products === undefined));
    assert.ok(list.some((o) => o.createdAt === '2024-09-28T22:30:00.000Z'));
    const dates = list.map((o) => o.createdAt ?? '');
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test('order list: the vendor record carries the file-transfer login, which the model drops', async () => {
    const r = await vendorGet('/api/vendor/order-list');
    const rawVendor = asRecord(asRecord(asList(r.json.list)[0]).vendor);
    assert.equal(typeof rawVendor.sftp_username, 'string');
    assert.equal(typeof rawVendor.sftp_password, 'string');
    const model = VendorOrderListModel.fromJson(r.json);
    const vendor = model.list![0].vendor!.toJson();
    assert.equal('sftp_username' in vendor, false);
    assert.equal('sftp_password' in vendor, false);
    assert.deepEqual(missingKeys(rawVendor, vendor), []);
    const statuses = new Set(
      model.list!.flatMap((o) => o.status_list ?? []).map((s) => s.order_status),
    );
    for (const s of ['Placed', 'Confirmed', 'Shipped', 'Delivered']) assert.ok(statuses.has(s), s);
  });

  test('order details: by the order id, delivery to IN, AE, US and none, a cost without tax', async () => {
    const list = VendorOrderListModel.fromJson((await vendorGet('/api/vendor/order-list')).json);
    const countries = new Set<string>();
    let withoutTax = false;
    let stoneWithoutPicture = false;
    for (const o of list.list ?? []) {
      const r = await vendorGet(`/api/vendor/order-deatils/${o.id}`);
      assert.equal(r.status, 200);
      const data = VendorOrderDetailModel.fromJson(r.json).data!;
      assert.equal(data.order_number, o.order_number);
      countries.add(data.checkout?.shipping?.country ?? 'none');
      if (data.cost?.tax === undefined && data.cost?.shipping_charges === undefined)
        withoutTax = true;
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
    assert.ok(list.some((x) => x.other_reason === undefined || x.other_reason === ''));
    assert.deepEqual(missingKeys(asList(r.json.list)[0], list[0].toJson()), []);
    for (const ret of list) {
      const stones = await vendorGet(`/api/vendor/orders-return-products/${ret.id}`);
      assert.equal(stones.status, 200);
      const read = VendorReturnProductModel.fromJson(stones.json);
      assert.equal(read.list?.length, ret.qty);
    }
  });

  test('memos: the buyers memos holding the vendor stones, their amount from those stones', async () => {
    const r = await vendorGet('/api/vendor/memo-list');
    const model = VendorMemoListModel.fromJson(r.json);
    assert.ok((model.list ?? []).length >= 1);
    const memo = model.list![0];
    assert.deepEqual(missingKeys(asList(r.json.list)[0], memo.toJson()), []);
    const sum = (memo.products ?? []).reduce((s, p) => s + (p.Price ?? 0) * (p.Carat ?? 0), 0);
    assert.equal(memo.total_price, Math.round(sum * 100) / 100);
  });
});

describe('vendor access', () => {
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
    const foreign = buyerOrders.map((o) => String(asRecord(o)._id)).filter((id) => !his.has(id));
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
