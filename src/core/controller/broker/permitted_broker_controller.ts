import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { runStep, SendGuard } from '../../state/guard';
import type { OverlayHandle } from '../../state/overlay_store';
import { TextEditingController } from '../../state/text_controller';
import { PermittedBrokerModel } from '../../../model/permitted_broker_model';
import { ReferralActivelistModel } from '../../../model/referral_activelist_model';
import { AddToCartModel } from '../../../model/add_to_cart_model';
import { showToast } from '../../../widget/custom_toast';
import { Loader } from '../../../widget/loader';
import { orviaSavesearched } from '../../../widget/orvia_save_search';
import { directSignInFlow } from '../auth/session_flow';

/** A buyer's permitted brokers, or a broker's referred buyers, and the code dialog that adds one. */
export class PermittedBrokerController extends Controller {
  isLoading = false;
  /** The last list read failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  permittedBrokerModel?: PermittedBrokerModel;
  referralActivelistModel?: ReferralActivelistModel;
  /** Kept for the controller's life, so the next dialog opens with the code typed last. */
  readonly codeController = new TextEditingController();
  private readonly saveGuard = new SendGuard();
  private readonly loginGuard = new SendGuard();

  get isBroker(): boolean {
    return HiveHelper.getRole() === 'broker';
  }

  override onInit(): void {
    if (this.isBroker) void this.referralList();
    else void this.permittedBroker();
  }

  permittedBroker(): Promise<void> {
    return this.load(async () => {
      this.permittedBrokerModel = (await Repository.getPermittedBroker()) ?? undefined;
    });
  }

  referralList(): Promise<void> {
    return this.load(async () => {
      this.referralActivelistModel = (await Repository.getReferralList()) ?? undefined;
    });
  }

  private async load(step: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.update();
    // A failed load clears the spinner; the page then shows the failure with its retry.
    await runStep(step, (done) => {
      this.loadFailed = !done;
      this.isLoading = false;
      this.update();
    });
  }

  /** Reads this side's list again. */
  reload = (): Promise<void> => (this.isBroker ? this.referralList() : this.permittedBroker());

  addPermittedBroker(): Promise<void> {
    return orviaSavesearched(
      this.codeController,
      'Code',
      'Code',
      (dialog) => this.save(dialog, (code) => Repository.addPermittedBroker(code)),
      'Add Broker Code',
    );
  }

  addReferralDialog(): Promise<void> {
    return orviaSavesearched(
      this.codeController,
      'Code',
      'Code',
      (dialog) => this.save(dialog, (code) => Repository.referralPartner(code)),
      'Add Buyer Code',
    );
  }

  /** The dialog's Save: blanks are sent as typed, only the empty text is refused here. */
  save(
    dialog: OverlayHandle | undefined,
    send: (code: string) => Promise<AddToCartModel | null>,
  ): Promise<void> {
    const code = this.codeController.text;
    if (code === '') {
      showToast('Please Enter Code.');
      return Promise.resolve();
    }
    return this.saveGuard.run(
      async () => {
        Loader.showLoader();
        this.update();
        const reply = await send(code);
        Loader.closeLoader();
        if (reply?.success !== true) {
          showToast(reply?.message ?? '');
          return;
        }
        if (dialog?.isOpen()) dialog.close();
        if (this.isBroker) void this.referralList();
        else void this.permittedBroker();
      },
      () => {
        Loader.closeLoader();
        this.update();
      },
    );
  }

  onClickLogin = (id: string): Promise<void> =>
    this.loginGuard.run(async () => {
      await directSignInFlow(id, { asBroker: true });
    });
}

/** The status texts of a permitted broker's card, one per link, each judged on its own link. */
export function linkStatuses(links: readonly { approve_status?: boolean }[] | undefined): string[] {
  return (links ?? []).map((l) => (l.approve_status === true ? 'Approve' : 'Pending'));
}
