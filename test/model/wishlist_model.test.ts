/*
 * A sample stone is sent through WishListModel to check three things: the JSON comes back
 * unchanged, the selection flag stays on the client, and one badly typed field makes the whole
 * reply fail instead of dropping that stone.
 */
import { JsonMap } from '../../src/model/readers';
import { WishListModel } from '../../src/model/wishlist_model';
import { expectParseError, expectRoundTrip } from '../support/model_checks';

/**
 * Returns a new map on each call, so tests can override keys by spreading. The total agrees with
 * the price per carat: 3000 × 0.5 = 1500.
 */
function stone(): JsonMap {
  return {
    _id: 'w1',
    Lab: 'IGI',
    Certificate_No: 5001,
    Carat: 0.5,
    Length: 6,
    Width: 5.9,
    Depth: 4,
    Table_Percentage: 56,
    Depth_Percentage: 62,
    Price: 3000,
    Image: '',
    Video: 'https://video.example/w1',
    in_stock: true,
    Shape: 'Oval',
    Clarity: 'VVS2',
    Color: 'E',
    Cut: 'VG',
    Polish: 'EX',
    Symmetry: 'EX',
    Size: '0.50-0.59',
    total: 1500,
    is_novelty: false,
  };
}

describe('WishListModel', () => {
  it('writes back the wished stones with every key in order', () => {
    expectRoundTrip(WishListModel.fromJson, { data: [stone()], success: true });
  });

  it('holds stones unselected and keeps their ids for comparison', () => {
    const model = WishListModel.fromJson({ data: [stone(), { ...stone(), _id: 'w2' }] });
    expect(model.data?.map((d) => [d.id, d.isSelected])).toEqual([
      ['w1', false],
      ['w2', false],
    ]);
    // The flag exists on the object but must not reach the written JSON.
    expect(model.data?.[0].toJson()).not.toHaveProperty('isSelected');
  });

  it.each([
    ['a video address that is a number', { Video: 1 }, 'Video'],
    ['a stock flag sent as a text', { in_stock: 'yes' }, 'in_stock'],
    ['a price sent as a text', { Price: '3000' }, 'Price'],
  ])('fails the whole parse on %s', (_name, patch, key) => {
    expectParseError(() => WishListModel.fromJson({ data: [{ ...stone(), ...patch }] }), key);
  });
});
