import { bool, defineRecord, nested, real, RecordLike, text } from './record';

/** The account's settings as sign-in reports them. */
export class Settings extends defineRecord({
  is_daily_deal: bool(),
  enable: bool(),
  /** The memo credit limit; whole or decimal, held as a real number. */
  value: real(),
}) {}

/** The signed-in account of a sign-in reply. */
export class User extends defineRecord({
  settings: nested(Settings),
  id: text('_id'),
  firstname: text(),
  lastname: text(),
  phone: text(),
  email: text(),
  sub_buyer_id: text(),
  is_sub_buyer: bool(),
  main_buyer: text(),
  company_name: text(),
}) {}

/** The keys of a sign-in reply, around the account record of its kind of sign-in. */
export function signInReplyFields<C extends RecordLike>(user: C) {
  return {
    message: text(),
    token: text(),
    success: bool(),
    role: text(),
    user: nested(user),
    is_verified: bool(),
    is_active: bool(),
  };
}

/** The sign-in reply. */
export class LoginModel extends defineRecord(signInReplyFields(User)) {}
