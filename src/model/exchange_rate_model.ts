import { bool, defineRecord, nested, real, text } from './record';

/** The current exchange rate. */
export class Data extends defineRecord({
  id: text('_id'),
  amount: real(),
  createdAt: text(),
}) {}

/** The reply of the exchange-rate endpoint. */
export class ExchangeRateModel extends defineRecord({
  data: nested(Data),
  success: bool(),
}) {}
