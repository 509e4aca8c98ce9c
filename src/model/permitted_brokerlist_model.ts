import { bool, defineRecord, list, text } from './record';

/** One permitted broker: the label shown and the code sent. */
export class Data extends defineRecord({
  label: text(),
  value: text(),
}) {}

/** The reply of permitted-broker-list. */
export class PermittedBrokerListModel extends defineRecord({
  data: list(Data),
  success: bool(),
}) {}
