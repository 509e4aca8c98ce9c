import { bool, defineRecord, text } from './record';

/** The generic reply of the write endpoints: a message and a success flag. */
export class AddToCartModel extends defineRecord({
  message: text(),
  success: bool(),
}) {}
