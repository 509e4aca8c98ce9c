import { Fields } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readNumber } from './readers';

/** The figures of the vendor dashboard. */
export class VendorOverviewModel {
  total_order?: number;
  total_sales?: number;
  total_inventory?: number;
  total_not_verified?: number;
  total_sold?: number;
  success?: boolean;

  constructor(fields: Fields<VendorOverviewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VendorOverviewModel {
    return new VendorOverviewModel({
      total_order: readInt(json, 'total_order'),
      total_sales: readNumber(json, 'total_sales'),
      total_inventory: readInt(json, 'total_inventory'),
      total_not_verified: readInt(json, 'total_not_verified'),
      total_sold: readInt(json, 'total_sold'),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return {
      total_order: orNull(this.total_order),
      total_sales: orNull(this.total_sales),
      total_inventory: orNull(this.total_inventory),
      total_not_verified: orNull(this.total_not_verified),
      total_sold: orNull(this.total_sold),
      success: orNull(this.success),
    };
  }
}
