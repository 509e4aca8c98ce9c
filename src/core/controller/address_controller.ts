/*
 * Lets the user choose among saved addresses and carries that choice on to checkout or to a memo
 * confirmation. Starting up reads the route arguments first and then loads the address lists;
 * selections are flags set on the loaded address objects themselves. Continuing collects the
 * flagged addresses, stores them on the controller, and only then builds the route arguments or
 * the request body from those stored lists. A memo needs a delivery address alone, while the cart
 * also needs a billing address unless the same-address switch is on.
 */
import { showToast } from '../../widget/custom_toast';
import { AddressModel, DeliveryAddress } from '../../model/address_model';
import { ApplyPromocodeModel } from '../../model/apply_promocode_model';
import { Cost } from '../../model/order_model';
import { isJsonMap, JsonMap } from '../../model/readers';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep, SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { Obs } from '../state/obs';

/** Only these review states can be chosen; compared exactly. */
export const OFFERED_STATUSES = ['Default', 'Approved'];

/**
 * Returns the same address objects in a new array, so a flag set on one is seen through the full
 * list too. A missing list gives an empty one, and an address without a status is left out.
 */
export function offered(list: DeliveryAddress[] | undefined): DeliveryAddress[] {
  return (list ?? []).filter((a) => a.status !== undefined && OFFERED_STATUSES.includes(a.status));
}

/**
 * Does no conversion: 12 stays 12, but the text "12" counts as missing.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** The delivery and billing address choice of the cart road, and the memo's confirmation. */
export class AddressController extends Controller {
  type: string | undefined;
  price: number | undefined;
  cost: Cost | undefined;
  couponCode: ApplyPromocodeModel | null | undefined;
  brokerCode: string | undefined;
  brokerPercentage: number | null | undefined;
  brokerPercentageDiscount: number | null | undefined;
  totalAmount: number | undefined;
  addressModel: AddressModel | undefined;
  readonly isShippingAddress = new Obs(false);
  shippingdata: DeliveryAddress[] = [];
  billingdata: DeliveryAddress[] = [];
  private readonly confirming = new SendGuard();

  /** Completes when the addresses have been read (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    // Without a map the fields keep their defaults, and the addresses are loaded all the same.
    if (isJsonMap(args)) this.readArguments(args);
    this.ready = this.fetch();
  }

  private readArguments(args: JsonMap): void {
    this.type = typeof args.type === 'string' ? args.type : undefined;
    this.price = num(args.price);
    // Requires a real Cost instance; a plain map with the same fields is dropped.
    this.cost = args.cost instanceof Cost ? args.cost : undefined;
    this.couponCode = args.couponCode instanceof ApplyPromocodeModel ? args.couponCode : null;
    this.brokerCode = typeof args.brokerCode === 'string' ? args.brokerCode : undefined;
    this.brokerPercentage = num(args.brokerPercentage) ?? null;
    this.brokerPercentageDiscount = num(args.brokerPercentageDiscount) ?? null;
    this.totalAmount = num(args.totalAmount);
  }

  get isMemo(): boolean {
    return this.type === 'memo';
  }

  get deliveryList(): DeliveryAddress[] {
    // Read from the loaded model each time, so it is empty until the reply arrives or when the
    // reply has no data.
    return this.addressModel?.data?.delivery_address ?? [];
  }

  get billingList(): DeliveryAddress[] {
    return this.addressModel?.data?.billing_address ?? [];
  }

  /** The amount of the bottom bar. */
  get shownTotal(): number {
    // With a price of 100 and a total of 120, a memo shows 100 and the cart 120. A missing amount
    // shows as 0, not as the other figure.
    return (this.isMemo ? this.price : this.totalAmount) ?? 0;
  }

  private async fetch(): Promise<void> {
    this.update();
    await runStep(async () => {
      const reply = await Repository.address();
      // The reply is stored before its success flag is checked, so lists in an unsuccessful reply
      // still reach the screen beside the toast.
      this.addressModel = reply ?? undefined;
      if (reply?.success !== true) showToast(SOMETHING_WENT_WRONG);
      this.update();
    });
  }

  /** One selection per list, kept while the controller lives. */
  select(kind: 'delivery' | 'billing', address: DeliveryAddress): void {
    // Clears the old choice before setting the new one, in this list only: picking a billing
    // address leaves the delivery choice alone. Setting the new flag first would lose it to this
    // loop.
    for (const a of offered(kind === 'delivery' ? this.deliveryList : this.billingList)) {
      a.isSelected = false;
    }
    address.isSelected = true;
    this.update();
  }

  onSameAsChanged = (value: boolean): void => {
    this.isShippingAddress.value = value;
    this.update();
  };

  openMyAddress = (): void => {
    void Nav.toNamed('/myAddress');
  };

  private selectedOf(list: DeliveryAddress[]): DeliveryAddress[] {
    return list.filter((a) => a.isSelected);
  }

  onContinueTap = (): void => {
    const delivery = this.selectedOf(this.deliveryList);
    if (this.isMemo) {
      if (delivery.length === 0) {
        showToast('Please select delivery address');
        return;
      }
      // Must be stored before onContinue runs, because memoBody reads the address from this field
      // and not from the list.
      this.shippingdata = delivery;
      void this.onContinue();
      return;
    }
    // With the switch on, the billing list is not looked at, so a billing address picked earlier
    // is not passed to checkout.
    const sameAs = this.isShippingAddress.value;
    if (sameAs) {
      if (delivery.length === 0) {
        showToast('Please select delivery address');
        return;
      }
      this.shippingdata = delivery;
      void Nav.toNamed('/CheckoutScreen', this.checkoutArguments(false));
      return;
    }
    const billing = this.selectedOf(this.billingList);
    if (delivery.length > 0 && billing.length > 0) {
      this.shippingdata = delivery;
      this.billingdata = billing;
      void Nav.toNamed('/CheckoutScreen', this.checkoutArguments(true));
      return;
    }
    // Reached when at least one choice is missing. Delivery is asked for first, so with neither
    // chosen the user sees the delivery message and the billing one only afterwards.
    showToast(
      delivery.length > 0 ? 'Please select billing address' : 'Please select delivery address',
    );
  };

  /** The route arguments of checkout, in their order. */
  checkoutArguments(withBilling: boolean): Record<string, unknown> {
    // When billing is the same as delivery, the billingdata key is left out entirely and the
    // shipping flag is true. The total falls back to the price when none was passed, so a price of
    // 100 with no total sends 100.
    return {
      shippingdata: this.shippingdata,
      ...(withBilling ? { billingdata: this.billingdata } : {}),
      shipping: this.isShippingAddress.value,
      couponCode: this.couponCode ?? null,
      brokerCode: this.brokerCode ?? '',
      brokerPercentage: this.brokerPercentage ?? null,
      brokerPercentageDiscount: this.brokerPercentageDiscount ?? null,
      totalAmount: this.totalAmount ?? this.price,
      type: 'cart',
      cost: this.cost ?? null,
    };
  }

  /** The memo confirmation body: the eleven keys of the chosen delivery address. */
  memoBody(): JsonMap {
    // Only the first chosen address is used. With none stored, a is undefined and each key below
    // becomes null.
    const a = this.shippingdata[0];
    // Turns undefined into null so the key stays in the body: JSON text drops undefined values but
    // keeps null ones.
    const v = (x: string | undefined) => x ?? null;
    return {
      name: v(a?.name),
      phone: v(a?.phone),
      address: v(a?.address),
      city: v(a?.city),
      country: v(a?.country),
      state: v(a?.state),
      zip: v(a?.zip),
      name_on_pan: v(a?.name_on_pan),
      pan_no: v(a?.pan_no),
      gst_no: v(a?.gst_no),
      _id: v(a?.id),
    };
  }

  /** Confirms the memo; one request at a time, the selection kept on a refusal. */
  onContinue = (): Promise<void> =>
    this.confirming.run(
      async () => {
        this.update();
        const reply = await Repository.memoConfirm(this.memoBody());
        // Replaces the whole route stack, so going back does not return to a memo already
        // confirmed. Without a success of true the user stays on this screen.
        if (reply?.success === true) void Nav.offAllNamed('/OrderSuccess', 'memo');
      },
      () => this.update(),
    );
}
