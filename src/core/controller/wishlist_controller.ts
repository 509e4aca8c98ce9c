import { BadgeCounts } from '../constant/badge_counts';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import type { OverlayHandle } from '../state/overlay_store';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { AddtocartData } from '../../model/diamond_reasult_model';
import { Data, WishListModel } from '../../model/wishlist_model';
import { customAlertDialog } from '../../widget/custom_alertdialog';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';

export const REMOVE_FROM_WISHLIST_TEXT =
  'Are you sure you want to remove this goods from wishlist?';

/** The wished stones, with a remove and a move-to-cart action each. */
export class WishlistController extends Controller {
  wishListModel: WishListModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  cartList: AddtocartData[] = [];
  addToCartModel: AddToCartModel | undefined;
  private readonly adding = new SendGuard();
  private readonly removal = new SendGuard();

  /** Completes when the start-up load has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getwishlistproduct();
  }

  get stones(): Data[] {
    return this.wishListModel?.data ?? [];
  }

  async getwishlistproduct(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.wishlistProduct();
        this.wishListModel = reply ?? undefined;
        if (reply?.success === true) BadgeCounts.wishlist.value = String(reply.data?.length ?? 0);
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** Moves one stone into the cart; only that stone travels, however often this runs. */
  addtocart = (id: string | undefined): Promise<void> =>
    this.adding.run(
      async () => {
        Loader.showLoader();
        this.cartList = [new AddtocartData(id)];
        const reply = await Repository.addToCart(this.cartList, '1');
        this.addToCartModel = reply ?? undefined;
        Loader.closeLoader();
        if (reply?.success === true) void Nav.toNamed('/CartlistScreen');
        else if (reply) showToast(reply.message ?? '');
      },
      () => {
        Loader.closeLoader();
        this.update();
      },
    );

  confirmRemove = (id: string | undefined): Promise<void> =>
    customAlertDialog(REMOVE_FROM_WISHLIST_TEXT, (dialog) => this.removeCart(id, dialog));

  /** A second YES while the removal is out is ignored; a failure keeps stone and dialog. */
  async removeCart(id: string | undefined, dialog?: OverlayHandle): Promise<void> {
    let removed = false;
    await this.removal.run(
      async () => {
        this.isLoading = true;
        this.update();
        const reply = await Repository.deleteWishlistproduct([id ?? '']);
        removed = reply?.success === true;
      },
      () => {
        this.isLoading = false;
        if (removed) {
          if (dialog?.isOpen()) dialog.close();
          void this.getwishlistproduct();
        }
        this.update();
      },
    );
  }
}
