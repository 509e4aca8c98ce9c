import { Fields, recordsToJson, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readObject, readString } from './readers';

export class BuyerDetails {
  name?: string;

  constructor(fields: Fields<BuyerDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BuyerDetails {
    return new BuyerDetails({ name: readString(json, 'name') });
  }

  toJson(): JsonMap {
    return { name: orNull(this.name) };
  }
}

/** One buyer the broker referred. */
export class ReferralData {
  approve_status?: boolean;
  /** The id the direct sign-in takes. */
  buyer_id?: string;
  code?: string;
  id?: string;
  buyer_details?: BuyerDetails;

  constructor(fields: Fields<ReferralData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReferralData {
    return new ReferralData({
      approve_status: readBool(json, 'approve_status'),
      buyer_id: readString(json, 'buyer_id'),
      code: readString(json, 'code'),
      id: readString(json, '_id'),
      buyer_details: readObject(json, 'buyer_details', BuyerDetails.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      approve_status: orNull(this.approve_status),
      buyer_id: orNull(this.buyer_id),
      code: orNull(this.code),
      _id: orNull(this.id),
      buyer_details: recordToJson(this.buyer_details),
    };
  }
}

/** The broker's referred buyers. */
export class ReferralActivelistModel {
  success?: boolean;
  referralData?: ReferralData[];

  constructor(fields: Fields<ReferralActivelistModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReferralActivelistModel {
    return new ReferralActivelistModel({
      success: readBool(json, 'success'),
      referralData: readList(json, 'referralData', ReferralData.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), referralData: recordsToJson(this.referralData) };
  }
}
