import { twoDecimals } from '../constant/formats';
import { Controller } from '../state/controller';
import { runStep, SOMETHING_WENT_WRONG } from '../state/guard';
import { Repository } from '../helpers/repository';
import { EquriedProductModel, Product } from '../../model/equried_product_model';
import { showToast } from '../../widget/custom_toast';

/** The card lines of one enquiry: its non-empty lists, then quantity and price per unit. */
export function enquiryLines(p: Product): string[] {
  const lists: [string, string[] | undefined][] = [
    ['Shape : ', p.shape],
    ['Clarity : ', p.clarity],
    ['Color : ', p.color],
    ['Cut : ', p.cut],
    ['Polish : ', p.polish],
    ['Symmetry : ', p.symmetry],
    ['Size : ', p.size],
  ];
  const lines = lists
    .filter(([, v]) => (v?.length ?? 0) > 0)
    .map(([label, v]) => `${label} ${(v ?? []).join(',')}`);
  lines.push(`Quantity :  ${String(p.quantity ?? 0)}`);
  lines.push(`Price Per Unit :  ${twoDecimals(p.price_per_unit ?? 0)}`);
  return lines;
}

/** The buyer's past enquiries. */
export class EnquiredProductController extends Controller {
  equriedProductModel: EquriedProductModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;

  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getEnquriedProduct();
  }

  get list(): Product[] {
    return this.equriedProductModel?.list ?? [];
  }

  async getEnquriedProduct(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.enquriedproduct();
        // Kept whatever it says: the page shows what it holds.
        this.equriedProductModel = reply ?? undefined;
        if (reply?.success !== true) showToast(SOMETHING_WENT_WRONG);
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }
}
