import { Fields, readRawList, recordToJson, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readList, readObject, readString } from './readers';

/** The inactive buyer's link to the broker's code. */
export class ReferralPartner {
  approve_status?: boolean;
  buyer_id?: string;
  code?: string;
  date?: string;
  id?: string;

  constructor(fields: Fields<ReferralPartner> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReferralPartner {
    return new ReferralPartner({
      approve_status: readBool(json, 'approve_status'),
      buyer_id: readString(json, 'buyer_id'),
      code: readString(json, 'code'),
      date: readString(json, 'date'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      approve_status: orNull(this.approve_status),
      buyer_id: orNull(this.buyer_id),
      code: orNull(this.code),
      date: orNull(this.date),
      _id: orNull(this.id),
    };
  }
}

/** The buyer of an inactivity entry; his "_id" is the id of the direct sign-in. */
export class Buyer {
  id?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  createdAt?: string;

  constructor(fields: Fields<Buyer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Buyer {
    return new Buyer({
      id: readString(json, '_id'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      createdAt: readString(json, 'createdAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      createdAt: orNull(this.createdAt),
    };
  }
}

/** One referred buyer who has not bought for the backend's period. */
export class NotifyBroker {
  id?: string;
  phone?: string;
  referral_partner?: ReferralPartner;
  buyer?: Buyer;
  /** Kept as received. */
  orders?: unknown[];
  diffDays?: number;

  constructor(fields: Fields<NotifyBroker> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NotifyBroker {
    return new NotifyBroker({
      id: readString(json, '_id'),
      phone: readString(json, 'phone'),
      referral_partner: readObject(json, 'referral_partner', ReferralPartner.fromJson),
      buyer: readObject(json, 'buyer', Buyer.fromJson),
      orders: readRawList(json, 'orders'),
      diffDays: readInt(json, 'diffDays'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      phone: orNull(this.phone),
      referral_partner: recordToJson(this.referral_partner),
      buyer: recordToJson(this.buyer),
      orders: orNull(this.orders),
      diffDays: orNull(this.diffDays),
    };
  }
}

/** The inactivity reply: the inactive referred buyers and the period in days. */
export class NotifyBrokerInactivityModel {
  list?: NotifyBroker[];
  number_of_days?: number;
  success?: boolean;

  constructor(fields: Fields<NotifyBrokerInactivityModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NotifyBrokerInactivityModel {
    return new NotifyBrokerInactivityModel({
      list: readList(json, 'list', NotifyBroker.fromJson),
      number_of_days: readInt(json, 'number_of_days'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      list: recordsToJson(this.list),
      number_of_days: orNull(this.number_of_days),
      success: orNull(this.success),
    };
  }
}
