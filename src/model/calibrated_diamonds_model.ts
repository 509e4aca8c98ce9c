import { bool, defineRecord, int, list, local, real, text } from './record';
import { stoneMeasureFields } from './stone_fields';

/** One calibrated stone. */
export class Calibrated extends defineRecord({
  id: text('_id'),
  vendorID: text(),
  Stock_No: int(),
  Certificate_No: int(),
  Lab: text(),
  ...stoneMeasureFields,
  Image: text(),
  Video: text(),
  Shape: text(),
  Clarity: text(),
  Color: text(),
  color_index: int(),
  Cut: text(),
  Polish: text(),
  Symmetry: text(),
  warehouse: text(),
  Price: real(),
  /** The row's check box; not part of the record. */
  isSelected: local(false),
}) {}

/** The calibrated-stones reply: every match at once. */
export class CalibratedDiamondsModel extends defineRecord({
  success: bool(),
  list: list(Calibrated),
  total: int(),
}) {}
