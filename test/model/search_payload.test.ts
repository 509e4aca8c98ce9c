/*
 * These tests fix how a SearchPayload turns into the search request and back. The first two write
 * payloads out and compare keys and values with the shared key list. The fromJson tables then feed
 * maps in and check either the fields read or the place named in the parse error. The remaining
 * tests guard list ownership: parsing, copy() and _parseCountries must each give lists that nobody
 * else holds.
 */
import { JsonMap } from '../../src/model/readers';
import { SearchPayload, _parseCountries } from '../../src/model/search_payload';
import { expectParseError } from '../support/model_checks';
import { SEARCH_REQUEST_KEYS, SEARCH_REQUEST_LISTS } from '../support/search_request';

describe('SearchPayload', () => {
  it('writes the 31 keys in order, empty texts, empty lists and false by default', () => {
    const json = SearchPayload.defaultInitialized().toJson();
    // Key order needs its own check, because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(json)).toEqual([...SEARCH_REQUEST_KEYS]);
    expect(json).toEqual({
      caratFrom: '',
      caratTo: '',
      quantity: '',
      price_per_unit: '',
      note: '',
      title: '',
      shape: [],
      size: [],
      color: [],
      fancy_color: [],
      overtone: [],
      intensity: [],
      clarity: [],
      cut: [],
      polish: [],
      symmetry: [],
      lab: [],
      memo: false,
      is_daily_deal: false,
      depth: [],
      crown_height: [],
      pavilion_height: [],
      pavilion_angle: [],
      length: [],
      width: [],
      ratio: [],
      table: [],
      fluor: [],
      growth: [],
      sustainability: [],
      warehouses: [],
    });
  });

  it('sends the fields a plain payload lacks as null', () => {
    const json = new SearchPayload({ caratFrom: '1', shape: ['RD'] }).toJson();
    expect(Object.keys(json)).toEqual([...SEARCH_REQUEST_KEYS]);
    expect([json.fluor, json.growth, json.sustainability, json.warehouses]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  describe('fromJson', () => {
    // Each expected object names only the fields under test, since toMatchObject ignores the rest.
    // Warehouses are more lenient than other lists: a lone text is wrapped, and a wrong element
    // gives undefined instead of an error.
    const cases: [string, JsonMap, Partial<Record<keyof SearchPayload, unknown>>][] = [
      ['an empty map gives every field empty', {}, { caratFrom: undefined, shape: undefined }],
      ['one warehouse text becomes a list of one', { warehouses: 'w1' }, { warehouses: ['w1'] }],
      ['a warehouse number gives no list', { warehouses: 7 }, { warehouses: undefined }],
      ['a warehouse list of texts is kept', { warehouses: ['a', 'b'] }, { warehouses: ['a', 'b'] }],
      [
        'a warehouse list with a number gives no list',
        { warehouses: ['a', 1] },
        { warehouses: undefined },
      ],
      ['"general" is read although never written', { general: ['g'] }, { general: ['g'] }],
      [
        'texts, lists and flags',
        { caratTo: '2', cut: ['EX'], memo: true },
        { caratTo: '2', cut: ['EX'], memo: true },
      ],
      ['null lists stay empty', { color: null }, { color: undefined }],
    ];
    it.each(cases)('%s', (_name, json, expected) => {
      expect(SearchPayload.fromJson(json)).toMatchObject(expected);
    });

    // The last entry is the place handed to expectParseError. List positions count from zero: in
    // ['RD', 2] the text at 0 passes and the number at 1 fails, hence shape[1].
    const bad: [string, JsonMap, string][] = [
      ['a number where a text is expected', { caratFrom: 1 }, 'caratFrom'],
      ['a list element that is not a text', { shape: ['RD', 2] }, 'shape[1]'],
      ['a "memo" that is not a truth value', { memo: 'yes' }, 'memo'],
      ['a text where a list is expected', { depth: '1' }, 'depth'],
    ];
    it.each(bad)('fails on %s', (_name, json, key) => {
      expectParseError(() => SearchPayload.fromJson(json), key);
    });

    it('shares no list with the map it was read from', () => {
      const json: JsonMap = { shape: ['RD'], warehouses: ['w1'] };
      const p = SearchPayload.fromJson(json);
      // Pushing into the source after the parse exposes a shared list: p.shape would then read
      // ['RD', 'PR'].
      (json.shape as string[]).push('PR');
      (json.warehouses as string[]).push('w2');
      expect([p.shape, p.warehouses]).toEqual([['RD'], ['w1']]);
    });
  });

  it.each(SEARCH_REQUEST_LISTS)('copy() shares no "%s" list with its source', (key) => {
    const source = SearchPayload.defaultInitialized();
    source[key] = ['x'];
    const copy = source.copy();
    expect(copy[key]).toEqual(['x']);
    expect(copy[key]).not.toBe(source[key]);
    // A change to the source must not reach the copy, which still holds just 'x' after this push.
    source[key]!.push('y');
    expect(copy[key]).toEqual(['x']);
  });

  it('_parseCountries gives a new list, never the one it was given', () => {
    const given = ['w1'];
    const read = _parseCountries(given);
    expect(read).toEqual(['w1']);
    // toEqual would also pass for the same array, so identity is checked separately.
    expect(read).not.toBe(given);
  });
});
