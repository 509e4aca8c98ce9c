import { bool, defineRecord, int, list, nested, text, texts } from './record';
import { gradeChoiceFields, searchChoiceFields, stoneChoiceFields } from './search_payload';

/** The criteria of one echoed search, in the request's own field names. */
export class Filter extends defineRecord({
  id: int(),
  caratFrom: text(),
  caratTo: text(),
  ...searchChoiceFields,
  lab: texts(),
  memo: bool(),
  is_daily_deal: bool(),
  countries: texts(),
  length: texts(),
  width: texts(),
  ratio: texts(),
  depth: texts(),
  crown_height: texts(),
  pavilion_height: texts(),
  pavilion_angle: texts(),
  table: texts(),
}) {}

/** One echoed search: the display names of its options and its criteria. */
export class Searchdiamond extends defineRecord({
  ...stoneChoiceFields,
  ...gradeChoiceFields,
  lab: texts(),
  filter: nested(Filter),
}) {}

/** The recent-search reply. */
export class RecentSearchModel extends defineRecord({
  success: bool(),
  list: list(Searchdiamond),
}) {}
