import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readObject, readOpaque } from './readers';

/** The store's update result; only the reply's "success" is acted on. */
export class Data {
  acknowledged?: boolean;
  modifiedCount?: number;
  upsertedId?: unknown;
  upsertedCount?: number;
  matchedCount?: number;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      acknowledged: readBool(json, 'acknowledged'),
      modifiedCount: readInt(json, 'modifiedCount'),
      upsertedId: readOpaque(json, 'upsertedId'),
      upsertedCount: readInt(json, 'upsertedCount'),
      matchedCount: readInt(json, 'matchedCount'),
    });
  }

  toJson(): JsonMap {
    return {
      acknowledged: orNull(this.acknowledged),
      modifiedCount: orNull(this.modifiedCount),
      upsertedId: this.upsertedId ?? null,
      upsertedCount: orNull(this.upsertedCount),
      matchedCount: orNull(this.matchedCount),
    };
  }
}

export class UpdateKysModel {
  success?: boolean;
  data?: Data;

  constructor(fields: Fields<UpdateKysModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UpdateKysModel {
    return new UpdateKysModel({
      success: readBool(json, 'success'),
      data: readObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), data: recordToJson(this.data) };
  }
}
