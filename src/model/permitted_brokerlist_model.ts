import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readString } from './readers';

/** One permitted broker: the label shown and the code sent. */
export class Data {
  label?: string;
  value?: string;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({ label: readString(json, 'label'), value: readString(json, 'value') });
  }

  toJson(): JsonMap {
    return { label: orNull(this.label), value: orNull(this.value) };
  }
}

/** The reply of permitted-broker-list. */
export class PermittedBrokerListModel {
  data?: Data[];
  success?: boolean;

  constructor(fields: Fields<PermittedBrokerListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PermittedBrokerListModel {
    return new PermittedBrokerListModel({
      data: readList(json, 'data', Data.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { data: recordsToJson(this.data), success: orNull(this.success) };
  }
}
