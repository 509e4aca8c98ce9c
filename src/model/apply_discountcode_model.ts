import { Fields } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readNumber, readString } from './readers';

/** The reply of apply-broker-code. */
export class ApplyDiscountCodeModel {
  /** The buyer's discount in whole per cent. */
  buyerPercentage?: number;
  /** The broker's share in per cent. */
  brokerPercentage?: number;
  success?: boolean;
  message?: string;

  constructor(fields: Fields<ApplyDiscountCodeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ApplyDiscountCodeModel {
    return new ApplyDiscountCodeModel({
      buyerPercentage: readInt(json, 'buyerPercentage'),
      brokerPercentage: readNumber(json, 'brokerPercentage'),
      success: readBool(json, 'success'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return {
      buyerPercentage: orNull(this.buyerPercentage),
      brokerPercentage: orNull(this.brokerPercentage),
      success: orNull(this.success),
      message: orNull(this.message),
    };
  }
}
