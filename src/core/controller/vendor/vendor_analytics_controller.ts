/*
 * Supplies the fixed category, statistic and explanation texts of the price-rank page and passes
 * its download on to downloadRanking. The texts are module constants that the controller exposes
 * as fields, so there is no loading step and no state that changes.
 */
import { Controller } from '../../state/controller';
import { downloadRanking } from './vendor_downloads';

export const CATEGORY_DIMENSIONS = [
  'Lab Grown',
  'Carat Range',
  'Cut',
  'Clarity',
  'Color',
  'Shape',
  'Lab',
  'Treatment',
  'Fluorescence',
  'Symmetry',
  'Polish',
];

export const STATISTICS = [
  'Total Stones',
  'Lowest Price Per Carat',
  'Top 10 Percent Price Per Carat',
  'Median Price Per Carat',
  'Top 90 Percent Price Per Carat',
  'Max Price Per Carat',
];

/**
 * Matches STATISTICS by position: index 3 is 'Median Price Per Carat' there and the 50% sentence
 * here. Insert or reorder entries in both lists together.
 */
export const STATISTIC_EXPLANATIONS = [
  'The total number of stones live on the platform that belong to the specific category.',
  'The lowest price per carat among all stones in the specific category.',
  '10% of the stones in the specific category have a price per carat lower than this value.',
  '50% of the stones in the specific category have a price per carat lower than this value.',
  '90% of the stones in the specific category have a price per carat lower than this value.',
  'The highest price per carat among all stones in the specific category.',
];

/** The price-rank page: its fixed texts and the spreadsheet download; it loads nothing. */
export class VendorAnalyticsController extends Controller {
  /**
   * These fields refer to the module arrays themselves, not to copies, so changing an array in
   * place would change the constant too.
   */
  readonly categories = CATEGORY_DIMENSIONS;
  readonly statistics = STATISTICS;
  readonly explanations = STATISTIC_EXPLANATIONS;

  /** No loader and no tap guard: each tap starts its own download. */
  downloadFile(): Promise<void> {
    return downloadRanking();
  }
}
