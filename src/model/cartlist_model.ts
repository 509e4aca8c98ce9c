import { bool, defineRecord, int, list, local, nested, real, text } from './record';
import { stoneGradeFields, stoneMeasureFields } from './stone_fields';

/** One line of the cart. */
export class Products extends defineRecord({
  id: text('_id'),
  Lab: text(),
  Certificate_No: int(),
  qty: int(),
  ...stoneMeasureFields,
  Price: real(),
  Image: text(),
  ...stoneGradeFields,
  Size: text(),
  Country: text(),
  total: real(),
  is_novelty: bool(),
  /** Client-side selection; never part of the JSON. */
  isSelected: local(false),
}) {}

/** The cart: its reservation end, its lines and the shipping charge. */
export class Data extends defineRecord({
  /** ISO 8601 end of the reservation. */
  cart_exprired: text(),
  products: list(Products),
  shipping_charges: real(),
}) {}

/** The cart reply. */
export class CartlistModel extends defineRecord({
  success: bool(),
  data: nested(Data),
}) {}
