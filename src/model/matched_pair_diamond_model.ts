import { bool, defineRecord, list, text } from './record';
import {
  colorOptionFields,
  Cuts,
  gradeOptionFields,
  shapeOptionFields,
  warehouseOptionFields,
} from './search_model';

/*
 * The option lists of the calibrated and matched-pair filters. Their records are their own, never
 * exchanged with the stone search's records of the same names; where the keys are the same they
 * are declared from the same field lists. The sizes carry texts only (the stone search's accept
 * numbers in a carat range) and the fancy colours carry an image.
 */

export class Shapes extends defineRecord({ ...shapeOptionFields }) {}

/** A carat range whose bounds are texts. */
export class Sizes extends defineRecord({
  id: text('_id'),
  from: text(),
  to: text(),
  size: text(),
}) {}

export class Colors extends defineRecord({ ...colorOptionFields }) {}

export class FancyColors extends defineRecord({
  ...colorOptionFields,
  color_image: text(),
}) {}

export class Claritys extends defineRecord(gradeOptionFields('clarity')) {}
export class Warehouses extends defineRecord({ ...warehouseOptionFields }) {}

/** The pair-filter options reply. */
export class MatchedPairDiamondModel extends defineRecord({
  shapes: list(Shapes),
  sizes: list(Sizes),
  colors: list(Colors),
  fancy_colors: list(FancyColors),
  claritys: list(Claritys),
  cuts: list(Cuts),
  warehouses: list(Warehouses),
  success: bool(),
}) {}
