/*
 * Pins the country look-ups, the launching of addresses and the short forms of grades.
 * console.debug is silenced before each test, and its spy also shows what the look-ups log. Launch
 * tests replace Linking.openURL, so nothing really opens, and the browser cases switch Platform.OS
 * to web, where some addresses are refused before openURL is reached.
 */
import { Linking, Platform } from 'react-native';

import {
  customUrlLaunch,
  getCountryLable,
  getCountryValue,
  isWebAddress,
  shortGrade,
} from '../../../src/core/constant/common_functions';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const NAMED: [string, string][] = [
  ['AX', 'Åland Islands'],
  ['AG', 'Antigua & Barbuda'],
  ['BS', 'Bahamas'],
  ['BO', 'Bolivia'],
  ['BA', 'Bosnia & Herzegovina'],
  ['IO', 'British Indian Ocean Territory'],
  ['VG', 'British Virgin Islands'],
  ['BN', 'Brunei'],
  ['CV', 'Cape Verde'],
  ['BQ', 'Caribbean Netherlands'],
  ['CC', 'Cocos (Keeling) Islands'],
  ['CG', 'Congo - Brazzaville'],
  ['CD', 'Congo - Kinshasa'],
  ['CI', 'C\u00f4te d\u2019Ivoire'],
  ['CW', 'Curaçao'],
  ['CZ', 'Czechia'],
  ['SZ', 'Eswatini'],
  ['FK', 'Falkland Islands'],
  ['TF', 'French Southern Territories'],
  ['GM', 'Gambia'],
  ['HM', 'Heard & McDonald Islands'],
  ['HK', 'Hong Kong'],
  ['IR', 'Iran'],
  ['XK', 'Kosovo'],
  ['LA', 'Laos'],
  ['MO', 'Macao SAR China'],
  ['FM', 'Micronesia'],
  ['MD', 'Moldova'],
  ['MM', 'Myanmar (Burma)'],
  ['NL', 'Netherlands'],
  ['KP', 'North Korea'],
  ['MK', 'North Macedonia'],
  ['PS', 'Palestinian Territories'],
  ['PN', 'Pitcairn Islands'],
  ['RE', 'Réunion'],
  ['RU', 'Russia'],
  ['ST', 'São Tomé & Príncipe'],
  ['SX', 'Sint Maarten'],
  ['GS', 'South Georgia & South Sandwich Islands'],
  ['KR', 'South Korea'],
  ['BL', 'St. Barthélemy'],
  ['SH', 'St. Helena'],
  ['KN', 'St. Kitts & Nevis'],
  ['LC', 'St. Lucia'],
  ['MF', 'St. Martin'],
  ['PM', 'St. Pierre & Miquelon'],
  ['VC', 'St. Vincent & Grenadines'],
  ['SJ', 'Svalbard & Jan Mayen'],
  ['SY', 'Syria'],
  ['TZ', 'Tanzania'],
  ['TL', 'Timor-Leste'],
  ['TT', 'Trinidad & Tobago'],
  ['TR', 'Turkey'],
  ['TC', 'Turks & Caicos Islands'],
  ['UM', 'U.S. Outlying Islands'],
  ['VI', 'U.S. Virgin Islands'],
  ['AE', 'United Arab Emirates'],
  ['GB', 'United Kingdom'],
  ['US', 'United States'],
  ['VA', 'Vatican City'],
  ['VE', 'Venezuela'],
  ['VN', 'Vietnam'],
  ['WF', 'Wallis & Futuna'],
  ['EH', 'Western Sahara'],
  ['AL', 'Albania'],
  ['KY', 'Cayman Islands'],
  ['PH', 'Philippines'],
];

describe('country look-ups', () => {
  it.each(NAMED)('%s is named %j both ways', (code, name) => {
    expect(getCountryValue(code)).toBe(name);
    expect(getCountryLable(name)).toBe(code);
  });

  it('writes the debug line with the answer', () => {
    getCountryValue('XK');
    getCountryLable('India');
    // Both functions log under the same prefix, followed by what they found: the name for XK, the
    // code for India. Comparing the whole call list also proves that a look-up logs exactly one
    // line.
    expect(debug.mock.calls).toEqual([['countryName...Kosovo'], ['countryName...IN']]);
  });

  // Matching is exact: letter case, accents and the kind of apostrophe all count. A miss returns a
  // fixed sentence, not undefined, so callers cannot detect it with a null check.
  it.each([
    ['AF', 'code'],
    ['gb', 'code'],
    ['', 'code'],
    ["Cote d'Ivoire", 'name'],
    ["Côte d'Ivoire", 'name'],
    ['united kingdom', 'name'],
    ['Afghanistan', 'name'],
    ['Hong Kong SAR China', 'name'],
  ])('%j as a %s is not found', (text, kind) => {
    const answer = kind === 'code' ? getCountryValue(text) : getCountryLable(text);
    expect(answer).toBe('Country not found');
  });
});

describe('customUrlLaunch', () => {
  it.each([
    ['https://orvia.test/signup', true],
    ['http://orvia.test', true],
    ['HTTPS://ORVIA.TEST', true],
    ['mailto:memo@orvia.test', false],
    ['tel:+911234567890', false],
    ['www.orvia.test', false],
  ])('%j opens in a browser tab: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });

  it('hands other addresses to the system and fails when they cannot be opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(customUrlLaunch('mailto:memo@orvia.test')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('mailto:memo@orvia.test');

    open.mockRejectedValueOnce(new Error('no handler'));
    // The error from openURL is replaced by one that names the address, so the caller does not see
    // the text "no handler".
    await expect(customUrlLaunch('whatsapp://send?text=hi')).rejects.toThrow(
      new Error('Could not launch whatsapp://send?text=hi'),
    );
  });
});

describe('customUrlLaunch in a browser', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    os.restore();
    jest.restoreAllMocks();
  });

  // Browsers drop tabs inside an address and spaces before it when they parse it, so the first two
  // would still run as javascript: if they were handed on. The market: address shows that an
  // unfamiliar scheme is refused here as well.
  it.each(['java\tscript:alert(1)', ' javascript:alert(1)', 'data:text/html,x', 'market://x'])(
    'refuses %j without opening anything',
    async (address) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Drops calls recorded so far, so the assertion below speaks for this address alone.
      open.mockClear();
      await expect(customUrlLaunch(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands e-mail and phone addresses on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await customUrlLaunch('tel:+911234567890');
    expect(open).toHaveBeenCalledWith('tel:+911234567890');
  });
});

describe('shortGrade', () => {
  // EXCELLENT is shortened but Excellent is not, so the match depends on letter case. An empty
  // grade stays empty, while null and undefined become two dashes.
  it.each([
    ['EXCELLENT', 'Ex'],
    ['VERY GOOD', 'VG'],
    ['GOOD', 'GOOD'],
    ['Excellent', 'Excellent'],
    ['', ''],
    [undefined, '--'],
    [null, '--'],
  ])('%j -> %j', (grade, shown) => {
    expect(shortGrade(grade)).toBe(shown);
  });
});
