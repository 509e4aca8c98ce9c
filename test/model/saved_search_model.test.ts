/*
 * Checks the saved searches of a reply, where each record holds lists of chosen ids and, beside
 * them, lists of small name objects. A complete record has to be written back unchanged, sparse
 * ones show what may be absent, and a value of the wrong kind fails the whole reply.
 */
import { JsonMap } from '../../src/model/readers';
import { ColorName, SavedSearchModel } from '../../src/model/saved_search_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/**
 * "color" and "color_name" both have two entries, which lets a test look past the first one.
 */
function record(): JsonMap {
  return {
    _id: 'ss1',
    title: 'Rounds',
    caratFrom: '0.5',
    caratTo: '1',
    pair: false,
    carat: ['z1'],
    shape: ['RD'],
    size: ['z1'],
    color: ['c1', 'c2'],
    fancy_color: [],
    overtone: [],
    intensity: [],
    clarity: ['cl1'],
    cut: ['cu1'],
    polish: ['p1'],
    symmetry: ['sy1'],
    user_id: 'b1',
    createdAt: '2024-03-03T14:05:00.000Z',
    updatedAt: '2024-03-03T14:05:00.000Z',
    shape_name: [{ shape_name: 'Round' }],
    color_name: [
      { _id: 'c1', color: 'D', color_type: 'white' },
      { _id: 'c2', color: 'E', color_type: 'white' },
    ],
    clarity_name: [{ clarity: 'VS1' }],
    cut_name: [{ cut: 'EX' }],
    polish_name: [{ polish: 'EX' }],
    symmetry_name: [{ symmetry: 'VG' }],
    size_name: [{ size: '0.50-0.59' }],
  };
}

describe('SavedSearchModel', () => {
  it('writes back the saved searches and their name lists with every key in order', () => {
    expectRoundTrip(SavedSearchModel.fromJson, { success: true, data: [record()] });
    const data = SavedSearchModel.fromJson({ data: [record()] }).data![0];
    // The record's "id" field is filled from the key "_id".
    expect(data.id).toBe('ss1');
    expect(data.color_name?.[1]).toBeInstanceOf(ColorName);
  });

  // An empty list stays an empty list and a missing one stays undefined, so callers have to handle
  // both.
  it('tells a missing name list from an empty one', () => {
    const data = SavedSearchModel.fromJson({ data: [{ shape_name: [] }] }).data![0];
    expect(data.shape_name).toEqual([]);
    expect(data.color_name).toBeUndefined();
  });

  // Nothing is converted: the text "true" is no truth value, and a number does not pass for a time
  // or a carat entry.
  it.each([
    ['a record that is not an object', { data: ['ss1'] }, 'data[0]'],
    ['a name entry that is a text', { data: [{ color_name: ['D'] }] }, 'color_name[0]'],
    ['a pair flag sent as a text', { data: [{ pair: 'true' }] }, 'pair'],
    ['a creation time that is a number', { data: [{ createdAt: 1709474700 }] }, 'createdAt'],
    ['a carat entry that is a number', { data: [{ carat: [0.5] }] }, 'carat[0]'],
  ])('fails the whole parse on %s', (_name, json, key) => {
    expectParseError(() => SavedSearchModel.fromJson(json), key);
  });
});
