import { bool, defineRecord, int, real, text } from './record';

/** The reply of apply-broker-code. */
export class ApplyDiscountCodeModel extends defineRecord({
  /** The buyer's discount in whole per cent. */
  buyerPercentage: int(),
  /** The broker's share in per cent. */
  brokerPercentage: real(),
  success: bool(),
  message: text(),
}) {}
