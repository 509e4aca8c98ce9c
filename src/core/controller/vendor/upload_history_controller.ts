import { Repository } from '../../helpers/repository';
import { UploadHistory, UploadHistoryModel } from '../../../model/upload_history_model';
import { PagedListController, PageReply } from './paged_list';
import { downloadStockFile } from './vendor_downloads';

/** The vendor's uploaded stock files in pages of 50, and their downloads. */
export class UploadHistoryController extends PagedListController<UploadHistory> {
  uploadHistoryList: UploadHistory[] = [];
  uploadHistoryModel: UploadHistoryModel | undefined;
  ready: Promise<void> = Promise.resolve();

  protected get rows(): UploadHistory[] {
    return this.uploadHistoryList;
  }
  protected set rows(next: UploadHistory[]) {
    this.uploadHistoryList = next;
  }

  override onInit(): void {
    super.onInit();
    this.ready = (async () => {
      await this.getUploadHistory({ isSearch: true });
      // Only once the first page is in, so a scroll meanwhile cannot ask for a second one.
      this.scrollController.addListener(this._scrollListener);
    })();
  }

  protected async requestPage(page: number): Promise<PageReply<UploadHistory> | null> {
    const reply = await Repository.uploadHistory(page);
    this.uploadHistoryModel = reply ?? undefined;
    return reply;
  }

  getUploadHistory({ isSearch = false }: { isSearch?: boolean } = {}): Promise<void> {
    return this.loadPage(isSearch);
  }

  /** Downloads run side by side; each writes its own file. */
  downloadFile(path: string, fileName: string): Promise<void> {
    return downloadStockFile(path, fileName);
  }
}
