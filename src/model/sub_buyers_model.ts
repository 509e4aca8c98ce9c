import { bool, defineRecord, list, text } from './record';

/** One sub-buyer of the signed-in buyer. */
export class Data extends defineRecord({
  id: text('_id'),
  firstname: text(),
  lastname: text(),
  phone: text(),
  email: text(),
  /** File name of the photo under the sub-buyer media address. */
  image: text(),
  buyer_id: text(),
  createdAt: text(),
  updatedAt: text(),
}) {}

/** The sub-buyer list reply. */
export class SubBuyersModel extends defineRecord({
  data: list(Data),
  success: bool(),
}) {}
