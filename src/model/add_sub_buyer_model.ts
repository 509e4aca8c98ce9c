import { bool, defineRecord, text } from './record';

/** The reply of creating a sub-buyer: the new account's id on success. */
export class AddSubBuyerModel extends defineRecord({
  message: text(),
  success: bool(),
  id: text(),
}) {}
