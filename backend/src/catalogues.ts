/*
 * Builds two repeatable demo stocks, calibrated stones and matched pairs, turns their records into
 * reply objects, and compiles search bodies into stone and pair tests. Each seeding function runs
 * one seeded generator through a stone builder, so a stone's figures depend on how many draws were
 * made before it. The reply functions set a key to undefined where the JSON must lack it, which
 * differs from sending an empty text. The matchers read and check the whole body first and return
 * a closure, so a bad criterion is refused before a stone is tested. Both matchers share the list
 * limit, the carat parsing and the bounds test.
 */
import {
  CLARITIES,
  COLORS,
  CUTS,
  GROWTHS,
  POLISHES,
  SHAPES,
  SIZE_BY_ID,
  SYMMETRIES,
  WAREHOUSES,
  idOfName,
} from './options';
import { Prng, objectId, round2 } from './random';
import type { Stone } from './types';
import {
  badRequest,
  optBool,
  optText,
  optTextList,
  requireObject,
  type JsonObject,
} from './validate';

/** The longest list a catalogue search may send under one key. */
export const MAX_CRITERIA = 200;

// Millimetre sizes the calibrated stock is cut to: [shape, length, width].
const CALIBRATED_SIZES: readonly (readonly [string, number, number])[] = [
  ['RD', 2.5, 2.5],
  ['RD', 3, 3],
  ['RD', 3.5, 3.5],
  ['RD', 4, 4],
  ['RD', 4.5, 4.5],
  ['RD', 5, 5],
  ['RD', 5.5, 5.5],
  ['RD', 6, 6],
  ['RD', 6.5, 6.5],
  ['PR', 3, 3],
  ['PR', 4, 4],
  ['PR', 5, 5],
  ['OV', 5, 3],
  ['OV', 6, 4],
  ['OV', 7, 5],
  ['OV', 8, 6],
  ['PS', 6, 4],
  ['PS', 7, 5],
  ['EM', 6, 4],
  ['EM', 7, 5],
  ['MQ', 6, 3],
  ['HS', 5, 5],
];

// Carat of one cubic millimetre of each outline, with the depth the cutter aims for.
const DENSITY: Record<string, number> = {
  RD: 0.0061,
  PR: 0.0083,
  OV: 0.0062,
  PS: 0.0059,
  EM: 0.008,
  MQ: 0.0058,
  HS: 0.0059,
};
/**
 * Depth as a percentage of the width, not of the length. calibratedStone reads this table and
 * DENSITY without a fallback, so a shape added to CALIBRATED_SIZES needs an entry in both.
 */
const DEPTH_PERCENT: Record<string, number> = {
  RD: 61.5,
  PR: 70,
  OV: 61,
  PS: 61,
  EM: 66,
  MQ: 61,
  HS: 60,
};

/**
 * The order matters twice: the seeds pick colours by position, and the replies send that position
 * as color_index, D being 0 and J 6. A colour outside the list gets -1.
 */
const WHITE = ['D', 'E', 'F', 'G', 'H', 'I', 'J'];
/**
 * Each grade here needs a factor in CLARITY_PRICE, as each colour in WHITE needs one in
 * COLOR_PRICE; a missing factor would make the price NaN.
 */
const GRADES = ['VVS1', 'VVS2', 'VS1', 'VS2', 'SI1'];
/**
 * Factors relative to VS1. Together with COLOR_PRICE they make a G VS1 stone the base price, while
 * a D VVS1 stone costs 1.45 * 1.3 = 1.885 times as much at the same weight.
 */
const CLARITY_PRICE: Record<string, number> = {
  VVS1: 1.3,
  VVS2: 1.2,
  VS1: 1,
  VS2: 0.92,
  SI1: 0.8,
};
const COLOR_PRICE: Record<string, number> = {
  D: 1.45,
  E: 1.32,
  F: 1.2,
  G: 1,
  H: 0.9,
  I: 0.8,
  J: 0.7,
};
/**
 * One entry is lower case and reaches the reply unchanged, so readers of "Lab" meet both
 * spellings; stone 11 is the first to get it.
 */
const LAB_ROTATION = ['GIA', 'IGI', 'GIA', 'HRD', 'IGI', 'igi'];

/**
 * 22 sizes times 7 colours. As 22 and 7 share no factor, the two rotations pair every size with
 * every colour once over the run, apart from the six demo stones that override theirs.
 */
const CALIBRATED_STOCK = 154;

/**
 * Stops the seeding when a code or name has no entry in the option lists, so a stone never gets an
 * undefined id that searches could not match.
 */
function option<T extends { _id: string }>(list: readonly T[], test: (o: T) => boolean): T {
  const found = list.find(test);
  if (!found) throw new Error('calibrated seed refers to an unknown option');
  return found;
}

/** A stone of the calibrated stock; `n` picks its size, grades and the seeded oddities. */
function calibratedStone(rng: Prng, n: number): Stone {
  // The first six are round 5 mm G VS1 stones, so the demo search finds several.
  const demo = n < 6;
  // The rotation takes over at n = 6, so the first stone outside the demo group is index 6 of the
  // table, a 5.5 mm round.
  const [shapeCode, length, width] = demo
    ? (['RD', 5, 5] as const)
    : CALIBRATED_SIZES[n % CALIBRATED_SIZES.length];
  const shape = option(SHAPES, (s) => s.shape_code === shapeCode);
  // Stepping by 3 through seven colours still visits them all: n = 6 gives 18 % 7 = 4, H, and n =
  // 7 gives 0, D. The grades below advance two places at a time in the same way.
  const colorName = demo ? 'G' : WHITE[(n * 3) % WHITE.length];
  const clarityName = demo ? 'VS1' : GRADES[(n * 7) % GRADES.length];
  const color = option(COLORS, (c) => c.color === colorName);
  const isRound = shapeCode === 'RD';
  // First draw for this stone; carat, price and table follow in that order. Adding, removing or
  // moving a draw changes the figures of this stone and of those after it. Stone 40 has a fixed
  // carat and so makes one draw fewer.
  const depthPercentage = round2(DEPTH_PERCENT[shapeCode] + rng.between(-1, 1));
  // Must come before the carat, which is worked out from the rounded depth: a 5 mm round 3.08 mm
  // deep gives 0.0061 * 5 * 5 * 3.08, about 0.47 ct before the random factor.
  const depth = round2((width * depthPercentage) / 100);
  // A few stones are cut to a whole carat, so the reply sends the integer 1.
  const carat =
    n === 40 ? 1 : round2(DENSITY[shapeCode] * length * width * depth * rng.between(0.97, 1.03));
  // Only rounds have a cut grade. Other shapes leave both cut and cutId undefined, so a search
  // that names a cut passes them over.
  const cut = isRound ? (n % 4 === 3 ? 'VERY GOOD' : 'EXCELLENT') : undefined;
  const finish = n % 5 === 4 ? 'VERY GOOD' : 'EXCELLENT';
  const lab = demo ? (n % 2 === 0 ? 'GIA' : 'IGI') : LAB_ROTATION[n % LAB_ROTATION.length];
  const warehouse = WAREHOUSES[n % WAREHOUSES.length];

  // Price per carat grows with the weight, as it does for small goods.
  const perCarat = Math.round(
    (1100 + 2600 * Math.min(carat, 1.6)) *
      COLOR_PRICE[colorName] *
      CLARITY_PRICE[clarityName] *
      rng.between(0.95, 1.05),
  );
  // Hits stones 11, 48, 85 and 122. An unpriced stone is also kept off memo below, which is why 48
  // is not a memo stone although it is a multiple of three.
  const unpriced = n % 37 === 11;
  // These stones (7, 36, 65 and so on) get mediaKeys "none", so their reply has neither an "Image"
  // nor a "Video" key.
  const noMedia = n % 29 === 7;
  // Stone 9 keeps its media keys but has no image number, so it sends "Image" as an empty text and
  // still has a video.
  const emptyImage = n === 9;

  return {
    id: objectId('calibrated', n),
    vendorId: objectId('user', 'vendor'),
    shapeCode,
    shapeName: shape.shape_name,
    isNovelty: false,
    stockNo: n === 13 ? undefined : 500_001 + n,
    lab,
    certificateNo: 7_300_000_000 + n * 731 + 17,
    noCertificateNo: n === 16,
    hasCertificateFile: false,
    cut,
    cutId: cut ? idOfName(CUTS, cut) : undefined,
    polish: finish,
    polishId: idOfName(POLISHES, finish),
    symmetry: finish,
    symmetryId: idOfName(SYMMETRIES, finish),
    clarity: clarityName,
    clarityId: idOfName(CLARITIES, clarityName),
    color: colorName,
    colorId: color._id,
    fancyIntensity: '',
    fancyOvertone: '',
    fls: 'NONE',
    fluorId: '',
    // Calibrated goods are all natural.
    growthId: GROWTHS[0]._id,
    carat,
    sizeId: '',
    sizeText: `${length.toFixed(2)}x${width.toFixed(2)}`,
    length,
    width,
    depth,
    depthPercentage,
    tablePercentage: isRound
      ? round2(57 + rng.between(-1.5, 1.5))
      : round2(60 + rng.between(-2, 2)),
    crownMm: '',
    crownAngle: '',
    pavilionAngle: '',
    pavilionDepthMm: 0,
    warehouse: warehouse.warehouse_name,
    warehouseId: warehouse._id,
    city: warehouse.city,
    // About a third are memo stones; all of them together pass the demo buyer's memo credit.
    isMemo: !unpriced && n % 3 === 0,
    isDailyDeal: false,
    createdAt: new Date(Date.UTC(2024, 9, 1) + n * 3_600_000).toISOString(),
    price: unpriced ? undefined : perCarat,
    imageNo: noMedia || emptyImage ? undefined : (n % 2) + 1,
    hasVideo: !noMedia && (emptyImage || n % 3 !== 1),
    mediaKeys: noMedia ? 'none' : 'all',
  };
}

export function seedCalibrated(): Stone[] {
  // The fixed seed gives the same stock at every start, and a generator separate from the one in
  // seedPairs keeps a change to one stock from shifting the other.
  const rng = new Prng(20241001);
  const list: Stone[] = [];
  for (let n = 0; n < CALIBRATED_STOCK; n++) list.push(calibratedStone(rng, n));
  return list;
}

/**
 * Gives an empty text, not undefined, for a stone without a picture; a caller that wants the key
 * left out has to do that itself.
 */
function mediaImage(base: string, s: Stone): string {
  return s.imageNo === undefined ? '' : `${base}/media/stones/${s.imageNo}.png`;
}

function mediaVideo(base: string, s: Stone): string {
  return s.hasVideo ? `${base}/media/video/${s.id}.html` : '';
}

/** One calibrated stone as the catalogue sends it; keys follow the app's record. */
export function toCalibrated(s: Stone, base: string): Record<string, unknown> {
  // Undefined values vanish when the record is written as JSON, so this decides between no media
  // keys at all and keys that may hold an empty text.
  const media = s.mediaKeys !== 'none';
  return {
    _id: s.id,
    vendorID: s.vendorId,
    Stock_No: s.stockNo,
    Certificate_No: s.noCertificateNo ? undefined : s.certificateNo,
    Lab: s.lab,
    Carat: s.carat,
    Length: s.length,
    Width: s.width,
    Depth: s.depth,
    Table_Percentage: s.tablePercentage,
    Depth_Percentage: s.depthPercentage,
    Image: media ? mediaImage(base, s) : undefined,
    Video: media ? mediaVideo(base, s) : undefined,
    Shape: s.shapeName,
    Clarity: s.clarity,
    Color: s.color,
    color_index: WHITE.indexOf(s.color),
    Cut: s.cut,
    Polish: s.polish,
    Symmetry: s.symmetry,
    warehouse: s.warehouse,
    Price: s.price,
  };
}

/**
 * From and to, both ends included. rangeOf uses an infinite end for a side left open.
 */
type Interval = readonly [number, number];

function criteriaList(o: JsonObject, key: string): string[] | undefined {
  const list = optTextList(o, key);
  if (list && list.length > MAX_CRITERIA) {
    throw badRequest(`"${key}" may hold at most ${MAX_CRITERIA} entries`);
  }
  return list;
}

function number(text: string, key: string): number {
  const n = Number(text.trim());
  // The blank check is needed because Number('') is 0, which would turn an empty field into a real
  // bound. isFinite refuses both NaN and a typed "Infinity".
  if (text.trim() === '' || !Number.isFinite(n)) throw badRequest(`"${key}" must be a number`);
  return n;
}

/**
 * The carat list: range ids of the filter's chips, and typed bounds [From, To] that may come
 * before them. Either kind admits a stone.
 */
export function caratIntervals(size: readonly string[]): Interval[] {
  const intervals: Interval[] = [];
  const typed: string[] = [];
  for (const entry of size) {
    // Whatever is not a known range id counts as a typed bound, so a single mistyped id fails the
    // count of two below instead of being ignored.
    const range = SIZE_BY_ID.get(entry);
    if (range) intervals.push([range.from, range.to]);
    else typed.push(entry);
  }
  // Reached with range ids only or with an empty list. The empty result means no carat limit, so
  // the matchers check the length before they test.
  if (typed.length === 0) return intervals;
  if (typed.length !== 2) throw badRequest('"size" must hold range ids or two carat bounds');
  const from = number(typed[0], 'size');
  const to = number(typed[1], 'size');
  // Bounds may come in either order: "0.5" then "0.3" becomes [0.3, 0.5].
  intervals.push([Math.min(from, to), Math.max(from, to)]);
  return intervals;
}

/**
 * The small margin keeps a value that equals a bound from being refused through floating-point
 * error. Infinite ends work unchanged.
 */
export function inside(value: number, [from, to]: Interval): boolean {
  return value >= from - 1e-9 && value <= to + 1e-9;
}

/** How far a typed measurement may be from the stone's: the stock is cut to a tenth of a mm. */
const TOLERANCE = { mm: 0.1, ratio: 0.02, percent: 0.5 } as const;

/** The stone test of a calibrated search; empty criteria do not constrain. */
export function calibratedMatcher(body: unknown): (s: Stone) => boolean {
  const o = requireObject(body, 'The search');
  // Read for their checks alone; neither value narrows the search.
  optText(o, 'title');
  optBool(o, 'is_daily_deal');
  // False and absent mean the same: both memo and other stones pass. Only true filters.
  const memo = optBool(o, 'memo') ?? false;
  const set = (key: string): Set<string> | undefined => {
    const v = criteriaList(o, key);
    // An empty list becomes undefined, which the tests below read as no constraint; an empty Set
    // would refuse every stone.
    return v && v.length > 0 ? new Set(v) : undefined;
  };
  const shapes = set('shape');
  const whites = set('color');
  const fancies = set('fancy_color');
  const clarities = set('clarity');
  const cuts = set('cut');
  const warehouses = set('warehouse');
  criteriaList(o, 'carat');
  const carats = caratIntervals(criteriaList(o, 'size') ?? []);

  const measure = (key: string): number | undefined => {
    const text = optText(o, key);
    // A blank field counts as not filled in, so it must be caught before number(), which refuses
    // blank text.
    return text === undefined || text.trim() === '' ? undefined : number(text, key);
  };
  const length = measure('length');
  const width = measure('width');
  const depth = measure('depth');
  const ratio = measure('ratio');
  const table = measure('table_percentage');
  // Passes when nothing was asked for. A length of "5" with the 0.1 mm tolerance admits 4.9 to
  // 5.1.
  const near = (wanted: number | undefined, actual: number, tolerance: number) =>
    wanted === undefined || Math.abs(actual - wanted) <= tolerance + 1e-9;

  // Once a list is given, a stone that lacks the value fails.
  const has = (wanted: Set<string> | undefined, value: string | undefined) =>
    !wanted || (value !== undefined && wanted.has(value));

  return (s) => {
    if (!has(shapes, s.shapeCode) || !has(clarities, s.clarityId)) return false;
    if (!has(cuts, s.cutId) || !has(warehouses, s.warehouseId)) return false;
    // The two colour lists widen each other: a stone passes if either holds its id. Stones seeded
    // here have no fancyColorId, so a search by fancy colours alone finds none of them.
    if (whites || fancies) {
      const white = whites !== undefined && s.colorId !== undefined && whites.has(s.colorId);
      const fancy =
        fancies !== undefined && s.fancyColorId !== undefined && fancies.has(s.fancyColorId);
      if (!white && !fancy) return false;
    }
    if (carats.length > 0 && !carats.some((r) => inside(s.carat, r))) return false;
    if (!near(length, s.length, TOLERANCE.mm) || !near(width, s.width, TOLERANCE.mm)) return false;
    if (!near(depth, s.depth, TOLERANCE.mm)) return false;
    // Length over width, so a 7 x 5 oval has ratio 1.4 and is found by ratios from 1.38 to 1.42.
    if (!near(ratio, s.length / s.width, TOLERANCE.ratio)) return false;
    if (!near(table, s.tablePercentage, TOLERANCE.percent)) return false;
    if (memo && !s.isMemo) return false;
    return true;
  };
}

// ---- matched pairs ----

/** One matched pair: its first stone and, nearly always, the partner cut to match it. */
export interface PairRecord {
  /** The record's own second id. */
  id: string;
  first: Stone;
  /**
   * When absent, the reply sends "pair" as null and the memo test looks at the first stone alone.
   */
  partner?: Stone;
  /** The partner record lacks "Image", "Clarity" and "total". */
  partnerBare?: boolean;
  /** The first stone's "Image" is the empty text. */
  emptyImage?: boolean;
}

/**
 * CU has no entry in DENSITY or DEPTH_PERCENT, so pairStone relies on its fallback values for that
 * shape.
 */
const PAIR_SHAPES = ['RD', 'OV', 'PS', 'EM', 'PR', 'CU', 'MQ', 'HS'];
const PAIR_STOCK = 126;

/**
 * Builds either half of pair n. The partner (half 1) needs the first stone as base: it takes over
 * the shape, colour and warehouse and stays within about 0.02 ct of its weight.
 */
function pairStone(rng: Prng, n: number, half: 0 | 1, base?: Stone): Stone {
  // The first eight pairs are ovals in E or F, each stone between 0.5 and 0.67 ct apart from the
  // partner's small variation.
  const earring = n < 8;
  const shapeCode = base?.shapeCode ?? (earring ? 'OV' : PAIR_SHAPES[n % PAIR_SHAPES.length]);
  const shape = option(SHAPES, (s) => s.shape_code === shapeCode);
  const colorName =
    base?.color ?? (earring ? (n % 2 === 0 ? 'E' : 'F') : WHITE[(n * 5) % WHITE.length]);
  // Partners may sit one clarity grade apart.
  const clarityName = earring
    ? ['VVS2', 'VS1'][(n + half) % 2]
    : GRADES[(((n * 3) % GRADES.length) + (half && n % 4 === 0 ? 1 : 0)) % GRADES.length];
  const color = option(COLORS, (c) => c.color === colorName);
  // Each branch draws exactly once, so the choice of branch doesn't shift the figures drawn later.
  const carat = round2(
    base
      ? base.carat + rng.between(-0.02, 0.02)
      : earring
        ? rng.between(0.5, 0.67)
        : rng.between(0.3, 1.6),
  );
  const isRound = shapeCode === 'RD';
  const ratio =
    isRound || shapeCode === 'PR' || shapeCode === 'CU' || shapeCode === 'HS' ? 1 : 1.45;
  const depthPercentage = round2((DEPTH_PERCENT[shapeCode] ?? 62) + rng.between(-1, 1));
  // Solves the weight formula for the width. With length = width * ratio and depth = width *
  // percentage / 100, the carat is a constant times the width cubed. A 1 ct round at 61.5 % gives
  // the cube root of 1 / (0.0061 * 0.615), about 6.44 mm.
  const width = round2(
    Math.cbrt(carat / ((DENSITY[shapeCode] ?? 0.0075) * ratio * (depthPercentage / 100))),
  );
  const length = round2(width * ratio);
  const cut = isRound ? (n % 3 === 1 ? 'VERY GOOD' : 'EXCELLENT') : undefined;
  // Polish depends on the half, so partners can differ: in pair 1 the first stone is EXCELLENT and
  // the second VERY GOOD. Symmetry depends on n alone and is the same for both.
  const polish = (n + half) % 4 === 2 ? 'VERY GOOD' : 'EXCELLENT';
  const symmetry = n % 5 === 3 ? 'VERY GOOD' : 'EXCELLENT';
  const warehouse = base
    ? option(WAREHOUSES, (w) => w.warehouse_name === base.warehouse)
    : WAREHOUSES[n % WAREHOUSES.length];
  const perCarat = Math.round(
    (1500 + 3000 * Math.min(carat, 1.5)) *
      COLOR_PRICE[colorName] *
      CLARITY_PRICE[clarityName] *
      rng.between(0.95, 1.05),
  );
  // Depends on the pair number, so both stones of a pair lose their price, their total and their
  // memo flag together.
  const unpriced = n % 41 === 17;
  // A number unique to each stone across the pairs: pair 3 has 6 and 7, hence stock numbers 700007
  // and 700008. The id, certificate number and creation time build on it too.
  const k = n * 2 + half;
  return {
    id: objectId('pair-stone', k),
    vendorId: objectId('user', 'vendor'),
    shapeCode,
    shapeName: shape.shape_name,
    isNovelty: false,
    stockNo: 700_001 + k,
    lab: half === 0 ? 'GIA' : n % 3 === 0 ? 'IGI' : 'GIA',
    certificateNo: 7_500_000_000 + k * 613,
    hasCertificateFile: false,
    cut,
    cutId: cut ? idOfName(CUTS, cut) : undefined,
    polish,
    polishId: idOfName(POLISHES, polish),
    symmetry,
    symmetryId: idOfName(SYMMETRIES, symmetry),
    clarity: clarityName,
    clarityId: idOfName(CLARITIES, clarityName),
    color: colorName,
    colorId: color._id,
    fancyIntensity: '',
    fancyOvertone: '',
    fls: 'NONE',
    fluorId: '',
    growthId: GROWTHS[0]._id,
    carat,
    sizeId: '',
    sizeText: '',
    length,
    width,
    depth: round2((width * depthPercentage) / 100),
    depthPercentage,
    tablePercentage: round2((isRound ? 57 : 61) + rng.between(-1.5, 1.5)),
    crownMm: '',
    crownAngle: '',
    pavilionAngle: '',
    pavilionDepthMm: 0,
    warehouse: warehouse.warehouse_name,
    warehouseId: warehouse._id,
    city: warehouse.city,
    isMemo: !unpriced && n % 3 !== 2,
    isDailyDeal: false,
    createdAt: new Date(Date.UTC(2024, 10, 1) + k * 3_600_000).toISOString(),
    price: unpriced ? undefined : perCarat,
    imageNo: n % 13 === 5 ? undefined : (k % 2) + 1,
    hasVideo: n % 7 !== 3,
  };
}

export function seedPairs(): PairRecord[] {
  const rng = new Prng(20241101);
  const pairs: PairRecord[] = [];
  for (let n = 0; n < PAIR_STOCK; n++) {
    // The first stone must be made before its partner, which copies from it and continues the same
    // sequence of draws.
    const first = pairStone(rng, n, 0);
    // Pair 20 has no partner; the two pairs after it carry the other seeded oddities.
    const partner = n === 20 ? undefined : pairStone(rng, n, 1, first);
    pairs.push({
      id: objectId('pair', n),
      first,
      partner,
      partnerBare: n === 21,
      emptyImage: n === 22,
    });
  }
  return pairs;
}

/**
 * Unlike toCalibrated, this leaves "Video" out when there is none. "Image" may come back as an
 * empty text, which toPairResult then corrects. The price is per carat, so "total" multiplies it
 * by the weight.
 */
function pairStoneJson(s: Stone, base: string): Record<string, unknown> {
  return {
    _id: s.id,
    vendorID: s.vendorId,
    Stock_No: s.stockNo,
    Lab: s.lab,
    Carat: s.carat,
    Length: s.length,
    Width: s.width,
    Depth: s.depth,
    Table_Percentage: s.tablePercentage,
    Depth_Percentage: s.depthPercentage,
    Price: s.price,
    Image: mediaImage(base, s),
    Video: s.hasVideo ? mediaVideo(base, s) : undefined,
    Shape: s.shapeName,
    Clarity: s.clarity,
    Color: s.color,
    Cut: s.cut,
    color_index: WHITE.indexOf(s.color),
    Polish: s.polish,
    Symmetry: s.symmetry,
    total: s.price === undefined ? undefined : round2(s.price * s.carat),
    warehouse: s.warehouse,
  };
}

/** One pair as the matching-pairs page lists it: the first stone, its partner under "pair". */
export function toPairResult(p: PairRecord, base: string): Record<string, unknown> {
  const first = pairStoneJson(p.first, base);
  // A stone without a picture file sends no "Image" key; the seeded odd one sends "".
  if (p.emptyImage) first.Image = '';
  else if (p.first.imageNo === undefined) first.Image = undefined;
  // Null rather than undefined, so the "pair" key stays in the JSON when there is no partner.
  let partner: Record<string, unknown> | null = null;
  if (p.partner) {
    partner = pairStoneJson(p.partner, base);
    if (p.partner.imageNo === undefined || p.partnerBare) partner.Image = undefined;
    if (p.partnerBare) {
      partner.Clarity = undefined;
      partner.total = undefined;
    }
  }
  // Splits the first stone's record so that "pair" can be placed between its measurements and its
  // grades; keys are written in insertion order.
  const { Shape, Clarity, Color, Cut, color_index, Polish, Symmetry, total, warehouse, ...head } =
    first;
  // Two ids go out: "_id", inside head, is the first stone's and "id" is the pair's own.
  return {
    ...head,
    pair: partner,
    Shape,
    Clarity,
    Color,
    Cut,
    color_index,
    Polish,
    Symmetry,
    total,
    warehouse,
    id: p.id,
  };
}

function rangeOf(o: JsonObject, key: string): Interval | undefined {
  const v = criteriaList(o, key);
  if (!v || v.length === 0) return undefined;
  if (v.length !== 2) throw badRequest(`"${key}" must hold two texts, from and to`);
  // Blank text marks an open side: ["", "5"] becomes [-Infinity, 5]. Two blanks amount to no range
  // at all.
  const [from, to] = v.map((t) => (t.trim() === '' ? undefined : number(t, key)));
  if (from === undefined && to === undefined) return undefined;
  return [from ?? -Infinity, to ?? Infinity];
}

/**
 * The pair test of a matched-pair search: the first stone is held to the lists and ranges (its
 * partner is cut to match it); a memo search wants both stones on memo. A missing or null key, or
 * no body at all, does not constrain.
 */
export function pairMatcher(body: unknown): (p: PairRecord) => boolean {
  if (body === undefined || body === null) return () => true;
  const o = requireObject(body, 'The search');
  optText(o, 'title');
  optBool(o, 'pair');
  optBool(o, 'is_daily_deal');
  const memo = optBool(o, 'memo') ?? false;
  const set = (key: string): Set<string> | undefined => {
    const v = criteriaList(o, key);
    return v && v.length > 0 ? new Set(v) : undefined;
  };
  const shapes = set('shape');
  const whites = set('color');
  const fancies = set('fancy_color');
  const clarities = set('clarity');
  const cuts = set('cut');
  // The key is plural here, while calibratedMatcher reads "warehouse".
  const warehouses = set('warehouses');
  const carats = caratIntervals(criteriaList(o, 'size') ?? []);
  const ranges: [(s: Stone) => number, Interval][] = [];
  const measures: [string, (s: Stone) => number][] = [
    ['length', (s) => s.length],
    ['width', (s) => s.width],
    ['depth', (s) => s.depth],
    ['ratio', (s) => s.length / s.width],
    ['table_percentage', (s) => s.tablePercentage],
  ];
  // Only measurements that were asked for end up in ranges, so the test below needs no check for
  // missing ones. The bounds apply as typed, without the tolerances of the calibrated search.
  for (const [key, value] of measures) {
    const r = rangeOf(o, key);
    if (r) ranges.push([value, r]);
  }
  const has = (wanted: Set<string> | undefined, value: string | undefined) =>
    !wanted || (value !== undefined && wanted.has(value));
  return ({ first: s, partner }) => {
    if (!has(shapes, s.shapeCode) || !has(clarities, s.clarityId)) return false;
    if (!has(cuts, s.cutId) || !has(warehouses, s.warehouseId)) return false;
    if (whites || fancies) {
      const white = whites !== undefined && s.colorId !== undefined && whites.has(s.colorId);
      const fancy =
        fancies !== undefined && s.fancyColorId !== undefined && fancies.has(s.fancyColorId);
      if (!white && !fancy) return false;
    }
    if (carats.length > 0 && !carats.some((r) => inside(s.carat, r))) return false;
    for (const [value, r] of ranges) if (!inside(value(s), r)) return false;
    // A pair without a partner passes on its first stone alone.
    if (memo && (!s.isMemo || (partner !== undefined && !partner.isMemo))) return false;
    return true;
  };
}
