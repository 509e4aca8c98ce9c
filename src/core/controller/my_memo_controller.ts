import { Apis } from '../constant/api';
import { Config } from '../constant/config';
import { Controller } from '../state/controller';
import { runStep, SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { downloadToFile } from '../helpers/file_download';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import {
  addMemoStoneValue,
  memoUsedLimit,
  MyMemoModel,
  Products,
  Shipping,
} from '../../model/my_memo_model';
import { SearchPayload } from '../../model/search_payload';
import { createBaseFolders } from '../../widget/custom_create_base_folder';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';

export const SELECT_DIAMOND_TEXT = 'Please select diamond to confirm invoice';
export const PDF_DOWNLOADED = 'PDF File downloaded';

/** The saved file of a memo's invoice: every "/" of the number becomes "-". */
export function memoFileName(memoNumber: string | undefined): string {
  return (memoNumber ?? '').replaceAll('/', '-') + '.pdf';
}

/** The buyer's memos: limits, cards, ticks, invoice confirmation and the invoice PDF. */
export class MyMemoController extends Controller {
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not limits of 0 and no memos. */
  loadFailed = false;
  myMemoModel: MyMemoModel | undefined;
  searchPayload = SearchPayload.defaultInitialized();
  usedLimit = 0;
  availableLimit = 0;
  product: Products[] = [];
  shippingData: Shipping | undefined;
  price: number | undefined;
  memoNumber: string | undefined;
  id: string | undefined;
  private readonly downloadGuard = new SendGuard();

  /** The credit read at each draw. */
  get totalLimit(): number {
    return HiveHelper.getMemoValue() ?? 0;
  }

  /** Runs on each focus gain; a new reply drops every tick and expansion. */
  async getMemoData(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.getMyMemo();
        this.myMemoModel = reply ?? undefined;
        this.usedLimit = memoUsedLimit(reply);
        this.availableLimit = this.totalLimit - this.usedLimit;
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  toggleStone(stone: Products, value: boolean): void {
    stone.isSelected = value;
    this.update();
  }

  /** Only one card is remembered as expanded; no rebuild is needed for it. */
  setExpanded(index: number, expanded: boolean): void {
    const list = this.myMemoModel?.list ?? [];
    for (const memo of list) memo.expanded = false;
    const memo = list[index];
    if (memo) memo.expanded = expanded;
  }

  /**
   * Gathers the ticked stones of the card whose button was pressed, under that memo's number,
   * id and address: mixing memos would invoice one memo's stones under another's number.
   */
  confirmInvoice(index: number): void {
    this.product = [];
    const memo = this.myMemoModel?.list?.[index];
    for (const stone of memo?.products ?? []) {
      if (stone.isSelected) this.product.push(stone);
    }
    if (memo && this.product.length > 0) {
      this.price = this.product.reduce(addMemoStoneValue, 0.0);
      this.memoNumber = memo.memo_number;
      this.id = memo.id;
      this.shippingData = memo.shipping;
    }
    if (this.product.length === 0) {
      showToast(SELECT_DIAMOND_TEXT);
    } else {
      void Nav.toNamed('/MemoConfirmInvoiceScreen', {
        product: this.product,
        shippingData: this.shippingData,
        price: this.price ?? 0.0,
        memoNumber: this.memoNumber,
        id: this.id,
      });
    }
    this.update();
  }

  /** Saves the memo's invoice PDF; any status but 200, a 401 included, keeps the session. */
  async downloadInvoice(memoNumber: string | undefined): Promise<void> {
    await this.downloadGuard.run(async () => {
      Loader.showLoader();
      const fileName = memoFileName(memoNumber);
      createBaseFolders(fileName);
      const outcome = await downloadToFile(
        {
          method: 'POST',
          url: Config.baseUrl + new Apis().memoDownload,
          headers: {
            'Content-Type': 'application/json',
            Authorization: 'Bearer ' + (HiveHelper.getToken() ?? 'null'),
          },
          body: { memo: memoNumber ?? '' },
        },
        fileName,
        'application/pdf',
        () => Loader.closeLoader(),
      );
      showToast(outcome.saved ? PDF_DOWNLOADED : SOMETHING_WENT_WRONG);
    });
  }

  onClickAddMemo(): void {
    this.searchPayload.memo = true;
    void Nav.toNamed('/diamondResult', this.searchPayload);
  }
}
