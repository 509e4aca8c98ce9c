import { bool, defineRecord, int, nested, real } from './record';

/** The broker's figures. */
export class Ranking extends defineRecord({
  order_points: int(),
  ref_points: int(),
  /** Any JSON number, held as a real number (7 reads as 7.0). */
  total_commision: real(),
}) {}

/** The ranking reply. */
export class RankingModel extends defineRecord({
  ranking: nested(Ranking),
  success: bool(),
}) {}
