import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import type { OverlayHandle } from '../state/overlay_store';
import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { MemoListModel, MomoList } from '../../model/memo_list_model';
import { showConfirmDialog } from '../../widget/confirmation_dialog';

export const REMOVE_FROM_MEMO_TEXT = 'Are you sure you want to remove this goods from memo?';

/** The sum of the stones' "total"; a stone without one adds nothing. */
export function basketTotal(list: MomoList[] | undefined): number {
  let sum = 0.0;
  for (const stone of list ?? []) sum += stone.total ?? 0;
  return sum;
}

/** The memo basket: its stones, their total, removal and the way on to the memo address. */
export class MemolistController extends Controller {
  memoListModel: MemoListModel | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  price = 0;
  private readonly removal = new SendGuard();

  /** Completes when the start-up load has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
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
        if (reply?.success === true) this.price = basketTotal(reply.list);
      },
      (done) => {
        // A failed load ends its spinner too: the kept reply or the failure shows.
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  pullToRefresh = (): Promise<void> => this.getMemoList();

  confirmRemove = (id: string | undefined): void => {
    void showConfirmDialog(REMOVE_FROM_MEMO_TEXT, (dialog) => this.removeMemo(id, dialog), {
      title: '',
    });
  };

  /** A stone without "_id" cannot be removed; a failure keeps the dialog and the basket. */
  async removeMemo(id: string | undefined, dialog?: OverlayHandle): Promise<void> {
    if (id === undefined) return;
    let removed = false;
    await this.removal.run(
      async () => {
        this.isLoading = true;
        this.update();
        const reply = await Repository.memoRemove(id);
        removed = reply?.success === true;
      },
      () => {
        this.isLoading = false;
        if (removed) {
          if (dialog?.isOpen()) dialog.close();
          void this.getMemoList();
        }
        this.update();
      },
    );
  }

  onContinue = (): void => {
    if (HiveHelper.getDirectLogin() === true) void Nav.toNamed('/diamondFilter');
    else void Nav.toNamed('/shippingaddress', { price: this.price, type: 'memo' });
  };
}
