import { bool, defineRecord, int, real } from './record';

/** The figures of the vendor dashboard. */
export class VendorOverviewModel extends defineRecord({
  total_order: int(),
  total_sales: real(),
  total_inventory: int(),
  total_not_verified: int(),
  total_sold: int(),
  success: bool(),
}) {}
