/*
 * Holds the fixed option lists of the stone search and turns them into filter replies. The lists
 * are built once when the module loads, with ids from objectId, and the lookup maps at the end
 * point to the same objects. The reply functions build new arrays and records on each call, so
 * trimming a reply leaves the lists alone. Constants must stay below the lists they are built
 * from, as they are evaluated from top to bottom.
 */
import { objectId } from './random';

export interface ShapeOption {
  _id: string;
  shape_code: string;
  shape_name: string;
  shape_type: string;
  shape_image: string;
}

export interface SizeOption {
  _id: string;
  from: number;
  to: number;
  size: string;
}

export interface ColorOption {
  _id: string;
  color: string;
  color_type: string;
}

/**
 * key holds the field name under which records later sends the name; K keeps it as a literal type.
 */
export interface NamedOption<K extends string> {
  _id: string;
  name: string;
  key: K;
}

export interface WarehouseOption {
  _id: string;
  warehouse_name: string;
  city: string;
}

function shape(code: string, name: string, type: 'standard' | 'novelty'): ShapeOption {
  // A run of spaces becomes one hyphen, so HALF MOON gives half-moon.svg. The result has to match
  // a key of DRAWINGS in shapes.ts for the picture to be found.
  const file = name.toLowerCase().replace(/\s+/g, '-');
  return {
    _id: objectId('shape', code),
    shape_code: code,
    shape_name: name,
    shape_type: type,
    shape_image: `${file}.svg`,
  };
}

export const SHAPES: readonly ShapeOption[] = [
  shape('RD', 'ROUND', 'standard'),
  shape('PR', 'PRINCESS', 'standard'),
  shape('CU', 'CUSHION', 'standard'),
  shape('OV', 'OVAL', 'standard'),
  shape('EM', 'EMERALD', 'standard'),
  shape('PS', 'PEAR', 'standard'),
  shape('MQ', 'MARQUISE', 'standard'),
  shape('HS', 'HEART', 'standard'),
  shape('RA', 'RADIANT', 'standard'),
  shape('AS', 'ASSCHER', 'standard'),
];

export const NOVELTY: readonly ShapeOption[] = [
  shape('HX', 'HEXAGON', 'novelty'),
  shape('KT', 'KITE', 'novelty'),
  shape('TZ', 'TRAPEZOID', 'novelty'),
  shape('SD', 'SHIELD', 'novelty'),
  shape('HM', 'HALF MOON', 'novelty'),
];

export const ALL_SHAPES: readonly ShapeOption[] = [...SHAPES, ...NOVELTY];

/**
 * Carat ranges in rising order, each starting 0.01 above the end of the one before. SIZES passes
 * the position to objectId, so inserting a range in the middle changes what the later ones pass.
 */
const SIZE_BOUNDS: readonly (readonly [number, number])[] = [
  [0.3, 0.39],
  [0.4, 0.49],
  [0.5, 0.69],
  [0.7, 0.89],
  [0.9, 0.99],
  [1.0, 1.49],
  [1.5, 1.99],
  [2.0, 2.99],
  [3.0, 3.99],
  [4.0, 5.0],
];

export const SIZES: readonly SizeOption[] = SIZE_BOUNDS.map(([from, to], i) => ({
  _id: objectId('size', i),
  from,
  to,
  size: `${from.toFixed(2)}-${to.toFixed(2)}`,
}));

export const COLORS: readonly ColorOption[] = [
  'D',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'M',
].map((c) => ({ _id: objectId('color', c), color: c, color_type: 'white' }));

export const FANCY_COLORS: readonly ColorOption[] = [
  'YELLOW',
  'PINK',
  'BLUE',
  'GREEN',
  'ORANGE',
  'BROWN',
].map((c) => ({ _id: objectId('fancy', c), color: c, color_type: 'fancy' }));

/**
 * The kind goes into the id and also becomes a field name in the replies: named('cut', ...) leads
 * to records with a cut field. Renaming a kind therefore changes both.
 */
function named<K extends string>(kind: K, names: readonly string[]): NamedOption<K>[] {
  return names.map((name) => ({ _id: objectId(kind, name), name, key: kind }));
}

export const OVERTONES = named('overtone', [
  'YELLOWISH',
  'PINKISH',
  'GREENISH',
  'BROWNISH',
  'ORANGY',
  'PURPLISH',
]);

export const INTENSITIES = named('intensity', [
  'FAINT',
  'VERY LIGHT',
  'LIGHT',
  'FANCY LIGHT',
  'FANCY',
  'FANCY INTENSE',
  'FANCY VIVID',
  'FANCY DEEP',
]);

export const CLARITIES = named('clarity', [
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

// The app's quick-search presets pick grades by position: "8EX" takes cut 0 and polish/symmetry 6,
// "3X+" adds cuts 1-2 and polish/symmetry 1 and 4, then VG (3), G (2), F (0) and P (5) follow.
export const CUTS = named('cut', [
  'EXCELLENT',
  'IDEAL',
  'SUPER IDEAL',
  'VERY GOOD',
  'GOOD',
  'FAIR',
  'POOR',
]);

/**
 * The order matters, as the presets described above CUTS pick polish and symmetry by position: 6
 * is EXCELLENT, 1 IDEAL, 4 SUPER IDEAL, 3 VERY GOOD, 2 GOOD, 0 FAIR and 5 POOR. It differs from
 * the order of CUTS, so the two lists cannot be merged.
 */
const FINISH_GRADES = ['FAIR', 'IDEAL', 'GOOD', 'VERY GOOD', 'SUPER IDEAL', 'POOR', 'EXCELLENT'];

export const POLISHES = named('polish', FINISH_GRADES);
export const SYMMETRIES = named('symmetry', FINISH_GRADES);

export const LABS: readonly string[] = ['GIA', 'IGI', 'GCAL', 'HRD'];

export const FLUORS = named('fluor', ['NONE', 'FAINT', 'MEDIUM', 'STRONG', 'VERY STRONG']);
/**
 * The order counts here too: novelty.ts takes GROWTHS[1], CVD, as the growth of its stones.
 */
export const GROWTHS = named('growth', ['NATURAL', 'CVD', 'HPHT']);
export const SUSTAINABILITIES = named('sustainability', [
  'RECYCLED',
  'RESPONSIBLY SOURCED',
  'CARBON NEUTRAL',
]);

export const WAREHOUSES: readonly WarehouseOption[] = [
  ['United Arab Emirates', 'Dubai'],
  ['India', 'Mumbai'],
  ['Hong Kong', 'Hong Kong'],
  ['Belgium', 'Antwerp'],
  ['United States', 'New York'],
].map(([name, city]) => ({ _id: objectId('warehouse', name), warehouse_name: name, city }));

/**
 * Turns the key into a field: an option with name IDEAL and key cut becomes a record with cut set
 * to IDEAL. As the field name is computed, the result is typed as a loose record of strings.
 */
function records<K extends string>(options: readonly NamedOption<K>[]): Record<string, string>[] {
  return options.map((o) => ({ _id: o._id, [o.key]: o.name }));
}

/**
 * Copies the objects as well as the array, since a copied array alone would still share its
 * elements with the constants. The fields are all strings, so one level is enough.
 */
function shapeRecords(shapes: readonly ShapeOption[]): ShapeOption[] {
  return shapes.map((s) => ({ ...s }));
}

function colorRecords(colors: readonly ColorOption[]): ColorOption[] {
  return colors.map((c) => ({ ...c }));
}

/**
 * The city is left out: a reply carries just the id and the warehouse name, for example Belgium
 * without Antwerp.
 */
function warehouseRecords(): { _id: string; warehouse_name: string }[] {
  return WAREHOUSES.map((w) => ({ _id: w._id, warehouse_name: w.warehouse_name }));
}

/**
 * Property names such as intensitys and claritys are part of the reply, so renaming one changes
 * what the caller receives. lab is the one list of plain names without ids.
 */
export type SearchFilterReply = {
  shapes: ShapeOption[];
  novelty: ShapeOption[];
  sizes: { _id: string; from: number | string; to: number | string; size: string }[];
  colors: ColorOption[];
  fancy_colors: ColorOption[];
  overtones: Record<string, string>[];
  intensitys: Record<string, string>[];
  claritys: Record<string, string>[];
  cuts: Record<string, string>[];
  polish: Record<string, string>[];
  symmetrys: Record<string, string>[];
  lab: string[];
  fluor: Record<string, string>[];
  growth: Record<string, string>[];
  sustainability: Record<string, string>[];
  warehouses: { _id: string; warehouse_name: string }[];
  success: boolean;
};

/** The full option lists of the stone search; a fresh copy on every call so callers may trim it. */
export function searchFilterReply(): SearchFilterReply {
  return {
    shapes: shapeRecords(SHAPES),
    novelty: NOVELTY.map((s) => ({
      _id: s._id,
      shape_image: s.shape_image,
      shape_code: s.shape_code,
      shape_name: s.shape_name,
      shape_type: s.shape_type,
    })),
    // Sent as texts so carat chips read "1.00-1.49" rather than "1-1.49".
    sizes: SIZES.map((s) => ({
      _id: s._id,
      from: s.from.toFixed(2),
      to: s.to.toFixed(2),
      size: s.size,
    })),
    colors: colorRecords(COLORS),
    fancy_colors: colorRecords(FANCY_COLORS),
    overtones: records(OVERTONES),
    intensitys: records(INTENSITIES),
    claritys: records(CLARITIES),
    cuts: records(CUTS),
    polish: records(POLISHES),
    symmetrys: records(SYMMETRIES),
    lab: [...LABS],
    fluor: records(FLUORS),
    growth: records(GROWTHS),
    sustainability: records(SUSTAINABILITIES),
    warehouses: warehouseRecords(),
    success: true,
  };
}

/**
 * Narrower than SearchFilterReply: it has no novelty shapes, overtones, intensities, finish
 * grades, labs, fluorescence, growth or sustainability. Its fancy colours carry an additional
 * color_image field.
 */
export type PairFilterReply = {
  shapes: ShapeOption[];
  sizes: { _id: string; from: string; to: string; size: string }[];
  colors: ColorOption[];
  fancy_colors: (ColorOption & { color_image: string })[];
  claritys: Record<string, string>[];
  cuts: Record<string, string>[];
  warehouses: { _id: string; warehouse_name: string }[];
  success: boolean;
};

/** The pair and calibrated filters read every option field as text, carat bounds included. */
export function pairFilterReply(): PairFilterReply {
  return {
    shapes: shapeRecords(SHAPES),
    sizes: SIZES.map((s) => ({
      _id: s._id,
      from: s.from.toFixed(2),
      to: s.to.toFixed(2),
      size: s.size,
    })),
    colors: colorRecords(COLORS),
    fancy_colors: FANCY_COLORS.map((c) => ({ ...c, color_image: '' })),
    claritys: records(CLARITIES),
    cuts: records(CUTS),
    warehouses: warehouseRecords(),
    success: true,
  };
}

/**
 * The map holds the list's own objects, not copies, so callers must not change what they look up.
 * A repeated id would keep only its last option, and an unknown id gives undefined.
 */
function byId<T extends { _id: string }>(list: readonly T[]): ReadonlyMap<string, T> {
  return new Map(list.map((o) => [o._id, o]));
}

/**
 * Standard and novelty shapes share this map, so a code may appear only once across both lists.
 */
export const SHAPE_BY_CODE: ReadonlyMap<string, ShapeOption> = new Map(
  ALL_SHAPES.map((s) => [s.shape_code, s]),
);
export const SIZE_BY_ID = byId(SIZES);
export const COLOR_BY_ID = byId(COLORS);
export const FANCY_COLOR_BY_ID = byId(FANCY_COLORS);
export const OVERTONE_BY_ID = byId(OVERTONES);
export const INTENSITY_BY_ID = byId(INTENSITIES);
export const CLARITY_BY_ID = byId(CLARITIES);
export const CUT_BY_ID = byId(CUTS);
export const POLISH_BY_ID = byId(POLISHES);
export const SYMMETRY_BY_ID = byId(SYMMETRIES);
export const FLUOR_BY_ID = byId(FLUORS);
export const WAREHOUSE_BY_ID = byId(WAREHOUSES);

/** Option id of a grade name, for seeding stones that carry both. */
export function idOfName<K extends string>(
  options: readonly NamedOption<K>[],
  name: string,
): string {
  // The match is exact, so Ideal does not find IDEAL. A misspelt grade throws below instead of
  // giving a stone an id that no option has.
  const found = options.find((o) => o.name === name);
  if (!found) throw new Error(`unknown grade ${name}`);
  return found._id;
}
