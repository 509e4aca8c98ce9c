/*
 * Pins down which values may be kept as received: a text or a number passes through unchanged,
 * null and a missing key become undefined, and everything else tried here fails under its key's
 * name. The rule is checked first on readRaw alone, then through the models whose fields follow
 * it.
 */
import { CartlistModel } from '../../src/model/cartlist_model';
import { DiamondResultModel } from '../../src/model/diamond_reasult_model';
import { JsonMap, readRaw } from '../../src/model/readers';
import { SearchFilterDateModel } from '../../src/model/search_model';
import { expectParseError } from '../support/model_checks';

/**
 * Wraps 1 in the given number of lists: nested(2) is [[1]], nested(0) is plain 1. It loops instead
 * of calling itself, so a depth of 10000 cannot exhaust the stack while the input is built.
 */
function nested(depth: number): unknown {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

describe('readRaw', () => {
  it.each([
    ['a text', '34.5', '34.5'],
    ['a whole number', 35, 35],
    ['a fraction', 40.8, 40.8],
    ['an empty text', '', ''],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('keeps %s', (_kind, value, kept) => {
    expect(readRaw({ v: value }, 'v')).toBe(kept);
  });

  // The deepest list must fail with the same kind of error as the short one. Code that walked such
  // a value recursively to describe it could run out of stack instead.
  it.each([
    ['a list', [1, 2]],
    ['an object', { at: 'noon' }],
    ['a truth value', true],
    ['a list nested 10000 deep', nested(10000)],
  ])('fails on %s, naming the key', (_kind, value) => {
    expectParseError(() => readRaw({ crown_Angle: value }, 'crown_Angle'), 'crown_Angle');
  });
});

describe('a stone value kept as received that is neither a text nor a number fails its reply', () => {
  const bad = { deep: nested(50) };
  // Each parse is held as a function, so it runs inside its own test and not while this table is
  // built.
  const cases: [string, () => unknown, string][] = [
    [
      'a stone\'s "Crown_MM"',
      () => DiamondResultModel.fromJson({ data: [{ Crown_MM: bad }] }),
      'Crown_MM',
    ],
    [
      'a stone\'s "crown_Angle"',
      () => DiamondResultModel.fromJson({ data: [{ crown_Angle: [34] }] }),
      'crown_Angle',
    ],
    [
      'a stone\'s "Pavillion_Angle"',
      () => DiamondResultModel.fromJson({ data: [{ Pavillion_Angle: bad }] }),
      'Pavillion_Angle',
    ],
    [
      'a carat range bound',
      () => SearchFilterDateModel.fromJson({ sizes: [{ _id: 'z', from: [0.3], to: '0.39' }] }),
      'from',
    ],
  ];
  it.each(cases)('%s', (_name, parse, key) => {
    expectParseError(parse, key);
  });

  it('still reads the cart, whose "cart_exprired" is a plain text', () => {
    const json: JsonMap = { data: { cart_exprired: '2026-12-21T10:00:00Z', products: [] } };
    expect(CartlistModel.fromJson(json).data?.cart_exprired).toBe('2026-12-21T10:00:00Z');
  });
});
