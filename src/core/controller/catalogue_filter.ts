import { Config } from '../constant/config';
import { CaratSearchType, ColorType } from '../constant/enum';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { MatchedPairDiamondModel } from '../../model/matched_pair_diamond_model';
import { showNotice } from '../../widget/custom_toast';

/** Removes the first occurrence of `id`, else appends it; a missing id changes nothing. */
export function toggle(list: string[], id: string | undefined): void {
  if (id === undefined) return;
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
}

/** The chip lists a catalogue filter toggles, by their payload keys. */
export type CatalogueList =
  'shape' | 'color' | 'fancy_color' | 'clarity' | 'cut' | 'size' | 'warehouse' | 'warehouses';

export type CataloguePayload = Partial<Record<CatalogueList, string[]>> & { memo?: boolean };

export const MEMO_NOTICE = 'For inquiries about using our memo services, please contact at ';

/**
 * What the calibrated and matched-pair filters share: the two modes, the catalogue options loaded
 * once per opening, the memo switch and the chip toggles. Each filter names its location list.
 */
export abstract class CatalogueFilterBase<P extends CataloguePayload> extends Controller {
  colorType: ColorType = ColorType.whiteColor;
  abstract readonly payload: P;
  options: MatchedPairDiamondModel | undefined;
  isLoading = false;
  isMemo = false;
  caratSearchType: CaratSearchType = CaratSearchType.manual;

  /** "warehouse" for calibrated stones, "warehouses" for pairs. */
  protected abstract readonly locationKey: 'warehouse' | 'warehouses';

  /** Completes when the options load has ended (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getMatchedPair();
  }

  /** Loads the options behind the spinner; a failure clears the spinner and leaves no choices. */
  async getMatchedPair(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        this.options = (await Repository.getMatchedpair()) ?? undefined;
      },
      () => {
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** A three-second notice: the memo-service text and the search messages. */
  showToast(text: string): void {
    showNotice(text, 3000);
  }

  protected toggleIn(key: CatalogueList, id?: string): void {
    toggle((this.payload[key] ??= []), id);
    this.update();
  }

  onCountry(id?: string): void {
    this.toggleIn(this.locationKey, id);
  }
  onClickShape(code?: string): void {
    this.toggleIn('shape', code);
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
  onClickCut(id?: string): void {
    this.toggleIn('cut', id);
  }
  onClickClarity(id?: string): void {
    this.toggleIn('clarity', id);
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

  /** The On Memo switch: only a user with the memo service may change it. */
  onMemoChanged(value: boolean): void {
    if (HiveHelper.getMemoEnable() === true) {
      this.isMemo = value;
      this.payload.memo = value;
    } else {
      this.showToast(MEMO_NOTICE + Config.contactEmail);
    }
    this.update();
  }

  /**
   * Empties the seven chip lists and turns memo off, in the payload too, so the results never
   * offer a memo search while the switch shows off.
   */
  protected resetChoices(): void {
    const p = this.payload;
    for (const key of ['cut', 'shape', 'color', 'fancy_color', 'size', 'clarity'] as const) {
      p[key] = [];
    }
    p[this.locationKey] = [];
    this.isMemo = false;
    p.memo = false;
  }
}
