import { Fields, recordsToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readList, readObject, readString } from './readers';

/** One delivery or billing address, with its tax numbers and review status. */
export class DeliveryAddress {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  pan_no?: string;
  name_on_pan?: string;
  gst_no?: string;
  status?: string;
  id?: string;
  /** Chosen on the address screen; never part of the JSON. */
  isSelected = false;

  constructor(fields: Fields<DeliveryAddress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DeliveryAddress {
    return new DeliveryAddress({
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      zip: readString(json, 'zip'),
      country: readString(json, 'country'),
      pan_no: readString(json, 'pan_no'),
      name_on_pan: readString(json, 'name_on_pan'),
      gst_no: readString(json, 'gst_no'),
      status: readString(json, 'status'),
      id: readString(json, '_id'),
      isSelected: false,
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      phone: orNull(this.phone),
      address: orNull(this.address),
      city: orNull(this.city),
      state: orNull(this.state),
      zip: orNull(this.zip),
      country: orNull(this.country),
      pan_no: orNull(this.pan_no),
      name_on_pan: orNull(this.name_on_pan),
      gst_no: orNull(this.gst_no),
      status: orNull(this.status),
      _id: orNull(this.id),
    };
  }
}

/** The address lists of the reply. */
export class Data {
  delivery_address?: DeliveryAddress[];
  billing_address?: DeliveryAddress[];

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      delivery_address: readList(json, 'delivery_address', DeliveryAddress.fromJson),
      billing_address: readList(json, 'billing_address', DeliveryAddress.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      delivery_address: recordsToJson(this.delivery_address),
      billing_address: recordsToJson(this.billing_address),
    };
  }
}

/** The reply of the addresses endpoint. */
export class AddressModel {
  success?: boolean;
  data?: Data;

  constructor(fields: Fields<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AddressModel {
    return new AddressModel({
      success: readBool(json, 'success'),
      data: readObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), data: this.data ? this.data.toJson() : null };
  }
}
