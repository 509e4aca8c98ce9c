import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readObject, readString } from './readers';

/** The signed-in user's KYC state. */
export class User {
  email?: string;
  role?: string;
  is_verified?: boolean;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      email: readString(json, 'email'),
      role: readString(json, 'role'),
      is_verified: readBool(json, 'is_verified'),
    });
  }

  toJson(): JsonMap {
    return {
      email: orNull(this.email),
      role: orNull(this.role),
      is_verified: orNull(this.is_verified),
    };
  }
}

/** The KYC-check reply. */
export class CheckKycVerifiedModel {
  user?: User;
  success?: boolean;

  constructor(fields: Fields<CheckKycVerifiedModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CheckKycVerifiedModel {
    return new CheckKycVerifiedModel({
      user: readObject(json, 'user', User.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { user: recordToJson(this.user), success: orNull(this.success) };
  }
}
