import { bool, defineRecord, nested, text } from './record';

/** The signed-in user's KYC state. */
export class User extends defineRecord({
  email: text(),
  role: text(),
  is_verified: bool(),
}) {}

/** The KYC-check reply. */
export class CheckKycVerifiedModel extends defineRecord({
  user: nested(User),
  success: bool(),
}) {}
