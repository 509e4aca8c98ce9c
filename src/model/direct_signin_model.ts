import { signInReplyFields } from './login_model';
import { bool, defineRecord, text } from './record';

/** The account a direct sign-in (or the switch back) now acts as. */
export class User extends defineRecord({
  email: text(),
  firstname: text(),
  lastname: text(),
  id: text('_id'),
  directLogin: bool(),
  broker_id: text(),
}) {}

export { User as DirectSigninUser };

/** The direct sign-in reply: the sign-in reply's keys with its own user record. */
export class DirectSigninModal extends defineRecord(signInReplyFields(User)) {}
