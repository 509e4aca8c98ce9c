import { bool, defineRecord, list, local, nested, text } from './record';

/** The seven keys every address record of the replies begins with, in the backend's order. */
export const addressFields = {
  name: text(),
  phone: text(),
  address: text(),
  city: text(),
  state: text(),
  zip: text(),
  country: text(),
};

/** The tax numbers an address or a vendor record carries, in the backend's order. */
export const taxFields = {
  pan_no: text(),
  name_on_pan: text(),
  gst_no: text(),
};

/** One delivery or billing address, with its tax numbers and review status. */
export class DeliveryAddress extends defineRecord({
  ...addressFields,
  ...taxFields,
  status: text(),
  id: text('_id'),
  /** Chosen on the address screen; never part of the JSON. */
  isSelected: local(false),
}) {}

/** The address lists of the reply. */
export class Data extends defineRecord({
  delivery_address: list(DeliveryAddress),
  billing_address: list(DeliveryAddress),
}) {}

/** The reply of the addresses endpoint. */
export class AddressModel extends defineRecord({
  success: bool(),
  data: nested(Data),
}) {}
