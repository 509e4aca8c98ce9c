/*
 * Checks the reply that lists a buyer's memos, and the sum worked out from it. Builders for a
 * stone, an address and a memo nest into one another, and a patch on the memo sets up most
 * variants. The parsed models are then written back, inspected for their flags or passed to
 * `memoUsedValue`, which totals the stones of all memos.
 */
import {
  MyMemoModel,
  Products,
  Shipping,
  addMemoStoneValue,
  memoUsedValue,
} from '../../src/model/my_memo_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/**
 * The parameters `Price` and `carat` double as JSON keys through shorthand properties, so renaming
 * either one would change the sample.
 */
function memoStone(id: string, Price: number, carat: number): JsonMap {
  return {
    shape_name: 'Round',
    Certificate_No: 1234,
    carat,
    color: 'G',
    clarity: 'VS1',
    polish: 'EX',
    symmetry: 'EX',
    cut: 'EX',
    Lab: 'GIA',
    image: '',
    Length: 6.4,
    Width: 6.4,
    Depth: 4,
    Price,
    PickupID: 'P1',
    _id: id,
  };
}

function shipping(): JsonMap {
  return {
    name: 'Asha Rao',
    phone: '+91 9820000000',
    address: '12 Opera House',
    city: 'Mumbai',
    state: 'Maharashtra',
    zip: '400004',
    country: 'IN',
    pan_no: 'ABCDE1234F',
    name_on_pan: 'ASHA RAO',
    gst_no: '27ABCDE1234F1Z5',
    _id: 'a1',
  };
}

/**
 * The patch comes last and replaces whole values: patching `products` discards both sample stones.
 * The total matches them, 500 × 1.5 + 1000 × 1 = 1750.
 */
function memo(patch: JsonMap = {}): JsonMap {
  return {
    _id: 'memo1',
    memo_number: 'MM-001',
    buyer_id: 'b1',
    createdAt: '2024-03-03T14:05:00Z',
    shipment: { carrier: 'BVC' },
    shipping: shipping(),
    is_order: false,
    total: 1750,
    products: [memoStone('s1', 500, 1.5), memoStone('s2', 1000, 1)],
    ...patch,
  };
}

describe('MyMemoModel', () => {
  it('writes back memos, stones and addresses with every key in order', () => {
    expectRoundTrip(MyMemoModel.fromJson, { list: [memo()], success: true });
    // Comparing strings makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(Shipping.fromJson(shipping()).toJson())).toBe(JSON.stringify(shipping()));
  });

  it('starts every card collapsed and every stone unticked, and writes neither flag', () => {
    const m = MyMemoModel.fromJson({ list: [memo()] }).list![0];
    expect(m.expanded).toBe(false);
    expect(m.products?.map((p) => p.isSelected)).toEqual([false, false]);
    expect(m.toJson()).not.toHaveProperty('expanded');
    expect(m.products?.[0].toJson()).not.toHaveProperty('isSelected');
  });

  // `shipment` has no fixed type, so an object, a number and a text must all come back unchanged.
  it.each([
    ['an object', { a: 1 }],
    ['a number', 4],
    ['a text', 'sent'],
  ])('keeps "shipment" as received: %s', (_kind, shipment) => {
    const m = MyMemoModel.fromJson({ list: [memo({ shipment })] }).list![0];
    expect(m.toJson().shipment).toEqual(shipment);
  });

  describe('memo value in use', () => {
    it('adds Price × carat of one stone to the running value', () => {
      // Starting from 0, a price of 500 and 1.5 carat give 750.
      expect(addMemoStoneValue(0, Products.fromJson(memoStone('s', 500, 1.5)))).toBe(750);
    });

    // The value comes from the stones, not from `total`: two memos of 1750 make 3500 although one
    // total is null. A missing price must count as 0, as undefined would turn the sum into NaN.
    // These models are parsed while the tests are being collected, so a throw here fails the file
    // and not a single case.
    const cases: [string, MyMemoModel | null, number][] = [
      ['no reply', null, 0],
      ['a reply without "list"', MyMemoModel.fromJson({}), 0],
      ['a memo without products', MyMemoModel.fromJson({ list: [memo({ products: null })] }), 0],
      [
        'two memos, one with a null total',
        MyMemoModel.fromJson({ list: [memo(), memo({ total: null })] }),
        3500,
      ],
      [
        'a stone without a price adds nothing',
        MyMemoModel.fromJson({ list: [memo({ products: [{ carat: 1 }] })] }),
        0,
      ],
    ];
    it.each(cases)('%s', (_name, model, expected) => {
      expect(memoUsedValue(model)).toBe(expected);
    });
  });

  describe('fails the whole parse on a value of the wrong kind', () => {
    const cases: [string, JsonMap, string][] = [
      [
        'a certificate number sent as digits in quotes',
        memo({ products: [{ Certificate_No: '1234' }] }),
        'Certificate_No',
      ],
      ['a price sent as a text', memo({ products: [{ Price: '500' }] }), 'Price'],
      ['a stone that is not an object', memo({ products: [1] }), 'products[0]'],
      ['an address that is not an object', memo({ shipping: 'Mumbai' }), 'shipping'],
      ['an order flag sent as a text', memo({ is_order: 'no' }), 'is_order'],
    ];
    it.each(cases)('%s', (_name, bad, key) => {
      // An intact memo goes first, so the case also shows that one bad memo fails the entire list.
      expectParseError(() => MyMemoModel.fromJson({ list: [memo(), bad] }), key);
    });
  });
});
