import { bool, defineRecord, int, list, opaque, real, text } from './record';
import { stoneGradeFields, stoneSizeFields } from './stone_fields';

/** One stone in the memo basket. */
export class MomoList extends defineRecord({
  id: text('_id'),
  shape_code: text(),
  Stock_No: int(),
  Lab: text(),
  Certificate_No: int(),
  ...stoneSizeFields,
  /** Kept as received. */
  Ratio: opaque(),
  Table_Percentage: real(),
  Depth_Percentage: real(),
  Image: text(),
  Video: text(),
  City: text(),
  Country: text(),
  is_verify: bool(),
  ...stoneGradeFields,
  Price: real(),
  total: real(),
}) {}

/** The memo basket reply. */
export class MemoListModel extends defineRecord({
  list: list(MomoList),
  success: bool(),
}) {}
