import { Keyboard } from 'react-native';

import { Config } from '../constant/config';
import { CaratSearchType, ColorType, ShapeType } from '../constant/enum';
import { cachedSearchFilter } from '../helpers/repository';
import { HiveHelper } from '../helpers/hive_helper';
import { logger } from '../helpers/logger';
import { Controller } from '../state/controller';
import { FormKey } from '../state/form';
import { Nav } from '../state/navigation';
import { TextEditingController } from '../state/text_controller';
import { SearchFilterDateModel } from '../../model/search_model';
import { SearchPayload } from '../../model/search_payload';
import { showNotice } from '../../widget/custom_toast';
import { toggle } from './catalogue_filter';

/** Anything the backend lists with an "_id". */
interface Identified {
  id?: string;
}

/**
 * The quick-search presets, by chip position: positions in the options' "cuts" list and in their
 * "polish" and "symmetrys" lists (the last two always share positions).
 */
export const QUICK_SEARCH_PRESETS: readonly { cut: number[]; finish: number[] }[] = [
  { cut: [0], finish: [6] },
  { cut: [0, 1, 2], finish: [1, 4, 6] },
  { cut: [0, 1, 2, 3], finish: [1, 3, 4, 6] },
  { cut: [0, 1, 2, 3, 4], finish: [1, 2, 3, 4, 6] },
  { cut: [0, 1, 2, 3, 4, 5], finish: [0, 1, 2, 3, 4, 6] },
  { cut: [0, 1, 2, 3, 4, 5, 6], finish: [0, 1, 2, 3, 4, 5, 6] },
];

export const DEAL_OF_DAY = 'dealOfDay';

/** Appends the id of each option whose position is in the paired position set. */
function collect(target: string[], positionSets: number[][], optionLists: Identified[][]): void {
  positionSets.forEach((positions, k) => {
    (optionLists[k] ?? []).forEach((option, i) => {
      // An option without an id has nothing to send.
      if (positions.includes(i) && option.id !== undefined) target.push(option.id);
    });
  });
}

/** The stone-search form: what is chosen lives in `searchPayload`'s lists. */
export class SearchFilterDiamondController extends Controller {
  searchType: string | undefined;
  isAdvanceSearch = false;
  colorType: ColorType = ColorType.whiteColor;
  caratSearchType: CaratSearchType = CaratSearchType.manual;
  shapeType: ShapeType = ShapeType.general;
  searchPayload: SearchPayload = SearchPayload.defaultInitialized();

  caratFromController = new TextEditingController();
  caratToController = new TextEditingController();
  lengthFromController = new TextEditingController();
  lengthToController = new TextEditingController();
  widthFromController = new TextEditingController();
  widthToController = new TextEditingController();
  heightFromController = new TextEditingController();
  heightToController = new TextEditingController();
  crownHeightFromController = new TextEditingController();
  crownHeightToController = new TextEditingController();
  pavilionHeightFromController = new TextEditingController();
  pavilionHeightToController = new TextEditingController();
  pavilionAngleFromController = new TextEditingController();
  pavilionAngleToController = new TextEditingController();
  tableFromController = new TextEditingController();
  tableToController = new TextEditingController();
  ratioFromController = new TextEditingController();
  ratioToController = new TextEditingController();

  shapeName: string[] = [];
  isMemo = false;
  isSelected: number | undefined;
  deliveryDays: string[] = ['1 Day', '2 Days', '4 Days', '7 Days', '7+ Days'];
  formKey = new FormKey();

  get isDealOfDay(): boolean {
    return this.searchType === DEAL_OF_DAY;
  }

  /** The sixteen measurement fields, From then To, in the panel's order. */
  get measurementControllers(): TextEditingController[] {
    return [
      this.lengthFromController,
      this.lengthToController,
      this.widthFromController,
      this.widthToController,
      this.heightFromController,
      this.heightToController,
      this.crownHeightFromController,
      this.crownHeightToController,
      this.pavilionHeightFromController,
      this.pavilionHeightToController,
      this.pavilionAngleFromController,
      this.pavilionAngleToController,
      this.tableFromController,
      this.tableToController,
      this.ratioFromController,
      this.ratioToController,
    ];
  }

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.searchType = typeof argument === 'string' ? argument : undefined;
    for (const row of cachedSearchFilter()?.general ?? []) row.isSelected = false;
    this.getSearchFilterData();
  }

  /** The options come from the cache filled at sign-in; nothing is fetched here. */
  getSearchFilterData(): void {
    this.update();
  }

  showToast(): void {
    showNotice(
      'For inquiries about using our memo services, please contact at ' + Config.contactEmail,
      3000,
    );
  }

  // Mode toggles: 0 is the left segment, 1 the right. Choices of the other mode stay chosen.

  onColorType(index: number): void {
    this.colorType = index === 0 ? ColorType.whiteColor : ColorType.fancyColor;
    this.update();
  }

  onCaratType(index: number): void {
    this.caratSearchType = index === 0 ? CaratSearchType.manual : CaratSearchType.range;
    this.update();
  }

  onShapeType(index: number): void {
    this.shapeType = index === 0 ? ShapeType.general : ShapeType.noveltyCut;
    this.update();
  }

  /** The panel keeps its own open state; the search step only needs to know it. */
  onAdvanceSearchExpanded(expanded: boolean): void {
    this.isAdvanceSearch = expanded;
  }

  onClickShape(code?: string, { shape }: { shape?: string } = {}): void {
    const shapes = (this.searchPayload.shape ??= []);
    if (code !== undefined) {
      const at = shapes.indexOf(code);
      if (at >= 0) {
        shapes.splice(at, 1);
        // Names are kept index for index with the codes, so the one added with it goes.
        this.shapeName.splice(at, 1);
      } else {
        shapes.push(code);
        this.shapeName.push(shape ?? '');
      }
    }
    this.update();
  }

  private toggleIn(key: ToggledList, id?: string): void {
    toggle((this.searchPayload[key] ??= []), id);
    this.update();
  }

  onCountry(id?: string): void {
    this.toggleIn('warehouses', id);
  }
  onCaratRange(id?: string): void {
    this.toggleIn('size', id);
  }
  onClickWhiteColor(id?: string): void {
    this.toggleIn('color', id);
  }
  onClickFancyColor(id?: string): void {
    this.toggleIn('fancy_color', id);
  }
  onClickOverTones(id?: string): void {
    this.toggleIn('overtone', id);
  }
  onClickIntensity(id?: string): void {
    this.toggleIn('intensity', id);
  }
  onClickClarity(id?: string): void {
    this.toggleIn('clarity', id);
  }
  onClickCut(id?: string): void {
    this.toggleIn('cut', id);
  }
  onClickPolish(id?: string): void {
    this.toggleIn('polish', id);
  }
  onClickSymmetry(id?: string): void {
    this.toggleIn('symmetry', id);
  }
  onClickLab(lab?: string): void {
    this.toggleIn('lab', lab);
  }
  onClickFluore(id?: string): void {
    this.toggleIn('fluor', id);
  }
  onClickGrowth(id?: string): void {
    this.toggleIn('growth', id);
  }
  onClickSustainability(id?: string): void {
    this.toggleIn('sustainability', id);
  }

  /** The On Memo switch: only a user with the memo service may change it. */
  onMemoChanged(value: boolean): void {
    if (HiveHelper.getMemoEnable() === true) {
      this.isMemo = value;
      this.searchPayload.memo = value;
    } else {
      this.showToast();
    }
    this.update();
  }

  /** A quick-search chip: highlights it and applies its cut, polish and symmetry preset. */
  onClickGeneral(index: number, options: SearchFilterDateModel | undefined): void {
    const preset = QUICK_SEARCH_PRESETS[index];
    if (preset === undefined) return;
    this.isSelected = index;
    if (options) {
      // The options' own flags follow the quick search; they change nothing shown or sent.
      options.isSelected = false;
      options.isSelected = !options.isSelected;
      const rows = options.general ?? [];
      rows.forEach((row, i) => (row.isSelected = i === index));
      const tapped = rows[index];
      if (tapped) tapped.isSelected = !tapped.isSelected;
    }
    this.setCPSFlag([preset.cut], [options?.cuts ?? []]);
    this.setCPSPolish([preset.finish], [options?.polish ?? []]);
    this.setCPSSymmetry([preset.finish], [options?.symmetrys ?? []]);
    this.update();
  }

  /** Cuts apply to round stones only: with shapes chosen but none round, no cut is stored. */
  setCPSFlag(positionSets: number[][], optionLists: Identified[][]): void {
    this.searchPayload.cut = [];
    if (this.shapeName.length === 0) {
      this.selectCut(positionSets, optionLists);
      return;
    }
    for (const name of this.shapeName) {
      if (name.toUpperCase() === 'ROUND') this.selectCut(positionSets, optionLists);
    }
  }

  selectCut(positionSets: number[][], optionLists: Identified[][]): void {
    collect((this.searchPayload.cut ??= []), positionSets, optionLists);
  }

  setCPSPolish(positionSets: number[][], optionLists: Identified[][]): void {
    this.searchPayload.polish = [];
    collect(this.searchPayload.polish, positionSets, optionLists);
  }

  setCPSSymmetry(positionSets: number[][], optionLists: Identified[][]): void {
    this.searchPayload.symmetry = [];
    collect(this.searchPayload.symmetry, positionSets, optionLists);
  }

  /** "Search Diamonds": final request, a copy kept as a recent search, then the results. */
  onClickSearchDiamond(): void {
    if (!this.formKey.validate()) return;
    Keyboard.dismiss();
    const p = this.searchPayload;
    const pair = (from: TextEditingController, to: TextEditingController): string[] =>
      this.isAdvanceSearch ? [from.text, to.text] : [];
    p.depth = pair(this.heightFromController, this.heightToController);
    p.crown_height = pair(this.crownHeightFromController, this.crownHeightToController);
    p.pavilion_height = pair(this.pavilionHeightFromController, this.pavilionHeightToController);
    p.pavilion_angle = pair(this.pavilionAngleFromController, this.pavilionAngleToController);
    p.length = pair(this.lengthFromController, this.lengthToController);
    p.table = pair(this.tableFromController, this.tableToController);
    p.width = pair(this.widthFromController, this.widthToController);
    p.ratio = pair(this.ratioFromController, this.ratioToController);
    p.caratTo = this.caratToController.text;
    p.caratFrom = this.caratFromController.text;
    if (this.isDealOfDay) p.is_daily_deal = true;
    p.quantity = '';
    p.price_per_unit = '';
    p.note = '';
    this.storeRecentSearch(p.copy());
    void Nav.toNamed('/diamondResult', p);
  }

  /** Not waited for; a failure is logged and the search goes on. */
  private storeRecentSearch(entry: SearchPayload): void {
    let list: SearchPayload[];
    try {
      list = HiveHelper.getRecentSearch();
    } catch (error) {
      // An unreadable stored list is left alone rather than overwritten with this one entry.
      logger.error(`recent searches unreadable: ${String(error)}`);
      return;
    }
    list.push(entry);
    HiveHelper.setRecentSearch(list).catch((error: unknown) =>
      logger.error(`recent searches not stored: ${String(error)}`),
    );
  }

  /** The refresh icon: clears every choice; the panel's open state and the request texts stay. */
  resetFilter(): void {
    const p = this.searchPayload;
    p.shape = [];
    p.size = [];
    p.color = [];
    p.fancy_color = [];
    p.overtone = [];
    p.intensity = [];
    p.clarity = [];
    p.cut = [];
    p.polish = [];
    p.symmetry = [];
    p.lab = [];
    p.general = [];
    p.warehouses = [];
    p.fluor = [];
    p.growth = [];
    p.sustainability = [];
    this.caratFromController.clear();
    this.caratToController.clear();
    this.colorType = ColorType.whiteColor;
    this.caratSearchType = CaratSearchType.manual;
    this.isMemo = false;
    p.memo = false;
    for (const field of this.measurementControllers) field.clear();
    this.shapeType = ShapeType.general;
    this.isSelected = undefined;
    for (const row of cachedSearchFilter()?.general ?? []) row.isSelected = false;
    this.shapeName = [];
    this.update();
  }
}

type ToggledList =
  | 'warehouses'
  | 'size'
  | 'color'
  | 'fancy_color'
  | 'overtone'
  | 'intensity'
  | 'clarity'
  | 'cut'
  | 'polish'
  | 'symmetry'
  | 'lab'
  | 'fluor'
  | 'growth'
  | 'sustainability';
