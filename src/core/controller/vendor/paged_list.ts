import { Controller } from '../../state/controller';
import { runStep } from '../../state/guard';

/** Where a list stands: its scroll offset, the visible height and the content's height. */
export interface ScrollPosition {
  offset: number;
  viewport: number;
  content: number;
}

/** Tells the page's listeners each time its scroll position changes. */
export class ScrollController {
  private readonly listeners = new Set<(p: ScrollPosition) => void>();
  position: ScrollPosition = { offset: 0, viewport: 0, content: 0 };

  addListener(listener: (p: ScrollPosition) => void): void {
    this.listeners.add(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  report(position: ScrollPosition): void {
    this.position = position;
    for (const l of [...this.listeners]) l(position);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** At the end of the rows and not pulled beyond it; one pixel of rounding either way. */
export function atEnd(p: ScrollPosition): boolean {
  const max = Math.max(0, p.content - p.viewport);
  return p.content > 0 && p.offset >= max - 1 && p.offset <= max + 1;
}

export interface PageReply<T> {
  list?: T[];
  total?: number;
}

/**
 * The vendor lists' paging: one request at a time, a new search from page 1 with the spinner,
 * "total" as the number of the last page, the rows appended in request order and the next page
 * asked for when the rows stand scrolled to their end.
 */
export abstract class PagedListController<T> extends Controller {
  page = 1;
  lastPage = 0;
  isFetching = false;
  isLoading = false;
  /** A new search failed: the page says so and offers a retry; a later page keeps its rows. */
  loadFailed = false;
  readonly scrollController = new ScrollController();
  /** Counts the loads given up on; a reply to one of them is dropped. */
  private generation = 0;

  protected abstract get rows(): T[];
  protected abstract set rows(next: T[]);
  protected abstract requestPage(page: number): Promise<PageReply<T> | null>;

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  /** One load; a call while a request is out does nothing (it is not queued). */
  async loadPage(isSearch: boolean): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    if (isSearch) {
      this.isLoading = true;
      this.page = 1;
      this.lastPage = 1;
      this.update();
    }
    if (this.lastPage < this.page) {
      this.isFetching = false;
      return;
    }
    const generation = this.generation;
    const current = () => generation === this.generation;
    await runStep(
      async () => {
        const reply = await this.requestPage(this.page);
        if (!current()) return;
        this.lastPage = reply?.total ?? 1;
        this.page += 1;
        this.rows = [...(isSearch ? [] : this.rows), ...(reply?.list ?? [])];
      },
      (done) => {
        if (!current()) return;
        // A failed new search shows no rows rather than the last search's under the new one;
        // a failed next page keeps its rows, and `page` stays so the next scroll asks again.
        if (!done && isSearch) this.rows = [];
        if (isSearch) this.loadFailed = !done;
        this.isLoading = false;
        this.isFetching = false;
        this.update();
      },
    );
  }

  /**
   * Gives up on the load that is out: its reply, when it comes, changes nothing, and the list
   * is free for the next load at once.
   */
  protected abandonLoad(): void {
    this.generation += 1;
    this.isLoading = false;
    this.isFetching = false;
  }

  /** The end-of-rows watch. */
  _scrollListener = (position: ScrollPosition): void => {
    if (this.rows.length > 0 && atEnd(position) && this.lastPage >= this.page) {
      void this.loadPage(false);
    }
  };
}
