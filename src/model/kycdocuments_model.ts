import { bool, defineRecord, list, nested, text } from './record';

/** One stored document: its name and the file name under the record's media address. */
export class Document extends defineRecord({
  name: text(),
  file: text(),
  _id: text(),
}) {}

/** The company's KYC record. */
export class Data extends defineRecord({
  _id: text(),
  document: list(Document),
}) {}

export class KycdocumentsModel extends defineRecord({
  success: bool(),
  data: nested(Data),
}) {}
