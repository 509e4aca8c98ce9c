/*
 * Checks the request for matched pairs as it is written: all sixteen keys in a fixed order,
 * whether filled by defaults, by the caller or not at all.
 */
import { SearchMatchedPairPayload } from '../../src/model/search_matched_pair_payload';

describe('SearchMatchedPairPayload', () => {
  it('writes the default request with all sixteen keys in order', () => {
    expect(JSON.stringify(SearchMatchedPairPayload.defaultInitialized().toJson())).toBe(
      '{"title":"","pair":false,"shape":[],"color":[],"fancy_color":[],"clarity":[],"cut":[],' +
        '"size":[],"ratio":[],"table_percentage":[],"length":[],"width":[],"depth":[],' +
        '"warehouses":[],"memo":false,"is_daily_deal":false}',
    );
  });

  it('writes null for a field left unset', () => {
    // The plain constructor applies no defaults, so "title" is written as null here and as an
    // empty text by defaultInitialized.
    const payload = new SearchMatchedPairPayload({ pair: false, size: ['0.30', '0.39'] });
    const json = payload.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.size).toEqual(['0.30', '0.39']);
    expect(json.warehouses).toBeNull();
    expect(json.title).toBeNull();
  });

  it('gives each default request lists of its own', () => {
    const a = SearchMatchedPairPayload.defaultInitialized();
    // If the default lists were shared, this push would leak into the next default request.
    a.shape!.push('RD');
    expect(SearchMatchedPairPayload.defaultInitialized().shape).toEqual([]);
  });
});
