import React from 'react';
import { Pressable } from 'react-native';

import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import type { OverlayHandle } from '../state/overlay_store';
import { TextEditingController } from '../state/text_controller';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { AddtocartData } from '../../model/diamond_reasult_model';
import { memoUsedValue } from '../../model/my_memo_model';
import { WishListModel } from '../../model/wishlist_model';
import { showToast } from '../../widget/custom_toast';
import { ImageView } from '../../widget/image_view';
import { Loader } from '../../widget/loader';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { OrviaBottomBarItem } from '../../widget/orvia_bottom_bar';
import { orviaSavesearched } from '../../widget/orvia_save_search';

// Amounts are sums of fractions; a hair over the limit from rounding must not hide the item.
export const MEMO_EPSILON = 1e-6;

/**
 * The wishlist add of the results and details screens: when one of `ids` is already on the
 * loaded wishlist nothing is sent, not even the others; otherwise one request. Each outcome has
 * its toast. True when the stones were added, so the caller reloads its wishlist.
 */
export async function addToWishlistChecked(
  ids: string[],
  wishlist: WishListModel | undefined,
): Promise<boolean> {
  if ((wishlist?.data ?? []).some((s) => s.id !== undefined && ids.includes(s.id))) {
    showToast('Already in wishlist');
    return false;
  }
  const reply = await Repository.addToWishlist(ids);
  if (reply?.success !== true) {
    showToast(reply?.message ?? '');
    return false;
  }
  showToast('Successfully added to wishlist');
  return true;
}

/** How one results screen differs in its bulk steps. */
export interface ResultActionOptions {
  /** The toast of a wishlist add with nothing selected. */
  wishlistEmptyText: string;
  /** Whether the wishlist add covers the screen with the loader while it checks and sends. */
  wishlistLoader: boolean;
  /** Whether a memo add that brought no reply still shows an (empty) toast. */
  toastWithoutMemoReply: boolean;
}

/**
 * The bulk steps of the results screens (stone search, calibrated stones, matched pairs): the
 * wishlist and its duplicate test, the memo value in use and the memo rule, the cart, wishlist
 * and memo adds, and Save Search. A screen says what is selected and how its search is saved.
 */
export abstract class ResultActions extends Controller {
  addToCartModel: AddToCartModel | undefined;
  searchName = new TextEditingController();
  cartList: AddtocartData[] = [];
  wishlistIds: string[] = [];
  memoIds: string[] = [];
  memoTotal = 0;
  wishListModel: WishListModel | undefined;
  /** The memo value has been read (a failed read may be asked again). */
  protected memoRead = false;

  private readonly cartGuard = new SendGuard();
  private readonly wishlistGuard = new SendGuard();
  private readonly memoGuard = new SendGuard();
  private readonly saveGuard = new SendGuard();

  constructor(private readonly actionOptions: ResultActionOptions) {
    super();
  }

  /** The number of selected rows. */
  protected abstract get selectionCount(): number;
  /** The value of the selection, as the memo rule counts it. */
  protected abstract get selectionValue(): number;
  /** Whether the search is a memo search. */
  protected abstract get memoSearch(): boolean;
  /** The stone ids of the selection, in the order they are sent. */
  protected abstract selectedIds(): (string | undefined)[];
  /** Puts the name into the search (empty text clears it). */
  protected abstract setSearchTitle(title: string): void;
  /** Sends the search, with its name, to be saved. */
  protected abstract saveSearchRequest(): Promise<AddToCartModel | null>;

  private definedIds(): string[] {
    return this.selectedIds().filter((id): id is string => id !== undefined);
  }

  async wishListProduct(): Promise<void> {
    await runStep(async () => {
      this.wishListModel = (await Repository.wishlistProduct()) ?? undefined;
    });
  }

  /** The value the buyer already has out on memo. */
  async getMemoData(): Promise<void> {
    await runStep(async () => {
      const model = await Repository.getMyMemo();
      this.memoRead = true;
      this.memoTotal = memoUsedValue(model);
      this.update();
    });
  }

  /** "Add to Memo" shows for a memo search while the selection fits the remaining credit. */
  get showAddToMemo(): boolean {
    if (!this.memoSearch) return false;
    const limit = HiveHelper.getMemoValue() ?? 0;
    return this.memoTotal + this.selectionValue <= limit + MEMO_EPSILON;
  }

  async addtocart(): Promise<void> {
    if (this.cartGuard.busy) return;
    this.cartList = [];
    if (this.selectionCount < 1) {
      showToast('Please select diamond to add to cart');
      this.update();
      return;
    }
    this.cartList = this.selectedIds().map((id) => new AddtocartData(id));
    await this.addtocartdata();
  }

  /** Sends the whole selection in one add-to-cart request; a success opens the cart. */
  addtocartdata(): Promise<void> {
    if (this.cartList.length === 0) {
      showToast('Please select diamond to add to cart');
      this.update();
      return Promise.resolve();
    }
    if (this.cartGuard.busy) return Promise.resolve();
    Loader.showLoader();
    return this.cartGuard.run(async () => {
      const reply = await Repository.addToCart(this.cartList, '1');
      this.addToCartModel = reply ?? undefined;
      Loader.closeLoader();
      if (reply?.success !== true) showToast(reply?.message ?? '');
      else void Nav.toNamed('/CartlistScreen');
      this.update();
    });
  }

  async addtoWishlist(): Promise<void> {
    const options = this.actionOptions;
    if (this.wishlistGuard.busy) return;
    this.wishlistIds = [];
    if (this.selectionCount < 1) {
      showToast(options.wishlistEmptyText);
      this.update();
      return;
    }
    await this.wishlistGuard.run(async () => {
      if (options.wishlistLoader) Loader.showLoader();
      this.wishlistIds = this.definedIds();
      if (await addToWishlistChecked(this.wishlistIds, this.wishListModel)) {
        void this.wishListProduct();
      }
      this.update();
    });
  }

  async addtoMemo(): Promise<void> {
    if (this.memoGuard.busy) return;
    this.memoIds = [];
    if (this.selectionCount < 1) {
      showToast('Please select diamond to add to memo');
      return;
    }
    this.memoIds = this.definedIds();
    Loader.showLoader();
    await this.memoGuard.run(async () => {
      const reply = await Repository.addToMemo(this.memoIds);
      this.addToCartModel = reply ?? undefined;
      Loader.closeLoader();
      if (reply?.success === true) void Nav.toNamed('/MemolistScreen');
      else if (reply || this.actionOptions.toastWithoutMemoReply) showToast(reply?.message ?? '');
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
    if (this.saveGuard.busy) return;
    const name = this.searchName.text;
    if (name === '') {
      showToast('Please Enter Search Name.');
      return;
    }
    await this.saveGuard.run(
      async () => {
        this.setSearchTitle(name);
        this.update();
        const reply = await this.saveSearchRequest();
        this.setSearchTitle('');
        dialog.close();
        showToast(reply?.message ?? '');
        this.update();
      },
      // Even a failed save must not leave the name in the requests that follow.
      () => this.setSearchTitle(''),
    );
  }
}

/** The bar of every results screen; "Add to Memo" only while the memo rule holds. */
export function resultBarItems(c: ResultActions, withMemo: boolean): OrviaBottomBarItem[] {
  const items = [
    new OrviaBottomBarItem({
      filledIcon: 'assets/images/my_saved_search_icon.svg',
      outlineIcon: 'assets/images/my_saved_search_icon_unfill.svg',
      label: 'Save Search',
      hasBadge: false,
      smallBadgeOffset: false,
      onTap: () => void c.showSaveSearchDialog(),
    }),
    new OrviaBottomBarItem({
      filledIcon: 'assets/images/filled_wishlist.svg',
      outlineIcon: 'assets/images/wishlist_icon.svg',
      label: 'Add to Wishlist',
      hasBadge: false,
      smallBadgeOffset: false,
      onTap: () => void c.addtoWishlist(),
    }),
    new OrviaBottomBarItem({
      filledIcon: 'assets/images/filled_cart_icon.svg',
      outlineIcon: 'assets/images/add_to_cart.svg',
      label: 'Add to Cart',
      hasBadge: false,
      smallBadgeOffset: false,
      onTap: () => void c.addtocart(),
    }),
  ];
  if (withMemo) {
    items.push(
      new OrviaBottomBarItem({
        filledIcon: 'assets/images/memoicon.svg',
        outlineIcon: 'assets/images/memoicon.svg',
        label: 'Add to Memo',
        hasBadge: false,
        smallBadgeOffset: false,
        onTap: () => void c.addtoMemo(),
      }),
    );
  }
  return items;
}

/** The app bar of the results screens: its edit icon goes back to the filter. */
export function resultAppBar(title: string): React.ReactElement {
  return orviaAppbar({
    title,
    action: [
      React.createElement(
        Pressable,
        {
          key: 'edit',
          onPress: () => Nav.back(),
          hitSlop: 10,
          accessibilityRole: 'button',
          accessibilityLabel: 'Edit search',
          testID: 'result-edit',
        },
        React.createElement(ImageView, {
          image: 'assets/images/edit_icon.svg',
          width: 16,
          height: 16,
          color: '#FFFFFF',
        }),
      ),
    ],
  });
}
