import { Config } from '../constant/config';
import { money, priceText, twoDecimals } from '../constant/formats';
import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import { Obs } from '../state/obs';
import { Repository } from '../helpers/repository';
import { AddtocartData } from '../../model/diamond_reasult_model';
import {
  NoveltyDiamondDetailsModel,
  ShapeParameters,
} from '../../model/novelty_diamond_details_model';
import { WishListModel } from '../../model/wishlist_model';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';
import { addToWishlistChecked } from './result_actions';

/** A drop-down entry: the dollar sign is part of the text, whatever the currency prefix. */
export function weightEntry(v: ShapeParameters): string {
  return `Carat: ${twoDecimals(v.carat)}, Price: $${twoDecimals(v.price)}`;
}

/** Price per carat × carat × quantity; "0.00" while the weight lacks either figure. */
export function amountText(v: ShapeParameters | undefined, quantity: number): string {
  const total = v?.price === undefined || v.carat === undefined ? 0 : v.price * v.carat * quantity;
  return money(Config.currencyPrefix, total);
}

export function titleText(v: ShapeParameters | undefined, shapeName: string | undefined): string {
  return `${priceText(v?.carat)} CT ${shapeName ?? ''} Shape Lab Grown Diamond.`;
}

/** One novelty cut: pick a weight and a quantity, then add it to the cart or the wishlist. */
export class NoveltycutsDetailsController extends Controller {
  id: string | undefined;
  noveltyDiamondDetailsModel: NoveltyDiamondDetailsModel | undefined;
  readonly isLoading = new Obs(false);
  quantity = 1;
  cartList: AddtocartData[] = [];
  wishlistIds: string[] = [];
  wishListModel: WishListModel | undefined;
  /** The chosen weight; its part of the page rebuilds by itself. */
  readonly selectedShapeParameter = new Obs<ShapeParameters | undefined>(undefined);
  private readonly cartGuard = new SendGuard();
  private readonly wishlistGuard = new SendGuard();

  /** Completes when both start-up loads have run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.id = typeof argument === 'string' ? argument : undefined;
    const details = this.getNovalityDetails();
    const wishlist = this.wishListProduct();
    this.ready = Promise.all([details, wishlist]).then(() => undefined);
  }

  get variants(): ShapeParameters[] {
    return this.noveltyDiamondDetailsModel?.data?.shapeParameters ?? [];
  }

  async getNovalityDetails(): Promise<void> {
    this.isLoading.value = true;
    await runStep(
      async () => {
        const model = await Repository.getNovelitycutDetails(String(this.id));
        this.noveltyDiamondDetailsModel = model ?? undefined;
        const first = model?.data?.shapeParameters?.[0];
        if (first && this.selectedShapeParameter.value === undefined) {
          this.selectedShapeParameter.value = first;
        }
      },
      () => {
        this.isLoading.value = false;
        this.update();
      },
    );
  }

  async wishListProduct(): Promise<void> {
    await runStep(async () => {
      const reply = await Repository.wishlistProduct();
      // An unaccepted reply keeps the list we had, so the duplicate check still has it.
      if (reply) this.wishListModel = reply;
    });
  }

  selectShapeParameter(v: ShapeParameters): void {
    this.selectedShapeParameter.value = v;
  }

  /** The drop-down chooses by position, so two weights with the same text stay apart. */
  selectWeight = (_entry: string, index: number): void => {
    const v = this.variants[index];
    if (v) this.selectShapeParameter(v);
  };

  increment = (): void => {
    this.quantity += 1;
    this.update();
  };

  /** Never below one: a quantity of 0 would be priced at nothing and sent to the cart. */
  decrement = (): void => {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.update();
  };

  /** Puts the chosen weight into the cart and opens it; nothing is sent without a weight id. */
  addtocart = (): Promise<void> => {
    const id = this.selectedShapeParameter.value?.id;
    if (id === undefined || id === '') return Promise.resolve();
    return this.cartGuard.run(async () => {
      this.cartList = [];
      Loader.showLoader();
      this.cartList.push(new AddtocartData(id));
      const reply = await Repository.addToCart(this.cartList, String(this.quantity));
      Loader.closeLoader();
      if (reply?.success !== true) showToast(reply?.message ?? '');
      else void Nav.toNamed('/CartlistScreen');
      this.update();
    });
  };

  addtoWishlist = (): Promise<void> => {
    const id = this.selectedShapeParameter.value?.id;
    if (id === undefined || id === '') return Promise.resolve();
    return this.wishlistGuard.run(async () => {
      this.wishlistIds = [id];
      if (await addToWishlistChecked(this.wishlistIds, this.wishListModel)) {
        void this.wishListProduct();
      }
      this.update();
    });
  };
}
