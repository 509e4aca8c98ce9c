/*
 * Runs of keys that several stone rows list alike: the buyer's cart, memo basket, calibrated and
 * matched-pair rows. Each row keeps its own declaration and spreads these where its keys match.
 */
import { real, text } from './record';

/** The stone's weight and its three dimensions in millimetres. */
export const stoneSizeFields = {
  Carat: real(),
  Length: real(),
  Width: real(),
  Depth: real(),
};

/** Its size and its proportions in per cent. */
export const stoneMeasureFields = {
  ...stoneSizeFields,
  Table_Percentage: real(),
  Depth_Percentage: real(),
};

/** Its grades, in the order the cart and the memo basket list them. */
export const stoneGradeFields = {
  Shape: text(),
  Clarity: text(),
  Color: text(),
  Cut: text(),
  Polish: text(),
  Symmetry: text(),
};
