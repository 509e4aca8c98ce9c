import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readString } from './readers';

/** One link between a permitted broker and the buyer. */
export class ReferralPartner {
  approve_status?: boolean;
  buyer_id?: string;
  code?: string;
  id?: string;

  constructor(fields: Fields<ReferralPartner> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReferralPartner {
    return new ReferralPartner({
      approve_status: readBool(json, 'approve_status'),
      buyer_id: readString(json, 'buyer_id'),
      code: readString(json, 'code'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      approve_status: orNull(this.approve_status),
      buyer_id: orNull(this.buyer_id),
      code: orNull(this.code),
      _id: orNull(this.id),
    };
  }
}

/** One broker the buyer has permitted. */
export class Data {
  id?: string;
  firstname?: string;
  lastname?: string;
  referral_partner?: ReferralPartner[];
  referral_code?: string;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      referral_partner: readList(json, 'referral_partner', ReferralPartner.fromJson),
      referral_code: readString(json, 'referral_code'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      referral_partner: recordsToJson(this.referral_partner),
      referral_code: orNull(this.referral_code),
    };
  }
}

/** The buyer's permitted brokers. */
export class PermittedBrokerModel {
  data?: Data[];
  success?: boolean;

  constructor(fields: Fields<PermittedBrokerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PermittedBrokerModel {
    return new PermittedBrokerModel({
      data: readList(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { data: recordsToJson(this.data), success: orNull(this.success) };
  }
}
