import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readNumber, readObject, readString } from './readers';

/** The current exchange rate. */
export class Data {
  id?: string;
  amount?: number;
  createdAt?: string;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: readString(json, '_id'),
      amount: readNumber(json, 'amount'),
      createdAt: readString(json, 'createdAt'),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this.id), amount: orNull(this.amount), createdAt: orNull(this.createdAt) };
  }
}

/** The reply of the exchange-rate endpoint. */
export class ExchangeRateModel {
  data?: Data;
  success?: boolean;

  constructor(fields: Fields<ExchangeRateModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ExchangeRateModel {
    return new ExchangeRateModel({
      data: readObject(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { data: recordToJson(this.data), success: orNull(this.success) };
  }
}
