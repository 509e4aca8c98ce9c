import { BadgeCounts } from '../constant/badge_counts';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { ReservationCountdown } from '../helpers/reservation_countdown';
import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import type { OverlayHandle } from '../state/overlay_store';
import { CartlistModel, Products } from '../../model/cartlist_model';
import { customAlertDialog } from '../../widget/custom_alertdialog';

export const REMOVE_FROM_CART_TEXT = 'Are you sure you want to remove this goods from cart?';

/** The lines of a cart reply; a missing record or list is an empty cart. */
export function cartLines(model: CartlistModel | undefined): Products[] {
  return model?.data?.products ?? [];
}

/** The cart list: its lines, their subtotal and the reservation countdown. */
export class CartlistController extends Controller {
  cartlistModel: CartlistModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  subtotal = 0;
  /** The banner subscribes to this alone; a tick never rebuilds the page. */
  readonly countdown = new ReservationCountdown();
  /** The parsed reservation end (epoch ms) of the last successful load. */
  reservationEnd: number | undefined;
  private readonly removal = new SendGuard();

  /** Completes when the start-up load has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getCartProduct();
  }

  override onClose(): void {
    this.countdown.cancel();
    super.onClose();
  }

  get duration(): number | undefined {
    return this.countdown.duration;
  }

  get minuteText(): string {
    return this.countdown.minuteText;
  }

  get secondText(): string {
    return this.countdown.secondText;
  }

  get lines(): Products[] {
    return cartLines(this.cartlistModel);
  }

  /** Whether the kept reply gives a reservation end at all. */
  get hasReservationEnd(): boolean {
    return this.cartlistModel?.data?.cart_exprired !== undefined;
  }

  startOTPTimer(duration: number): void {
    this.countdown.start(duration);
  }

  async getCartProduct(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.cartlist();
        this.cartlistModel = reply ?? undefined;
        if (reply?.success !== true) return;
        const lines = cartLines(reply);
        let sum = 0;
        for (const line of lines) sum += line.total ?? 0;
        this.subtotal = sum;
        BadgeCounts.cart.value = String(lines.length);
        const end = reply.data?.cart_exprired;
        if (end !== undefined) {
          const left = this.countdown.remainingUntil(end);
          // An end that cannot be read starts no countdown; the list still shows.
          if (left !== undefined) {
            this.reservationEnd = this.countdown.now + left * 1000;
            this.startOTPTimer(left);
          }
        }
      },
      (done) => {
        // A failed load leaves the page usable: the previous reply shows, or the failure with
        // its retry, which can also be pulled.
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** Completes at once; the page shows its spinner until the reply is in. */
  pullToRefresh = (): Promise<void> => {
    this.countdown.cancel();
    void this.getCartProduct();
    return Promise.resolve();
  };

  /** The row's delete icon: asks first, YES removes the line. */
  confirmRemove(id: string | undefined): Promise<void> {
    return customAlertDialog(REMOVE_FROM_CART_TEXT, (dialog) => this.removeCart(id, dialog));
  }

  /** A second YES while the removal is out is ignored; a failure keeps line and dialog. */
  async removeCart(id: string | undefined, dialog?: OverlayHandle): Promise<void> {
    let removed = false;
    await this.removal.run(
      async () => {
        this.isLoading = true;
        this.update();
        const reply = await Repository.deleteCartproduct(id ?? 'null');
        removed = reply?.success === true;
      },
      () => {
        this.isLoading = false;
        if (removed) {
          this.countdown.cancel();
          if (dialog?.isOpen()) dialog.close();
          void this.getCartProduct();
        }
        this.update();
      },
    );
  }

  onContinue = (): void => {
    void Nav.toNamed(
      HiveHelper.getDirectLogin() === true ? '/diamondFilter' : '/ShoppingBagScreen',
    );
  };
}
