import React from 'react';

import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { Repository } from '../helpers/repository';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { Diamond, DiamondResultModel } from '../../model/diamond_reasult_model';
import { SearchPayload } from '../../model/search_payload';
import { DiamondDetails } from '../../screens/diamond_details_page';
import { ResultActions } from './result_actions';

/** The parts of a list's scroll event that say where it stands. */
export interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** Tells the results list's listeners that its end has been reached. */
export class ScrollController {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** The list scrolled to its end (or was pulled at its top). */
  reachedEnd(): void {
    for (const l of [...this.listeners]) l();
  }

  /**
   * A scroll event: one that rests at the very end (a pixel of rounding either way) counts as
   * reaching it, so an end reached while the first page was still settling is not lost.
   */
  scrolled(e: ScrollMetrics): void {
    const bottom = e.contentOffset.y + e.layoutMeasurement.height;
    if (e.contentSize.height > 0 && Math.abs(bottom - e.contentSize.height) <= 1) this.reachedEnd();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The paged results of a stone search, the selection and its totals, and the bulk actions. */
export class SearchDiamondResultController extends ResultActions {
  isSelectAll = false;
  payload: SearchPayload | undefined;
  pcs = 0;
  totalCarat = 0;
  averagePrice = 0;
  totalAmount = 0;
  isLoading = false;
  scrollController = new ScrollController();
  page = 1;
  lastPage = 0;
  isFetching = false;
  diamonds: Diamond[] = [];
  totalPrice = 0;
  diamondResultModel: DiamondResultModel | undefined;
  /** The first page failed on the backend road: the page says so and offers a retry. */
  loadFailed = false;
  private memoLoad: Promise<void> | undefined;

  constructor() {
    super({
      wishlistEmptyText: 'Please select diamond to add wishlist',
      wishlistLoader: true,
      toastWithoutMemoReply: true,
    });
  }

  protected get selectionCount(): number {
    return this.pcs;
  }
  protected get selectionValue(): number {
    return this.totalAmount;
  }
  protected get memoSearch(): boolean {
    return this.payload?.memo === true;
  }
  protected selectedIds(): (string | undefined)[] {
    return this.diamonds.filter((d) => d.isSelected).map((d) => d.id);
  }
  protected setSearchTitle(title: string): void {
    if (this.payload) this.payload.title = title;
  }
  protected saveSearchRequest(): Promise<AddToCartModel | null> {
    return Repository.saveSearch(this.payload);
  }

  /** Completes when the start-up loads have run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    if (!(argument instanceof SearchPayload)) return;
    this.payload = argument;
    this.ready = this.startUp();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  private async startUp(): Promise<void> {
    await this.getDiamond({ isSearch: true });
    await this.wishListProduct();
    this.memoLoad = this.getMemoData();
    this.scrollController.addListener(this._scrollListener);
    this.update();
  }

  /** Requests the next page (or, for a new search, the first) and appends its stones. */
  async getDiamond({ isSearch = false }: { isSearch?: boolean } = {}): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    if (isSearch) {
      this.isLoading = true;
      this.page = 1;
      this.lastPage = 1;
      this.update();
    }
    // A failed request leaves `page` where it was, so the next scroll or pull asks for it again.
    const firstPage = this.page === 1;
    let failed = true;
    await runStep(
      async () => {
        if (this.lastPage >= this.page) {
          const reply = await Repository.getDiamond(this.page, this.payload);
          failed = false;
          this.diamondResultModel = reply ?? undefined;
          this.lastPage = reply?.total ?? 1;
          this.page += 1;
          const stones = reply?.data ?? [];
          this.diamonds = isSearch ? [...stones] : [...this.diamonds, ...stones];
          if (this.isSelectAll) {
            for (const d of this.diamonds) d.isSelected = true;
            this.calculateTotal();
          }
        } else {
          failed = false;
        }
      },
      () => {
        // A first page that never arrived is not an empty result.
        if (firstPage) this.loadFailed = failed;
        this.isLoading = false;
        this.isFetching = false;
        this.update();
      },
    );
  }

  /** Asks for the first page again after it failed, then for the reads that failed with it. */
  async retry(): Promise<void> {
    await this.getDiamond({ isSearch: true });
    if (this.loadFailed) return;
    // The start-up's own reads finish first, so none of them goes out twice.
    await this.ready;
    if (this.wishListModel === undefined) await this.wishListProduct();
    await this.memoLoad;
    if (!this.memoRead) {
      this.memoLoad = this.getMemoData();
      await this.memoLoad;
    }
  }

  /** The list reached its end: fetch the next page while there is one. */
  _scrollListener = (): void => {
    if (this.lastPage >= this.page) void this.getDiamond();
  };

  /** Pull-to-refresh appends the next page when there is one; it starts over only after a failure. */
  onRefresh = (): Promise<void> => (this.loadFailed ? this.retry() : this.getDiamond());

  calculateTotal(): void {
    this.pcs = 0;
    this.totalCarat = 0;
    this.averagePrice = 0;
    this.totalAmount = 0;
    this.totalPrice = 0;
    for (const d of this.diamonds) {
      if (!d.isSelected) continue;
      this.pcs += 1;
      this.totalCarat += d.Carat ?? 0;
      this.totalPrice += d.Price ?? 0;
      this.totalAmount += d.total ?? 0;
    }
    // The plain mean of the prices per carat, not weighted by carat.
    this.averagePrice = this.pcs > 0 ? this.totalPrice / this.pcs : 0;
  }

  /** A row's check box. */
  onSelect(diamond: Diamond, value: boolean): void {
    diamond.isSelected = value;
    this.calculateTotal();
    this.update();
  }

  onTapAllSelect(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const d of this.diamonds) d.isSelected = this.isSelectAll;
    this.calculateTotal();
    this.update();
  }

  /** A row tap opens the stone's details page, built with the stone itself. */
  openDetails(diamond: Diamond): void {
    void Nav.to(() => React.createElement(DiamondDetails, { diamond }));
  }
}
