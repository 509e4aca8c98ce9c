import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { FormKey } from '../../state/form';
import { runStep } from '../../state/guard';
import { TextEditingController } from '../../state/text_controller';
import { VendorOverviewModel } from '../../../model/vendor_overview_model';
import { VendorRecentOrderModel } from '../../../model/vendor_recentorder_model';
import { ScaffoldKey } from '../../../widget/custom_scaffold';
import { takeVendorReads, VendorLandingReads } from '../landing_reads';

/** Opens the pick-up dialog; the view plugs it in so this file stays free of the dialog's code. */
export type PickupDialogOpener = (
  dateController: TextEditingController,
  formKey: FormKey,
  timeController: TextEditingController,
) => Promise<void>;

/** The vendor dashboard: the overview figures, the recent orders and the pick-up dialog's texts. */
export class VendorHomeController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  recentOrderModel: VendorRecentOrderModel | undefined;
  overviewModel: VendorOverviewModel | undefined;
  /** Set without an update step: the page shows it only at its next rebuild. */
  isLoading = false;
  /** The overview could not be read: the dashboard says so and offers a retry, not zeros. */
  loadFailed = false;
  /** The first orders reply is still to come: their place shows a spinner, not "No data Found". */
  recentOrdersPending = false;
  /** The recent orders could not be read: their place says so and offers a retry. */
  recentOrdersFailed = false;
  readonly dateController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly formKey = new FormKey();
  openPickupDialog: PickupDialogOpener | undefined;

  // Reads the start-up sent for the dashboard, each taken once by its load: the orders come with
  // the overview once it has been taken.
  private sent: VendorLandingReads | undefined;
  private sentOrders: VendorLandingReads | undefined;

  /** Completes when the start-up loads have run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    // The dashboard's reads went out with the start-up requests.
    const early = takeVendorReads();
    this.sent = early;
    this.ready = early ? this.loadEarly(early) : this.loadAll();
  }

  /**
   * The start-up loads from the reads already out: a reply in before the first build is drawn
   * in it, one still out is waited for as the page's own would be.
   */
  private async loadEarly(early: VendorLandingReads): Promise<void> {
    const overview = early.overview.answered;
    if (overview === undefined) return this.loadAll();
    this.sent = undefined;
    this.sentOrders = early;
    this.overviewModel = overview.value ?? undefined;
    this.recentOrdersPending = true;
    const orders = early.orders?.answered;
    if (orders === undefined) {
      const load = this.getRecentOrder();
      // As after the overview's own rebuild: the tiles show while the orders are out.
      this.isLoading = false;
      await load;
      return;
    }
    this.sentOrders = undefined;
    this.recentOrderModel = orders.value ?? undefined;
    this.recentOrdersPending = false;
  }

  /** The overview, then the recent orders; a failed overview asks for no orders. */
  async loadAll(): Promise<void> {
    // Set before the overview's rebuild; a pull keeps the orders already shown.
    this.recentOrdersPending = this.recentOrderModel === undefined;
    if (await this.getOverview()) await this.getRecentOrder();
  }

  /** The dashboard's "Try again": both loads again, with the spinner at once. */
  retry = (): Promise<void> => {
    const load = this.loadAll();
    this.update();
    return load;
  };

  /** The recent orders' "Try again": their spinner at once, then the orders alone. */
  retryRecentOrders = async (): Promise<void> => {
    this.recentOrdersPending = true;
    this.update();
    await this.getRecentOrder();
  };

  /** True when the request went through, whatever it answered. */
  getOverview(): Promise<boolean> {
    const early = this.sent;
    this.sent = undefined;
    this.sentOrders = early;
    const sent = early?.overview.reply;
    this.isLoading = true;
    return runStep(
      async () => {
        this.overviewModel = (await (sent ?? Repository.getVendorOverview())) ?? undefined;
      },
      (done) => {
        // No orders are asked for after a failed overview.
        if (!done) this.recentOrdersPending = false;
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  getRecentOrder(): Promise<boolean> {
    const sent = this.sentOrders?.orders?.reply;
    this.sentOrders = undefined;
    this.isLoading = true;
    return runStep(
      async () => {
        this.recentOrderModel = (await (sent ?? Repository.getVendorRecentorder())) ?? undefined;
      },
      (done) => {
        this.recentOrdersFailed = !done;
        this.recentOrdersPending = false;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** "Confirm & Pickup": the dialog over the dashboard, not awaited. */
  requestReturn(): void {
    void this.openPickupDialog?.(this.dateController, this.formKey, this.timeController);
    this.update();
  }
}
