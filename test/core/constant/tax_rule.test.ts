/*
 * Pins which tax applies to a country and state, and the amounts that follow from that choice. The
 * state matters for IN alone in these cases.
 */
import { taxKind, taxesOn } from '../../../src/core/constant/tax_rule';

describe('taxKind', () => {
  // The state is compared without regard to letter case but is not trimmed, so a leading space
  // turns sgstCgst into igst. The country must be in upper case.
  it.each([
    ['AE', undefined, 'vat'],
    ['AE', 'Maharashtra', 'vat'],
    ['IN', 'Maharashtra', 'sgstCgst'],
    ['IN', 'maharashtra', 'sgstCgst'],
    ['IN', 'MaHaRaShTrA', 'sgstCgst'],
    ['IN', 'Gujarat', 'igst'],
    ['IN', undefined, 'igst'],
    ['IN', null, 'igst'],
    ['IN', ' Maharashtra', 'igst'],
    ['in', 'Maharashtra', 'none'],
    ['ae', undefined, 'none'],
    ['US', 'Maharashtra', 'none'],
    [undefined, undefined, 'none'],
  ] as const)('%s / %s -> %s', (country, state, kind) => {
    expect(taxKind(country, state)).toBe(kind);
  });
});

describe('taxesOn', () => {
  it.each([
    ['AE', undefined, { kind: 'vat', vat: 50, sgstOrIgst: 0, cgst: 0, total: 50 }],
    ['IN', 'MAHARASHTRA', { kind: 'sgstCgst', vat: 0, sgstOrIgst: 7.5, cgst: 7.5, total: 15 }],
    ['IN', 'Kerala', { kind: 'igst', vat: 0, sgstOrIgst: 15, cgst: 0, total: 15 }],
    ['BE', undefined, { kind: 'none', vat: 0, sgstOrIgst: 0, cgst: 0, total: 0 }],
  ] as const)('1000 to %s / %s', (country, state, expected) => {
    expect(taxesOn(1000, country, state)).toEqual(expected);
  });

  it('keeps the figures unrounded', () => {
    const t = taxesOn(1234.567, 'IN', 'Maharashtra');
    // 1234.567 at 0.75 percent is 9.2592525; rounding to cents would give 9.26 and fail.
    expect(t.sgstOrIgst).toBeCloseTo(9.2592525, 9);
    expect(t.cgst).toBe(t.sgstOrIgst);
    expect(taxesOn(0.01, 'AE').vat).toBeCloseTo(0.0005, 12);
  });
});
