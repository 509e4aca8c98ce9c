import { Fields } from './model_helpers';
import { JsonMap, orNull, readBool, readString } from './readers';

/** The reply of creating a sub-buyer: the new account's id on success. */
export class AddSubBuyerModel {
  message?: string;
  success?: boolean;
  id?: string;

  constructor(fields: Fields<AddSubBuyerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AddSubBuyerModel {
    return new AddSubBuyerModel({
      message: readString(json, 'message'),
      success: readBool(json, 'success'),
      id: readString(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), success: orNull(this.success), id: orNull(this.id) };
  }
}
