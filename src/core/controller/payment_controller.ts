/*
 * Turns the order, coupon, broker and cart values passed through navigation into the body of a
 * checkout-session request, and opens the payment screen when the backend accepts it. onInit
 * copies the arguments into fields, requestBody only reads those fields, and checkoutStripe sends
 * the result through a send guard. Missing values travel as null or leave their section out, so a
 * partly filled controller can still build a body.
 */
import { showToast } from '../../widget/custom_toast';
import { ApplyPromocodeModel } from '../../model/apply_promocode_model';
import { CartlistModel, Products } from '../../model/cartlist_model';
import { OrderData } from '../../model/order_model';
import { isJsonMap, JsonMap } from '../../model/readers';
import { Config } from '../constant/config';
import { shortestDecimal } from '../constant/formats';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { cartLines } from './cartlist_controller';

/**
 * A numeric string such as "5" becomes undefined here, not 5.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** One cart line as the checkout session lists it. */
export function cartItem(line: Products): JsonMap {
  const image =
    line.Image !== undefined && line.Image !== ''
      ? line.Image
      : `${Config.baseUrl}/statics/default-product.png`;
  // Only a missing shape or clarity becomes "--": with no Shape and Clarity "VS1" the name starts
  // "-- Shape" and ends "VS1 Clarity".
  const name = `${line.Shape ?? '--'} Shape ${shortestDecimal(line.Carat)} Carat ${
    line.Clarity ?? '--'
  } Clarity`;
  return { image, name, price: line.total ?? null, _id: line.id ?? null };
}

/** The payment method and the request for a checkout session. */
export class PaymentController extends Controller {
  orderData: OrderData | undefined;
  couponCode: ApplyPromocodeModel | undefined;
  brokerCode: string | undefined;
  brokerPercentage: number | undefined;
  brokerPercentageDiscount: number | undefined;
  data: CartlistModel | undefined;
  readonly paymentMethods = ['Credit | Debit Card'];
  /**
   * Index into paymentMethods; requestBody does not send it.
   */
  isSelected = 0;
  private readonly sending = new SendGuard();

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    if (!isJsonMap(args)) return;
    // The instanceof tests let through model instances only, because requestBody relies on their
    // nested toJson methods; a plain object with the same keys is dropped.
    this.orderData = args.orderData instanceof OrderData ? args.orderData : undefined;
    this.couponCode = args.couponCode instanceof ApplyPromocodeModel ? args.couponCode : undefined;
    this.brokerCode = typeof args.brokerCode === 'string' ? args.brokerCode : undefined;
    this.brokerPercentage = num(args.brokerPercentage);
    this.brokerPercentageDiscount = num(args.brokerPercentageDiscount);
    this.data = args.data instanceof CartlistModel ? args.data : undefined;
  }

  onMethodTap = (index: number): void => {
    this.isSelected = index;
    this.update();
  };

  /** The checkout-session body; the optional keys only under their conditions. */
  requestBody(): JsonMap {
    const body: JsonMap = {
      cart_items: cartLines(this.data).map(cartItem),
      cost: this.orderData?.cost?.toJson() ?? null,
    };
    const terms = this.couponCode?.codeData;
    if (terms) {
      body.coupon_code = {
        code: terms.code ?? null,
        free_shipping: terms.free_shipping ?? null,
        price: terms.price ?? null,
        type: terms.type ?? null,
        code_id: terms.id ?? null,
      };
    }
    // An empty code is falsy and leaves the fee out; a percentage of 0 is kept, since ?? replaces
    // only null and undefined.
    if (this.brokerCode) {
      body.brokerage_fee = {
        code: this.brokerCode,
        percentage: this.brokerPercentage ?? null,
        amount: this.brokerPercentageDiscount ?? null,
      };
    }
    const checkout = this.orderData?.checkout;
    // Billing is left out only when this is exactly true. If it is false or unknown, the billing
    // key is sent, as null when there is no address.
    const sameAs = checkout?.same_as_shipping;
    body.checkout = {
      shipping: checkout?.shipping?.toJson() ?? null,
      same_as_shipping: sameAs ?? null,
      ...(sameAs === true ? {} : { billing: checkout?.billing?.toJson() ?? null }),
    };
    return body;
  }

  /** Continue: one request at a time; success replaces the stack by the hosted page. */
  checkoutStripe = (): Promise<void> =>
    this.sending.run(
      async () => {
        this.update();
        const reply = await Repository.createCheckoutSession(this.requestBody());
        // No reply and a refusal end the same way: the user stays on this page and sees the fixed
        // text, not the backend's message.
        if (reply?.success !== true) {
          showToast(SOMETHING_WENT_WRONG);
          return;
        }
        void Nav.offAllNamed('/StripePayment', {
          paymentUrl: reply.url ?? null,
          orderItem: reply.order_item ?? null,
        });
      },
      () => this.update(),
    );
}
