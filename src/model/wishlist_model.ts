import { bool, defineRecord, int, list, local, real, text } from './record';
import { stoneGradeFields, stoneMeasureFields } from './stone_fields';

/** One wished stone. */
export class Data extends defineRecord({
  id: text('_id'),
  Lab: text(),
  Certificate_No: int(),
  ...stoneMeasureFields,
  Price: real(),
  Image: text(),
  Video: text(),
  in_stock: bool(),
  ...stoneGradeFields,
  Size: text(),
  total: real(),
  is_novelty: bool(),
  /** Client-side selection; never part of the JSON. */
  isSelected: local(false),
}) {}

/** The wishlist reply. */
export class WishListModel extends defineRecord({
  data: list(Data),
  success: bool(),
}) {}
