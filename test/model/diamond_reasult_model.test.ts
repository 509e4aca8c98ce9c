/*
 * Checks the paged diamond search reply, from the page down to the buyer price nested in a stone.
 * A complete stone serves as the base, and cases either parse it whole, parse a few keys alone, or
 * lay a patch over it. Together they pin three outcomes: values kept as received, missing values
 * held as undefined but written as null, and wrong types that fail the page.
 */
import { BuyerPrice, Diamond, DiamondResultModel } from '../../src/model/diamond_reasult_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/** One stone with all 36 keys, in the backend's order. */
function stone(): JsonMap {
  // The price fields all hold different numbers, so reading one from another's key would show up
  // in the round trip.
  return {
    _id: 'd1',
    vendorID: 'v1',
    shape_code: 'RD',
    Stock_No: 1001,
    Lab: 'GIA',
    Cut: 'EX',
    Certificate_No: 2141438167,
    Fancy_Intensity: '',
    Fancy_Overtone: '',
    Fls: 'NONE',
    Depth: 4.1,
    Crown_MM: '0.6',
    Certificate_URL: '',
    Image: 'https://cdn.example/d1.jpg',
    Video: '',
    City: 'Mumbai',
    warehouse: 'India',
    is_verify: true,
    is_memo: false,
    createdAt: '2024-03-03T14:05:00.000Z',
    buyer_price: {
      _id: 'bp1',
      shape_code: 'RD',
      sizeId: 'z1',
      colorId: 'c1',
      clarityId: 'cl1',
      Certificate: 'GIA',
      Price: 5100,
      DefaultPrice: 5200.5,
      buyer_id: 'b1',
      createdAt: '2024-03-01T10:00:00.000Z',
    },
    Price: 5200,
    Polish: 'EX',
    Symmetry: 'VG',
    Shape: 'Round',
    Clarity: 'VS1',
    Color: 'G',
    Carat: 1.01,
    Width: 6.4,
    Length: 6.42,
    crown_Angle: 34,
    vendor_price: 5000,
    Pavillion_Angle: 40.8,
    Depth_Percentage: 61.8,
    Table_Percentage: 57,
    total: 5252,
  };
}

describe('DiamondResultModel', () => {
  it('writes back a page with every key in order', () => {
    expectRoundTrip(DiamondResultModel.fromJson, { data: [stone()], total: 1, success: true });
    // The fixed count notices a key dropped from both the model and the sample, which the round
    // trip alone could miss.
    expect(Object.keys(Diamond.fromJson(stone()).toJson())).toHaveLength(36);
  });

  // An empty list and a total of 0 are real values and must survive; a missing `data` becomes
  // undefined instead of an empty list, and is written as null.
  it('reads an empty page, and a page without "data"', () => {
    const empty = DiamondResultModel.fromJson({ data: [], total: 0, success: true });
    expect(empty.data).toEqual([]);
    expect(empty.total).toBe(0);
    const none = DiamondResultModel.fromJson({ total: 0 });
    expect(none.data).toBeUndefined();
    expect(none.toJson()).toEqual({ data: null, total: 0, success: null });
  });

  it('holds every stone unselected and never writes the flag', () => {
    const model = DiamondResultModel.fromJson({ data: [stone(), { ...stone(), _id: 'd2' }] });
    expect(model.data?.map((d) => d.isSelected)).toEqual([false, false]);
    // Setting the flag first shows that it is left out even when true, not just while it has its
    // initial value.
    model.data![0].isSelected = true;
    expect(model.data![0].toJson()).not.toHaveProperty('isSelected');
  });

  it('holds a whole "Carat" as the number it is', () => {
    expect(Diamond.fromJson({ Carat: 1 }).Carat).toBe(1);
  });

  // These three keys accept text and numbers alike, and the type has to survive: '0.6' stays a
  // text and 34 stays a number.
  it.each([
    ['a text', '0.6'],
    ['a whole number', 34],
    ['a fraction', 40.8],
  ])('keeps the angles and crown height as received: %s', (_kind, value) => {
    const d = Diamond.fromJson({ Crown_MM: value, crown_Angle: value, Pavillion_Angle: value });
    expect([d.Crown_MM, d.crown_Angle, d.Pavillion_Angle]).toEqual([value, value, value]);
    expect(d.toJson().crown_Angle).toBe(value);
  });

  // Absent and null give the same result, so the written JSON no longer tells which one was
  // received.
  it.each([
    ['absent', {}],
    ['null', { buyer_price: null }],
  ])('has no buyer price when it is %s', (_name, patch) => {
    const d = Diamond.fromJson(patch);
    expect(d.buyer_price).toBeUndefined();
    expect(d.toJson().buyer_price).toBeNull();
  });

  it('reads a buyer price through its own record', () => {
    expect(Diamond.fromJson(stone()).buyer_price).toBeInstanceOf(BuyerPrice);
    expect(Diamond.fromJson(stone()).buyer_price?.DefaultPrice).toBe(5200.5);
  });

  describe('fails the whole page on a value of the wrong kind', () => {
    // The tuple type is needed because TypeScript would otherwise infer each row as an array of
    // mixed values, losing the type of each position.
    const cases: [string, JsonMap, string][] = [
      ['"Carat" sent as a text', { Carat: '1.01' }, 'Carat'],
      ['a fractional "Stock_No"', { Stock_No: 12.5 }, 'Stock_No'],
      ['"Certificate_No" sent as a text', { Certificate_No: '2141438167' }, 'Certificate_No'],
      ['a truth value sent as a text', { is_memo: 'false' }, 'is_memo'],
      ['an id sent as a number', { _id: 7 }, '_id'],
      ['a buyer price that is a text', { buyer_price: 'none' }, 'buyer_price'],
      ['a buyer price with a text price', { buyer_price: { Price: '5100' } }, 'Price'],
    ];
    it.each(cases)('%s', (_name, patch, key) => {
      // The patched stone comes second, behind an intact one, so a parser that skipped bad stones
      // and kept the rest would fail here.
      expectParseError(
        () => DiamondResultModel.fromJson({ data: [stone(), { ...stone(), ...patch }] }),
        key,
      );
    });

    it.each([
      ['"data" that is not a list', { data: {} }, 'data'],
      ['a stone that is not an object', { data: ['d1'] }, 'data[0]'],
      ['a fractional "total"', { total: 1.5 }, 'total'],
    ])('%s', (_name, reply, key) => {
      expectParseError(() => DiamondResultModel.fromJson(reply), key);
    });
  });
});
