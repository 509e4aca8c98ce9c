import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { HiveHelper } from '../helpers/hive_helper';
import { logger } from '../helpers/logger';
import { Repository } from '../helpers/repository';
import { RecentSearchModel, Searchdiamond } from '../../model/recent_search_model';
import { SearchPayload } from '../../model/search_payload';

const copy = (list: string[] | undefined): string[] | undefined => list?.slice();

/** The searches started on this device, echoed by the backend, and re-running one of them. */
export class RecentSearchController extends Controller {
  isLoading = false;
  recentSearchModel: RecentSearchModel | undefined;
  /** The stored searches as read at start-up; a pull posts these again. */
  recentSearchList: SearchPayload[] = [];
  /** The request built by the last "Apply". */
  searchPayload: SearchPayload | undefined;
  /** The last load failed on the backend road; the page says so instead of spinning forever. */
  loadFailed = false;

  /** Completes when the start-up load has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    try {
      if (HiveHelper.getRecentSearch().length > 0) {
        this.recentSearchList = HiveHelper.getRecentSearch();
      }
    } catch (error) {
      // An unreadable stored list is treated as none rather than breaking the screen.
      logger.error(`recent searches unreadable: ${error instanceof Error ? error.message : error}`);
    }
    if (this.recentSearchList.length > 0) this.ready = this.onRecentSearch();
    this.update();
  }

  async onRecentSearch(): Promise<void> {
    this.isLoading = true;
    this.update();
    let failed = true;
    await runStep(
      async () => {
        const reply = await Repository.getRecentSearchApi(this.recentSearchList);
        this.recentSearchModel = reply ?? undefined;
        failed = false;
      },
      () => {
        this.isLoading = false;
        this.loadFailed = failed;
        this.update();
      },
    );
  }

  /** Rebuilds the search of the card at `index` and opens its results. */
  applySearch(index: number): void {
    const entry: Searchdiamond | undefined = this.recentSearchModel?.list?.[index];
    if (!entry) return;
    const f = entry.filter;
    this.searchPayload = new SearchPayload({
      caratFrom: f?.caratFrom ?? '',
      caratTo: f?.caratTo ?? '',
      quantity: '',
      price_per_unit: '',
      note: '',
      title: '',
      shape: copy(f?.shape),
      size: copy(f?.size),
      color: copy(f?.color),
      fancy_color: copy(f?.fancy_color),
      overtone: copy(f?.overtone),
      intensity: copy(f?.intensity),
      clarity: copy(f?.clarity),
      cut: copy(f?.cut),
      polish: copy(f?.polish),
      symmetry: copy(f?.symmetry),
      lab: copy(f?.lab),
      memo: f?.memo,
      is_daily_deal: f?.is_daily_deal,
      depth: copy(f?.depth),
      crown_height: copy(f?.crown_height),
      pavilion_height: copy(f?.pavilion_height),
      pavilion_angle: copy(f?.pavilion_angle),
      length: copy(f?.length),
      width: copy(f?.width),
      ratio: copy(f?.ratio),
      table: copy(f?.table),
      general: [],
    });
    void Nav.toNamed('/diamondResult', this.searchPayload);
  }
}
