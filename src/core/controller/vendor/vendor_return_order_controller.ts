import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { Nav } from '../../state/navigation';
import {
  VendorReturnOrderModel,
  VendorReturnProductModel,
} from '../../../model/vendor_return_order_model';
import { loadOnce } from './vendor_list_load';

/** The vendor's returns. */
export class VendorReturnOrderController extends Controller {
  returnOrderModel: VendorReturnOrderModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data found". */
  loadFailed = false;
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getReturnOrder();
  }

  getReturnOrder(): Promise<void> {
    return loadOnce(this, Repository.getVendorReturnOrder, (r) => (this.returnOrderModel = r));
  }
}

/** The stones of one return, by the id the route was opened with ("" for a return without one). */
export class VendorReturnProductController extends Controller {
  returnProductModel: VendorReturnProductModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data found". */
  loadFailed = false;
  returnId: string | undefined;
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    this.returnId = argument === undefined || argument === null ? '' : String(argument);
    this.ready = this.getReturnProduct();
  }

  getReturnProduct(): Promise<void> {
    return loadOnce(
      this,
      () => Repository.getVendorReturnProduct(this.returnId ?? ''),
      (r) => (this.returnProductModel = r),
    );
  }
}
