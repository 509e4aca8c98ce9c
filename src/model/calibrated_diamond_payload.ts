import { Fields } from './model_helpers';
import { JsonMap } from './readers';

/** The calibrated-stone search request; the filter changes one object in place. */
export class CalibratedDiamondPayload {
  title = '';
  shape: string[] = [];
  color: string[] = [];
  fancy_color: string[] = [];
  clarity: string[] = [];
  cut: string[] = [];
  size: string[] = [];
  carat: string[] = [];
  ratio = '';
  table_percentage = '';
  length = '';
  width = '';
  depth = '';
  warehouse: string[] = [];
  memo = false;
  is_daily_deal = false;

  constructor(fields: Fields<CalibratedDiamondPayload> = {}) {
    Object.assign(this, fields);
  }

  static defaultInitialized(): CalibratedDiamondPayload {
    return new CalibratedDiamondPayload();
  }

  /** All sixteen keys in the backend's order, empty values included. */
  toJson(): JsonMap {
    return {
      title: this.title,
      shape: [...this.shape],
      color: [...this.color],
      fancy_color: [...this.fancy_color],
      clarity: [...this.clarity],
      cut: [...this.cut],
      size: [...this.size],
      carat: [...this.carat],
      ratio: this.ratio,
      table_percentage: this.table_percentage,
      length: this.length,
      width: this.width,
      depth: this.depth,
      warehouse: [...this.warehouse],
      memo: this.memo,
      is_daily_deal: this.is_daily_deal,
    };
  }
}
