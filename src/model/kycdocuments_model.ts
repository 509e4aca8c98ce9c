import { Fields, recordsToJson, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readObject, readString } from './readers';

/** One stored document: its name and the file name under the record's media address. */
export class Document {
  name?: string;
  file?: string;
  _id?: string;

  constructor(fields: Fields<Document> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Document {
    return new Document({
      name: readString(json, 'name'),
      file: readString(json, 'file'),
      _id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), file: orNull(this.file), _id: orNull(this._id) };
  }
}

/** The company's KYC record. */
export class Data {
  _id?: string;
  document?: Document[];

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      _id: readString(json, '_id'),
      document: readList(json, 'document', Document.fromJson),
    });
  }

  toJson(): JsonMap {
    return { _id: orNull(this._id), document: recordsToJson(this.document) };
  }
}

export class KycdocumentsModel {
  success?: boolean;
  data?: Data;

  constructor(fields: Fields<KycdocumentsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): KycdocumentsModel {
    return new KycdocumentsModel({
      success: readBool(json, 'success'),
      data: readObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), data: recordToJson(this.data) };
  }
}
