/*
 * Runs the same checks on two replies that carry the same kind of cut, one as a list and the other
 * as a single object. The builders make a cut and its weights, with overrides spread last so that
 * they win. Each `parse` wraps the cut in its own reply shape, which lets the shared tests stay
 * unaware of the difference until they read `data`.
 */
import { NoveltyDiamondDetailsModel } from '../../src/model/novelty_diamond_details_model';
import { NoveltycutDiamondModel } from '../../src/model/noveltycut_diamond_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

const weight = (over: JsonMap = {}): JsonMap => ({
  carat: 0.5,
  length: 5.1,
  width: 4.4,
  height: 2.9,
  price: 1000,
  _id: 'v1',
  ...over,
});

const cut = (over: JsonMap = {}): JsonMap => ({
  _id: 'c1',
  shape_name: 'HEXAGON',
  img_url_1: 'http://x/1.svg',
  img_url_2: null,
  img_url_3: null,
  video_url: '',
  shapeParameters: [weight(), weight({ _id: 'v2', carat: 1 })],
  is_active: true,
  createdAt: '2024-10-01T09:30:00.000Z',
  updatedAt: '2024-10-04T09:30:00.000Z',
  ...over,
});

describe.each([
  [
    'catalogue',
    (json: JsonMap) => NoveltycutDiamondModel.fromJson({ data: [json], success: true }),
  ],
  [
    'details',
    (json: JsonMap) => NoveltyDiamondDetailsModel.fromJson({ data: json, success: true }),
  ],
])('the %s reply', (_name, parse) => {
  it('reads an integer price as a number and keeps a missing list missing', () => {
    const m = parse(cut({ shapeParameters: [weight({ price: 1000, carat: 1 })] }));
    // The list form needs its first element taken out, while the details form already is the
    // record.
    const first =
      'data' in m && Array.isArray(m.data) ? m.data[0] : (m.data as { shapeParameters?: unknown });
    // In JSON text a number has no quotes, so a price turned into the text "1000" would not match.
    expect(JSON.stringify(first)).toContain('"price":1000');
    // A null list must read as undefined and not as an empty list.
    const none = parse(cut({ shapeParameters: null }));
    const record = Array.isArray(none.data) ? none.data[0] : none.data;
    expect(record?.shapeParameters).toBeUndefined();
  });

  it.each<[string, JsonMap, string]>([
    ['a text price', cut({ shapeParameters: [weight({ price: '1000' })] }), 'price'],
    ['a weight that is no object', cut({ shapeParameters: ['v1'] }), 'shapeParameters[0]'],
    ['a text carat', cut({ shapeParameters: [weight({ carat: '0.5' })] }), 'carat'],
    ['a numeric name', cut({ shape_name: 5 }), 'shape_name'],
  ])('fails on %s, naming the key', (_n, json, key) => {
    expectParseError(() => parse(json), key);
  });
});

// The two round trips stand outside the shared block because each needs the full reply in its own
// shape. The null image keys in the sample also have to come back as null.
it('writes both replies back with their keys in order', () => {
  expectRoundTrip(NoveltycutDiamondModel.fromJson, { data: [cut()], success: true });
  expectRoundTrip(NoveltyDiamondDetailsModel.fromJson, { data: cut(), success: true });
});
