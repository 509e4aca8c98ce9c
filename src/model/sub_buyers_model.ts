import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readString } from './readers';

/** One sub-buyer of the signed-in buyer. */
export class Data {
  id?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  email?: string;
  /** File name of the photo under the sub-buyer media address. */
  image?: string;
  buyer_id?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      phone: readString(json, 'phone'),
      email: readString(json, 'email'),
      image: readString(json, 'image'),
      buyer_id: readString(json, 'buyer_id'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      firstname: orNull(this.firstname),
      lastname: orNull(this.lastname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image: orNull(this.image),
      buyer_id: orNull(this.buyer_id),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** The sub-buyer list reply. */
export class SubBuyersModel {
  data?: Data[];
  success?: boolean;

  constructor(fields: Fields<SubBuyersModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SubBuyersModel {
    return new SubBuyersModel({
      data: readList(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { data: recordsToJson(this.data), success: orNull(this.success) };
  }
}
