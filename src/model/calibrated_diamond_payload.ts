/*
 * Describes a search request whose fields all declare a default, namely empty text, an empty list
 * or false.
 */
import { bool, defineRequest, text, texts } from './record';

/** The calibrated-stone search request; the filter changes one object in place. */
export class CalibratedDiamondPayload extends defineRequest({
  title: text().default(''),
  shape: texts().default([]),
  color: texts().default([]),
  fancy_color: texts().default([]),
  clarity: texts().default([]),
  cut: texts().default([]),
  size: texts().default([]),
  carat: texts().default([]),
  ratio: text().default(''),
  table_percentage: text().default(''),
  length: text().default(''),
  width: text().default(''),
  depth: text().default(''),
  warehouse: texts().default([]),
  memo: bool().default(false),
  is_daily_deal: bool().default(false),
}) {
  /**
   * Passes no values, so the request starts from the declared defaults alone. Each call constructs
   * another instance, so code that edits a request in place must keep its reference.
   */
  static defaultInitialized(): CalibratedDiamondPayload {
    return new CalibratedDiamondPayload();
  }
}
