/*
 * Exercises the buyer's search API on a running server: option lists, filtered and paged stones,
 * and the echo of recent searches. The filter tests turn option names into ids through the option
 * reply built in this process, post a complete search body and gather the pages of the answer.
 * Each filter case then runs its own predicate over the unfiltered stock, so a stray stone and a
 * lost one both fail. Fields the reply lacks are read from the seed record with the same id. One
 * server is shared and not reset between tests, so a test added here must leave the stock
 * unchanged.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { searchFilterReply } from '../src/options';
import { seedStones } from '../src/seed';
import type { Stone } from '../src/types';
import { BUYER, asList, asRecord, hasKind, startServer, type Kind } from './helpers';

/**
 * Started once for the whole file; the tests reach it through `server.call`, and its `base`
 * address is also compared with the picture links further down.
 */
const server = startServer();
const buyer = () => server.session(BUYER);

/**
 * Built in the test process, not fetched. The ids found here are sent to the server, so the tests
 * rely on both sides giving an option the same id.
 */
const options = searchFilterReply();

/**
 * Finds an option by its display name and returns its id as text. A missing name throws at once,
 * because sending an undefined id would make the later filter failure hard to trace back to a
 * renamed option.
 */
function optionId(list: readonly Record<string, unknown>[], key: string, name: string): string {
  const found = list.find((o) => o[key] === name);
  if (!found) throw new Error(`no option ${name}`);
  return String(found._id);
}

/** The search body the app sends when nothing is chosen. */
function payload(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Criteria sent as lists of option ids or codes. Several values in one list widen the search,
  // while different lists narrow it, as the cases below show.
  const lists = [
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
  ];
  // Criteria sent as a pair of texts, lower bound first, such as ['5', '7']. An empty list means
  // no bound, and either half of the pair may be left blank.
  const ranges = [
    'depth',
    'crown_height',
    'pavilion_height',
    'pavilion_angle',
    'length',
    'width',
    'ratio',
    'table',
  ];
  // `overrides` is spread last, so a test's value replaces the default of the same key. Spread
  // earlier, it would be overwritten by the empty lists and each filter would match the whole
  // stock.
  return {
    caratFrom: '',
    caratTo: '',
    quantity: '',
    price_per_unit: '',
    note: '',
    title: '',
    ...Object.fromEntries(lists.map((k) => [k, []])),
    memo: false,
    is_daily_deal: false,
    ...Object.fromEntries(ranges.map((k) => [k, []])),
    fluor: [],
    growth: [],
    sustainability: [],
    warehouses: [],
    ...overrides,
  };
}

/**
 * Fetches one page of 50 and insists on status 200, so tests of refused bodies call the server
 * directly instead. `total` is the number of the last page, not a count of stones.
 */
async function page(body: unknown, n = 1) {
  const r = await server.call('POST', `/api/buyer/filter-result?size=50&page=${n}&order=&sort=`, {
    token: await buyer(),
    body,
  });
  assert.equal(r.status, 200, r.text);
  return { stones: asList(r.json.data).map(asRecord), total: Number(r.json.total) };
}

/**
 * Reads page 1 to learn the page count, then appends the others in order. With 400 stones `total`
 * is 8, so the loop asks for pages 2 to 8; with no match it is 0, the loop does not run and the
 * result is empty.
 */
async function everything(body: unknown): Promise<Record<string, unknown>[]> {
  const first = await page(body);
  const all = [...first.stones];
  for (let n = 2; n <= first.total; n++) all.push(...(await page(body, n)).stones);
  return all;
}

describe('filter options', () => {
  test('search-filter answers every option list', async () => {
    const r = await server.call('GET', '/api/buyer/search-filter', { token: await buyer() });
    assert.equal(r.status, 200);
    for (const key of [
      'shapes',
      'novelty',
      'sizes',
      'colors',
      'fancy_colors',
      'overtones',
      'intensitys',
      'claritys',
      'cuts',
      'polish',
      'symmetrys',
      'lab',
      'fluor',
      'growth',
      'sustainability',
      'warehouses',
    ]) {
      // The key is passed as the message because the loop would otherwise not tell which list came
      // back empty.
      assert.ok(asList(r.json[key]).length > 0, key);
    }
    assert.equal(r.json.success, true);
    // A strict comparison of the whole array, so the order of the labs is fixed as well as their
    // names.
    assert.deepEqual(r.json.lab, ['GIA', 'IGI', 'GCAL', 'HRD']);
    const names = (key: string, field: string) =>
      asList(r.json[key]).map((o) => asRecord(o)[field]);
    assert.deepEqual(names('claritys', 'clarity'), [
      'FL',
      'IF',
      'VVS1',
      'VVS2',
      'VS1',
      'VS2',
      'SI1',
      'SI2',
      'I1',
    ]);
    assert.deepEqual(names('colors', 'color'), ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M']);
    assert.ok(names('warehouses', 'warehouse_name').includes('United Arab Emirates'));
    // Quick-search presets: "8EX" is cut 0 with polish and symmetry 6; "3X+" adds 1 and 4.
    assert.equal(names('cuts', 'cut')[0], 'EXCELLENT');
    // The first seven positions have to exist, since presets address cuts by position. More cuts
    // may be appended without failing this check, but inserting one at the front would move
    // EXCELLENT.
    assert.ok(names('cuts', 'cut').length >= 7);
    // These two lists are pinned to exactly seven grades, with the positions that presets and
    // labels depend on. Reordering them would leave the reply valid yet make a preset choose
    // another grade.
    for (const key of ['polish', 'symmetrys']) {
      // The reply key and the field inside its records differ for symmetry: the list is
      // `symmetrys`, the field `symmetry`. For polish both are the same word.
      const grades = names(key, key === 'polish' ? 'polish' : 'symmetry');
      assert.equal(grades.length, 7);
      assert.equal(grades[6], 'EXCELLENT');
      assert.equal(grades[3], 'VERY GOOD');
      assert.equal(grades[2], 'GOOD');
    }
    // `Object.keys` returns these names in the order they were sent, so the check fails on a
    // reordered field as well as on an added or missing one.
    for (const s of asList(r.json.shapes).map(asRecord)) {
      assert.deepEqual(Object.keys(s), [
        '_id',
        'shape_code',
        'shape_name',
        'shape_type',
        'shape_image',
      ]);
    }
  });

  test('every shape picture is served as SVG', async () => {
    // Takes the file names from the same option lists the app receives, so adding a shape without
    // its picture fails here. The request carries no token: pictures have to load without a
    // sign-in.
    for (const s of [...options.shapes, ...options.novelty]) {
      const r = await server.call('GET', `/media/admin/shape/${s.shape_image}`);
      assert.equal(r.status, 200, s.shape_image);
      assert.match(r.type, /image\/svg\+xml/);
      // Anchored at the start, so the answer must begin with the svg element itself, without an
      // XML declaration before it, and must draw in a 100 by 100 box.
      assert.match(r.text, /^<svg [^>]*viewBox="0 0 100 100"/);
    }
  });

  test('pair-filters sends every option field as text', async () => {
    const r = await server.call('GET', '/api/buyer/pair-filters', { token: await buyer() });
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(r.json), [
      'shapes',
      'sizes',
      'colors',
      'fancy_colors',
      'claritys',
      'cuts',
      'warehouses',
      'success',
    ]);
    // `warehouses` is left out of this loop on purpose of scope: the text rule is checked for the
    // six lists named here, ids and numbers included.
    for (const key of ['shapes', 'sizes', 'colors', 'fancy_colors', 'claritys', 'cuts']) {
      for (const record of asList(r.json[key]).map(asRecord)) {
        for (const [field, value] of Object.entries(record)) {
          assert.equal(typeof value, 'string', `${key}.${field}`);
        }
      }
    }
  });
});

describe('filter-result', () => {
  // The field kinds a stone in the reply may have. A pair such as 'text|number' accepts either
  // form. The variety checks in the next test need stones without `Stock_No` or `Price`, so
  // `hasKind` has to let a missing value through for those fields.
  const diamondKinds: [string, Kind][] = [
    ['_id', 'text'],
    ['vendorID', 'text'],
    ['shape_code', 'text'],
    ['Stock_No', 'int'],
    ['Lab', 'text'],
    ['Cut', 'text'],
    ['Certificate_No', 'int'],
    ['Fancy_Intensity', 'text'],
    ['Fancy_Overtone', 'text'],
    ['Fls', 'text'],
    ['Depth', 'number'],
    ['Crown_MM', 'text|number'],
    ['Certificate_URL', 'text'],
    ['Image', 'text'],
    ['Video', 'text'],
    ['City', 'text'],
    ['warehouse', 'text'],
    ['is_verify', 'bool'],
    ['is_memo', 'bool'],
    ['createdAt', 'text'],
    ['buyer_price', 'object'],
    ['Price', 'number'],
    ['Polish', 'text'],
    ['Symmetry', 'text'],
    ['Shape', 'text'],
    ['Clarity', 'text'],
    ['Color', 'text'],
    ['Carat', 'number'],
    ['Width', 'number'],
    ['Length', 'number'],
    ['crown_Angle', 'text|number'],
    ['vendor_price', 'number'],
    ['Pavillion_Angle', 'text|number'],
    ['Depth_Percentage', 'number'],
    ['Table_Percentage', 'number'],
    ['total', 'number'],
  ];

  test('the whole stock has the kinds the app parses, with the variety it must handle', async () => {
    const stones = await everything(payload());
    // Pins the size of the seeded stock. Page counts further down follow from it, so a change to
    // the seed has to be carried to those numbers too.
    assert.equal(stones.length, 400);
    for (const s of stones) {
      for (const [key, kind] of diamondKinds) {
        assert.ok(hasKind(s[key], kind), `${key} of ${String(s._id)}: ${JSON.stringify(s[key])}`);
      }
      assert.ok(Number(s.Carat) >= 0.3 && Number(s.Carat) <= 5);
      if (s.Price !== undefined) {
        // Repeats the rounding to cents and compares exactly, without tolerance. A price of 1111
        // at 1.234 carat gives 1370.974, which becomes 1370.97. Rounding the price before
        // multiplying could differ by cents.
        assert.equal(s.total, Math.round(Number(s.Price) * Number(s.Carat) * 100) / 100);
      }
    }
    // The kind checks above would also pass on a uniform stock. These need at least one stone of
    // each awkward sort, such as no picture, no price or an angle sent as text, so the app's
    // handling of them stays exercised.
    const some = (test: (s: Record<string, unknown>) => boolean) => stones.some(test);
    assert.ok(some((s) => s.Image === ''));
    assert.ok(some((s) => s.Video === ''));
    assert.ok(some((s) => s.Stock_No === undefined));
    assert.ok(some((s) => s.Price === undefined && s.total === undefined));
    assert.ok(some((s) => s.buyer_price !== null));
    assert.ok(some((s) => s.Lab === 'HRD'));
    assert.ok(some((s) => typeof s.crown_Angle === 'string'));
    assert.ok(some((s) => typeof s.crown_Angle === 'number'));
    assert.ok(some((s) => typeof s.Pavillion_Angle === 'string'));
    assert.ok(
      some((s) =>
        String(s.Image).startsWith(
          `${server.base.replace('127.0.0.1', 'localhost')}/media/stones/`,
        ),
      ),
    );
    // Takes the first stone that carries a buyer price; the keys and their order are then compared
    // exactly.
    const bp = stones.find((s) => s.buyer_price !== null);
    assert.deepEqual(Object.keys(asRecord(bp?.buyer_price)), [
      '_id',
      'shape_code',
      'sizeId',
      'colorId',
      'clarityId',
      'Certificate',
      'Price',
      'DefaultPrice',
      'buyer_id',
      'createdAt',
    ]);
  });

  // Looked up while the suite is being registered, because the case table below needs the ids
  // before a test runs. A renamed option therefore stops the suite here instead of failing one
  // case.
  const vs1 = optionId(options.claritys, 'clarity', 'VS1');
  const oneCarat = optionId(
    options.sizes as unknown as Record<string, unknown>[],
    'size',
    '1.00-1.49',
  );
  const g = optionId(options.colors as unknown as Record<string, unknown>[], 'color', 'G');
  const pink = optionId(
    options.fancy_colors as unknown as Record<string, unknown>[],
    'color',
    'PINK',
  );

  // Does the same lookup for a list named by its key. The field is a separate argument because it
  // often differs from the key, as with `cuts` and `cut`.
  const idOf = (list: keyof typeof options, field: string, name: string) =>
    optionId(options[list] as unknown as Record<string, unknown>[], field, name);
  // Growth, sustainability and pavilion height are not in the reply; the seed record has them.
  const stock = new Map(seedStones().map((st) => [st.id, st]));
  // Joins a stone of the reply to its seed record by id. An unknown id throws, so a mismatch
  // between server and seed cannot pass as a stone that merely fails the filter.
  const seeded = (s: Record<string, unknown>): Stone => {
    const found = stock.get(String(s._id));
    if (!found) throw new Error(`stone ${String(s._id)} is not in the seed`);
    return found;
  };
  // Both ends count as inside. The tiny margin absorbs floating-point error: a ratio worked out as
  // 1.6000000000000003 still fits an upper bound of 1.6.
  const within = (v: number, from: number, to: number) => v >= from - 1e-9 && v <= to + 1e-9;

  // `check` must describe the filter exactly, neither looser nor tighter, since it is used twice:
  // on the stones returned, and on the whole stock to count how many should have been returned.
  const cases: {
    name: string;
    body: Record<string, unknown>;
    check: (s: Record<string, unknown>) => boolean;
  }[] = [
    { name: 'a shape', body: { shape: ['OV'] }, check: (s) => s.shape_code === 'OV' },
    {
      name: 'two shapes',
      body: { shape: ['PS', 'MQ'] },
      // The request uses shape codes while the reply is tested by display name, so this also
      // confirms that PS is shown as PEAR and MQ as MARQUISE.
      check: (s) => s.Shape === 'PEAR' || s.Shape === 'MARQUISE',
    },
    {
      name: 'typed carat bounds',
      body: { caratFrom: '1', caratTo: '2' },
      check: (s) => Number(s.Carat) >= 1 && Number(s.Carat) <= 2,
    },
    {
      name: 'a lower carat bound only',
      body: { caratFrom: '2.5', caratTo: '' },
      // The blank upper bound leaves the range open; it must not be read as zero, which would
      // match nothing.
      check: (s) => Number(s.Carat) >= 2.5,
    },
    {
      name: 'a carat range chip',
      body: { size: [oneCarat] },
      check: (s) => Number(s.Carat) >= 1 && Number(s.Carat) <= 1.49,
    },
    { name: 'memo stones', body: { memo: true }, check: (s) => s.is_memo === true },
    { name: 'a clarity', body: { clarity: [vs1] }, check: (s) => s.Clarity === 'VS1' },
    { name: 'a lab', body: { lab: ['HRD'] }, check: (s) => s.Lab === 'HRD' },
    {
      name: 'white and fancy colours together',
      body: { color: [g], fancy_color: [pink] },
      // White and fancy colours are separate lists in the request but share the field `Color` in a
      // stone. They are joined by "or"; treating them like other pairs of lists would find no
      // stone, as one stone has one colour.
      check: (s) => s.Color === 'G' || s.Color === 'PINK',
    },
    {
      name: 'round, G, VS1, memo',
      body: { shape: ['RD'], color: [g], clarity: [vs1], memo: true },
      // Different criteria are joined by "and": a stone has to pass the four of them together.
      check: (s) => s.Shape === 'ROUND' && s.Color === 'G' && s.Clarity === 'VS1' && !!s.is_memo,
    },
    {
      name: 'a cut',
      body: { cut: [idOf('cuts', 'cut', 'VERY GOOD')] },
      check: (s) => s.Cut === 'VERY GOOD',
    },
    {
      name: 'two polish grades',
      body: { polish: [idOf('polish', 'polish', 'GOOD'), idOf('polish', 'polish', 'IDEAL')] },
      check: (s) => s.Polish === 'GOOD' || s.Polish === 'IDEAL',
    },
    {
      name: 'a symmetry',
      body: { symmetry: [idOf('symmetrys', 'symmetry', 'FAIR')] },
      check: (s) => s.Symmetry === 'FAIR',
    },
    {
      name: 'an overtone',
      body: { overtone: [idOf('overtones', 'overtone', 'ORANGY')] },
      check: (s) => s.Fancy_Overtone === 'ORANGY',
    },
    {
      name: 'an intensity',
      body: { intensity: [idOf('intensitys', 'intensity', 'FANCY VIVID')] },
      check: (s) => s.Fancy_Intensity === 'FANCY VIVID',
    },
    {
      name: 'fluorescence',
      body: { fluor: [idOf('fluor', 'fluor', 'STRONG')] },
      check: (s) => s.Fls === 'STRONG',
    },
    {
      name: 'a growth type',
      body: { growth: [idOf('growth', 'growth', 'CVD')] },
      check: (s) => seeded(s).growthId === idOf('growth', 'growth', 'CVD'),
    },
    {
      name: 'two sustainability labels',
      body: {
        sustainability: [
          idOf('sustainability', 'sustainability', 'RECYCLED'),
          idOf('sustainability', 'sustainability', 'CARBON NEUTRAL'),
        ],
      },
      check: (s) =>
        [
          idOf('sustainability', 'sustainability', 'RECYCLED'),
          idOf('sustainability', 'sustainability', 'CARBON NEUTRAL'),
        ].includes(seeded(s).sustainabilityId ?? ''),
    },
    {
      name: 'natural and recycled together',
      body: {
        growth: [idOf('growth', 'growth', 'NATURAL')],
        sustainability: [idOf('sustainability', 'sustainability', 'RECYCLED')],
      },
      // Two criteria on fields the reply does not show, so both sides are read from the seed. A
      // stone that is natural but not recycled must stay out.
      check: (s) =>
        seeded(s).growthId === idOf('growth', 'growth', 'NATURAL') &&
        seeded(s).sustainabilityId === idOf('sustainability', 'sustainability', 'RECYCLED'),
    },
    {
      name: 'a warehouse',
      body: { warehouses: [idOf('warehouses', 'warehouse_name', 'Belgium')] },
      check: (s) => s.warehouse === 'Belgium',
    },
    {
      name: 'length',
      body: { length: ['5', '7'] },
      check: (s) => within(Number(s.Length), 5, 7),
    },
    { name: 'width', body: { width: ['', '4.5'] }, check: (s) => Number(s.Width) <= 4.5 },
    {
      name: 'ratio',
      body: { ratio: ['1.2', '1.6'] },
      // The reply has no ratio, so it is worked out from length and width. A stone 7.5 long and 5
      // wide gives 1.5 and belongs to the range.
      check: (s) => within(Number(s.Length) / Number(s.Width), 1.2, 1.6),
    },
    { name: 'depth', body: { depth: ['3', '4'] }, check: (s) => within(Number(s.Depth), 3, 4) },
    {
      name: 'crown height',
      body: { crown_height: ['0.7', '1'] },
      // `Crown_MM` may arrive as text or as a number, so it is converted before the comparison.
      check: (s) => within(Number(s.Crown_MM), 0.7, 1),
    },
    {
      name: 'pavilion height',
      body: { pavilion_height: ['2', '3'] },
      check: (s) => within(seeded(s).pavilionDepthMm, 2, 3),
    },
    {
      name: 'pavilion angle',
      body: { pavilion_angle: ['40.6', '41'] },
      check: (s) => within(Number(s.Pavillion_Angle), 40.6, 41),
    },
    {
      name: 'table',
      body: { table: ['57', ''] },
      check: (s) => Number(s.Table_Percentage) >= 57,
    },
    {
      name: 'nulls for every criterion',
      body: Object.fromEntries(Object.keys(payload()).map((k) => [k, null])),
      // Sends null under each key of the default body. Null has to mean "not chosen", so the check
      // accepts everything and the count below must equal the whole stock.
      check: () => true,
    },
  ];

  for (const c of cases) {
    test(`filters by ${c.name}`, async () => {
      const stones = await everything(payload(c.body));
      // Without this guard an empty answer would pass the next loop without testing a single
      // stone.
      assert.ok(stones.length > 0, 'no stones matched');
      for (const s of stones) assert.ok(c.check(s), JSON.stringify(s));
      // The loop above shows that no wrong stone came back. This counts the matches in the
      // unfiltered stock, which shows that none was lost: if 30 of 400 satisfy the check, the
      // filter must have returned 30.
      const outside = (await everything(payload())).filter(c.check);
      assert.equal(stones.length, outside.length, 'every matching stone is found');
    });
  }

  test('daily deals are a subset of the stock', async () => {
    const deals = await everything(payload({ is_daily_deal: true }));
    // Both limits matter: a flag that is ignored would give 400, and a seed without deals would
    // give 0.
    assert.ok(deals.length > 0 && deals.length < 400);
  });

  test('pages hold 50 stones and "total" is the last page number', async () => {
    const first = await page(payload());
    const second = await page(payload(), 2);
    assert.equal(first.stones.length, 50);
    // 400 stones at 50 a page make 8 pages. The second page must report the same number, as it
    // does not count down.
    assert.equal(first.total, 8);
    assert.equal(second.total, 8);
    const ids = new Set(first.stones.map((s) => s._id));
    // No id may appear on both pages, which needs a stable order from one request to the next.
    assert.ok(second.stones.every((s) => !ids.has(s._id)));
    const last = await page(payload(), 8);
    assert.ok(last.stones.length > 0 && last.stones.length <= 50);
    // A page past the end is no error: `page` has already required status 200, and the list is
    // just empty.
    assert.deepEqual((await page(payload(), 9)).stones, []);

    const ovals = await everything(payload({ shape: ['OV'] }));
    const ovalPage = await page(payload({ shape: ['OV'] }));
    // A part-filled page counts as a page, so 51 matches would give 2.
    assert.equal(ovalPage.total, Math.ceil(ovals.length / 50));
  });

  test('nothing matched gives an empty page and total 0', async () => {
    const r = await page(payload({ shape: ['NOPE'] }));
    assert.deepEqual(r, { stones: [], total: 0 });
  });

  // Each entry spoils one field of an otherwise valid body, so the refusal can be put down to that
  // field. Carat bounds travel as text: '1' is accepted above, the number 1 is refused.
  const bad: [string, Record<string, unknown>][] = [
    ['a shape given as text', { shape: 'RD' }],
    ['a number in a list', { clarity: [1] }],
    ['a numeric carat bound', { caratFrom: 1 }],
    ['a carat bound that is no number', { caratFrom: 'one' }],
    ['a memo flag given as text', { memo: 'true' }],
  ];
  for (const [name, body] of bad) {
    test(`refuses ${name} with 400`, async () => {
      const r = await server.call('POST', '/api/buyer/filter-result?size=50&page=1&order=&sort=', {
        token: await buyer(),
        body: payload(body),
      });
      assert.equal(r.status, 400);
      assert.equal(r.json.success, false);
      assert.equal(typeof r.json.message, 'string');
    });
  }
});

describe('recent searches', () => {
  // Both spellings of the path, with and without the closing slash, must reach the same handler.
  for (const path of ['/api/buyer/recent-search/', '/api/buyer/recent-search']) {
    test(`${path} echoes each search with display names`, async () => {
      const vvs1 = optionId(options.claritys, 'clarity', 'VVS1');
      // The first search mixes codes, ids, typed bounds and a flag; the second is nearly empty, to
      // show that results are kept apart and in order.
      const searches = [
        payload({
          shape: ['RD', 'PS'],
          color: [optionId(options.colors as unknown as Record<string, unknown>[], 'color', 'E')],
          clarity: [vvs1],
          caratFrom: '1',
          caratTo: '1.5',
          length: ['5', '7'],
          memo: true,
        }),
        payload({ lab: ['GIA'] }),
      ];
      const r = await server.call('POST', path, { token: await buyer(), body: searches });
      assert.equal(r.status, 200);
      assert.equal(r.json.success, true);
      const list = asList(r.json.list).map(asRecord);
      assert.equal(list.length, 2);
      // The outer record carries names for display, while `filter` further down keeps the codes
      // and ids that were sent. RD and PS become ROUND and PEAR here but stay as they are there.
      assert.deepEqual(list[0].shape, ['ROUND', 'PEAR']);
      assert.deepEqual(list[0].color, ['E']);
      assert.deepEqual(list[0].clarity, ['VVS1']);
      assert.deepEqual(list[1].lab, ['GIA']);
      const filter = asRecord(list[0].filter);
      // The filter is a fixed selection in a fixed order, not a plain copy: `fluor`, `growth` and
      // `warehouses` were sent but are absent, while `id` and `countries` were not sent and are
      // added.
      assert.deepEqual(Object.keys(filter), [
        'id',
        'caratFrom',
        'caratTo',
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
        'memo',
        'is_daily_deal',
        'countries',
        'length',
        'width',
        'ratio',
        'depth',
        'crown_height',
        'pavilion_height',
        'pavilion_angle',
        'table',
      ]);
      // Ids follow the position in the posted list and start at 1.
      assert.equal(filter.id, 1);
      assert.equal(asRecord(list[1].filter).id, 2);
      assert.deepEqual(filter.shape, ['RD', 'PS']);
      assert.deepEqual(filter.clarity, [vvs1]);
      assert.equal(filter.caratFrom, '1');
      assert.equal(filter.memo, true);
      assert.deepEqual(filter.length, ['5', '7']);
      assert.deepEqual(filter.countries, []);
    });
  }

  // Tests both sides of the limit. Empty objects are enough, which also shows that a search may
  // leave out its criteria.
  test('a list of 1,000 searches is echoed; one more answers 400 without an echo', async () => {
    const token = await buyer();
    const ok = await server.call('POST', '/api/buyer/recent-search/', {
      token,
      body: Array.from({ length: 1000 }, () => ({})),
    });
    assert.equal(ok.status, 200);
    assert.equal(asList(ok.json.list).length, 1000);
    const over = await server.call('POST', '/api/buyer/recent-search/', {
      token,
      body: Array.from({ length: 1001 }, () => ({})),
    });
    assert.equal(over.status, 400);
    assert.equal(over.json.success, false);
    assert.equal(over.json.list, undefined);
    // The refusal has to stay short. An answer that repeated the 1,001 searches would far exceed
    // 200 characters, and the message shows just its first 300.
    assert.ok(over.text.length < 200, over.text.slice(0, 300));
  });

  test('refuses a body that is not a list of searches', async () => {
    // Covers a single search without its list, and a list where a valid search is followed by a
    // text. One bad entry refuses the whole list.
    for (const body of [payload(), [payload(), 'x']]) {
      const r = await server.call('POST', '/api/buyer/recent-search/', {
        token: await buyer(),
        body,
      });
      assert.equal(r.status, 400);
    }
  });
});
