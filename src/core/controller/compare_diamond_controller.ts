import { Controller } from '../state/controller';
import { Nav } from '../state/navigation';
import { logger } from '../helpers/logger';
import { Diamond } from '../../model/diamond_reasult_model';
import { isJsonMap } from '../../model/readers';

/** The label column's heading, then the 13 row labels in the order the stone columns use. */
export const COMPARE_LABELS = [
  'Diamond',
  'Shape',
  'Color',
  'RAP.$',
  'Lab',
  'Report No.',
  'Stock No.',
  'Carat',
  'Clarity',
  'Cut',
  'Polish',
  'Length',
  'Width',
  'Depth',
] as const;

/** A stone handed over as a record, or as its JSON form (a link or a test may pass that). */
function asDiamond(entry: unknown): Diamond | undefined {
  if (entry instanceof Diamond) return entry;
  if (!isJsonMap(entry)) return undefined;
  try {
    return Diamond.fromJson(entry);
  } catch (error) {
    logger.error(`compare: unreadable stone: ${error instanceof Error ? error.message : ''}`);
    return undefined;
  }
}

/** Several stones side by side; the stones come as the route argument {"compares": [...]}. */
export class CompareDiamondController extends Controller {
  compares: Diamond[] = [];
  readonly labels: readonly string[] = COMPARE_LABELS;

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    if (argument === undefined || argument === null) return;
    // Anything but a list under "compares" leaves the strip empty.
    const list = isJsonMap(argument) ? argument.compares : undefined;
    if (!Array.isArray(list)) return;
    this.compares = list.map(asDiamond).filter((d): d is Diamond => d !== undefined);
    this.update();
  }
}
