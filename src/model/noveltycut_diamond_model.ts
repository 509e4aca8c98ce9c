// The novelty-cut catalogue reply. The details reply declares records of the same keys in a scope
// of its own, from the field lists declared here.
import { bool, defineRecord, list, real, RecordLike, text } from './record';

/** The keys of one weight of a cut; its id goes into the cart and the wishlist. */
export const shapeParameterFields = {
  carat: real(),
  length: real(),
  width: real(),
  height: real(),
  price: real(),
  id: text('_id'),
};

/** The keys of one cut, around the record its weights are read into. */
export function noveltyCutFields<C extends RecordLike>(shapeParameters: C) {
  return {
    id: text('_id'),
    shape_name: text(),
    img_url_1: text(),
    img_url_2: text(),
    img_url_3: text(),
    video_url: text(),
    shapeParameters: list(shapeParameters),
    is_active: bool(),
    createdAt: text(),
    updatedAt: text(),
  };
}

/** One weight of a cut. */
export class ShapeParameters extends defineRecord(shapeParameterFields) {}

/** One cut of the catalogue. */
export class Noveltycut extends defineRecord(noveltyCutFields(ShapeParameters)) {}

/** The whole catalogue. */
export class NoveltycutDiamondModel extends defineRecord({
  data: list(Noveltycut),
  success: bool(),
}) {}
