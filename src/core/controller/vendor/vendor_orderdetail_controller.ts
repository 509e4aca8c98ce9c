import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { Nav } from '../../state/navigation';
import { VendorOrderDetailModel } from '../../../model/vendor_orderdetails_model';
import { loadOnce } from './vendor_list_load';

/** One order of the vendor, by the "_id" the route was opened with. */
export class VendorOrderdetailController extends Controller {
  orderId: string | undefined;
  orderDetailModel: VendorOrderDetailModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.orderId = argument === undefined || argument === null ? undefined : String(argument);
    this.ready = this.getOrderDetails();
  }

  getOrderDetails(): Promise<void> {
    return loadOnce(
      this,
      () => Repository.vendorOrderDetails(this.orderId ?? 'null'),
      (r) => (this.orderDetailModel = r),
    );
  }
}
