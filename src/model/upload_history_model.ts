import { bool, defineRecord, int, list, text } from './record';

/** One stock file the vendor uploaded. */
export class UploadHistory extends defineRecord({
  id: text('_id'),
  file: text(),
  total: int(),
  valid: int(),
  invalid: int(),
  vendor_id: text(),
  createdAt: text(),
  updatedAt: text(),
}) {}

/** One page of the vendor's uploaded stock files. */
export class UploadHistoryModel extends defineRecord({
  list: list(UploadHistory),
  total: int(),
  success: bool(),
}) {}
