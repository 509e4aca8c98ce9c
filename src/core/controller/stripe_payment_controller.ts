import { customFailureDialog } from '../../widget/failure_dialog';
import { OrderUpdateModel } from '../../model/order_update_model';
import { isJsonMap } from '../../model/readers';
import { Config } from '../constant/config';
import { Repository } from '../helpers/repository';
import { parseWebAddress, queryValue } from '../helpers/web_address';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { OverlayStore } from '../state/overlay_store';

/**
 * Whether an address is the return to the company's site: the same scheme, host and port as the
 * setting, and a path at or under its path. A mere mention of the site elsewhere in the address
 * (in a query, or as the start of a longer host name) is not a return.
 */
export function isReturnAddress(address: string, companySite: string): boolean {
  return paymentReturn(address, companySite) !== undefined;
}

/** The outcome a return address carries, or undefined when the address is no return. */
export function paymentReturn(
  address: string,
  companySite: string,
): { status: string | null; sessionId: string | null } | undefined {
  const at = parseWebAddress(address);
  const site = parseWebAddress(companySite);
  if (!at || !site) return undefined;
  if (at.scheme !== site.scheme || at.host !== site.host || at.port !== site.port) {
    return undefined;
  }
  const root = site.path.replace(/\/+$/, '');
  if (root !== '' && at.path !== root && !at.path.startsWith(`${root}/`)) return undefined;
  return {
    status: queryValue(at.query, 'payment_status'),
    sessionId: queryValue(at.query, 'session_id'),
  };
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
    if (this.returned) return;
    const outcome = paymentReturn(address, Config.companySite);
    if (!outcome) return;
    // Set before the first await: a second address while the update is out is ignored.
    this.returned = true;
    const { status, sessionId } = outcome;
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
