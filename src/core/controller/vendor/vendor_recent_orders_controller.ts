import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { VendorOrderListModel } from '../../../model/vendor_orderlist_model';
import { loadOnce } from './vendor_list_load';

/** The vendor's order list, loaded once per opening. */
export class VendorRecentOrdersController extends Controller {
  orderListModel: VendorOrderListModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getRecentOrder();
  }

  getRecentOrder(): Promise<void> {
    return loadOnce(this, Repository.getVendorOrderlist, (r) => (this.orderListModel = r));
  }
}
