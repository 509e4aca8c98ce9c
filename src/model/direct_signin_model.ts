import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readObject, readString } from './readers';

/** The account a direct sign-in (or the switch back) now acts as. */
export class User {
  email?: string;
  firstname?: string;
  lastname?: string;
  id?: string;
  directLogin?: boolean;
  broker_id?: string;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      email: readString(json, 'email'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      id: readString(json, '_id'),
      directLogin: readBool(json, 'directLogin'),
      broker_id: readString(json, 'broker_id'),
    });
  }

  toJson(): JsonMap {
    return {
      email: orNull(this.email),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      _id: orNull(this.id),
      directLogin: orNull(this.directLogin),
      broker_id: orNull(this.broker_id),
    };
  }
}

export { User as DirectSigninUser };

/** The direct sign-in reply: the sign-in reply's keys with its own user record. */
export class DirectSigninModal {
  message?: string;
  token?: string;
  success?: boolean;
  role?: string;
  user?: User;
  is_verified?: boolean;
  is_active?: boolean;

  constructor(fields: Fields<DirectSigninModal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DirectSigninModal {
    return new DirectSigninModal({
      message: readString(json, 'message'),
      token: readString(json, 'token'),
      success: readBool(json, 'success'),
      role: readString(json, 'role'),
      user: readObject(json, 'user', User.fromJson),
      is_verified: readBool(json, 'is_verified'),
      is_active: readBool(json, 'is_active'),
    });
  }

  toJson(): JsonMap {
    return {
      message: orNull(this.message),
      token: orNull(this.token),
      success: orNull(this.success),
      role: orNull(this.role),
      user: recordToJson(this.user),
      is_verified: orNull(this.is_verified),
      is_active: orNull(this.is_active),
    };
  }
}
