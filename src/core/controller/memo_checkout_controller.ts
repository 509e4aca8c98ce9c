import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import { Repository } from '../helpers/repository';
import { DeliveryAddress } from '../../model/address_model';
import { MemoListModel, MomoList } from '../../model/memo_list_model';
import { isJsonMap, JsonMap } from '../../model/readers';
import { showToast } from '../../widget/custom_toast';
import { basketTotal } from './memolist_controller';

export const SELECT_DELIVERY_ADDRESS = 'Please select delivery address';

/** The basket with its order summary, confirmed as a memo to the first address handed in. */
export class MemoCheckoutController extends Controller {
  memoListModel: MemoListModel | undefined;
  isLoading = false;
  /** The basket could not be read: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  total = 0;
  deliveryAddresses: DeliveryAddress[] = [];
  private readonly confirmGuard = new SendGuard();

  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const a = Nav.arguments;
    if (isJsonMap(a) && Array.isArray(a.shippingdata)) {
      this.deliveryAddresses = a.shippingdata.filter(
        (x): x is DeliveryAddress => x instanceof DeliveryAddress,
      );
    }
    this.ready = this.getMemoList();
  }

  get stones(): MomoList[] {
    return this.memoListModel?.list ?? [];
  }

  async getMemoList(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.memoList();
        this.memoListModel = reply ?? undefined;
        if (reply?.success === true) this.total = basketTotal(reply.list);
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** The first address's eleven keys; no stone ids: the basket is what the backend confirms. */
  confirmBody(): JsonMap {
    const a = this.deliveryAddresses[0];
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

  /** Presses while the confirmation is out are ignored: a second would confirm again. */
  onContinue = (): Promise<void> => {
    if (this.deliveryAddresses.length === 0) {
      showToast(SELECT_DELIVERY_ADDRESS);
      return Promise.resolve();
    }
    return this.confirmGuard.run(
      async () => {
        this.isLoading = true;
        this.update();
        const reply = await Repository.memoConfirm(this.confirmBody());
        if (reply?.success === true) {
          this.isLoading = false;
          void Nav.offAllNamed('/OrderSuccess', 'memo');
        }
      },
      () => {
        this.isLoading = false;
        this.update();
      },
    );
  };
}
