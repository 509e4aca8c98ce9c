// One novelty cut's details; its records are this reply's own, of the catalogue's keys.
import { noveltyCutFields, shapeParameterFields } from './noveltycut_diamond_model';
import { bool, defineRecord, nested } from './record';

/** One weight of the cut; its id goes into the cart and the wishlist. */
export class ShapeParameters extends defineRecord({ ...shapeParameterFields }) {}

/** The cut. */
export class Data extends defineRecord(noveltyCutFields(ShapeParameters)) {}

/** The reply of one cut. */
export class NoveltyDiamondDetailsModel extends defineRecord({
  data: nested(Data),
  success: bool(),
}) {}
