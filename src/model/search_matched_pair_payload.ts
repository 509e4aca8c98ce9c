import { Fields } from './model_helpers';
import { JsonMap, orNull } from './readers';

/** The matched-pair search request; it is only ever written, never read back. */
export class SearchMatchedPairPayload {
  title?: string;
  pair?: boolean;
  shape?: string[];
  color?: string[];
  fancy_color?: string[];
  clarity?: string[];
  cut?: string[];
  size?: string[];
  ratio?: string[];
  table_percentage?: string[];
  length?: string[];
  width?: string[];
  depth?: string[];
  warehouses?: string[];
  memo?: boolean;
  is_daily_deal?: boolean;

  constructor(fields: Fields<SearchMatchedPairPayload> = {}) {
    Object.assign(this, fields);
  }

  static defaultInitialized(): SearchMatchedPairPayload {
    return new SearchMatchedPairPayload({
      title: '',
      pair: false,
      shape: [],
      color: [],
      fancy_color: [],
      clarity: [],
      cut: [],
      size: [],
      ratio: [],
      table_percentage: [],
      length: [],
      width: [],
      depth: [],
      warehouses: [],
      memo: false,
      is_daily_deal: false,
    });
  }

  /** All sixteen keys, in the order the backend expects; unset fields as null. */
  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      pair: orNull(this.pair),
      shape: orNull(this.shape),
      color: orNull(this.color),
      fancy_color: orNull(this.fancy_color),
      clarity: orNull(this.clarity),
      cut: orNull(this.cut),
      size: orNull(this.size),
      ratio: orNull(this.ratio),
      table_percentage: orNull(this.table_percentage),
      length: orNull(this.length),
      width: orNull(this.width),
      depth: orNull(this.depth),
      warehouses: orNull(this.warehouses),
      memo: orNull(this.memo),
      is_daily_deal: orNull(this.is_daily_deal),
    };
  }
}
