/*
 * Turns the bag into an order ready for payment. The route argument supplies the addresses, codes
 * and untaxed total, and it is read first because the cart load computes the taxes from it. A
 * successful cart reply triggers that tax step once and starts the reservation countdown; the
 * exchange rate is read afterwards and only feeds a text. When Continue is pressed, the taxed
 * total and the addresses are copied into fresh records and passed to the payment route.
 */
import { DeliveryAddress } from '../../model/address_model';
import { ApplyPromocodeModel } from '../../model/apply_promocode_model';
import { CartlistModel } from '../../model/cartlist_model';
import { ExchangeRateModel } from '../../model/exchange_rate_model';
import { Checkout, Cost, OrderData } from '../../model/order_model';
import { isJsonMap, JsonMap } from '../../model/readers';
import { twoDecimals } from '../constant/formats';
import { TaxKind, taxesOn, taxKind } from '../constant/tax_rule';
import { Repository } from '../helpers/repository';
import { ReservationCountdown } from '../helpers/reservation_countdown';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';

/**
 * Only real numbers pass: the text '12' gives undefined, not 12.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * Keeps only DeliveryAddress instances, so plain JSON maps are dropped; the order stays, and index
 * 0 is the first usable address.
 */
function addresses(v: unknown): DeliveryAddress[] {
  return Array.isArray(v)
    ? v.filter((a): a is DeliveryAddress => a instanceof DeliveryAddress)
    : [];
}

/** Checkout: the taxes of the delivery address on the bag's total, and the exchange rate. */
export class CheckoutController extends Controller {
  cartlistModel: CartlistModel | undefined;
  shippingdata: DeliveryAddress[] = [];
  billingdata: DeliveryAddress[] = [];
  shipping: boolean | null | undefined;
  vat = 0;
  sgstOrIgst = 0;
  cgst = 0;
  readonly countdown = new ReservationCountdown();
  couponCode: ApplyPromocodeModel | null | undefined;
  brokerCode: string | null | undefined;
  brokerPercentage: number | null | undefined;
  brokerPercentageDiscount: number | null | undefined;
  total: number | undefined;
  cost: Cost | undefined;
  exchangeRateModel: ExchangeRateModel | undefined;
  /** The cart could not be read: the page says so and offers a retry; Continue does nothing. */
  loadFailed = false;
  private cartLoading = false;
  private rateLoading = false;
  /**
   * Set once the taxes are in the total, so that a retry or a second cart load cannot tax it
   * again.
   */
  private taxed = false;

  /** Completes when the cart and the rate have been read (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    // Must come before the loads: getCartProduct() needs the total and the delivery address to
    // work out the taxes.
    if (isJsonMap(args)) this.readArguments(args);
    this.ready = (async () => {
      await this.getCartProduct();
      await this.getExchangeRate();
    })();
  }

  override onClose(): void {
    this.countdown.cancel();
    super.onClose();
  }

  private readArguments(args: JsonMap): void {
    this.shipping = typeof args.shipping === 'boolean' ? args.shipping : null;
    this.shippingdata = addresses(args.shippingdata);
    // When billing equals shipping the list stays empty, and orderData() sends a blank billing
    // record instead.
    if (this.shipping !== true) this.billingdata = addresses(args.billingdata);
    this.cost = args.cost instanceof Cost ? args.cost : undefined;
    this.couponCode = args.couponCode instanceof ApplyPromocodeModel ? args.couponCode : null;
    this.brokerCode = typeof args.brokerCode === 'string' ? args.brokerCode : null;
    this.brokerPercentage = num(args.brokerPercentage) ?? null;
    this.brokerPercentageDiscount = num(args.brokerPercentageDiscount) ?? null;
    // Without a numeric total no taxes are added, and orderData() reports a total of 0.
    this.total = num(args.totalAmount);
  }

  get isLoading(): boolean {
    // Each read has its own flag, so the end of one cannot hide that the other is still out.
    return this.cartLoading || this.rateLoading;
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

  /** Which tax rows the first delivery address calls for. */
  get taxKind(): TaxKind {
    const first = this.shippingdata[0];
    return taxKind(first?.country, first?.state);
  }

  startOTPTimer(duration: number): void {
    this.countdown.start(duration);
  }

  async getCartProduct(): Promise<void> {
    // Set before the first await, so the flag is already up when onInit() returns.
    this.cartLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.cartlist();
        this.cartlistModel = reply ?? undefined;
        if (reply?.success !== true) return;
        // Taken once, on the bag's total, which already holds codes and shipping.
        if (!this.taxed && this.total !== undefined && this.shippingdata.length > 0) {
          this.taxed = true;
          const first = this.shippingdata[0];
          // All three amounts are taken on the same untaxed total before it is overwritten. If a
          // total of 1000 gave a vat of 50 and zeros for the rest, the total would become 1050,
          // and a later load would leave it at 1050.
          const taxes = taxesOn(this.total, first.country, first.state);
          this.vat = taxes.vat;
          this.sgstOrIgst = taxes.sgstOrIgst;
          this.cgst = taxes.cgst;
          this.total = this.total + this.vat + this.sgstOrIgst + this.cgst;
        }
        const left = this.countdown.remainingUntil(reply.data?.cart_exprired);
        if (left !== undefined) {
          this.startOTPTimer(left);
          this.update();
        }
      },
      (done) => {
        // Only the cart read sets this; a failed exchange rate leaves Continue usable.
        this.loadFailed = !done;
        this.cartLoading = false;
        this.update();
      },
    );
  }

  async getExchangeRate(): Promise<void> {
    this.rateLoading = true;
    this.update();
    await runStep(
      async () => {
        // An empty reply clears the rate, while a request that throws skips the assignment and
        // keeps the earlier one.
        this.exchangeRateModel = (await Repository.getExchangeRate()) ?? undefined;
      },
      () => {
        this.rateLoading = false;
        this.update();
      },
    );
  }

  /** The rate with two decimals, "--" while there is none. */
  get rateText(): string {
    return twoDecimals(this.exchangeRateModel?.data?.amount);
  }

  /** The order being prepared: the final totals and the two address records. */
  orderData(): OrderData {
    // The two GST parts are sent as one tax figure, 90 and 90 as 180 for example, while vat stays
    // separate. The subtotal and shipping charges pass through unchanged from the route argument.
    const cost = new Cost({
      subtotal: this.cost?.subtotal,
      tax: this.sgstOrIgst + this.cgst,
      vat: this.vat,
      shipping_charges: this.cost?.shipping_charges,
      total: this.total ?? 0,
      discount: this.cost?.discount ?? 0,
      brokerDiscount: this.cost?.brokerDiscount ?? 0,
    });
    const b = this.billingdata[0];
    const billing =
      this.shipping === true
        ? new DeliveryAddress()
        : new DeliveryAddress({
            name: b?.name,
            phone: b?.phone,
            address: b?.address,
            city: b?.city,
            state: b?.state,
            zip: b?.zip,
            country: b?.country,
            status: b?.status,
          });
    // Only this record carries the PAN and GST fields; the billing copy leaves them out. With no
    // address in the list, each field is undefined.
    const d = this.shippingdata[0];
    const shipping = new DeliveryAddress({
      name: d?.name,
      phone: d?.phone,
      address: d?.address,
      city: d?.city,
      state: d?.state,
      zip: d?.zip,
      country: d?.country,
      pan_no: d?.pan_no,
      name_on_pan: d?.name_on_pan,
      gst_no: d?.gst_no,
      status: d?.status,
    });
    const checkout = new Checkout({
      shipping,
      billing,
      same_as_shipping: this.shipping ?? undefined,
    });
    return new OrderData({ checkout, cost });
  }

  /**
   * Builds the order anew on each call, so it reflects the totals as they stand at that moment.
   */
  paymentArguments(): Record<string, unknown> {
    return {
      data: this.cartlistModel ?? null,
      couponCode: this.couponCode ?? null,
      brokerCode: this.brokerCode ?? '',
      brokerPercentage: this.brokerPercentage ?? null,
      brokerPercentageDiscount: this.brokerPercentageDiscount ?? null,
      orderData: this.orderData(),
    };
  }

  /** Ignored while a read is out or failed: an untaxed total must not reach payment. */
  onContinue = (): void => {
    if (this.isLoading || this.loadFailed) return;
    void Nav.toNamed('/PaymentScreen', this.paymentArguments());
  };
}
