/*
 * Checks the reply that lists the options of the search form: one list per criterion, plus a
 * success flag. Parsing also adds six quick-search rows that the reply does not contain and toJson
 * does not write. The cases start from a complete reply and remove or replace single keys, which
 * shows how missing lists, empty lists and values of the wrong kind differ. Order matters at two
 * levels, the keys within a map and the options within a list.
 */
import { Cuts, Novelty, SearchFilterDateModel, Shapes, Sizes } from '../../src/model/search_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/** A reply with one option in every list, keys in the backend's order. */
function fullReply(): JsonMap {
  return {
    shapes: [
      {
        _id: 's1',
        shape_code: 'RD',
        shape_name: 'Round',
        shape_type: 'general',
        shape_image: 'round.svg',
      },
    ],
    novelty: [
      {
        _id: 'n1',
        shape_image: 'kite.svg',
        shape_code: 'KT',
        shape_name: 'Kite',
        shape_type: 'novelty',
      },
    ],
    sizes: [{ _id: 'z1', from: 0.3, to: '0.39', size: '0.30-0.39' }],
    colors: [{ _id: 'c1', color: 'D', color_type: 'white' }],
    fancy_colors: [{ _id: 'f1', color: 'Yellow', color_type: 'fancy' }],
    overtones: [{ _id: 'o1', overtone: 'Greenish' }],
    intensitys: [{ _id: 'i1', intensity: 'Vivid' }],
    claritys: [{ _id: 'cl1', clarity: 'VVS1' }],
    cuts: [
      { _id: 'cu1', cut: 'EX' },
      { _id: 'cu2', cut: 'VG' },
    ],
    polish: [{ _id: 'p1', polish: 'EX' }],
    symmetrys: [{ _id: 'sy1', symmetry: 'EX' }],
    lab: ['GIA', 'IGI'],
    fluor: [{ _id: 'fl1', fluor: 'NONE' }],
    growth: [{ _id: 'g1', growth: 'CVD' }],
    sustainability: [{ _id: 'su1', sustainability: 'Recycled' }],
    warehouses: [{ _id: 'w1', warehouse_name: 'Mumbai' }],
    success: true,
  };
}

/**
 * The sixteen list keys in the order they are written; with "success" they make up the 17 keys of
 * the reply. "as const" keeps the literal names, so the keys can index the model with their types
 * intact.
 */
const LIST_KEYS = [
  'shapes',
  'novelty',
  'sizes',
  'colors',
  'fancy_colors',
  'overtones',
  'intensitys',
  'claritys',
  'cuts',
  'polish',
  'symmetrys',
  'lab',
  'fluor',
  'growth',
  'sustainability',
  'warehouses',
] as const;

describe('SearchFilterDateModel', () => {
  it('writes back the 17 reply keys in order, without the quick-search rows', () => {
    expectRoundTrip(SearchFilterDateModel.fromJson, fullReply());
    const keys = Object.keys(SearchFilterDateModel.fromJson(fullReply()).toJson());
    expect(keys).toEqual([...LIST_KEYS, 'success']);
    // "general" is filled on the parsed model, so its absence here shows that it is left out on
    // writing.
    expect(keys).not.toContain('general');
  });

  // Sorting or regrouping these lists would change which grade a position stands for, so "EX" has
  // to stay ahead of "VG" as sent.
  it('keeps the reply order of the grade lists (the quick search picks by position)', () => {
    const model = SearchFilterDateModel.fromJson(fullReply());
    expect(model.cuts?.map((c) => c.cut)).toEqual(['EX', 'VG']);
    expect(model.cuts?.[0]).toBeInstanceOf(Cuts);
  });

  it('leaves a missing list null while the others are filled', () => {
    const reply = fullReply();
    // fullReply builds a new object on each call, so deleting a key here does not affect other
    // tests.
    delete reply.warehouses;
    const model = SearchFilterDateModel.fromJson(reply);
    // The same gap has two forms: undefined on the model, null in the written map.
    expect(model.warehouses).toBeUndefined();
    expect(model.toJson().warehouses).toBeNull();
    expect(model.shapes).toHaveLength(1);
    expect(model.lab).toEqual(['GIA', 'IGI']);
  });

  it('builds the six quick-search rows itself, even from a reply of empty lists', () => {
    const empty: JsonMap = Object.fromEntries(LIST_KEYS.map((k) => [k, []]));
    const model = SearchFilterDateModel.fromJson(empty);
    // Each empty list stays an empty list, which sets it apart from the missing one in the test
    // above.
    for (const key of LIST_KEYS) expect(model[key]).toEqual([]);
    // The rows are the same whatever the reply holds. Their ids are texts, "1" to "6", not
    // numbers.
    expect(model.general?.map((g) => [g.id, g.general])).toEqual([
      ['1', '8EX'],
      ['2', '3X+'],
      ['3', '3VG+'],
      ['4', '3G+'],
      ['5', '3F+'],
      ['6', '3P+'],
    ]);
    expect(model.general?.[0].toJson()).toEqual({ _id: '1', general: '8EX' });
  });

  it('parses with the flags cleared: the model false, the rows unset', () => {
    const model = SearchFilterDateModel.fromJson({});
    expect(model.isSelected).toBe(false);
    // The flag is compared with undefined, not merely tested for being falsy: a row starts without
    // a value, while the model itself starts at false.
    expect(model.general?.every((g) => g.isSelected === undefined)).toBe(true);
    expect(model.shapes).toBeUndefined();
    expect(model.success).toBeUndefined();
  });

  it('gives each parse rows of its own', () => {
    const a = SearchFilterDateModel.fromJson({});
    const b = SearchFilterDateModel.fromJson({});
    // Selecting a row in one model must not select it in another, so the rows cannot be shared
    // between parses.
    a.general![0].isSelected = true;
    expect(b.general![0].isSelected).toBeUndefined();
  });

  // One bound arrives as a number and the other as a text, and neither is converted. Code that
  // uses them has to turn them into one type first, as the last line does with String.
  it('keeps a carat range\'s "from" and "to" as they arrive', () => {
    const size = SearchFilterDateModel.fromJson(fullReply()).sizes![0];
    expect(size).toBeInstanceOf(Sizes);
    expect(size.from).toBe(0.3);
    expect(size.to).toBe('0.39');
    expect(`${String(size.from)}-${String(size.to)}`).toBe('0.3-0.39');
  });

  // The two records have the same five keys but a different written order, so one class could not
  // serve for both without changing the output.
  it('writes "shape_image" second for a novelty cut and last for a shape', () => {
    const reply = fullReply();
    expect(Object.keys(Novelty.fromJson((reply.novelty as JsonMap[])[0]).toJson())).toEqual([
      '_id',
      'shape_image',
      'shape_code',
      'shape_name',
      'shape_type',
    ]);
    expect(Object.keys(Shapes.fromJson((reply.shapes as JsonMap[])[0]).toJson())).toEqual([
      '_id',
      'shape_code',
      'shape_name',
      'shape_type',
      'shape_image',
    ]);
  });

  describe('fails the whole parse on a value of the wrong kind', () => {
    // Each row patches a single key of a complete reply; the last column is the key the error has
    // to name. A wrong value within an option is expected under its bare key, a wrong element
    // under its list and index.
    const cases: [string, JsonMap, string][] = [
      ['a list key holding an object', { shapes: { _id: 's1' } }, 'shapes'],
      ['an element that is not an object', { claritys: ['VVS1'] }, 'claritys[0]'],
      ['a record text holding a number', { shapes: [{ shape_name: 5 }] }, 'shape_name'],
      ['a carat range id holding a number', { sizes: [{ _id: 5, from: 1 }] }, '_id'],
      ['a lab name that is not a text', { lab: ['GIA', 3] }, 'lab[1]'],
      ['a success that is a text', { success: 'true' }, 'success'],
      ['a list late in the reply', { warehouses: [{ warehouse_name: true }] }, 'warehouse_name'],
    ];
    it.each(cases)('%s', (_name, patch, key) => {
      // The patch is spread last, so it replaces the whole list under its key while the rest of
      // the reply stays valid. The last row breaks "warehouses", the final list, to show that
      // lists which already parsed well do not rescue the reply.
      expectParseError(() => SearchFilterDateModel.fromJson({ ...fullReply(), ...patch }), key);
    });
  });
});
