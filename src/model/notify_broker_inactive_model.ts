import { referralLinkFields } from './permitted_broker_model';
import { bool, defineRecord, int, list, nested, rawList, text } from './record';

/** The inactive buyer's link to the broker's code. */
export class ReferralPartner extends defineRecord({
  ...referralLinkFields,
  date: text(),
  id: text('_id'),
}) {}

/** The buyer of an inactivity entry; his "_id" is the id of the direct sign-in. */
export class Buyer extends defineRecord({
  id: text('_id'),
  firstname: text(),
  lastname: text(),
  phone: text(),
  email: text(),
  createdAt: text(),
}) {}

/** One referred buyer who has not bought for the backend's period. */
export class NotifyBroker extends defineRecord({
  id: text('_id'),
  phone: text(),
  referral_partner: nested(ReferralPartner),
  buyer: nested(Buyer),
  /** Kept as received. */
  orders: rawList(),
  diffDays: int(),
}) {}

/** The inactivity reply: the inactive referred buyers and the period in days. */
export class NotifyBrokerInactivityModel extends defineRecord({
  list: list(NotifyBroker),
  number_of_days: int(),
  success: bool(),
}) {}
