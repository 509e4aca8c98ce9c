/*
 * Turns posted stone searches into filters, readable echoes and saved records. A live search goes
 * from parseSearchPayload to SearchCriteria, which stoneMatcher makes into a yes-or-no test and
 * recentSearchEcho into names and raw ids. A search to be saved goes through parseSaveSearch and
 * later comes back out through savedSearchReply. Ids are resolved against the lookup maps of the
 * options module. An unknown id matches no stone in the filter and is skipped in lists of names.
 */
import {
  CLARITY_BY_ID,
  COLOR_BY_ID,
  CUT_BY_ID,
  FANCY_COLOR_BY_ID,
  INTENSITY_BY_ID,
  OVERTONE_BY_ID,
  POLISH_BY_ID,
  SHAPE_BY_CODE,
  SIZE_BY_ID,
  SIZES,
  SYMMETRY_BY_ID,
} from './options';
import type { SavedSearchRecord, Stone } from './types';
import {
  LIST_CAP,
  badRequest,
  isTextList,
  optBool,
  optText,
  optTextList,
  requireObject,
  type JsonObject,
} from './validate';

/**
 * Drives both the OptionKey type and the parsing loop. A key added here is read and type-checked,
 * but filters nothing until stoneMatcher also tests it.
 */
export const OPTION_LIST_KEYS = [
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
  'fluor',
  'growth',
  'sustainability',
] as const;

/**
 * Criteria sent as a pair of texts, from and to. RANGE_VALUE must hold a reader for each key,
 * which the compiler enforces.
 */
export const RANGE_KEYS = [
  'length',
  'width',
  'ratio',
  'depth',
  'crown_height',
  'pavilion_height',
  'pavilion_angle',
  'table',
] as const;

type OptionKey = (typeof OPTION_LIST_KEYS)[number];
type RangeKey = (typeof RANGE_KEYS)[number];

/** A stone search as the app posts it, with null and missing values told apart. */
export interface SearchCriteria {
  /**
   * Carat bounds stay as typed text so the echo can return them unchanged; stoneMatcher converts
   * them to numbers.
   */
  caratFrom?: string;
  caratTo?: string;
  title?: string;
  lists: Partial<Record<OptionKey, string[]>>;
  ranges: Partial<Record<RangeKey, string[]>>;
  warehouses?: string[];
  memo?: boolean;
  isDailyDeal?: boolean;
}

export function parseSearchPayload(body: unknown, what = 'The search'): SearchCriteria {
  const o = requireObject(body, what);
  // Results are dropped: these enquiry fields may accompany a search and are only checked for
  // type.
  for (const key of ['quantity', 'price_per_unit', 'note']) optText(o, key);
  const lists: SearchCriteria['lists'] = {};
  for (const key of OPTION_LIST_KEYS) {
    const v = optTextList(o, key);
    // An empty list is truthy and so is kept; it is the matcher that treats it as no constraint.
    if (v) lists[key] = v;
  }
  const ranges: SearchCriteria['ranges'] = {};
  for (const key of RANGE_KEYS) {
    const v = optTextList(o, key);
    if (v) ranges[key] = v;
  }
  return {
    caratFrom: optText(o, 'caratFrom'),
    caratTo: optText(o, 'caratTo'),
    title: optText(o, 'title'),
    lists,
    ranges,
    warehouses: warehouseList(o),
    memo: optBool(o, 'memo'),
    isDailyDeal: optBool(o, 'is_daily_deal'),
  };
}

// The app itself reads a single warehouse id as a list of one, so accept the same here.
function warehouseList(o: JsonObject): string[] | undefined {
  const v = o.warehouses;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return [v];
  if (!isTextList(v)) throw badRequest('"warehouses" must be a list of texts');
  // The list arrives outside optTextList here, so the entry limit is applied by hand.
  if (v.length > LIST_CAP.criterion) {
    throw badRequest(`"warehouses" may hold at most ${LIST_CAP.criterion} entries`);
  }
  return [...v];
}

function bound(text: string | undefined, key: string): number | undefined {
  // Blank must be caught before Number, which would read it as 0 and turn an empty "to" field into
  // an upper limit of zero.
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text.trim());
  if (!Number.isFinite(n)) throw badRequest(`"${key}" must be a number`);
  return n;
}

type Interval = readonly [number, number];

/**
 * Turns a from-to pair into an interval with open ends: ["1.2", ""] gives 1.2 to Infinity, and
 * ["", ""] gives no constraint at all. A list of one or three entries is refused rather than
 * guessed at.
 */
function rangeOf(values: string[] | undefined, key: string): Interval | undefined {
  if (!values || values.length === 0) return undefined;
  if (values.length !== 2) throw badRequest(`"${key}" must hold two texts, from and to`);
  const from = bound(values[0], key);
  const to = bound(values[1], key);
  if (from === undefined && to === undefined) return undefined;
  return [from ?? -Infinity, to ?? Infinity];
}

/**
 * Some measurements may be held as text. Text that is no number becomes NaN, and such a stone
 * fails a range on that key.
 */
function numeric(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

const RANGE_VALUE: Record<RangeKey, (s: Stone) => number> = {
  length: (s) => s.length,
  width: (s) => s.width,
  // Computed from the two sides, since the search has its own ratio criterion: 7.5 by 5 gives 1.5.
  ratio: (s) => s.length / s.width,
  depth: (s) => s.depth,
  crown_height: (s) => numeric(s.crownMm),
  pavilion_height: (s) => s.pavilionDepthMm,
  pavilion_angle: (s) => numeric(s.pavilionAngle),
  table: (s) => s.tablePercentage,
};

function inside(value: number, [from, to]: Interval): boolean {
  // The small margin absorbs floating-point error, so a computed 0.30000000000000004 still meets
  // an upper bound of 0.3. Any comparison with NaN is false, so a NaN value or bound never passes.
  return value >= from - 1e-9 && value <= to + 1e-9;
}

/** Builds the stone test of a search; an absent or empty criterion does not constrain. */
export function stoneMatcher(c: SearchCriteria): (s: Stone) => boolean {
  // Gives undefined for an absent or empty list, which is how the tests below recognise an unused
  // criterion.
  const set = (key: OptionKey): Set<string> | undefined => {
    const v = c.lists[key];
    return v && v.length > 0 ? new Set(v) : undefined;
  };
  const shapes = set('shape');
  const whites = set('color');
  const fancies = set('fancy_color');
  const overtones = set('overtone');
  const intensities = set('intensity');
  const clarities = set('clarity');
  const cuts = set('cut');
  const polishes = set('polish');
  const symmetries = set('symmetry');
  const labs = set('lab');
  const fluors = set('fluor');
  const growths = set('growth');
  const sustainabilities = set('sustainability');
  const warehouses = c.warehouses && c.warehouses.length > 0 ? new Set(c.warehouses) : undefined;

  // Carat chips and typed bounds are sent together; a stone in any of them qualifies.
  const carats: Interval[] = [];
  for (const id of c.lists.size ?? []) {
    const size = SIZE_BY_ID.get(id);
    // An unknown size id becomes an interval that nothing can satisfy. Skipping it would leave the
    // list empty, and a search for that id alone would then return stones of every weight.
    carats.push(size ? [size.from, size.to] : [NaN, NaN]);
  }
  const from = bound(c.caratFrom, 'caratFrom');
  const to = bound(c.caratTo, 'caratTo');
  // The typed bounds form one more interval beside the chips: a chip from 0.5 to 0.7 plus a typed
  // "2" as lower bound accepts 0.6 and 2.4, but not 1.0.
  if (from !== undefined || to !== undefined) carats.push([from ?? -Infinity, to ?? Infinity]);

  const ranges: [RangeKey, Interval][] = [];
  for (const key of RANGE_KEYS) {
    const r = rangeOf(c.ranges[key], key);
    if (r) ranges.push([key, r]);
  }

  // A stone that lacks the value fails as soon as the criterion is used, and passes when it is
  // not.
  const has = (wanted: Set<string> | undefined, value: string | undefined) =>
    !wanted || (value !== undefined && wanted.has(value));

  // All parsing is finished by now, so a malformed bound throws when the matcher is built, not
  // halfway through a list of stones. The returned test only compares, and every criterion has to
  // hold.
  return (s) => {
    if (!has(shapes, s.shapeCode)) return false;
    // White and fancy colours are alternatives: with both lists filled, one match is enough.
    // Requiring both would rule out a stone that carries only one kind of colour id.
    if (whites || fancies) {
      const white = whites !== undefined && s.colorId !== undefined && whites.has(s.colorId);
      const fancy =
        fancies !== undefined && s.fancyColorId !== undefined && fancies.has(s.fancyColorId);
      if (!white && !fancy) return false;
    }
    if (!has(overtones, s.overtoneId) || !has(intensities, s.intensityId)) return false;
    if (!has(clarities, s.clarityId) || !has(cuts, s.cutId)) return false;
    if (!has(polishes, s.polishId) || !has(symmetries, s.symmetryId)) return false;
    if (!has(labs, s.lab) || !has(fluors, s.fluorId) || !has(warehouses, s.warehouseId)) {
      return false;
    }
    if (!has(growths, s.growthId) || !has(sustainabilities, s.sustainabilityId)) return false;
    if (carats.length > 0 && !carats.some((r) => inside(s.carat, r))) return false;
    // Measurement ranges must all be met, whereas the carat intervals above need just one.
    for (const [key, r] of ranges) if (!inside(RANGE_VALUE[key](s), r)) return false;
    // Only true narrows the search; false and undefined both let memo and non-memo stones through.
    // The daily deal flag works the same way.
    if (c.memo === true && !s.isMemo) return false;
    if (c.isDailyDeal === true && !s.isDailyDeal) return false;
    return true;
  };
}

/**
 * Keeps the order and repeats of the ids but skips those the lookup does not know, so the result
 * can be shorter than the input and positions need not line up.
 */
function names<T>(ids: readonly string[] | undefined, lookup: (id: string) => T | undefined): T[] {
  const out: T[] = [];
  for (const id of ids ?? []) {
    const found = lookup(id);
    if (found !== undefined) out.push(found);
  }
  return out;
}

/** The readable echo of one posted search, with its criteria under "filter". */
export function recentSearchEcho(c: SearchCriteria, position: number): Record<string, unknown> {
  const l = c.lists;
  const range = (key: RangeKey) => c.ranges[key] ?? [];
  // The top level holds names for display, while "filter" holds the ids as posted. An unknown id
  // is therefore missing above but still present below. Labs need no lookup, because their list
  // already holds the text shown.
  return {
    shape: names(l.shape, (code) => SHAPE_BY_CODE.get(code)?.shape_name),
    size: names(l.size, (id) => SIZE_BY_ID.get(id)?.size),
    color: [
      ...names(l.color, (id) => COLOR_BY_ID.get(id)?.color),
      ...names(l.fancy_color, (id) => FANCY_COLOR_BY_ID.get(id)?.color),
    ],
    overtone: names(l.overtone, (id) => OVERTONE_BY_ID.get(id)?.name),
    intensity: names(l.intensity, (id) => INTENSITY_BY_ID.get(id)?.name),
    clarity: names(l.clarity, (id) => CLARITY_BY_ID.get(id)?.name),
    cut: names(l.cut, (id) => CUT_BY_ID.get(id)?.name),
    polish: names(l.polish, (id) => POLISH_BY_ID.get(id)?.name),
    symmetry: names(l.symmetry, (id) => SYMMETRY_BY_ID.get(id)?.name),
    lab: [...(l.lab ?? [])],
    filter: {
      id: position,
      caratFrom: c.caratFrom ?? '',
      caratTo: c.caratTo ?? '',
      shape: [...(l.shape ?? [])],
      size: [...(l.size ?? [])],
      color: [...(l.color ?? [])],
      fancy_color: [...(l.fancy_color ?? [])],
      overtone: [...(l.overtone ?? [])],
      intensity: [...(l.intensity ?? [])],
      clarity: [...(l.clarity ?? [])],
      cut: [...(l.cut ?? [])],
      polish: [...(l.polish ?? [])],
      symmetry: [...(l.symmetry ?? [])],
      lab: [...(l.lab ?? [])],
      memo: c.memo ?? false,
      is_daily_deal: c.isDailyDeal ?? false,
      countries: [],
      length: [...range('length')],
      width: [...range('width')],
      ratio: [...range('ratio')],
      depth: [...range('depth')],
      crown_height: [...range('crown_height')],
      pavilion_height: [...range('pavilion_height')],
      pavilion_angle: [...range('pavilion_angle')],
      table: [...range('table')],
    },
  };
}

/**
 * The lists a saved search keeps. Lab, fluorescence and the other lists are checked when saving
 * but are not part of the record.
 */
const SAVED_LIST_KEYS = [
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
] as const;

// Measurement keys are lists in stone and pair searches but single texts in calibrated ones.
const SAVED_MEASURE_KEYS = [
  'length',
  'width',
  'ratio',
  'depth',
  'table',
  'table_percentage',
  'crown_height',
  'pavilion_height',
  'pavilion_angle',
] as const;

/** Reads any of the app's three search bodies (stone, calibrated, matched pair) for saving. */
export function parseSaveSearch(
  body: unknown,
): Omit<SavedSearchRecord, 'id' | 'userId' | 'createdAt' | 'updatedAt'> {
  const o = requireObject(body, 'The search');
  const title = optText(o, 'title');
  if (title === undefined || title === '') throw badRequest('Please enter a search name');
  // Read for the checks alone, so a malformed list is refused even though most of these are not
  // saved; "carat" is read again further down.
  for (const key of ['lab', 'fluor', 'growth', 'sustainability', 'warehouse', 'carat']) {
    optTextList(o, key);
  }
  for (const key of SAVED_MEASURE_KEYS) {
    const v = o[key];
    // Null and missing are both accepted, as is a plain text; anything else has to be a list of
    // texts.
    if (v !== undefined && v !== null && typeof v !== 'string' && !isTextList(v)) {
      throw badRequest(`"${key}" must be a text or a list of texts`);
    }
    // The array test matters, because a plain text has a length too and would be measured in
    // characters.
    if (Array.isArray(v) && v.length > LIST_CAP.criterion) {
      throw badRequest(`"${key}" may hold at most ${LIST_CAP.criterion} entries`);
    }
  }
  // Called for its checks; the warehouses are not saved.
  warehouseList(o);
  optBool(o, 'memo');
  optBool(o, 'is_daily_deal');
  const pair = optBool(o, 'pair') ?? false;
  // Missing lists become empty ones, so the record has an array under each key and its readers
  // need no fallback.
  const lists = Object.fromEntries(
    SAVED_LIST_KEYS.map((key) => [key, optTextList(o, key) ?? []]),
  ) as Record<(typeof SAVED_LIST_KEYS)[number], string[]>;
  const carat = optTextList(o, 'carat') ?? [];
  // "size" has to follow the spread, since it replaces the copy inside lists. For a pair search
  // with size ["a", "b"], the record gets carat ["a", "b"] and an empty size; a "carat" list
  // posted with it is not used.
  return {
    title,
    caratFrom: optText(o, 'caratFrom') ?? '',
    caratTo: optText(o, 'caratTo') ?? '',
    pair,
    // A pair search keeps its carat choice under "size"; its saved record lists it as "carat".
    carat: pair ? lists.size : carat,
    ...lists,
    size: pair ? [] : lists.size,
  };
}

function sizeNames(r: SavedSearchRecord): { size: string }[] {
  // Mirrors parseSaveSearch, which moves the choice of a pair search from "size" to "carat".
  const ids = r.pair ? r.carat : r.size;
  const found = names(ids, (id) => SIZE_BY_ID.get(id)?.size);
  // Known ids settle the matter. With none found, only a list of exactly two entries can be a pair
  // of typed bounds.
  if (found.length > 0 || ids.length !== 2) return found.map((size) => ({ size }));
  // Typed carat bounds arrive as two plain numbers instead of range ids.
  const [from, to] = ids.map((t) => Number(t));
  // Two unknown ids that are not numbers end here with no name.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
  // Bounds equal to a listed range take that range's name. Otherwise the typed texts are joined,
  // so "1" and "1.5" show as "1-1.5".
  const known = SIZES.find((s) => s.from === from && s.to === to);
  return [{ size: known ? known.size : `${ids[0]}-${ids[1]}` }];
}

/**
 * Returns the saved ids next to display records built from them, so a client can both show the
 * search and run it again. The arrays are copied, which keeps later changes to the reply away from
 * the stored record. Ids no longer known stay in the id lists but have no entry in the "_name"
 * lists.
 */
export function savedSearchReply(r: SavedSearchRecord): Record<string, unknown> {
  return {
    _id: r.id,
    title: r.title,
    caratFrom: r.caratFrom,
    caratTo: r.caratTo,
    pair: r.pair,
    carat: [...r.carat],
    shape: [...r.shape],
    size: [...r.size],
    color: [...r.color],
    fancy_color: [...r.fancy_color],
    overtone: [...r.overtone],
    intensity: [...r.intensity],
    clarity: [...r.clarity],
    cut: [...r.cut],
    polish: [...r.polish],
    symmetry: [...r.symmetry],
    user_id: r.userId,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    shape_name: names(r.shape, (code) => SHAPE_BY_CODE.get(code)).map((s) => ({
      shape_name: s.shape_name,
    })),
    color_name: [
      ...names(r.color, (id) => COLOR_BY_ID.get(id)),
      ...names(r.fancy_color, (id) => FANCY_COLOR_BY_ID.get(id)),
    ].map((c) => ({ _id: c._id, color: c.color, color_type: c.color_type })),
    clarity_name: names(r.clarity, (id) => CLARITY_BY_ID.get(id)).map((c) => ({ clarity: c.name })),
    cut_name: names(r.cut, (id) => CUT_BY_ID.get(id)).map((c) => ({ cut: c.name })),
    polish_name: names(r.polish, (id) => POLISH_BY_ID.get(id)).map((p) => ({ polish: p.name })),
    symmetry_name: names(r.symmetry, (id) => SYMMETRY_BY_ID.get(id)).map((p) => ({
      symmetry: p.name,
    })),
    size_name: sizeNames(r),
  };
}
