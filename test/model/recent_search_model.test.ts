/*
 * Checks that the recent searches echoed by the backend, each with display names and a nested
 * filter of criteria, survive parsing and writing unchanged. The two builders make a complete
 * entry, and the later cases use sparse entries to show what may be absent and what makes the
 * whole reply fail.
 */
import { JsonMap } from '../../src/model/readers';
import { Filter, RecentSearchModel } from '../../src/model/recent_search_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

function filter(): JsonMap {
  return {
    id: 1,
    caratFrom: '0.5',
    caratTo: '1.0',
    shape: ['RD'],
    size: [],
    color: ['c1'],
    fancy_color: [],
    overtone: [],
    intensity: [],
    clarity: ['cl1'],
    cut: ['cu1'],
    polish: [],
    symmetry: [],
    lab: ['GIA'],
    memo: false,
    is_daily_deal: false,
    countries: [],
    length: [],
    width: [],
    ratio: [],
    depth: [],
    crown_height: [],
    pavilion_height: [],
    pavilion_angle: [],
    table: [],
  };
}

/**
 * Calls filter() afresh, so two entries in one reply share no lists.
 */
function entry(): JsonMap {
  return {
    shape: ['Round', 'Oval'],
    size: ['0.50-0.59'],
    color: ['D'],
    overtone: [],
    intensity: [],
    clarity: ['VS1'],
    cut: ['EX'],
    polish: ['EX'],
    symmetry: ['VG'],
    lab: ['GIA'],
    filter: filter(),
  };
}

describe('RecentSearchModel', () => {
  it('writes back the echoed searches and their criteria with every key in order', () => {
    expectRoundTrip(RecentSearchModel.fromJson, { success: true, list: [entry(), entry()] });
    // A round trip compares maps, so the class of the nested filter needs its own check.
    expect(RecentSearchModel.fromJson({ list: [entry()] }).list?.[0].filter).toBeInstanceOf(Filter);
  });

  it('leaves a missing filter and missing names absent', () => {
    // An entry with a single key is valid, and a missing list stays undefined instead of turning
    // into an empty one.
    const e = RecentSearchModel.fromJson({ list: [{ shape: ['Round'] }] }).list![0];
    expect(e.filter).toBeUndefined();
    expect(e.color).toBeUndefined();
  });

  // One bad value at any of these depths rejects the reply; the entry around it is not skipped.
  // List elements are named with their index, as in "shape[0]".
  it.each([
    ['an entry that is not an object', { list: ['Round'] }, 'list[0]'],
    ['a filter that is a list', { list: [{ filter: [] }] }, 'filter'],
    ['a fractional filter id', { list: [{ filter: { id: 1.5 } }] }, 'id'],
    ['a shape name that is a number', { list: [{ shape: [3] }] }, 'shape[0]'],
    ['a memo flag sent as a text', { list: [{ filter: { memo: 'false' } }] }, 'memo'],
  ])('fails the whole parse on %s', (_name, json, key) => {
    expectParseError(() => RecentSearchModel.fromJson(json), key);
  });
});
