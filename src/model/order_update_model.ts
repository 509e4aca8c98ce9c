import { bool, defineRecord, int } from './record';

/** The reply of the order update: the created order's number on success. */
export class OrderUpdateModel extends defineRecord({
  success: bool(),
  order_number: int(),
}) {}
