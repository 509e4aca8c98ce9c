import { Fields } from './model_helpers';
import { JsonMap, orNull, readBool, readString } from './readers';

/** The generic reply of the write endpoints: a message and a success flag. */
export class AddToCartModel {
  message?: string;
  success?: boolean;

  constructor(fields: Fields<AddToCartModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AddToCartModel {
    return new AddToCartModel({
      message: readString(json, 'message'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), success: orNull(this.success) };
  }
}
