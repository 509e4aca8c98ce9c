/*
 * Turns the ticked stones of one memo, handed over as route arguments, into an invoice request.
 * onInit copies the arguments into fields and works out the taxes once; the getters and
 * invoiceBody only read those fields, so a later change to price would not refresh the taxes.
 * confirmInvoice sends the body and leaves the screen on success.
 */
import { taxesOn } from '../constant/tax_rule';
import { Controller } from '../state/controller';
import { SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { Products, Shipping } from '../../model/my_memo_model';
import { isJsonMap, JsonMap } from '../../model/readers';
import { showToast } from '../../widget/custom_toast';

/** Ticked memo stones, their taxes by the memo's address, and their confirmation into an invoice. */
export class MemoConfirmInvoiceController extends Controller {
  product: Products[] | undefined;
  price: number | undefined = 0.0;
  shippingData: Shipping | undefined;
  sgst = 0;
  cgst = 0;
  vat = 0;
  memoNumber: string | undefined;
  id: string | undefined;
  private readonly confirmGuard = new SendGuard();

  override onInit(): void {
    super.onInit();
    const a = Nav.arguments;
    if (isJsonMap(a)) {
      const list = a.product;
      // Entries that are not Products instances are dropped; a value that is no array ends in the
      // same early return as an empty list.
      this.product = Array.isArray(list)
        ? list.filter((p): p is Products => p instanceof Products)
        : undefined;
      this.shippingData = a.shippingData instanceof Shipping ? a.shippingData : undefined;
      this.price = typeof a.price === 'number' ? a.price : undefined;
      this.memoNumber = typeof a.memoNumber === 'string' ? a.memoNumber : undefined;
      this.id = typeof a.id === 'string' ? a.id : undefined;
    }
    // Without stones the taxes stay 0, though subtotal still gives any price passed in.
    if (!this.product || this.product.length === 0) return;
    const taxes = taxesOn(this.price ?? 0, this.shippingData?.country, this.shippingData?.state);
    this.vat = taxes.vat;
    // sgst holds whichever of SGST or IGST applies, so don't read it as state tax alone.
    this.sgst = taxes.sgstOrIgst;
    this.cgst = taxes.cgst;
  }

  get subtotal(): number {
    return this.price ?? 0;
  }

  get total(): number {
    return this.subtotal + this.vat + this.sgst + this.cgst;
  }

  /**
   * VAT counts in total but not in tax: price 1000, sgst 15, cgst 15 and vat 50 give tax 30 and
   * total 1080.
   */
  invoiceBody(): JsonMap {
    const price = this.subtotal;
    return {
      checkout: { same_as_shipping: true, shipping: this.shippingData?.toJson() ?? null },
      cost: {
        subtotal: price,
        tax: this.sgst + this.cgst,
        total: price + this.sgst + this.cgst + this.vat,
        vat: this.vat,
      },
      memo_number: this.memoNumber ?? null,
      products: (this.product ?? []).map((p) => p.id ?? null),
      _id: this.id ?? null,
      user_id: HiveHelper.getUserid(),
    };
  }

  /** A second press while the request is out would invoice the same stones again. */
  confirmInvoice(): Promise<void> {
    return this.confirmGuard.run(
      async () => {
        // A null reply counts as a failure: the toast shows and the route stays.
        const reply = await Repository.memoConfirmInvoice(this.invoiceBody());
        // Back may have closed the screen while the request was out: then no route changes.
        if (reply?.success === true) {
          if (this.isActive) Nav.back();
        } else showToast(SOMETHING_WENT_WRONG);
      },
      () => this.update(),
    );
  }
}
