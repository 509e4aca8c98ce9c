import { bool, defineRecord, int, list, local, real, text } from './record';

/** One wished stone. */
export class Data extends defineRecord({
  id: text('_id'),
  Lab: text(),
  Certificate_No: int(),
  Carat: real(),
  Length: real(),
  Width: real(),
  Depth: real(),
  Table_Percentage: real(),
  Depth_Percentage: real(),
  Price: real(),
  Image: text(),
  Video: text(),
  in_stock: bool(),
  Shape: text(),
  Clarity: text(),
  Color: text(),
  Cut: text(),
  Polish: text(),
  Symmetry: text(),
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
