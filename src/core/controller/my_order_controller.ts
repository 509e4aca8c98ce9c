import { localDate } from '../constant/formats';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { Repository } from '../helpers/repository';
import { Order, OrderlistModel } from '../../model/orderlist_model';

/** The texts of one purchases card, worked out once per order rather than on every render. */
export interface OrderCard {
  orderId: string;
  status: string;
  /** "Payment terms: " for an order taken from a memo, else "Payment Mode: ". */
  paymentLabel: string;
  paymentValue: string;
  orderDate: string;
}

export const ORDER_DATE_PATTERN = 'dd MMM yyyy HH:mm';

/** The local date and time of an ISO 8601 text; empty when missing or not a date. */
export function orderDate(createdAt: string | undefined): string {
  return localDate(createdAt, ORDER_DATE_PATTERN);
}

export function orderCard(order: Order): OrderCard {
  const last = order.status_list?.[order.status_list.length - 1];
  const memo = order.payment_mode === 'memo';
  return {
    orderId: order.order_number === undefined ? '' : String(order.order_number),
    status: last?.order_status ?? '',
    paymentLabel: memo ? 'Payment terms: ' : 'Payment Mode: ',
    paymentValue: memo
      ? order.payment_terms === undefined
        ? ''
        : `${order.payment_terms} days`
      : (order.payment_mode ?? ''),
    orderDate: orderDate(order.createdAt),
  };
}

/** The buyer's purchases, fetched once when the screen opens. */
export class MyOrderController extends Controller {
  isLoading = false;
  /** The last fetch failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  orderlistModel: OrderlistModel | undefined;
  cards: OrderCard[] = [];

  /** Completes when the start-up fetch has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.orderList();
  }

  async orderList(): Promise<void> {
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const model = await Repository.getOrderlist();
        this.orderlistModel = model ?? undefined;
        this.cards = (model?.list ?? []).map(orderCard);
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** Opens the details of the order at `index`; an order without a number has none to open. */
  openOrder = (index: number): void => {
    const number = this.orderlistModel?.list?.[index]?.order_number;
    if (number === undefined) return;
    void Nav.toNamed('/OrderDetails', { id: String(number), type: 0 });
  };
}
