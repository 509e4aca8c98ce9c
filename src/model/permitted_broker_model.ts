import { bool, defineRecord, list, text } from './record';

/** The keys every link between a broker's code and a buyer starts with. */
export const referralLinkFields = {
  approve_status: bool(),
  buyer_id: text(),
  code: text(),
};

/** One link between a permitted broker and the buyer. */
export class ReferralPartner extends defineRecord({
  ...referralLinkFields,
  id: text('_id'),
}) {}

/** One broker the buyer has permitted. */
export class Data extends defineRecord({
  id: text('_id'),
  firstname: text(),
  lastname: text(),
  referral_partner: list(ReferralPartner),
  referral_code: text(),
}) {}

/** The buyer's permitted brokers. */
export class PermittedBrokerModel extends defineRecord({
  data: list(Data),
  success: bool(),
}) {}
