/*
 * Checks the memo basket reply, a list of stones with a success flag. The sample stone is written
 * back whole and also serves as the base for failures, where a patch spoils one key at a time.
 */
import { MemoListModel } from '../../src/model/memo_list_model';
import { JsonMap } from '../../src/model/readers';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

function stone(): JsonMap {
  return {
    _id: 'm1',
    shape_code: 'RD',
    Stock_No: 77,
    Lab: 'GCAL',
    Certificate_No: 9001,
    Carat: 0.9,
    Length: 6.1,
    Width: 6,
    Depth: 3.7,
    Ratio: '1.01',
    Table_Percentage: 58,
    Depth_Percentage: 61,
    Image: '',
    Video: '',
    City: 'Antwerp',
    Country: 'Belgium',
    is_verify: true,
    Shape: 'Round',
    Clarity: 'SI1',
    Color: 'H',
    Cut: 'EX',
    Polish: 'VG',
    Symmetry: 'VG',
    Price: 4000,
    total: 3600,
  };
}

describe('MemoListModel', () => {
  it('writes back the basket with every key in order', () => {
    expectRoundTrip(MemoListModel.fromJson, { list: [stone()], success: true });
  });

  // `Ratio` alone is sent here, as a text and as a number; neither may be converted, and the other
  // missing keys must not stop the parse.
  it.each([
    ['a text', '1.01'],
    ['a number', 1.2],
  ])('keeps "Ratio" as received: %s', (_k, v) => {
    expect(MemoListModel.fromJson({ list: [{ Ratio: v }] }).list?.[0].Ratio).toBe(v);
  });

  it.each([
    ['a stock number sent as a text', { Stock_No: '77' }, 'Stock_No'],
    ['a total sent as a text', { total: '3600' }, 'total'],
    ['a country that is a number', { Country: 32 }, 'Country'],
  ])('fails the whole parse on %s', (_name, patch, key) => {
    // The patch is spread last so that its value wins over the sample's.
    expectParseError(() => MemoListModel.fromJson({ list: [{ ...stone(), ...patch }] }), key);
  });
});
