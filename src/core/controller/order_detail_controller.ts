import { Apis } from '../constant/api';
import { Config } from '../constant/config';
import { Controller } from '../state/controller';
import { runStep, SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { downloadToFile } from '../helpers/file_download';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { isJsonMap } from '../../model/readers';
import { OrderDetailModel } from '../../model/order_detail_model';
import { Loader } from '../../widget/loader';
import { showToast } from '../../widget/custom_toast';
import { createBaseFolders } from '../../widget/custom_create_base_folder';

export const PDF_DOWNLOADED = 'PDF File downloaded';

/** The invoice template of the delivery country: India, the Emirates, or the rest. */
export function invoicePath(country: string | undefined): string {
  const apis = new Apis();
  if (country === 'IN') return apis.invoiceDownloadIndia;
  if (country === 'AE') return apis.invoiceDownloadDubai;
  return apis.invoiceDownload;
}

/** One of the buyer's orders, and its invoice PDF. */
export class OrderDetailController extends Controller {
  id = '';
  /** 1 when opened after a payment, 0 from the purchases list. */
  type = 0;
  orderDetailModel: OrderDetailModel | undefined;
  isLoading = false;
  /** The last fetch failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  private readonly downloadGuard = new SendGuard();

  /** Completes when the start-up fetch has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    if (isJsonMap(argument)) {
      const id = argument.id;
      this.id = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
      this.type = argument.type === 1 ? 1 : 0;
    }
    this.ready = this.orderData();
  }

  async orderData(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        this.orderDetailModel = (await Repository.orderdetails(this.id)) ?? undefined;
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** From the order-success screen the arrow leads to the tab shell, else back. */
  back(): void {
    if (this.type === 1) void Nav.toNamed('/bottomNav');
    else Nav.back();
  }

  get downloading(): boolean {
    return this.downloadGuard.busy;
  }

  /**
   * Saves the invoice as "<id>.pdf" in the app's download folder. Every failure, a 401 included,
   * ends with "Something went wrong" and the session kept: this request is not the app's HTTP
   * helper's.
   */
  downloadInvoice(): Promise<void> {
    return this.downloadGuard.run(async () => {
      Loader.showLoader();
      const fileName = this.id + '.pdf';
      createBaseFolders(fileName);
      const country = this.orderDetailModel?.data?.checkout?.shipping?.country;
      const outcome = await downloadToFile(
        {
          method: 'POST',
          url: Config.baseUrl + invoicePath(country),
          headers: {
            'Content-Type': 'application/json',
            Authorization: 'Bearer ' + (HiveHelper.getToken() ?? 'null'),
          },
          body: { order: this.id },
        },
        fileName,
        'application/pdf',
        () => Loader.closeLoader(),
      );
      showToast(outcome.saved ? PDF_DOWNLOADED : SOMETHING_WENT_WRONG);
    });
  }
}
