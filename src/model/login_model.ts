import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readNumber, readObject, readString } from './readers';

/** The account's settings as sign-in reports them. */
export class Settings {
  is_daily_deal?: boolean;
  enable?: boolean;
  /** The memo credit limit; whole or decimal, held as a real number. */
  value?: number;

  constructor(fields: Fields<Settings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Settings {
    return new Settings({
      is_daily_deal: readBool(json, 'is_daily_deal'),
      enable: readBool(json, 'enable'),
      value: readNumber(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return {
      is_daily_deal: orNull(this.is_daily_deal),
      enable: orNull(this.enable),
      value: orNull(this.value),
    };
  }
}

/** The signed-in account of a sign-in reply. */
export class User {
  settings?: Settings;
  id?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  sub_buyer_id?: string;
  is_sub_buyer?: boolean;
  main_buyer?: string;
  company_name?: string;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      settings: readObject(json, 'settings', Settings.fromJson),
      id: readString(json, '_id'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      sub_buyer_id: readString(json, 'sub_buyer_id'),
      is_sub_buyer: readBool(json, 'is_sub_buyer'),
      main_buyer: readString(json, 'main_buyer'),
      company_name: readString(json, 'company_name'),
    });
  }

  toJson(): JsonMap {
    return {
      settings: recordToJson(this.settings),
      _id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      sub_buyer_id: orNull(this.sub_buyer_id),
      is_sub_buyer: orNull(this.is_sub_buyer),
      main_buyer: orNull(this.main_buyer),
      company_name: orNull(this.company_name),
    };
  }
}

/** The sign-in reply. */
export class LoginModel {
  message?: string;
  token?: string;
  success?: boolean;
  role?: string;
  user?: User;
  is_verified?: boolean;
  is_active?: boolean;

  constructor(fields: Fields<LoginModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LoginModel {
    return new LoginModel({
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
