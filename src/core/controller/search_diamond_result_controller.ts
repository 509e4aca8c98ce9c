import React from 'react';

import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import type { OverlayHandle } from '../state/overlay_store';
import { TextEditingController } from '../state/text_controller';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { AddtocartData, Diamond, DiamondResultModel } from '../../model/diamond_reasult_model';
import { memoUsedValue } from '../../model/my_memo_model';
import { SearchPayload } from '../../model/search_payload';
import { WishListModel } from '../../model/wishlist_model';
import { DiamondDetails } from '../../screens/diamond_details_page';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';
import { orviaSavesearched } from '../../widget/orvia_save_search';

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

  dispose(): void {
    this.listeners.clear();
  }
}

// Amounts are sums of fractions; a hair over the limit from rounding must not hide the item.
const MEMO_EPSILON = 1e-6;

/** The paged results of a stone search, the selection and its totals, and the bulk actions. */
export class SearchDiamondResultController extends Controller {
  isSelectAll = false;
  payload: SearchPayload | undefined;
  pcs = 0;
  totalCarat = 0;
  averagePrice = 0;
  totalAmount = 0;
  addToCartModel: AddToCartModel | undefined;
  isLoading = false;
  searchName = new TextEditingController();
  scrollController = new ScrollController();
  page = 1;
  lastPage = 0;
  cartList: AddtocartData[] = [];
  wishlistIds: string[] = [];
  memoIds: string[] = [];
  isFetching = false;
  diamonds: Diamond[] = [];
  totalPrice = 0;
  diamondResultModel: DiamondResultModel | undefined;
  memoTotal = 0;
  wishListModel: WishListModel | undefined;
  /** The first page failed on the backend road: the page says so and offers a retry. */
  loadFailed = false;
  private memoRead = false;
  // One request per tap for each sending action.
  private readonly saveSend = new SendGuard();
  private readonly memoSend = new SendGuard();
  private readonly cartSend = new SendGuard();
  private readonly wishlistSend = new SendGuard();
  private memoLoad: Promise<void> | undefined;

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

  /** Adds the value of the buyer's memo stones to the memo value in use. */
  async getMemoData(): Promise<void> {
    await runStep(async () => {
      const model = await Repository.getMyMemo();
      this.memoRead = true;
      this.memoTotal += memoUsedValue(model);
      this.update();
    });
  }

  async wishListProduct(): Promise<void> {
    await runStep(async () => {
      this.wishListModel = (await Repository.wishlistProduct()) ?? undefined;
    });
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

  /** "Add to Memo" shows for a memo search while the selection fits the remaining credit. */
  get showAddToMemo(): boolean {
    if (this.payload?.memo !== true) return false;
    const limit = HiveHelper.getMemoValue() ?? 0;
    return this.memoTotal + this.totalAmount <= limit + MEMO_EPSILON;
  }

  private selectedIds(): string[] {
    const ids: string[] = [];
    for (const d of this.diamonds) if (d.isSelected && d.id !== undefined) ids.push(d.id);
    return ids;
  }

  async addtoMemo(): Promise<void> {
    if (this.memoSend.busy) return;
    this.memoIds = [];
    if (this.pcs < 1) {
      showToast('Please select diamond to add to memo');
      return;
    }
    this.memoIds = this.selectedIds();
    Loader.showLoader();
    await this.memoSend.run(async () => {
      const reply = await Repository.addToMemo(this.memoIds);
      this.addToCartModel = reply ?? undefined;
      Loader.closeLoader();
      if (reply?.success !== true) showToast(reply?.message ?? '');
      else void Nav.toNamed('/MemolistScreen');
      this.update();
    });
  }

  async addtocart(): Promise<void> {
    if (this.cartSend.busy) return;
    this.cartList = [];
    if (this.pcs < 1) {
      showToast('Please select diamond to add to cart');
      this.update();
      return;
    }
    for (const d of this.diamonds) {
      if (d.isSelected) this.cartList.push(new AddtocartData(d.id));
    }
    await this.addtocartdata();
  }

  /** Sends the whole selection in one add-to-cart request. */
  async addtocartdata(): Promise<void> {
    if (this.cartList.length === 0) {
      showToast('Please select diamond to add to cart');
      return;
    }
    if (this.cartSend.busy) return;
    Loader.showLoader();
    await this.cartSend.run(async () => {
      const reply = await Repository.addToCart(this.cartList, '1');
      this.addToCartModel = reply ?? undefined;
      Loader.closeLoader();
      if (reply?.success !== true) showToast(reply?.message ?? '');
      else void Nav.toNamed('/CartlistScreen');
      this.update();
    });
  }

  async addtoWishlist(): Promise<void> {
    if (this.wishlistSend.busy) return;
    this.wishlistIds = [];
    if (this.pcs < 1) {
      showToast('Please select diamond to add wishlist');
      return;
    }
    Loader.showLoader();
    this.wishlistIds = this.selectedIds();
    for (const wished of this.wishListModel?.data ?? []) {
      if (wished.id !== undefined && this.wishlistIds.includes(wished.id)) {
        showToast('Already in wishlist');
        return;
      }
    }
    await this.wishlistSend.run(async () => {
      const reply = await Repository.addToWishlist(this.wishlistIds);
      if (reply?.success !== true) {
        showToast(reply?.message ?? '');
      } else {
        showToast('Successfully added to wishlist');
        void this.wishListProduct();
      }
      this.update();
    });
  }

  /** Opens the name dialog of "Save Search"; completes when it closes. */
  showSaveSearchDialog(): Promise<void> {
    return orviaSavesearched(
      this.searchName,
      'Search Name',
      'Enter Name',
      (dialog) => this.saveSearch(dialog),
      'Save Search',
    );
  }

  /** The save action of the name dialog; the dialog closes only after a completed request. */
  async saveSearch(dialog: OverlayHandle): Promise<void> {
    if (this.saveSend.busy) return;
    const name = this.searchName.text;
    if (name === '') {
      showToast('Please Enter Search Name.');
      return;
    }
    const payload = this.payload;
    if (payload) payload.title = name;
    this.update();
    await this.saveSend.run(
      async () => {
        const reply = await Repository.saveSearch(payload);
        if (payload) payload.title = '';
        dialog.close();
        showToast(reply?.message ?? '');
        this.update();
      },
      // Even a failed save must not leave the name in the request the next pages send.
      () => {
        if (payload) payload.title = '';
      },
    );
  }

  /** A row tap opens the stone's details page, built with the stone itself. */
  openDetails(diamond: Diamond): void {
    void Nav.to(() => React.createElement(DiamondDetails, { diamond }));
  }
}
