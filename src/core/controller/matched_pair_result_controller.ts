import React from 'react';

import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { Repository } from '../helpers/repository';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { MatchedResultModel, PairResult, stoneValue } from '../../model/matched_result_model';
import { SearchMatchedPairPayload } from '../../model/search_matched_pair_payload';
import { PairDiamondDetails } from '../../screens/pair_diamond_details';
import { ResultActions } from './result_actions';
import { ScrollController } from './search_diamond_result_controller';

/** The matched pairs of one search, page by page, the selection and the bulk actions. */
export class MatchedPairResultController extends ResultActions {
  payload: SearchMatchedPairPayload | undefined;
  isLoading = false;
  /** The first page failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  /** A page request is out. */
  isBusy = false;
  page = 1;
  lastPage = 0;
  pairs: PairResult[] = [];
  matchedResultModel: MatchedResultModel | undefined;
  isSelectAll = false;
  pcs = 0;
  firstValue = 0;
  partnerValue = 0;
  scrollController = new ScrollController();

  /** Completes when the start-up loads have run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super({
      wishlistEmptyText: 'Please select a diamond to add to the wishlist',
      wishlistLoader: false,
      toastWithoutMemoReply: false,
    });
  }

  protected get selectionCount(): number {
    return this.pcs;
  }
  protected get selectionValue(): number {
    return this.firstValue + this.partnerValue;
  }
  protected get memoSearch(): boolean {
    return this.payload?.memo === true;
  }
  /** Each selected pair's stone, then its partner (a pair without one sends its own id only). */
  protected selectedIds(): (string | undefined)[] {
    const ids: (string | undefined)[] = [];
    for (const p of this.pairs) {
      if (!p.isSelected) continue;
      ids.push(p.id);
      if (p.pair) ids.push(p.pair.id);
    }
    return ids;
  }
  protected setSearchTitle(title: string): void {
    if (this.payload) this.payload.title = title;
  }
  /**
   * Saved as a pair search whatever the payload's own flag (a search reopened from Saved
   * Searches has it false); the payload the pages send is left as it is.
   */
  protected saveSearchRequest(): Promise<AddToCartModel | null> {
    if (!this.payload) return Promise.resolve(null);
    return Repository.savedSearch({ ...this.payload.toJson(), pair: true });
  }

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.payload = argument instanceof SearchMatchedPairPayload ? argument : undefined;
    this.ready = this.startUp();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  /** Runs the start-up loads again after the first page failed. */
  retry = (): Promise<void> => {
    this.ready = this.startUp();
    return this.ready;
  };

  private async startUp(): Promise<void> {
    // A failed first page stops here: no memo value, wishlist or paging is set up.
    if (!(await this.onPairresult({ isSearch: true }))) return;
    void this.getMemoData();
    void this.wishListProduct();
    this.scrollController.addListener(this._scrollListener);
  }

  /**
   * Loads the next page (a new search: the first) and appends its pairs. True when the request
   * completed; a failed page keeps the rows and is asked for again by the next scroll.
   */
  async onPairresult({ isSearch = false }: { isSearch?: boolean } = {}): Promise<boolean> {
    if (this.isBusy) return false;
    this.isBusy = true;
    if (isSearch) {
      this.isLoading = true;
      this.page = 1;
      this.lastPage = 1;
      this.update();
    }
    return runStep(
      async () => {
        if (this.page <= this.lastPage) {
          const reply = await Repository.getMatchedpairResult(this.page, this.payload);
          this.matchedResultModel = reply ?? undefined;
          this.lastPage = reply?.total ?? 1;
          this.page += 1;
          // Cleared only now, so the old rows stay until the new ones are there.
          if (isSearch) this.pairs = [];
          this.pairs = [...this.pairs, ...(reply?.list ?? [])];
        }
      },
      (done) => {
        // A later page that fails keeps its rows; only a first page that never came is a failure.
        if (isSearch) this.loadFailed = !done;
        this.isLoading = false;
        this.isBusy = false;
        this.update();
      },
    );
  }

  /** The list reached its end: the next page, while there is one. */
  _scrollListener = (): void => {
    if (this.page <= this.lastPage) void this.onPairresult();
  };

  /** A spinner row ends the list while more pages may come. */
  get hasMore(): boolean {
    return this.page <= this.lastPage;
  }

  calculateTotal(): void {
    this.pcs = 0;
    this.firstValue = 0;
    this.partnerValue = 0;
    for (const p of this.pairs) {
      if (!p.isSelected) continue;
      this.pcs += 1;
      this.firstValue += stoneValue(p);
      this.partnerValue += stoneValue(p.pair);
    }
  }

  onSelect(pair: PairResult, value: boolean): void {
    pair.isSelected = value;
    this.calculateTotal();
    this.update();
  }

  /** Marks the rows loaded so far; later pages arrive unselected. */
  onTapAllSelect(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const p of this.pairs) p.isSelected = this.isSelectAll;
    this.calculateTotal();
    this.update();
  }

  openDetails(pair: PairResult): void {
    void Nav.to(() => React.createElement(PairDiamondDetails, { pair }));
  }
}
