import { bool, defineRecord, int, nested, opaque } from './record';

/** The store's update result; only the reply's "success" is acted on. */
export class Data extends defineRecord({
  acknowledged: bool(),
  modifiedCount: int(),
  upsertedId: opaque(),
  upsertedCount: int(),
  matchedCount: int(),
}) {}

export class UpdateKysModel extends defineRecord({
  success: bool(),
  data: nested(Data),
}) {}
