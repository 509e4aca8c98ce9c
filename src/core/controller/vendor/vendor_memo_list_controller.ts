import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { VendorMemoListModel } from '../../../model/vendor_memo_list_model';
import { loadOnce } from './vendor_list_load';

/** The memos that hold the vendor's stones. */
export class VendorMemoListController extends Controller {
  vendorMemoListModel: VendorMemoListModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getMemoList();
  }

  getMemoList(): Promise<void> {
    return loadOnce(this, Repository.getVendorMemoList, (r) => (this.vendorMemoListModel = r));
  }
}
