/*
 * Exercises a buyer's orders through the list, detail and invoice endpoints, and then the order
 * store directly without HTTP. The HTTP tests read seeded orders 1021 to 1026, of which 1026
 * belongs to a second buyer and serves for the ownership checks. Server data is reset before each
 * test, while the store test builds its own Store from the seed and places an order there. Order
 * numbers, delivery countries and counts asserted here are tied to that seed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { Store } from '../src/store';
import { buildSeed } from '../src/store_seed';
import { BUYER, NO_MEMO, VENDOR, account, asList, asRecord, hasKind, startServer } from './helpers';

const server = startServer();

beforeEach(async () => {
  await server.call('POST', '/__test/reset');
});

/**
 * The order of this array is part of the check: it is compared with Object.keys of a product, so
 * adding, dropping or moving a field in the detail reply means editing this list in the same way.
 */
const DETAIL_PRODUCT_KEYS = [
  'vendorID',
  'shape_code',
  'colorID',
  'clarityID',
  'cutID',
  'polishID',
  'symmetryID',
  'sizeID',
  'Stock_No',
  'Lab',
  'Certificate_No',
  'Carat',
  'Fancy_Intensity',
  'Fancy_Overtone',
  'Fls',
  'Length',
  'Width',
  'Depth',
  'Ratio',
  'Table_Percentage',
  'Depth_Percentage',
  'culet',
  'Crown_MM',
  'Pavillion_MM',
  'Pavillion_Angle',
  'crown_Angle',
  'Girdle_MM',
  'Treatment',
  'Certificate_URL',
  'SSL_Carbon',
  'Shorterm_Memo',
  'Longterm_Memo',
  'Image_3D',
  'Metadata_3D',
  'vendor_price',
  'Price',
  'Image',
  'Video',
  'City',
  'Country',
  'qty',
  'is_novelty',
  '_id',
  'is_return',
  'Shape',
  'Clarity',
  'Color',
  'Cut',
  'Polish',
  'Symmetry',
];

/**
 * Takes text as well as numbers so that malformed order numbers can be sent too. The value goes
 * into the path as it is, so a caller that wants a slash inside it has to encode it.
 */
async function detail(token: string, n: number | string) {
  return server.call('GET', `/api/buyer/order/${n}`, { token });
}

describe('order list', () => {
  test('lists the buyer own orders newest first, in the list form', async () => {
    const token = await server.login(BUYER);
    const r = await server.call('GET', '/api/buyer/order-list', { token });
    assert.equal(r.status, 200);
    const list = asList(r.json.list).map(asRecord);
    // Exact equality covers three things at once: descending order, no order missing, and 1026 of
    // the other buyer left out.
    assert.deepEqual(
      list.map((o) => o.order_number),
      [1025, 1024, 1023, 1022, 1021],
    );
    const memo = list[0];
    assert.equal(memo.payment_mode, 'memo');
    assert.equal(memo.payment_terms, 30);
    const cost = asRecord(list[1].cost);
    // The list form of the cost has six keys and no vat among them; the detail reply does carry
    // vat, as the tests further down show.
    assert.deepEqual(Object.keys(cost), [
      'subtotal',
      'tax',
      'shipping_charges',
      'discount',
      'broker_discount',
      'total',
    ]);
    assert.equal(asList(list[1].status_list).length, 3);
    // An order without any status entries still carries the list, only empty.
    assert.equal(asList(list[2].status_list).length, 0);
    const product = asRecord(asList(list[1].products)[0]);
    for (const [key, kind] of [
      ['shape_code', 'text'],
      ['shape_name', 'text'],
      ['carat', 'number'],
      ['price', 'number'],
      ['image', 'text'],
      ['total', 'number'],
    ] as const) {
      // Presence is tested apart from the kind, so a missing key fails here by name whatever
      // hasKind answers for undefined.
      assert.ok(key in product, key);
      assert.ok(hasKind(product[key], kind), key);
    }
  });

  test('another buyer sees only his own order', async () => {
    const token = await server.login(NO_MEMO);
    const r = await server.call('GET', '/api/buyer/order-list', { token });
    assert.deepEqual(
      asList(r.json.list).map((o) => asRecord(o).order_number),
      [1026],
    );
  });

  test('needs a buyer token', async () => {
    assert.equal((await server.call('GET', '/api/buyer/order-list')).status, 401);
    const vendor = await server.login(VENDOR);
    assert.equal(
      (await server.call('GET', '/api/buyer/order-list', { token: vendor })).status,
      403,
    );
  });
});

describe('order details', () => {
  test('carry the record with its fifty product keys in order', async () => {
    const token = await server.login(BUYER);
    const r = await detail(token, 1022);
    assert.equal(r.status, 200);
    const data = asRecord(r.json.data);
    assert.equal(data.order_number, 1022);
    const checkout = asRecord(data.checkout);
    assert.equal(asRecord(checkout.shipping).country, 'IN');
    assert.equal(asRecord(checkout.shipping).state, 'maharashtra');
    assert.equal(asRecord(data.customer).email, BUYER);
    const cost = asRecord(data.cost);
    assert.ok(Number(cost.tax) > 0);
    assert.equal(cost.vat, 0);
    const products = asList(data.products).map(asRecord);
    // Only the first product is held to the full key list. The novelty item is looked up by its
    // flag instead, so its position in the order is free.
    assert.deepEqual(Object.keys(products[0]), DETAIL_PRODUCT_KEYS);
    const novelty = products.find((p) => p.is_novelty === true);
    assert.ok(novelty);
    assert.equal(novelty.qty, 2);
    assert.equal(novelty.Carat, 1.5);
    assert.ok(Number.isInteger(products[0].Certificate_No));
  });

  test('tax figures follow the delivery country', async () => {
    const token = await server.login(BUYER);
    // Tax goes with delivery to IN and vat with delivery to AE, while the order to BE has neither.
    // The two flags say whether each figure is above zero; the amounts themselves are not fixed.
    const cases: [number, string, boolean, boolean][] = [
      // order, country, tax, vat
      [1021, 'AE', false, true],
      [1022, 'IN', true, false],
      [1023, 'IN', true, false],
      [1024, 'BE', false, false],
    ];
    for (const [n, country, tax, vat] of cases) {
      const data = asRecord((await detail(token, n)).json.data);
      const cost = asRecord(data.cost);
      assert.equal(asRecord(asRecord(data.checkout).shipping).country, country, String(n));
      // The comparison yields a boolean that is matched against the table. For order 1021 (AE) the
      // tax test must come out false and the vat test true.
      assert.equal(Number(cost.tax) > 0, tax, `${n} tax`);
      assert.equal(Number(cost.vat) > 0, vat, `${n} vat`);
    }
    const belgian = asRecord((await detail(token, 1024)).json.data);
    const checkout = asRecord(belgian.checkout);
    // With same_as_shipping false the billing address is one of its own, which the differing
    // cities confirm.
    assert.equal(checkout.same_as_shipping, false);
    assert.notEqual(asRecord(checkout.billing).city, asRecord(checkout.shipping).city);
    assert.equal(asList(belgian.status_list).length, 3);
  });

  test('another buyer order, an unknown number and a non-number answer 404', async () => {
    const buyer = await server.login(BUYER);
    const other = await server.login(NO_MEMO);
    // Foreign and non-existent orders get the same 404, so the reply does not tell a buyer which
    // numbers are in use. '1021abc' starts with the digits of a real order of this buyer, so a
    // lenient parse such as parseInt would wrongly find it.
    for (const [token, n] of [
      [buyer, '1026'],
      [other, '1021'],
      [buyer, '9999'],
      [buyer, '1021abc'],
      [buyer, '..%2F1021'],
    ] as const) {
      const r = await detail(token, n);
      assert.equal(r.status, 404, n);
      assert.equal(r.json.success, false);
    }
  });
});

describe('invoice download', () => {
  // The path version picks the template. The three cases all ask for order 1022, which is
  // delivered to IN, so the Dubai and International results show that the template does not follow
  // the order's country.
  for (const [version, template] of [
    ['v1', 'India'],
    ['v3', 'Dubai'],
    ['v4', 'International'],
  ] as const) {
    test(`${version} answers a PDF naming the order and its template`, async () => {
      const token = await server.login(BUYER);
      const r = await server.call('POST', `/api/buyer/${version}/invoice-download`, {
        token,
        body: { order: '1022' },
      });
      assert.equal(r.status, 200);
      assert.equal(r.type, 'application/pdf');
      assert.ok(r.text.startsWith('%PDF-1.4'));
      // The strings are searched for in the raw reply, so the PDF has to keep its text
      // uncompressed for these checks to work.
      assert.ok(r.text.includes('(Order 1022)'));
      assert.ok(r.text.includes(`Template: ${template}`));
    });
  }

  test('refuses a non-text order with 400 and anything but the own order with 404', async () => {
    const token = await server.login(BUYER);
    // The token is a default parameter, so the cases below vary only the body, and the last one
    // swaps in a token that belongs to no session.
    const post = (body: unknown, t = token) =>
      server.call('POST', '/api/buyer/v4/invoice-download', { token: t, body });
    // The number 1022 is refused although the text '1022' names an order of this buyer: the type
    // is checked before any lookup. Well-formed text that matches no own order gets 404 instead.
    assert.equal((await post({ order: 1022 })).status, 400);
    assert.equal((await post({})).status, 400);
    assert.equal((await post(['1022'])).status, 400);
    assert.equal((await post({ order: '1026' })).status, 404);
    assert.equal((await post({ order: '../1022' })).status, 404);
    assert.equal((await post({ order: '1022' }, 'nonsense')).status, 401);
  });
});

describe('order store', () => {
  test('a placed order takes the next number and reaches the buyer and the vendor', () => {
    const store = new Store(buildSeed());
    const buyerId = account(BUYER).id;
    const vendorId = account(VENDOR).id;
    // The stone must belong to the test vendor, or the order would not appear among those he
    // supplies. It must also have a price, since the last check compares the ordered price with a
    // changed one.
    const stone = store.stones.find((s) => s.vendorId === vendorId && s.price !== undefined);
    assert.ok(stone);
    // A shallow copy, so the order is not handed the address object held in the user's own list.
    const shipping = { ...store.user(buyerId)!.deliveryAddress[0] };
    const placed = store.placeOrder({
      buyerId,
      items: [{ stone, qty: 1 }],
      cost: {
        subtotal: 100,
        tax: 0,
        vat: 5,
        shipping_charges: 0,
        discount: 0,
        broker_discount: 0,
        total: 105,
      },
      shipping,
      sameAsShipping: true,
      paymentMode: 'card',
      paymentStatus: 'paid',
    });
    // The highest seeded number is 1026, so the next is 1027. It must also come first in the
    // buyer's list, which runs newest first.
    assert.equal(placed.orderNumber, 1027);
    assert.equal(store.ordersOf(buyerId)[0].orderNumber, 1027);
    // Looking up an order needs the owner's id as well as the number; with another buyer's id the
    // result is undefined rather than an error.
    assert.equal(store.orderOf(account(NO_MEMO).id, 1027), undefined);
    assert.ok(store.ordersSuppliedBy(vendorId).some((o) => o.orderNumber === 1027));
    // No billing address was passed in. With sameAsShipping true, the store fills it from the
    // shipping address.
    assert.equal(placed.billing.city, shipping.city);
    assert.equal(placed.statusList.length, 1);
    // The order keeps the stone as it was.
    stone.price = 1;
    assert.notEqual(store.orderOf(buyerId, 1027)?.products[0].price, 1);
  });
});
