/*
 * Checks the reply that supplies the filter choices for matched pairs, a set of lists plus a
 * success flag. One full sample is written back, then parsed again to see which record class each
 * list uses. Partial and patched replies cover missing lists and wrong types.
 */
import { MatchedPairDiamondModel, Warehouses } from '../../src/model/matched_pair_diamond_model';
import { JsonMap } from '../../src/model/readers';
import { Cuts } from '../../src/model/search_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

function reply(): JsonMap {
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
    sizes: [{ _id: 'z1', from: '0.30', to: '0.39', size: '0.30-0.39' }],
    colors: [{ _id: 'c1', color: 'D', color_type: 'white' }],
    fancy_colors: [{ _id: 'f1', color: 'Pink', color_type: 'fancy', color_image: 'pink.png' }],
    claritys: [{ _id: 'cl1', clarity: 'IF' }],
    cuts: [{ _id: 'cu1', cut: 'EX' }],
    warehouses: [{ _id: 'w1', warehouse_name: 'Dubai' }],
    success: true,
  };
}

describe('MatchedPairDiamondModel', () => {
  it('writes back the eight keys in order', () => {
    expectRoundTrip(MatchedPairDiamondModel.fromJson, reply());
  });

  // The sample carries `clarity`, not `claritys`, so the unknown key has to be ignored: the list
  // stays undefined, and the output has `claritys: null` with no `clarity` beside it.
  it('leaves the lists a reply lacks null, and reads clarity from "claritys" only', () => {
    const model = MatchedPairDiamondModel.fromJson({
      shapes: reply().shapes,
      clarity: [{ _id: 'x' }],
    });
    expect(model.shapes).toHaveLength(1);
    expect(model.claritys).toBeUndefined();
    expect(model.toJson()).toEqual({
      shapes: reply().shapes,
      sizes: null,
      colors: null,
      fancy_colors: null,
      claritys: null,
      cuts: null,
      warehouses: null,
      success: null,
    });
  });

  it('reads cuts with the stone search record and locations with its own', () => {
    const model = MatchedPairDiamondModel.fromJson(reply());
    // `Cuts` comes from the search model, so a look-alike class declared for this reply would fail
    // the instance check.
    expect(model.cuts?.[0]).toBeInstanceOf(Cuts);
    expect(model.warehouses?.[0]).toBeInstanceOf(Warehouses);
  });

  // Size bounds are texts such as '0.30'. The number 0.3 must be refused, not converted, since its
  // text form '0.3' would lose the trailing zero.
  it.each([
    ['a numeric carat bound', { sizes: [{ from: 0.3, to: '0.39' }] }, 'from'],
    ['a shape name that is a number', { shapes: [{ shape_name: 1 }] }, 'shape_name'],
    [
      'a colour picture that is a truth value',
      { fancy_colors: [{ color_image: true }] },
      'color_image',
    ],
    ['a list key holding a text', { cuts: 'EX' }, 'cuts'],
  ])('fails the whole parse on %s', (_name, patch, key) => {
    expectParseError(() => MatchedPairDiamondModel.fromJson({ ...reply(), ...patch }), key);
  });
});
