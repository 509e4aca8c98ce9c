/*
 * Builds the body of a matched-pair search, whose `toJson` writes the keys in declaration order,
 * with null for an undefined field.
 */
import { bool, defineRequest, text, texts } from './record';
import { blankFields } from './search_payload';

/** The matched-pair search request; it is only ever written, never read back. */
export class SearchMatchedPairPayload extends defineRequest({
  title: text(),
  pair: bool(),
  shape: texts(),
  color: texts(),
  fancy_color: texts(),
  clarity: texts(),
  cut: texts(),
  size: texts(),
  ratio: texts(),
  table_percentage: texts(),
  length: texts(),
  width: texts(),
  depth: texts(),
  warehouses: texts(),
  memo: bool(),
  is_daily_deal: bool(),
}) {
  /**
   * `fields` is the declaration above, so a field added there reaches `blankFields` without a
   * change here.
   */
  static defaultInitialized(): SearchMatchedPairPayload {
    return new SearchMatchedPairPayload(blankFields(SearchMatchedPairPayload.fields));
  }
}
