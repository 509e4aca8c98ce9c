import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';
import { ApplyPromocodeModel } from '../../model/apply_promocode_model';
import { CartlistModel } from '../../model/cartlist_model';
import { Cost } from '../../model/order_model';
import { PermittedBrokerListModel } from '../../model/permitted_brokerlist_model';
import { twoDecimals } from '../constant/formats';
import { Repository } from '../helpers/repository';
import { ReservationCountdown } from '../helpers/reservation_countdown';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { TextEditingController } from '../state/text_controller';
import { cartLines } from './cartlist_controller';

/** The broker code last accepted, with the label it was picked under. */
interface AcceptedBroker {
  label: string | undefined;
  code: string | undefined;
}

/** The shopping bag: the cart read-only, a promotion code, a broker code and the totals. */
export class ShoppingBagController extends Controller {
  cartlistModel: CartlistModel | undefined;
  readonly promoCode = new TextEditingController();
  subtotal = 0;
  shipping = 0;
  total = 0;
  /** The applied promotion code's discount; absent while no code is applied. */
  discount: number | undefined;
  brokerDiscount: number | undefined;
  permittedBrokerListModel: PermittedBrokerListModel | undefined;
  chosenLabel: string | undefined;
  readonly countdown = new ReservationCountdown();
  brokerLabels: string[] = [];
  brokerBase: number | undefined;
  /** The accepted apply-code reply; forgotten again by Delete. */
  applyPromocodeModel: ApplyPromocodeModel | undefined;
  brokerCode: string | undefined;
  brokerPercentage: number | undefined;
  brokerAmount: number | undefined;
  readonly labelMap = new Map<string, string>();
  productIds: string[] = [];
  /** The cart could not be read: the page says so and offers a retry; Continue does nothing. */
  loadFailed = false;
  private cartLoading = false;
  private brokersLoading = false;
  private promoOut = false;
  private brokerOut = 0;
  private brokerRequestNo = 0;
  private accepted: AcceptedBroker = { label: undefined, code: undefined };

  /** Completes when the cart has been read (tests wait for it). */
  ready: Promise<void> = Promise.resolve();
  /** The broker list read started after the cart (tests wait for it). */
  brokersReady: Promise<void> = Promise.resolve();
  /** The latest broker-code request (tests wait for it). */
  brokerRequest: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getCartProduct().then(() => {
      this.brokersReady = this.permittedBroker();
    });
  }

  override onClose(): void {
    this.countdown.cancel();
    super.onClose();
  }

  get isLoading(): boolean {
    return this.cartLoading || this.brokersLoading;
  }

  /** A load or a code request is out: Continue would pass figures about to change. */
  get isBusy(): boolean {
    return this.isLoading || this.promoOut || this.brokerOut > 0;
  }

  get hasReservationEnd(): boolean {
    return this.cartlistModel?.data?.cart_exprired !== undefined;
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

  startOTPTimer(duration: number): void {
    this.countdown.start(duration);
  }

  private get cartShipping(): number {
    return this.cartlistModel?.data?.shipping_charges ?? 0;
  }

  /** The total from the rows the summary shows, so it always adds up. */
  private countTotal(): void {
    this.total = this.subtotal - (this.discount ?? 0) - (this.brokerDiscount ?? 0) + this.shipping;
  }

  async getCartProduct(): Promise<void> {
    this.cartLoading = true;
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
        this.shipping = reply.data?.shipping_charges ?? 0;
        for (const line of lines) this.productIds.push(String(line.id ?? null));
        // The only rounding of the bag: the charge counted into the first total.
        this.total = this.subtotal + Number(twoDecimals(this.shipping));
        const left = this.countdown.remainingUntil(reply.data?.cart_exprired);
        if (left !== undefined) {
          this.startOTPTimer(left);
          this.update();
        }
      },
      (done) => {
        this.loadFailed = !done;
        this.cartLoading = false;
        this.update();
      },
    );
  }

  /** The cart again after its read failed, then the broker list if that never came either. */
  retry = async (): Promise<void> => {
    await this.getCartProduct();
    if (!this.loadFailed && this.permittedBrokerListModel === undefined) {
      this.brokersReady = this.permittedBroker();
      await this.brokersReady;
    }
  };

  async permittedBroker(): Promise<void> {
    this.brokersLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.getPermittedBrokerList();
        this.permittedBrokerListModel = reply ?? undefined;
        for (const entry of reply?.data ?? []) {
          // An entry without both a label and a code cannot be picked.
          if (entry.label !== undefined && entry.value !== undefined) {
            this.brokerLabels.push(entry.label);
          }
        }
      },
      () => {
        this.brokersLoading = false;
        this.update();
      },
    );
  }

  /** APPLY while no code is applied, DELETE while one is. */
  onPromoButton = (): void => {
    if (this.discount === undefined) void this.applyCode();
    else this.deleteCode();
  };

  async applyCode(): Promise<void> {
    if (this.promoOut) return;
    if (this.promoCode.text === '') {
      showToast('Please enter the code.');
      return;
    }
    this.promoOut = true;
    Loader.showLoader();
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.applycode(
          this.promoCode.text.trim(),
          Math.trunc(this.countdown.now),
          this.productIds,
          this.subtotal,
        );
        Loader.closeLoader();
        if (reply?.success !== true) {
          showToast('Code not valid');
          return;
        }
        const terms = reply.codeData;
        // A fixed code without an amount takes nothing off.
        this.discount =
          terms?.type === 'fixed'
            ? (terms.price ?? 0)
            : (this.subtotal * (terms?.price ?? 0)) / 100;
        this.shipping = terms?.free_shipping === 'yes' ? 0 : this.cartShipping;
        // A broker figure still shown stays counted until its re-apply on the new base answers.
        this.countTotal();
        this.applyPromocodeModel = reply;
        if (this.brokerCode) void this.applyBrokerCode('reapply');
      },
      () => {
        this.promoOut = false;
        Loader.closeLoader();
        this.update();
      },
    );
  }

  /** Takes the promotion code out again; no request. */
  deleteCode(): void {
    this.shipping = this.cartShipping;
    this.promoCode.clear();
    this.discount = undefined;
    this.countTotal();
    this.applyPromocodeModel = undefined;
    if (this.brokerCode) void this.applyBrokerCode('reapply');
    this.update();
  }

  onBrokerChosen = (label: string): void => {
    this.chosenLabel = label;
    void this.applyBrokerCode('pick');
    this.update();
  };

  /**
   * Sends the chosen broker's code on the current base. Only the latest request's reply counts.
   * A refused pick goes back to the last accepted code; a refused re-apply on a new base drops the
   * broker figures, and the total with them.
   */
  applyBrokerCode(why: 'pick' | 'reapply' = 'pick'): Promise<void> {
    const request = this.sendBrokerCode(why);
    this.brokerRequest = request;
    return request;
  }

  private async sendBrokerCode(why: 'pick' | 'reapply'): Promise<void> {
    for (const entry of this.permittedBrokerListModel?.data ?? []) {
      if (entry.label !== undefined && entry.value !== undefined) {
        this.labelMap.set(entry.label, entry.value);
      }
    }
    const no = ++this.brokerRequestNo;
    const label = this.chosenLabel;
    const code = label === undefined ? undefined : this.labelMap.get(label);
    const base = this.subtotal - (this.discount ?? 0);
    this.brokerCode = code;
    this.brokerBase = base;
    let accepted = false;
    this.brokerOut += 1;
    await runStep(
      async () => {
        const reply = await Repository.applyBrokerCode(base, code);
        if (no !== this.brokerRequestNo) return;
        if (reply?.success !== true) {
          showToast(reply?.message ?? '');
          return;
        }
        accepted = true;
        const p = reply.buyerPercentage ?? 0;
        this.brokerDiscount = (base * p) / 100;
        this.countTotal();
        this.brokerPercentage = reply.brokerPercentage;
        this.brokerAmount = (base * (reply.brokerPercentage ?? 0)) / 100;
        this.accepted = { label, code };
      },
      () => {
        this.brokerOut -= 1;
        if (no === this.brokerRequestNo && !accepted) this.refused(why);
        this.update();
      },
    );
  }

  private refused(why: 'pick' | 'reapply'): void {
    if (why === 'pick') {
      this.chosenLabel = this.accepted.label;
      this.brokerCode = this.accepted.code;
      return;
    }
    this.brokerDiscount = undefined;
    this.brokerPercentage = undefined;
    this.brokerAmount = undefined;
    this.brokerCode = undefined;
    this.chosenLabel = undefined;
    this.accepted = { label: undefined, code: undefined };
    this.countTotal();
  }

  /** The route arguments of the address choice. */
  continueArguments(): Record<string, unknown> {
    return {
      couponCode: this.discount === undefined ? null : (this.applyPromocodeModel ?? null),
      brokerCode: this.brokerCode ?? '',
      brokerPercentage: this.brokerPercentage ?? null,
      brokerPercentageDiscount: this.brokerAmount ?? null,
      totalAmount: this.total,
      type: 'cart',
      cost: new Cost({
        subtotal: this.subtotal,
        shipping_charges: this.shipping,
        total: this.total,
        discount: this.discount,
        brokerDiscount: this.brokerDiscount,
      }),
    };
  }

  /** Ignored while a load or code request is out, and without a cart to carry on with. */
  onContinue = (): void => {
    if (this.isBusy || this.loadFailed) return;
    void Nav.toNamed('/shippingaddress', this.continueArguments());
  };
}
