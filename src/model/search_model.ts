import { bool, custom, defineRecord, list, local, raw, text, texts } from './record';
import { JsonMap, orNull } from './readers';

/** The keys of a shape option; the pair filters' shapes have the same. */
export const shapeOptionFields = {
  id: text('_id'),
  shape_code: text(),
  shape_name: text(),
  shape_type: text(),
  shape_image: text(),
};

/** The keys of a colour option: the white and fancy colours here and in the pair filters. */
export const colorOptionFields = {
  id: text('_id'),
  color: text(),
  color_type: text(),
};

/** The keys of a warehouse option; the pair filters' warehouses have the same. */
export const warehouseOptionFields = {
  id: text('_id'),
  warehouse_name: text(),
};

/** The keys of a one-grade option: its id and the grade's text under `name`. */
export function gradeOptionFields<K extends string>(name: K) {
  return { id: text('_id'), ...({ [name]: text() } as Record<K, ReturnType<typeof text>>) };
}

export class Shapes extends defineRecord({ ...shapeOptionFields }) {}

/** Same content as `Shapes`; the backend sends "shape_image" second here. */
export class Novelty extends defineRecord({
  id: text('_id'),
  shape_image: text(),
  shape_code: text(),
  shape_name: text(),
  shape_type: text(),
}) {}

/** A carat range; "from" and "to" arrive as numbers or texts and are kept as they came. */
export class Sizes extends defineRecord({
  id: text('_id'),
  from: raw(),
  to: raw(),
  size: text(),
}) {}

export class Colors extends defineRecord({ ...colorOptionFields }) {}
export class FancyColors extends defineRecord({ ...colorOptionFields }) {}
export class Overtones extends defineRecord(gradeOptionFields('overtone')) {}
export class Intensity extends defineRecord(gradeOptionFields('intensity')) {}
export class Clarity extends defineRecord(gradeOptionFields('clarity')) {}
/** A cut grade; the pair filters use this record too. */
export class Cuts extends defineRecord(gradeOptionFields('cut')) {}
export class Polish extends defineRecord(gradeOptionFields('polish')) {}
export class Symmetry extends defineRecord(gradeOptionFields('symmetry')) {}
export class Fluor extends defineRecord(gradeOptionFields('fluor')) {}
export class Growth extends defineRecord(gradeOptionFields('growth')) {}
export class Sustainability extends defineRecord(gradeOptionFields('sustainability')) {}
export class Warehouses extends defineRecord({ ...warehouseOptionFields }) {}

/** A quick-search row; only the option model's reading makes these, never a reply. */
export class General {
  id?: string;
  general?: string;
  /** Set by the filter when it opens; unset on a fresh model. */
  isSelected?: boolean;

  constructor(fields: { id?: string; general?: string; isSelected?: boolean } = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), general: orNull(this.general) };
  }
}

/** The quick-search rows in screen order; the filter applies each by its position. */
const QUICK_SEARCH_ROWS: readonly (readonly [string, string])[] = [
  ['1', '8EX'],
  ['2', '3X+'],
  ['3', '3VG+'],
  ['4', '3G+'],
  ['5', '3F+'],
  ['6', '3P+'],
];

/** The search-filter options the backend publishes, plus the quick-search rows. */
export class SearchFilterDateModel extends defineRecord({
  shapes: list(Shapes),
  novelty: list(Novelty),
  sizes: list(Sizes),
  colors: list(Colors),
  fancy_colors: list(FancyColors),
  overtones: list(Overtones),
  intensitys: list(Intensity),
  claritys: list(Clarity),
  cuts: list(Cuts),
  polish: list(Polish),
  symmetrys: list(Symmetry),
  /** Not in the reply: the fixed quick-search rows. */
  general: custom(() =>
    QUICK_SEARCH_ROWS.map(([id, general]) => new General({ id, general })),
  ).unwritten(),
  lab: texts(),
  fluor: list(Fluor),
  growth: list(Growth),
  sustainability: list(Sustainability),
  warehouses: list(Warehouses),
  success: bool(),
  /** The quick search's select/deselect flag. */
  isSelected: local(false),
}) {}
