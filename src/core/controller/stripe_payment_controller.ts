import { customFailureDialog } from '../../widget/failure_dialog';
import { OrderUpdateModel } from '../../model/order_update_model';
import { isJsonMap } from '../../model/readers';
import { Config } from '../constant/config';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { OverlayStore } from '../state/overlay_store';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address is the return to the company's site: the same scheme, host and port as the
 * setting, and a path at or under its path. A mere mention of the site elsewhere in the address
 * (in a query, or as the start of a longer host name) is not a return.
 */
export function isReturnAddress(address: string, companySite: string): boolean {
  const at = parsed(address);
  const site = parsed(companySite);
  if (!at || !site) return false;
  if (at.protocol !== site.protocol || at.hostname !== site.hostname || at.port !== site.port) {
    return false;
  }
  const root = site.pathname.replace(/\/+$/, '');
  return root === '' || at.pathname === root || at.pathname.startsWith(`${root}/`);
}

/** Closes the toast on show, if any; never a page (the payment page is the only one). */
function dismissToast(): void {
  const toast = OverlayStore.currentToast;
  if (toast) OverlayStore.dismissToast(toast.id);
}

/** The hosted payment page: watches for the return and reports it once. */
export class StripePaymentController extends Controller {
  paymentUrl: string | undefined;
  orderItem: string | undefined;
  returned = false;
  orderUpdateModel: OrderUpdateModel | undefined;

  override onInit(): void {
    super.onInit();
    const args = Nav.arguments;
    if (!isJsonMap(args)) return;
    this.paymentUrl = typeof args.paymentUrl === 'string' ? args.paymentUrl : undefined;
    this.orderItem = typeof args.orderItem === 'string' ? args.orderItem : undefined;
  }

  /** Every address the page moves to; only the first return counts. */
  onUrlChange = async (address: string): Promise<void> => {
    if (this.returned || !isReturnAddress(address, Config.companySite)) return;
    // Set before the first await: a second address while the update is out is ignored.
    this.returned = true;
    const query = new URL(address).searchParams;
    const status = query.get('payment_status');
    const sessionId = query.get('session_id');
    await runStep(async () => {
      if (status === 'success') {
        dismissToast();
        const reply = await Repository.updateStatus('success', sessionId, this.orderItem ?? null);
        this.orderUpdateModel = reply ?? undefined;
        if (reply?.success === true) {
          void Nav.offAllNamed('/OrderSuccess', String(reply.order_number ?? ''));
          this.update();
          return;
        }
        dismissToast();
        showPaymentFailed();
        return;
      }
      const reply = await Repository.updateStatus('fail', sessionId, null);
      this.orderUpdateModel = reply ?? undefined;
      dismissToast();
      showPaymentFailed();
    });
  };

  /** The arrow opens the shell over this page, which keeps listening underneath. */
  onBack = (): void => {
    void Nav.toNamed('/bottomNav');
  };
}

/** "Payment Failed": neither a tap outside nor back closes it; "Ok" goes to the shell. */
export function showPaymentFailed(): void {
  OverlayStore.show({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    render: () => customFailureDialog({ onOk: () => void Nav.offAllNamed('/bottomNav') }),
  });
}
