import { Fields, recordToJson } from './model_helpers';
import { JsonMap, orNull, readBool, readInt, readNumber, readObject } from './readers';

/** The broker's figures. */
export class Ranking {
  order_points?: number;
  ref_points?: number;
  /** Any JSON number, held as a real number (7 reads as 7.0). */
  total_commision?: number;

  constructor(fields: Fields<Ranking> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Ranking {
    return new Ranking({
      order_points: readInt(json, 'order_points'),
      ref_points: readInt(json, 'ref_points'),
      total_commision: readNumber(json, 'total_commision'),
    });
  }

  toJson(): JsonMap {
    return {
      order_points: orNull(this.order_points),
      ref_points: orNull(this.ref_points),
      total_commision: orNull(this.total_commision),
    };
  }
}

/** The ranking reply. */
export class RankingModel {
  ranking?: Ranking;
  success?: boolean;

  constructor(fields: Fields<RankingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RankingModel {
    return new RankingModel({
      ranking: readObject(json, 'ranking', Ranking.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { ranking: recordToJson(this.ranking), success: orNull(this.success) };
  }
}
