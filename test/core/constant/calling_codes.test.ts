/*
 * Compares the app's dialling-code table with the metadata of libphonenumber-js, then pins the
 * look-ups in both directions. A code gives an ordered list of regions with the main one first,
 * and that region gives the same code back. Unknown input gives undefined either way.
 */
import {
  CALLING_CODES,
  callingCodeOf,
  dialingRegions,
  regionsOfCallingCode,
} from '../../../src/core/constant/calling_codes';

describe('the dialling-code table', () => {
  it('is the phone-number library’s own', () => {
    // After a library update: node -e 'console.log(JSON.stringify(require("libphonenumber-js/metadata.min.json").country_calling_codes))'
    // into src/core/constant/calling_codes.json, then prettier.
    const library = require('libphonenumber-js/metadata.min.json').country_calling_codes;
    expect(CALLING_CODES).toEqual(library);
    const { getCountries, getCountryCallingCode } = require('libphonenumber-js');
    expect(dialingRegions()).toEqual(getCountries());
    for (const region of getCountries()) {
      // The region stands on both sides so that a failure names the one that differs.
      expect([region, callingCodeOf(region)]).toEqual([region, getCountryCallingCode(region)]);
    }
  });

  it.each([
    ['44', 'GB', ['GB', 'GG', 'IM', 'JE']],
    ['1', 'US', expect.arrayContaining(['US', 'CA', 'PR'])],
    ['91', 'IN', ['IN']],
    ['971', 'AE', ['AE']],
    ['7', 'RU', ['RU', 'KZ']],
  ])('%s belongs first to %s', (code, main, all) => {
    expect(regionsOfCallingCode(code)?.[0]).toBe(main);
    // Plain lists are compared in full and in order, while arrayContaining asks just for the three
    // named regions of code 1.
    expect(regionsOfCallingCode(code)).toEqual(all);
    expect(callingCodeOf(main)).toBe(code);
  });

  // The last two are names that a plain object inherits, so an unguarded property look-up would
  // find something for them.
  it.each(['999', '0', '', 'constructor', '__proto__'])('knows no region for "%s"', (code) => {
    expect(regionsOfCallingCode(code)).toBeUndefined();
  });

  it('lists each region once, sorted, with a code for each', () => {
    const regions = dialingRegions();
    expect(regions.length).toBe(new Set(regions).size);
    expect(regions).toEqual([...regions].sort());
    expect(regions).toEqual(expect.arrayContaining(['AC', 'IN', 'TA', 'US']));
    expect(callingCodeOf('TA')).toBe('290');
    expect(callingCodeOf('ZZ')).toBeUndefined();
  });
});
