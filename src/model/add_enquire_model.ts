import { Fields } from './model_helpers';
import { JsonMap, orNull, readBool, readString } from './readers';

/** The reply of the add-enquiry endpoint. */
export class AddEnquireModel {
  message?: string;
  success?: boolean;

  constructor(fields: Fields<AddEnquireModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AddEnquireModel {
    return new AddEnquireModel({
      message: readString(json, 'message'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), success: orNull(this.success) };
  }
}
