import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Repository } from '../helpers/repository';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { AddtocartData } from '../../model/diamond_reasult_model';
import { WishListModel } from '../../model/wishlist_model';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';
import { addToWishlistChecked } from './result_actions';

/** A stone id worth sending: the add steps never send a stone without one. */
function present(id: string | undefined): id is string {
  return id !== undefined && id !== '';
}

/**
 * The backend steps of the stone details pages: a single stone, or both stones of a matched pair
 * in one request.
 */
export class DiamondDetailsController extends Controller {
  cartList: AddtocartData[] = [];
  wishlistIds: string[] = [];
  addToCartModel: AddToCartModel | undefined;
  wishListModel: WishListModel | undefined;
  // One request per tap: a second tap while the first is out is ignored.
  private readonly cartSend = new SendGuard();
  private readonly wishlistSend = new SendGuard();

  override onInit(): void {
    super.onInit();
    void this.wishListProduct();
  }

  /** Loads the buyer's wishlist, which the add-to-wishlist step checks for duplicates. */
  async wishListProduct(): Promise<void> {
    await runStep(async () => {
      const reply = await Repository.wishlistProduct();
      // An unaccepted reply keeps the list we had, so the duplicate check still has it.
      if (reply) this.wishListModel = reply;
      this.update();
    });
  }

  async certifiedAddtoCart(id: string | undefined): Promise<void> {
    if (!present(id) || this.cartSend.busy) return;
    this.cartList = [];
    Loader.showLoader();
    this.cartList.push(new AddtocartData(id));
    await this.addToCart();
  }

  /** Both stones of a matched pair in one request, `id` first; a pair without a partner sends its one stone. */
  async pairAddtoCart(id: string | undefined, pairId: string | undefined): Promise<void> {
    if (!present(id) || this.cartSend.busy) return;
    this.cartList = [];
    Loader.showLoader();
    this.cartList.push(new AddtocartData(id));
    if (present(pairId)) this.cartList.push(new AddtocartData(pairId));
    await this.addToCart();
  }

  async addToCart(): Promise<void> {
    await this.cartSend.run(async () => {
      const reply = await Repository.addToCart(this.cartList, '1');
      this.addToCartModel = reply ?? undefined;
      Loader.closeLoader();
      if (reply?.success !== true) showToast(reply?.message ?? '');
      else showToast('Successfully added to cart');
      this.update();
    });
  }

  async certifiedAddtoWishlist(id: string | undefined): Promise<void> {
    if (!present(id) || this.wishlistSend.busy) return;
    this.wishlistIds = [id];
    await this.addToWishlist();
  }

  /** Both stones of a matched pair in one request, `id` first; a lone stone goes alone. */
  async paitAddtoWishlist(id: string | undefined, pairId: string | undefined): Promise<void> {
    if (!present(id) || this.wishlistSend.busy) return;
    this.wishlistIds = present(pairId) ? [id, pairId] : [id];
    await this.addToWishlist();
  }

  async addToWishlist(): Promise<void> {
    await this.wishlistSend.run(async () => {
      if (await addToWishlistChecked(this.wishlistIds, this.wishListModel)) {
        void this.wishListProduct();
      }
      this.update();
    });
  }
}
