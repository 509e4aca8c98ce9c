import { bool, defineRecord, int, list, local, nested, real, text } from './record';
import { stoneMeasureFields } from './stone_fields';

/** The keys a pair's stone and its partner both start with. */
const pairStoneFields = {
  id: text('_id'),
  vendorID: text(),
  Stock_No: int(),
  Lab: text(),
  ...stoneMeasureFields,
  Price: real(),
  Image: text(),
  Video: text(),
};

/** Their grades, which follow the partner in the pair's own record. */
const pairGradeFields = {
  Shape: text(),
  Clarity: text(),
  Color: text(),
  Cut: text(),
  color_index: int(),
  Polish: text(),
  Symmetry: text(),
};

/** The partner stone of a matched pair. */
export class Pair extends defineRecord(
  { ...pairStoneFields, ...pairGradeFields, warehouse: text(), total: real() },
  { allFieldsOwn: true },
) {}

/** One matched pair: the first stone's keys, its partner under "pair". */
export class PairResult extends defineRecord(
  {
    ...pairStoneFields,
    pair: nested(Pair),
    ...pairGradeFields,
    total: real(),
    warehouse: text(),
    /** The record's second id; not read. */
    recordId: text('id'),
    /** The row's check box; not part of the record. */
    isSelected: local(false),
  },
  { allFieldsOwn: true },
) {}

/** One page of matched pairs; "total" is the last page number. */
export class MatchedResultModel extends defineRecord({
  success: bool(),
  list: list(PairResult),
  total: int(),
}) {}

/** A stone's value on the pair row and in the selection: a missing factor counts as 0. */
export function stoneValue(stone: { Price?: number; Carat?: number } | undefined): number {
  return stone?.Price === undefined || stone.Carat === undefined ? 0 : stone.Price * stone.Carat;
}
