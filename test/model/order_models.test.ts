/*
 * Parses order detail and order list replies into records, then checks what the records hold and
 * what they write back. Four small builders supply the input as plain maps, and their override
 * argument lets a case state just the keys it changes. A complete reply goes through
 * expectRoundTrip, a tampered one through expectParseError together with the key that the error
 * has to name. The remaining cases pick one value out of the parsed record and compare it with the
 * expected one.
 */
import { Billing, OrderDetailModel, Products } from '../../src/model/order_detail_model';
import { OrderlistModel } from '../../src/model/orderlist_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/**
 * A product with all fifty keys filled. The overrides are spread last, so they win over the values
 * above them, while a key that already exists keeps its place: detailProduct({ Carat: 1 }) still
 * has Carat in twelfth position. That matters wherever key order is compared.
 */
function detailProduct(over: JsonMap = {}): JsonMap {
  return {
    vendorID: 'v1',
    shape_code: 'RD',
    colorID: 'c',
    clarityID: 'cl',
    cutID: 'cu',
    polishID: 'p',
    symmetryID: 's',
    sizeID: 'sz',
    Stock_No: 100123,
    Lab: 'GIA',
    Certificate_No: 2141234567,
    Carat: 1.01,
    Fancy_Intensity: '',
    Fancy_Overtone: '',
    Fls: 'NONE',
    Length: 6.41,
    Width: 6.38,
    Depth: 3.95,
    Ratio: 1,
    Table_Percentage: 57,
    Depth_Percentage: 61.8,
    culet: 'NONE',
    Crown_MM: '0.91',
    Pavillion_MM: 2.7,
    Pavillion_Angle: 40.8,
    crown_Angle: '34.5',
    Girdle_MM: null,
    Treatment: 'None',
    Certificate_URL: '',
    SSL_Carbon: '',
    Shorterm_Memo: '',
    Longterm_Memo: '',
    Image_3D: '',
    Metadata_3D: '',
    vendor_price: 5400,
    Price: 6000,
    Image: '',
    Video: '',
    City: 'Dubai',
    Country: 'UAE',
    qty: 1,
    is_novelty: false,
    _id: 's1',
    is_return: false,
    Shape: 'ROUND',
    Clarity: 'VS1',
    Color: 'G',
    Cut: 'EXCELLENT',
    Polish: 'VERY GOOD',
    Symmetry: 'EXCELLENT',
    ...over,
  };
}

/**
 * Shared by the shipping and the billing address. Both spread it into a new object, so adding
 * "_id" to the shipping copy leaves this one as it is.
 */
const address = {
  name: 'Aarav Mehta',
  phone: '+91 98',
  address: 'BDB',
  city: 'Mumbai',
  state: 'Maharashtra',
  zip: '400051',
  country: 'IN',
};

/**
 * The overrides land inside "data", next to "order_number", and cannot touch "success". The cost
 * block adds up: 1000 + 10 + 125 gives the total of 1135.
 */
function detail(over: JsonMap = {}): JsonMap {
  return {
    data: {
      _id: 'o1',
      order_number: 1022,
      checkout: {
        shipping: { ...address, _id: 'a1' },
        billing: { ...address },
        same_as_shipping: true,
      },
      cost: {
        subtotal: 1000,
        tax: 10,
        shipping_charges: 125,
        discount: 0,
        broker_discount: 0,
        vat: 0,
        total: 1135,
      },
      payment_mode: 'card',
      createdAt: '2024-10-21T11:40:00.000Z',
      customer: { email: 'buyer@orvia.test' },
      country_code: 'IN',
      status_list: [
        { order_status: 'Order Placed', notify_customer: true, comment: '', date: 'x', _id: 'st' },
      ],
      products: [detailProduct()],
      ...over,
    },
    success: true,
  };
}

/**
 * The overrides replace keys of the single order in "list", not of the reply around it. A case
 * that needs a different "list" has to write its own reply.
 */
function listReply(order: JsonMap = {}): JsonMap {
  return {
    success: true,
    list: [
      {
        _id: 'o1',
        order_number: 1024,
        cost: {
          subtotal: 1,
          tax: 0,
          shipping_charges: 0,
          discount: 0,
          broker_discount: 0,
          total: 1,
        },
        status_list: [],
        createdAt: '2024-11-28T15:30:00.000Z',
        code: null,
        coupon_code: 'X5',
        payment_mode: 'card',
        payment_terms: null,
        payment_status: 'paid',
        total_price: 1,
        products: [
          {
            shape_code: 'RD',
            shape_name: 'ROUND',
            carat: 1,
            color: 'G',
            clarity: 'VS1',
            polish: 'EX',
            symmetry: 'EX',
            cut: 'EX',
            lab: 'GIA',
            price: 10,
            certificate_URL: '',
            image: '',
            video: '',
            total: 10,
          },
        ],
        ...order,
      },
    ],
  };
}

describe('order detail record', () => {
  it('writes back every key in order, the fifty product keys included', () => {
    expectRoundTrip(OrderDetailModel.fromJson, detail());
    // The count is a check of its own: a key absent from both the builder and the record would
    // still survive the round trip, but would give 49 here.
    expect(Object.keys(Products.fromJson(detailProduct()).toJson())).toHaveLength(50);
  });

  // Each row holds a title, a reply, a function that picks a value from the parsed model, and the
  // value expected. The pickers use optional chaining, so a missing parent gives undefined instead
  // of a thrown TypeError.
  it.each<[string, JsonMap, (m: OrderDetailModel) => unknown, unknown]>([
    ['no "data" leaves the order empty', { success: true }, (m) => m.data, undefined],
    [
      'no "checkout" leaves no addresses',
      { data: { order_number: 1 } },
      (m) => m.data?.checkout,
      undefined,
    ],
    ['an empty status history', detail({ status_list: [] }), (m) => m.data?.status_list, []],
    [
      'integer and fraction carats are one value',
      detail({ products: [detailProduct({ Carat: 1 }), detailProduct({ Carat: 1.0 })] }),
      (m) => m.data?.products?.map((p) => p.Carat),
      [1, 1],
    ],
    [
      'untyped keys are kept as received',
      detail({ products: [detailProduct({ culet: 3, Crown_MM: null, Girdle_MM: 'MED' })] }),
      (m) => {
        const p = m.data?.products?.[0];
        // Crown_MM was sent as null and comes out as undefined, while the number 3 and the text
        // "MED" keep their own types.
        return [p?.culet, p?.Crown_MM, p?.Girdle_MM];
      },
      [3, undefined, 'MED'],
    ],
    ['the customer gives its e-mail', detail(), (m) => m.data?.customer?.email, 'buyer@orvia.test'],
  ])('%s', (_name, json, pick, expected) => {
    // A top-level null does not equal undefined here, so the rows expecting undefined also settle
    // which of the two marks an absent value.
    expect(pick(OrderDetailModel.fromJson(json))).toEqual(expected);
  });

  // The shipping address carries an "_id" through the round trip above, the billing address does
  // not. An "_id" sent with a billing address is no error: the parse succeeds and the key is
  // missing from the written map.
  it('drops a billing "_id"', () => {
    const billing = Billing.fromJson({ ...address, _id: 'b1' });
    expect(Object.keys(billing.toJson())).not.toContain('_id');
    expect(billing.toJson()).toEqual(address);
  });

  // The last column is the key to be named. A wrong value inside a product is expected under its
  // bare name, such as "Price", and a product that is no object under its position, "products[0]".
  it.each<[string, JsonMap, string]>([
    ['"Price" as a text', detail({ products: [detailProduct({ Price: '6000' })] }), 'Price'],
    ['a fractional "qty"', detail({ products: [detailProduct({ qty: 1.5 })] }), 'qty'],
    [
      '"Certificate_No" as a text',
      detail({ products: [detailProduct({ Certificate_No: '1' })] }),
      'Certificate_No',
    ],
    ['a product that is no object', detail({ products: ['s1'] }), 'products[0]'],
    ['an order number as a text', detail({ order_number: '1022' }), 'order_number'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    // The parse is wrapped in a function so that it throws inside the helper, not while the
    // helper's arguments are being evaluated.
    expectParseError(() => OrderDetailModel.fromJson(json), key);
  });
});

describe('order list record', () => {
  it('writes back every key in order', () => {
    // Both keys are null in the default reply. Giving them values here makes the round trip cover
    // a whole number of payment terms and a text code as well.
    expectRoundTrip(OrderlistModel.fromJson, listReply({ payment_terms: 30, code: 'A' }));
  });

  // Neither key has a fixed kind: the number 5 stays a number and an object stays an object, where
  // a typed key would fail the parse.
  it('keeps "code" and "coupon_code" as received, an object included', () => {
    const m = OrderlistModel.fromJson(listReply({ code: 5, coupon_code: { code: 'FLAT50' } }));
    expect(m.list?.[0].code).toBe(5);
    expect(m.list?.[0].coupon_code).toEqual({ code: 'FLAT50' });
  });

  // The first row's product has no key but "price", so the other keys have to be allowed to be
  // absent for the error to name "price". The last row builds its reply by hand because the
  // builder cannot replace "list".
  it.each<[string, JsonMap, string]>([
    ['"price" as a text', listReply({ products: [{ price: '10' }] }), 'price'],
    ['"payment_terms" as a fraction', listReply({ payment_terms: 30.5 }), 'payment_terms'],
    ['"list" as an object', { list: {} }, 'list'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    expectParseError(() => OrderlistModel.fromJson(json), key);
  });
});
