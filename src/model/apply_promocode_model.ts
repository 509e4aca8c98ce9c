import { bool, defineRecord, nested, real, text } from './record';

/** The terms of a promotion code. */
export class CodeData extends defineRecord({
  id: text('_id'),
  code: text(),
  /** "fixed": `price` is an amount; otherwise a percentage of the subtotal. */
  type: text(),
  price: real(),
  free_shipping: text(),
}) {}

/** The reply of apply-code. */
export class ApplyPromocodeModel extends defineRecord({
  success: bool(),
  codeData: nested(CodeData),
}) {}
