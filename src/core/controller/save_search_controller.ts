import { localDate } from '../constant/formats';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import type { OverlayHandle } from '../state/overlay_store';
import { Repository } from '../helpers/repository';
import { Data, SavedSearchModel } from '../../model/saved_search_model';
import { SearchMatchedPairPayload } from '../../model/search_matched_pair_payload';
import { SearchPayload } from '../../model/search_payload';
import { showConfirmDialog } from '../../widget/confirmation_dialog';

const copy = (list: string[] | undefined): string[] | undefined => list?.slice();

/**
 * The card's creation time in the device's zone, e.g. "03 Mar 2024 14:05 PM" (the hour stays on
 * the 24-hour clock, followed by the marker). Nothing for an absent or unreadable value.
 */
export function savedSearchTime(createdAt: string | undefined): string {
  return localDate(createdAt, 'dd MMM yyyy HH:mm a');
}

/** The buyer's saved searches: listing, re-running and deleting them. */
export class SaveSearchController extends Controller {
  isLoading = false;
  savedSearchModel: SavedSearchModel | undefined;
  /** The stone request built by the last "Apply". */
  searchPayload: SearchPayload | undefined;
  /** The matched-pair request built by the last "Apply" of a pair search. */
  searchMatchedPairPayload: SearchMatchedPairPayload | undefined;
  /** The last list load failed on the backend road. */
  loadFailed = false;
  private deleting = false;

  /** Completes when the start-up load has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    // Sets the loading flag synchronously, so the first page already shows the spinner.
    this.ready = this.savedsearch();
  }

  async savedsearch(): Promise<void> {
    this.isLoading = true;
    this.update();
    let failed = true;
    await runStep(
      async () => {
        const reply = await Repository.getsavedsearch();
        this.savedSearchModel = reply ?? undefined;
        failed = false;
      },
      () => {
        this.isLoading = false;
        this.loadFailed = failed;
        this.update();
      },
    );
  }

  /** "Delete" on a card: asks first; NO, a tap beside the dialog or back leave everything as is. */
  confirmDelete(r: Data): Promise<void> {
    const id = r.id;
    // A record without an id cannot be addressed; there is nothing to delete.
    if (id === undefined) return Promise.resolve();
    return showConfirmDialog(
      'Are you sure you want to delete save search diamond?',
      (dialog) => this.deleteSearch(id, dialog),
      { title: 'Delete Save Search' },
    );
  }

  /**
   * Deletes a saved search after YES. The dialog closes only when the request went through, and
   * only if it is still open, so a tap beside it meanwhile never closes this screen instead.
   */
  async deleteSearch(id: string, dialog?: OverlayHandle): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.isLoading = true;
    this.update();
    let deleted = false;
    await runStep(
      async () => {
        await Repository.deleteSaveSearched(id);
        deleted = true;
      },
      () => {
        this.deleting = false;
        this.isLoading = false;
        this.update();
      },
    );
    if (!deleted) return;
    dialog?.close();
    void this.savedsearch();
    this.update();
  }

  /** Re-runs the saved search `r`: a pair search as a matched-pair search, else a stone search. */
  applySearch(r: Data): void {
    if (r.pair === true) {
      this.searchMatchedPairPayload = new SearchMatchedPairPayload({
        title: '',
        pair: false,
        shape: copy(r.shape),
        color: copy(r.color),
        fancy_color: copy(r.fancy_color),
        clarity: copy(r.clarity),
        cut: copy(r.cut),
        size: copy(r.carat),
        ratio: [],
        table_percentage: [],
        length: [],
        width: [],
        depth: [],
        memo: false,
        is_daily_deal: false,
      });
      void Nav.toNamed('/MatchedPairResultScreen', this.searchMatchedPairPayload);
      return;
    }
    this.searchPayload = new SearchPayload({
      caratFrom: r.caratFrom,
      caratTo: r.caratTo,
      quantity: '',
      price_per_unit: '',
      note: '',
      title: '',
      shape: copy(r.shape),
      size: copy(r.size),
      color: copy(r.color),
      fancy_color: copy(r.fancy_color),
      overtone: copy(r.overtone),
      intensity: copy(r.intensity),
      clarity: copy(r.clarity),
      cut: copy(r.cut),
      polish: copy(r.polish),
      symmetry: copy(r.symmetry),
      lab: [],
      memo: false,
      is_daily_deal: false,
      depth: [],
      crown_height: [],
      pavilion_height: [],
      pavilion_angle: [],
      length: [],
      width: [],
      ratio: [],
      table: [],
      general: [],
    });
    void Nav.toNamed('/diamondResult', this.searchPayload);
  }
}
