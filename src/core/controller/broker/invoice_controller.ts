import { Config } from '../../constant/config';
import { money, twoDecimals } from '../../constant/formats';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { runStep } from '../../state/guard';
import { BuyerInvoiceModel, Data, Invoicelist } from '../../../model/buyer_invoice_model';

/** The amount a commission is taken on: the order's cost total, 0 without one. */
export function orderAmount(order: Data): number {
  return order.cost?.total ?? 0;
}

/**
 * The percentage of the last tier whose bounds hold the amount, both inclusive; a later tier wins
 * where tiers overlap. A tier lacking a bound never matches.
 */
export function tierPercentage(amount: number, tiers: readonly Invoicelist[]): number | undefined {
  let found: number | undefined;
  for (const tier of tiers) {
    if (tier.from === undefined || tier.to === undefined) continue;
    if (tier.from <= amount && amount <= tier.to) found = tier.percentage;
  }
  return found;
}

/** The three figures of an order card. */
export function invoiceFigures(
  order: Data,
  percentage: number | undefined,
  prefix = Config.currencyPrefix,
): { price: string; percentage: string; commission: string } {
  const pct = percentage ?? 0;
  const total = order.cost?.total;
  return {
    price: twoDecimals(total),
    percentage: `${pct}%`,
    commission: money(prefix, ((total ?? 0) * pct) / 100),
  };
}

/** The broker's buyers' orders with the commission each one earns him. */
export class InvoiceController extends Controller {
  reply?: BuyerInvoiceModel;
  loading = false;
  /** The last read failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  tiers: Invoicelist[] = [];
  percentages: (number | undefined)[] = [];

  override onInit(): void {
    void this.invoice();
  }

  async invoice(): Promise<void> {
    this.loading = true;
    this.update();
    await runStep(
      async () => {
        this.reply = (await Repository.getBuyerInvoice()) ?? undefined;
        this.tiers = this.reply?.list ?? [];
        this.percentages = (this.reply?.data ?? []).map((o) =>
          tierPercentage(orderAmount(o), this.tiers),
        );
      },
      (done) => {
        // A failed or unreadable load shows its failure rather than a spinner for good.
        this.loadFailed = !done;
        this.loading = false;
        this.update();
      },
    );
  }
}
