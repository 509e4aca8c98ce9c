import { referralLinkFields } from './permitted_broker_model';
import { bool, defineRecord, list, nested, text } from './record';

export class BuyerDetails extends defineRecord({
  name: text(),
}) {}

/** One buyer the broker referred; "buyer_id" is the id the direct sign-in takes. */
export class ReferralData extends defineRecord({
  ...referralLinkFields,
  id: text('_id'),
  buyer_details: nested(BuyerDetails),
}) {}

/** The broker's referred buyers. */
export class ReferralActivelistModel extends defineRecord({
  success: bool(),
  referralData: list(ReferralData),
}) {}
