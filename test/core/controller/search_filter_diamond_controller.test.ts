/*
 * Runs the diamond filter controller against the real backend server, started in the test process
 * and reached over loopback HTTP. Before each test the buyer signs in and the filter options are
 * read, which leaves them in a cache that the controller and the helpers share. A test opens the
 * filter route, registers a new controller under that route's key, calls its handlers as taps
 * would, and then looks at the request payload, the recorded routes, the toasts or the stored
 * recent searches. Navigation driver, registry and stored settings are module-wide, so the hooks
 * set them up before each test and drop the driver and registry afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { searchFilterReply } from '../../../backend/src/options';
import { buildServer } from '../../../backend/src/server';
import { CaratSearchType, ColorType, ShapeType } from '../../../src/core/constant/enum';
import { SearchFilterDiamondController } from '../../../src/core/controller/search_filter_diamond_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { cachedSearchFilter, Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { SearchFilterDateModel } from '../../../src/model/search_model';
import { SearchPayload } from '../../../src/model/search_payload';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';

let app: FastifyInstance;
let baseUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port. The real number exists only once listening has
  // started, so the address is read after this await.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await app.close();
});

/** Signs the verified buyer in over HTTP and fills the option cache the way sign-in does. */
beforeEach(async () => {
  await freshApp(baseUrl);
  const login = await Repository.login('buyer@orvia.test', 'Buyer#2024');
  await HiveHelper.setToken(login?.token);
  await HiveHelper.setRole('buyer');
  await HiveHelper.setMemoEnable(true);
  // More than a check: this read fills the cache that options() returns. It has to come after the
  // sign-in, and a failure here stops the test before any helper throws on a missing cache.
  expect(await Repository.getSearchFilter()).not.toBeNull();
  nav = new MemoryNavigator('/bottomNav');
  // The search tests push '/diamondResult' from inside the controller, so the results name is
  // registered along with the two screens below it.
  Nav.setRegisteredNames(['/bottomNav', '/diamondFilter', '/diamondResult']);
});

afterEach(() => {
  // Both live outside the test, so a controller or navigator left behind would still be found by
  // the next one.
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * Hands out the cached object itself. Flags set on it by a test are cleared by the controller, as
 * the opening and reset tests show, so treat it as shared mutable state.
 */
function options(): SearchFilterDateModel {
  const o = cachedSearchFilter();
  if (!o) throw new Error('no cached options');
  return o;
}

/** Opens the filter as the route table would, with an optional argument. */
async function openFilter(argument?: string): Promise<SearchFilterDiamondController> {
  // Navigation comes first: the controller picks up its argument from the opened route, and
  // topKey() must already name that route when the controller is registered. The navigation
  // promise is not awaited, since the lines after it need only the new top route.
  void Nav.toNamed('/diamondFilter', argument);
  return Registry.put(new SearchFilterDiamondController(), nav.topKey());
}

/**
 * Turns list positions into the ids stored there, so the preset tables can speak of positions. The
 * cast hides an undefined for a position outside the list, which then shows up as a mismatch in
 * the comparison.
 */
const ids = (list: { id?: string }[] | undefined, positions: number[]): string[] =>
  positions.map((p) => list?.[p]?.id as string);

const shape = (name: string) => options().shapes!.find((s) => s.shape_name === name)!;

describe('opening', () => {
  it.each([
    ['no argument', undefined, undefined],
    ['the deals form', 'dealOfDay', 'dealOfDay'],
  ])('%s', async (_label, argument, searchType) => {
    // Marks every row beforehand, as an earlier visit might have left them. Without this the
    // all-false expectation would hold even if opening cleared nothing.
    options().general!.forEach((row) => (row.isSelected = true));
    const c = await openFilter(argument);
    expect(c.searchType).toBe(searchType);
    expect(options().general!.map((r) => r.isSelected)).toEqual(Array(6).fill(false));
    // Holds for the deals form too: on opening, the argument shows in searchType alone, and the
    // payload's daily-deal flag is expected only after a search.
    expect(c.searchPayload.toJson()).toEqual(SearchPayload.defaultInitialized().toJson());
  });
});

describe('chip toggles', () => {
  // Each row pairs a handler with the payload list it owns. "as const" keeps both as literal
  // types, so c[op] and searchPayload[key] type-check without casts.
  it.each([
    ['onCountry', 'warehouses'],
    ['onCaratRange', 'size'],
    ['onClickWhiteColor', 'color'],
    ['onClickFancyColor', 'fancy_color'],
    ['onClickOverTones', 'overtone'],
    ['onClickIntensity', 'intensity'],
    ['onClickClarity', 'clarity'],
    ['onClickCut', 'cut'],
    ['onClickPolish', 'polish'],
    ['onClickSymmetry', 'symmetry'],
    ['onClickLab', 'lab'],
    ['onClickFluore', 'fluor'],
    ['onClickGrowth', 'growth'],
    ['onClickSustainability', 'sustainability'],
  ] as const)('%s toggles "%s" and nothing else', async (op, key) => {
    const c = await openFilter();
    // Taken as JSON before the first tap. Once every tapped id is removed again the payload must
    // equal this snapshot, which is what shows that no other field was touched.
    const before = c.searchPayload.toJson();
    c[op]('a');
    c[op]('b');
    expect(c.searchPayload[key]).toEqual(['a', 'b']);
    c[op]('a');
    expect(c.searchPayload[key]).toEqual(['b']);
    // A chip whose option has no id must be ignored: the list stays ['b'] instead of gaining an
    // undefined entry.
    c[op](undefined);
    expect(c.searchPayload[key]).toEqual(['b']);
    c[op]('b');
    expect(c.searchPayload.toJson()).toEqual(before);
  });

  it('keeps shape names in step with the codes, novelty cuts adding an empty name', async () => {
    const c = await openFilter();
    c.onClickShape('RD', { shape: 'ROUND' });
    // No name is passed, so '' takes its place. The two lists are matched by index; without the
    // placeholder PEAR would sit at index 1, beside HX, and removing HX would then drop the wrong
    // name.
    c.onClickShape('HX');
    c.onClickShape('PS', { shape: 'PEAR' });
    expect(c.searchPayload.shape).toEqual(['RD', 'HX', 'PS']);
    expect(c.shapeName).toEqual(['ROUND', '', 'PEAR']);
    c.onClickShape('HX');
    expect(c.shapeName).toEqual(['ROUND', 'PEAR']);
    // A missing code is ignored even when a name comes with it.
    c.onClickShape(undefined, { shape: 'OVAL' });
    expect(c.searchPayload.shape).toEqual(['RD', 'PS']);
  });

  it('mode toggles change only what is shown', async () => {
    const c = await openFilter();
    c.onClickWhiteColor('w');
    // Index 1 shows the fancy colours and 0 the white ones. Switching does not clear the hidden
    // list, so 'w' and 'f' both remain in the payload.
    c.onColorType(1);
    c.onClickFancyColor('f');
    c.onCaratType(1);
    c.onShapeType(1);
    expect([c.colorType, c.caratSearchType, c.shapeType]).toEqual([
      ColorType.fancyColor,
      CaratSearchType.range,
      ShapeType.noveltyCut,
    ]);
    expect([c.searchPayload.color, c.searchPayload.fancy_color]).toEqual([['w'], ['f']]);
    c.onColorType(0);
    expect(c.colorType).toBe(ColorType.whiteColor);
  });
});

describe('quick search', () => {
  // Functions rather than values, because the table below is built while tests are being
  // collected, before any hook has filled the option cache. The lookup has to wait until a step
  // runs.
  const round = () => shape('ROUND');
  const pear = () => shape('PEAR');

  type Step = (c: SearchFilterDiamondController) => void;
  const tapShape =
    (s: () => { shape_code?: string; shape_name?: string }): Step =>
    (c) =>
      c.onClickShape(s().shape_code, { shape: s().shape_name });
  const tapNovelty: Step = (c) => c.onClickShape(options().novelty![0].shape_code);
  const preset =
    (index: number): Step =>
    (c) =>
      c.onClickGeneral(index, options());

  // The columns are the steps, the highlighted preset index, the expected positions in the cut
  // list, and those in both the polish and symmetry lists. Cuts are stored when Round is among the
  // chosen shapes or no shape is chosen. Pear alone or a novelty cut alone therefore gives [] for
  // cuts, while polish and symmetry are still filled. A novelty cut tapped twice counts as no
  // shape. In the 8EX row the second preset replaces the first: only cut 0 and finish 6 remain of
  // the wider 3P+ choice.
  it.each<[string, Step[], number, number[], number[]]>([
    [
      'Round and Pear, then 3X+',
      [tapShape(round), tapShape(pear), preset(1)],
      1,
      [0, 1, 2],
      [1, 4, 6],
    ],
    ['only Pear, then 3X+', [tapShape(pear), preset(1)], 1, [], [1, 4, 6]],
    [
      'a novelty cut added and removed, then 3X+',
      [tapNovelty, tapNovelty, preset(1)],
      1,
      [0, 1, 2],
      [1, 4, 6],
    ],
    ['only a novelty cut, then 3G+', [tapNovelty, preset(3)], 3, [], [1, 2, 3, 4, 6]],
    ['8EX after 3P+', [preset(5), preset(0)], 0, [0], [6]],
    ['no shape, 3VG+', [preset(2)], 2, [0, 1, 2, 3], [1, 3, 4, 6]],
    ['no shape, 3F+', [preset(4)], 4, [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 6]],
  ])('%s', async (_label, steps, highlighted, cuts, finish) => {
    const c = await openFilter();
    for (const step of steps) step(c);
    const o = options();
    // The highlight is an index kept on the controller. It cannot be read from the option rows,
    // whose own flags are all expected to be false below.
    expect(c.isSelected).toBe(highlighted);
    expect(c.searchPayload.cut).toEqual(ids(o.cuts, cuts));
    expect(c.searchPayload.polish).toEqual(ids(o.polish, finish));
    expect(c.searchPayload.symmetry).toEqual(ids(o.symmetrys, finish));
    // The options' own flags end as the quick search leaves them.
    expect(o.isSelected).toBe(true);
    expect(o.general!.map((r) => r.isSelected)).toEqual(Array(6).fill(false));
  });

  it('stores every id of a five-entry cut list with 3P+, in list order', async () => {
    const c = await openFilter();
    // Only the cut list is shortened; polish keeps its seven entries. 3P+ must follow the length
    // of the list it is given, so five cuts are stored and no undefined ids are added for
    // positions that do not exist.
    const short = SearchFilterDateModel.fromJson({
      ...searchFilterReply(),
      cuts: searchFilterReply().cuts.slice(0, 5),
    });
    c.onClickGeneral(5, short);
    expect(c.searchPayload.cut).toEqual(short.cuts!.map((x) => x.id));
    expect(c.searchPayload.polish).toHaveLength(7);
  });

  it('a preset over options without cut, polish or symmetry lists empties those lists', async () => {
    const c = await openFilter();
    c.onClickCut('x');
    c.onClickPolish('y');
    // Options with no cut, polish or symmetry keys at all. The preset must neither throw on them
    // nor leave 'x' and 'y' from the earlier taps in place.
    const bare = SearchFilterDateModel.fromJson({ shapes: [] });
    c.onClickGeneral(1, bare);
    expect([c.searchPayload.cut, c.searchPayload.polish, c.searchPayload.symmetry]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('a chip tap after a preset toggles one id; the preset again restores all three', async () => {
    const c = await openFilter();
    c.onClickGeneral(2, options());
    // Copied, because the tap that follows may change the payload's list in place. 3VG+ stores
    // finish positions 1, 3, 4 and 6; tapping the second id leaves 1, 4 and 6, and the highlight
    // stays on index 2.
    const polish = [...c.searchPayload.polish!];
    c.onClickPolish(polish[1]);
    expect(c.searchPayload.polish).toEqual(polish.filter((_, i) => i !== 1));
    expect(c.isSelected).toBe(2);
    c.onClickGeneral(2, options());
    expect(c.searchPayload.polish).toEqual(polish);
  });
});

describe('the On Memo switch', () => {
  const notice = 'For inquiries about using our memo services, please contact at memo@orvia.test';

  // The third column is the switch after turning it on and then off, the fourth the toasts so far.
  // A missing setting counts as disabled, and when disabled both changes raise the notice, the
  // attempt to turn it off included.
  it.each([
    ['enabled', true, [true, false], []],
    ['disabled', false, [false, false], [notice, notice]],
    ['missing', null, [false, false], [notice, notice]],
  ] as const)('memo service %s', async (_label, enable, shown, notices) => {
    await HiveHelper.setMemoEnable(enable);
    const c = await openFilter();
    const seen: boolean[] = [];
    c.onMemoChanged(true);
    seen.push(c.isMemo);
    expect(c.searchPayload.memo).toBe(c.isMemo);
    c.onMemoChanged(false);
    seen.push(c.isMemo);
    expect(seen).toEqual(shown);
    expect(toasts()).toEqual(notices);
  });

  it('reads the setting at each change', async () => {
    const c = await openFilter();
    c.onMemoChanged(true);
    // Disabled between two changes. The second change is refused and leaves the switch where it
    // was, so it stays on instead of being forced off.
    await HiveHelper.setMemoEnable(false);
    c.onMemoChanged(false);
    expect(c.isMemo).toBe(true);
  });
});

describe('search', () => {
  const measurementKeys = [
    'depth',
    'crown_height',
    'pavilion_height',
    'pavilion_angle',
    'length',
    'table',
    'width',
    'ratio',
  ] as const;

  it('with nothing chosen and the panel closed sends empty lists and opens the results', async () => {
    const c = await openFilter();
    // Typed while the advanced panel is closed, so it must not reach the payload: length is among
    // the lists expected to be empty.
    c.lengthFromController.text = '6.5';
    c.onClickSearchDiamond();
    const p = c.searchPayload;
    for (const key of measurementKeys) expect(p[key]).toEqual([]);
    expect([p.caratFrom, p.caratTo, p.memo, p.is_daily_deal]).toEqual(['', '', false, false]);
    expect(nav.names).toEqual(['/bottomNav', '/diamondFilter', '/diamondResult']);
    // toBe checks identity: the results route receives the controller's own payload, not a copy.
    // The entries in the recent searches, by contrast, must be copies, as the tests further down
    // require.
    expect(nav.topArgument).toBe(p);
    expect(HiveHelper.getRecentSearch()).toHaveLength(1);
  });

  it('with the panel open fills each measurement as [From, To], blanks included', async () => {
    const c = await openFilter();
    c.onAdvanceSearchExpanded(true);
    // Each From field gets a different text, so a value landing under the wrong key is noticed.
    // The height field is the one to watch, as it fills "depth". The letters also show that texts
    // are passed on as typed, without being parsed as numbers.
    const fields: [string, typeof c.lengthFromController][] = [
      ['L', c.lengthFromController],
      ['W', c.widthFromController],
      ['H', c.heightFromController],
      ['CH', c.crownHeightFromController],
      ['PH', c.pavilionHeightFromController],
      ['PA', c.pavilionAngleFromController],
      ['T', c.tableFromController],
      ['R', c.ratioFromController],
    ];
    for (const [text, field] of fields) field.text = text;
    c.ratioToController.text = '9';
    c.onClickSearchDiamond();
    const p = c.searchPayload;
    expect({
      length: p.length,
      width: p.width,
      depth: p.depth,
      crown_height: p.crown_height,
      pavilion_height: p.pavilion_height,
      pavilion_angle: p.pavilion_angle,
      table: p.table,
      ratio: p.ratio,
    }).toEqual({
      length: ['L', ''],
      width: ['W', ''],
      depth: ['H', ''],
      crown_height: ['CH', ''],
      pavilion_height: ['PH', ''],
      pavilion_angle: ['PA', ''],
      table: ['T', ''],
      ratio: ['R', '9'],
    });
  });

  it('does nothing when a registered check fails', async () => {
    const c = await openFilter();
    // A check that returns a message counts as failed. It has to stop the search before anything
    // is stored or opened.
    const unregister = c.formKey.register({ validate: () => 'From value less than To value' });
    c.onClickSearchDiamond();
    unregister();
    expect(nav.names).toEqual(['/bottomNav', '/diamondFilter']);
    expect(HiveHelper.getRecentSearch()).toEqual([]);
    expect(c.searchPayload.depth).toEqual([]);
  });

  it('marks the deals form as a daily-deal search and empties the enquiry texts', async () => {
    const c = await openFilter('dealOfDay');
    // Planted so that the empty note afterwards proves the search cleared it, rather than the
    // default still being there.
    c.searchPayload.note = 'left over';
    c.onClickSearchDiamond();
    expect(c.searchPayload.is_daily_deal).toBe(true);
    expect(c.searchPayload.memo).toBe(false);
    expect([
      c.searchPayload.quantity,
      c.searchPayload.price_per_unit,
      c.searchPayload.note,
    ]).toEqual(['', '', '']);
  });

  it('sends typed carat bounds together with chosen ranges', async () => {
    const c = await openFilter();
    c.caratFromController.text = '0.5';
    // The bound was typed in manual mode and the range is picked after switching. The mode decides
    // what is shown, not what is sent, so both go out.
    c.onCaratType(1);
    c.onCaratRange(options().sizes![0].id);
    c.onClickSearchDiamond();
    expect(c.searchPayload.caratFrom).toBe('0.5');
    expect(c.searchPayload.size).toEqual([options().sizes![0].id]);
  });

  it('two searches store two entries that share no lists with each other or the request', async () => {
    const c = await openFilter();
    c.onClickSearchDiamond();
    Nav.back();
    // Tapped after the first search was stored. If that entry shared its colour list with the live
    // payload, it would now read ['D1'] instead of []. E1 below tests the second entry in the same
    // way, and the last search shows that new entries go to the end.
    c.onClickWhiteColor('D1');
    c.onClickSearchDiamond();
    Nav.back();
    c.onClickWhiteColor('E1');
    const stored = HiveHelper.getRecentSearch();
    expect(stored.map((s) => s.color)).toEqual([[], ['D1']]);
    expect(stored[1]).not.toBe(c.searchPayload);
    c.onClickSearchDiamond();
    expect(HiveHelper.getRecentSearch().map((s) => s.color)).toEqual([[], ['D1'], ['D1', 'E1']]);
  });

  it('a warehouse tapped after a search leaves the stored entry as it was', async () => {
    const c = await openFilter();
    c.onCountry('w1');
    c.onClickSearchDiamond();
    Nav.back();
    // Adding w2 and removing w1 leaves ['w2'] in the live payload, while the stored entry must
    // still say ['w1'].
    c.onCountry('w2');
    c.onCountry('w1');
    expect(HiveHelper.getRecentSearch().map((s) => s.warehouses)).toEqual([['w1']]);
    c.onClickSearchDiamond();
    expect(HiveHelper.getRecentSearch().map((s) => s.warehouses)).toEqual([['w1'], ['w2']]);
  });

  it('the same search twice gives two equal entries, kept across a reopened store', async () => {
    const c = await openFilter();
    c.onClickClarity('c');
    c.onClickSearchDiamond();
    Nav.back();
    c.onClickSearchDiamond();
    // Let the unawaited write land, then read the store afresh.
    await new Promise((r) => setTimeout(r, 20));
    // Drops the helper's in-memory state, so that init() has to load the entries from what was
    // actually written.
    HiveHelper.resetForTests();
    await HiveHelper.init();
    const stored = HiveHelper.getRecentSearch();
    expect(stored).toHaveLength(2);
    expect(stored[0].toJson()).toEqual(stored[1].toJson());
    expect(stored[0].clarity).toEqual(['c']);
  });

  it('still opens the results when the stored list cannot be read, leaving it untouched', async () => {
    const c = await openFilter();
    const spy = jest.spyOn(HiveHelper, 'getRecentSearch').mockImplementation(() => {
      throw new TypeError('stored "recentSearch" is not a list of searches');
    });
    // Spied on without a replacement, only to see whether it is called. Writing after a failed
    // read would overwrite the searches already stored.
    const write = jest.spyOn(HiveHelper, 'setRecentSearch');
    c.onClickSearchDiamond();
    expect(write).not.toHaveBeenCalled();
    expect(nav.names).toContain('/diamondResult');
    spy.mockRestore();
    write.mockRestore();
  });
});

describe('reset', () => {
  it('clears every choice and keeps the panel, the daily-deal flag and the recent searches', async () => {
    const c = await openFilter('dealOfDay');
    const o = options();
    c.onClickShape(shape('PEAR').shape_code, { shape: 'PEAR' });
    for (const op of [
      'onCountry',
      'onCaratRange',
      'onClickWhiteColor',
      'onClickFancyColor',
      'onClickOverTones',
      'onClickIntensity',
      'onClickClarity',
      'onClickLab',
      'onClickFluore',
      'onClickGrowth',
      'onClickSustainability',
    ] as const)
      c[op]('x');
    // Covers what the loop above leaves out: the preset fills polish and symmetry and sets the
    // highlight.
    c.onClickGeneral(1, o);
    c.searchPayload.general = ['g'];
    c.onMemoChanged(true);
    c.onColorType(1);
    c.onCaratType(1);
    c.onShapeType(1);
    c.onAdvanceSearchExpanded(true);
    c.caratFromController.text = '1';
    c.caratToController.text = '2';
    for (const field of c.measurementControllers) field.text = '3';
    // Searching before the reset gives the payload its measurement lists and daily-deal flag and
    // stores one entry, which are the things the reset is expected to keep.
    c.onClickSearchDiamond();
    Nav.back();
    o.general![2].isSelected = true;

    c.resetFilter();

    const p = c.searchPayload;
    const cleared = [
      'shape',
      'size',
      'color',
      'fancy_color',
      'overtone',
      'intensity',
      'clarity',
      'cut',
      'polish',
      'symmetry',
      'lab',
      'general',
      'warehouses',
      'fluor',
      'growth',
      'sustainability',
    ] as const;
    // The key is compared together with its value so that a failure names the list that was not
    // cleared.
    for (const key of cleared) expect([key, p[key]]).toEqual([key, []]);
    expect([c.caratFromController.text, c.caratToController.text]).toEqual(['', '']);
    // Sixteen fields: a From and a To for each of the eight measurements.
    expect(c.measurementControllers.map((f) => f.text)).toEqual(Array(16).fill(''));
    expect([c.colorType, c.caratSearchType, c.shapeType]).toEqual([
      ColorType.whiteColor,
      CaratSearchType.manual,
      ShapeType.general,
    ]);
    expect([c.isMemo, p.memo, c.isSelected, c.shapeName]).toEqual([false, false, undefined, []]);
    expect(o.general!.map((r) => r.isSelected)).toEqual(Array(6).fill(false));
    // Kept: the panel stays open, the deal flag and the stored searches stay.
    expect(c.isAdvanceSearch).toBe(true);
    expect(p.is_daily_deal).toBe(true);
    // The reset blanks the text fields but not the lists the last search wrote, so the payload
    // still holds ['3', '3'] here.
    expect(p.length).toEqual(['3', '3']);
    expect(HiveHelper.getRecentSearch()).toHaveLength(1);
  });

  it('after Pear and a reset, a preset stores its cuts again; the next search sends memo off', async () => {
    const c = await openFilter();
    c.onClickShape('PS', { shape: 'PEAR' });
    c.onMemoChanged(true);
    c.resetFilter();
    // With Pear still chosen this preset would store no cuts. Getting positions 0 to 2 shows that
    // the reset emptied the shapes the preset looks at, not just their display.
    c.onClickGeneral(1, options());
    expect(c.searchPayload.cut).toEqual(ids(options().cuts, [0, 1, 2]));
    c.onClickSearchDiamond();
    expect((nav.topArgument as SearchPayload).memo).toBe(false);
  });
});
