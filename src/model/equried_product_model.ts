import { bool, defineRecord, int, list, real, text, texts } from './record';

/** One enquiry the buyer sent. */
export class Product extends defineRecord({
  id: text('_id'),
  quantity: int(),
  price_per_unit: real(),
  shape: texts(),
  clarity: texts(),
  color: texts(),
  cut: texts(),
  polish: texts(),
  symmetry: texts(),
  size: texts(),
}) {}

/** The reply of the buyer's past enquiries. */
export class EquriedProductModel extends defineRecord({
  list: list(Product),
  success: bool(),
}) {}
