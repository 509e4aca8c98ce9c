import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readList, readString } from './readers';

/** One stock file the vendor uploaded. */
export class UploadHistory {
  id?: string;
  file?: string;
  total?: number;
  valid?: number;
  invalid?: number;
  vendor_id?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<UploadHistory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UploadHistory {
    return new UploadHistory({
      id: readString(json, '_id'),
      file: readString(json, 'file'),
      total: readInt(json, 'total'),
      valid: readInt(json, 'valid'),
      invalid: readInt(json, 'invalid'),
      vendor_id: readString(json, 'vendor_id'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      file: orNull(this.file),
      total: orNull(this.total),
      valid: orNull(this.valid),
      invalid: orNull(this.invalid),
      vendor_id: orNull(this.vendor_id),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** One page of the vendor's uploaded stock files. */
export class UploadHistoryModel {
  list?: UploadHistory[];
  total?: number;
  success?: boolean;

  constructor(fields: Fields<UploadHistoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UploadHistoryModel {
    return new UploadHistoryModel({
      list: readList(json, 'list', UploadHistory.fromJson),
      total: readInt(json, 'total'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      list: recordsToJson(this.list),
      total: orNull(this.total),
      success: orNull(this.success),
    };
  }
}
