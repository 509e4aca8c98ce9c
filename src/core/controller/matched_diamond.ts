import { Nav } from '../state/navigation';
import { TextEditingController } from '../state/text_controller';
import { SearchMatchedPairPayload } from '../../model/search_matched_pair_payload';
import { CatalogueFilterBase } from './catalogue_filter';

type Measure = 'length' | 'width' | 'depth' | 'table_percentage' | 'ratio';

/** The matched-pair filter: chips and five From/To measurement pairs, nothing required. */
export class MatchedDiamond extends CatalogueFilterBase<SearchMatchedPairPayload> {
  readonly payload = SearchMatchedPairPayload.defaultInitialized();
  protected readonly locationKey = 'warehouses';
  readonly deliveryDays = ['1 Day', '2 Days', '4 Days', '7 Days', '7+ Days'];

  caratFromController = new TextEditingController();
  caratToController = new TextEditingController();
  lengthFromController = new TextEditingController();
  lengthToController = new TextEditingController();
  widthFromController = new TextEditingController();
  widthToController = new TextEditingController();
  heightFromController = new TextEditingController();
  heightToController = new TextEditingController();
  tableFromController = new TextEditingController();
  tableToController = new TextEditingController();
  ratioFromController = new TextEditingController();
  ratioToController = new TextEditingController();

  /** The measurement pairs in the page's order, each with the payload key it fills. */
  get measurements(): [Measure, TextEditingController, TextEditingController][] {
    return [
      ['length', this.lengthFromController, this.lengthToController],
      ['width', this.widthFromController, this.widthToController],
      ['depth', this.heightFromController, this.heightToController],
      ['ratio', this.ratioFromController, this.ratioToController],
      ['table_percentage', this.tableFromController, this.tableToController],
    ];
  }

  /** "Search Diamonds": the payload itself goes to the results; no message, no keyboard change. */
  onClickSearchDiamond(): void {
    const p = this.payload;
    const from = this.caratFromController.text;
    const to = this.caratToController.text;
    if (from !== '' && to !== '') p.size = [from, to];
    // A pair with an empty end sends no range, so no range the screen no longer shows goes out.
    for (const [key, low, high] of this.measurements) {
      p[key] = low.text !== '' && high.text !== '' ? [low.text, high.text] : [];
    }
    p.title = '';
    p.pair = true;
    void Nav.toNamed('/MatchedPairResultScreen', p);
  }

  /** The refresh icon: every choice and all twelve fields, the carat pair too. */
  resetFilter(): void {
    this.resetChoices();
    for (const [key] of this.measurements) this.payload[key] = [];
    for (const field of [
      this.caratFromController,
      this.caratToController,
      ...this.measurements.flatMap(([, low, high]) => [low, high]),
    ]) {
      field.clear();
    }
    this.update();
  }
}
