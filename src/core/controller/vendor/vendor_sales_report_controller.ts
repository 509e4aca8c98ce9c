import { dayText } from '../../constant/formats';
import { Repository } from '../../helpers/repository';
import { TextEditingController } from '../../state/text_controller';
import { SalesData } from '../../../model/sales_report_model';
import type { CalendarDay } from '../../../widget/date_time_pickers';
import { PagedListController, PageReply } from './paged_list';

/** Opens the brand calendar; the view plugs it in so this file stays free of widget code. */
export type DatePickerOpener = (
  initial: CalendarDay | undefined,
) => Promise<CalendarDay | undefined>;

/** The picked day at midnight with a literal Z: the calendar day itself, never shifted to UTC. */
export function sentDay(d: CalendarDay): string {
  return `${dayText(d, 'yyyy-MM-dd')}T00:00:00.000Z`;
}

/** The vendor's sales between two picked days, in pages of 50; nothing loads before Apply. */
export class VendorSalesReportController extends PagedListController<SalesData> {
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  selectedFromDate: CalendarDay | undefined;
  selectedToDate: CalendarDay | undefined;
  salesList: SalesData[] = [];
  fromDate: string | undefined;
  toDate: string | undefined;
  fromDateBottomSheet: DatePickerOpener = () => Promise.resolve(undefined);

  protected get rows(): SalesData[] {
    return this.salesList;
  }
  protected set rows(next: SalesData[]) {
    this.salesList = next;
  }

  override onInit(): void {
    super.onInit();
    this.scrollController.addListener(this._scrollListener);
    this.update();
  }

  protected requestPage(page: number): Promise<PageReply<SalesData> | null> {
    return Repository.getSalesReport(this.fromDate, page, this.toDate);
  }

  getSalesReports({ isSearch = false }: { isSearch?: boolean } = {}): Promise<void> {
    return this.loadPage(isSearch);
  }

  /** Both fields show a date: Apply and Reset are offered. */
  get bothDatesShown(): boolean {
    return this.fromDateController.text !== '' && this.toDateController.text !== '';
  }

  /** A dismissed picker forgets the selection but keeps the field's text and value. */
  async pickFrom(): Promise<void> {
    this.selectedFromDate = await this.fromDateBottomSheet(this.selectedFromDate);
    if (this.selectedFromDate) {
      this.fromDate = sentDay(this.selectedFromDate);
      this.fromDateController.text = dayText(this.selectedFromDate);
    }
    this.update();
  }

  async pickTo(): Promise<void> {
    this.selectedToDate = await this.fromDateBottomSheet(this.selectedToDate);
    if (this.selectedToDate) {
      this.toDate = sentDay(this.selectedToDate);
      this.toDateController.text = dayText(this.selectedToDate);
    }
    this.update();
  }

  /**
   * Empties dates, texts, selections and rows; `page` and `lastPage` stay for the next search.
   * A page still loading is given up on, so its rows cannot come back under empty dates.
   */
  reset(): void {
    this.abandonLoad();
    this.fromDate = undefined;
    this.toDate = undefined;
    this.fromDateController.clear();
    this.toDateController.clear();
    this.selectedFromDate = undefined;
    this.selectedToDate = undefined;
    this.salesList = [];
    this.loadFailed = false;
    this.update();
  }
}
