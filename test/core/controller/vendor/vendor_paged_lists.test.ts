import { atEnd } from '../../../../src/core/controller/vendor/paged_list';
import { UploadHistoryController } from '../../../../src/core/controller/vendor/upload_history_controller';
import { dayText } from '../../../../src/core/constant/formats';
import {
  sentDay,
  VendorSalesReportController,
} from '../../../../src/core/controller/vendor/vendor_sales_report_controller';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import type { CalendarDay } from '../../../../src/widget/date_time_pickers';
import { freshApp } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { signedInAs } from '../../../support/signed_in';
import { StandIn } from '../../../support/stand_in';
import '../../../../src/widget/overlay_host';

const standIn = new StandIn();
beforeAll(async () => {
  await standIn.start();
});
afterAll(async () => {
  await standIn.stop();
});
beforeEach(async () => {
  await standIn.reset();
  // The server's address is read here because `beforeAll` has to start it first. This setup must
  // leave the request log empty: the first report test expects no call at all after its dates are
  // picked.
  await freshApp(standIn.url);
  await signedInAs(standIn, 'vendor@orvia.test', { profile: false });
  new MemoryNavigator('/bottomNav');
});
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * 900 + 600 = 1500, so the lower edge of the viewport touches the end of the content exactly.
 */
const END = { offset: 900, viewport: 600, content: 1500 };
/**
 * A logged call reads as method, blank, path. `URL` refuses a bare path, hence the throwaway base,
 * which is not contacted. The page numbers come back as texts in the order of the calls.
 */
const pages = async (path: string) =>
  (await standIn.calls())
    .filter((c) => c.includes(path))
    .map((c) => new URL(c.split(' ')[1], 'http://x').searchParams.get('page'));

/** A report with both dates picked through a stand-in picker. */
async function report(from: CalendarDay, to: CalendarDay): Promise<VendorSalesReportController> {
  const c = Registry.put(new VendorSalesReportController());
  // Both pick methods go through `fromDateBottomSheet`, so the queue hands out `from` first and
  // `to` second. Swapping the two awaits would swap the dates, and a third pick would get
  // undefined, which counts as a dismissed picker.
  const picks = [from, to];
  c.fromDateBottomSheet = () => Promise.resolve(picks.shift());
  await c.pickFrom();
  await c.pickTo();
  return c;
}

const YEAR: [CalendarDay, CalendarDay] = [
  { year: 2024, month: 1, day: 1 },
  { year: 2024, month: 12, day: 31 },
];

describe('the sales report', () => {
  it('sends nothing until Apply; the picked days go as the calendar day with a literal Z', async () => {
    const c = await report(...YEAR);
    expect(await standIn.calls()).toEqual([]);
    expect(c.fromDateController.text).toBe('01/01/2024');
    expect(c.toDateController.text).toBe('31/12/2024');
    expect(c.bothDatesShown).toBe(true);
    await c.getSalesReports({ isSearch: true });
    const sent = await standIn.requests();
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [
        '/api/vendor/sales-report?size=50&page=1',
        { fromDate: '2024-01-01T00:00:00.000Z', toDate: '2024-12-31T00:00:00.000Z' },
      ],
    ]);
    expect(c.salesList).toHaveLength(50);
    // `page` is the next page to ask for, not the last one loaded: after page 1 it stands at 2.
    expect(c.page).toBe(2);
    expect(c.lastPage).toBe(3);
  });

  it('"total" 3: the end of the rows loads pages 2 and 3, then nothing more', async () => {
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    // Four reports for two remaining pages. The first two load pages 2 and 3; `page` is then 4,
    // past `lastPage` 3, so the other two send nothing.
    for (let i = 0; i < 4; i++) {
      c.scrollController.report(END);
      await until(() => !c.isFetching);
    }
    expect(await pages('sales-report')).toEqual(['1', '2', '3']);
    expect(c.salesList.length).toBeGreaterThan(100);
    expect(c.page).toBe(4);
  });

  it('a reply without "total" ends the report at its first page', async () => {
    await standIn.fault({
      path: '/api/vendor/sales-report',
      body: { success: true, list: [{ _id: 'a', order_number: 1 }] },
    });
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    c.scrollController.report(END);
    await until(() => !c.isFetching);
    expect(await pages('sales-report')).toEqual(['1']);
    expect(c.lastPage).toBe(1);
  });

  it('Apply during a next-page load sends nothing; Apply on a shown report starts at page 1 alone', async () => {
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    // Not awaited yet, so page 2 is still out when Apply comes. That Apply returns without
    // sending, and the rows end as 50 + 50.
    const next = c.getSalesReports();
    await c.getSalesReports({ isSearch: true });
    await next;
    expect(await pages('sales-report')).toEqual(['1', '2']);
    expect(c.salesList).toHaveLength(100);

    // The flag is read before the promise is awaited, so it has to be raised synchronously. The
    // rows are then replaced rather than appended: 50, not 150.
    const apply = c.getSalesReports({ isSearch: true });
    expect(c.isLoading).toBe(true);
    await apply;
    expect(c.salesList).toHaveLength(50);
    expect(c.page).toBe(2);
  });

  it('Reset empties dates, texts, selections and rows, and leaves the page numbers', async () => {
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    c.reset();
    expect([c.fromDate, c.toDate, c.selectedFromDate, c.selectedToDate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(c.bothDatesShown).toBe(false);
    expect(c.salesList).toEqual([]);
    expect([c.page, c.lastPage]).toEqual([2, 3]);
  });

  it.each([
    // A new search starts from page 1 before it sends; Reset leaves the numbers as they stand.
    ['a next page', false, [2, 3]],
    ['a new search', true, [1, 1]],
  ])(
    'Reset while %s is loading drops its reply: no rows come back, and a scroll sends nothing',
    async (_, isSearch, pages) => {
      const c = await report(...YEAR);
      await c.getSalesReports({ isSearch: true });
      const out = c.getSalesReports({ isSearch });
      c.reset();
      // The spinner goes with the search given up on.
      expect([c.isLoading, c.isFetching]).toEqual([false, false]);
      await out;
      expect(c.salesList).toEqual([]);
      expect([c.page, c.lastPage]).toEqual(pages);
      // In the next-page case the numbers stand at 2 of 3, which alone would allow another load,
      // so something other than the page count has to hold this scroll back.
      c.scrollController.report(END);
      expect(c.isFetching).toBe(false);
      // The requests are filtered by hand because the `pages` parameter hides the helper of that
      // name. Two entries, both with a date: the abandoned load took its dates before Reset
      // cleared them, and the scroll added no third.
      expect(
        (await standIn.requests())
          .filter((r) => r.url.includes('sales-report'))
          .map((r) => (r.body as { fromDate: unknown }).fromDate),
      ).toEqual(['2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z']);
    },
  );

  it('after a Reset during a load, the next Apply shows its own rows alone', async () => {
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    const out = c.getSalesReports();
    c.reset();
    const picks: CalendarDay[] = [
      { year: 2024, month: 6, day: 1 },
      { year: 2024, month: 6, day: 30 },
    ];
    c.fromDateBottomSheet = () => Promise.resolve(picks.shift());
    await c.pickFrom();
    await c.pickTo();
    // The year's page 2 may answer before or after June's search. Waiting for both gives a late
    // reply its chance to add rows before they are counted.
    await Promise.all([out, c.getSalesReports({ isSearch: true })]);
    // June's 14 sales, none of the year's second page.
    expect(c.salesList).toHaveLength(14);
    expect(c.salesList.every((r) => r.createdAt?.startsWith('2024-06'))).toBe(true);
    expect([c.page, c.lastPage]).toEqual([2, 1]);
  });

  it('a dismissed picker forgets the day but keeps the text and the sent value', async () => {
    const c = await report(...YEAR);
    // Undefined is the picker's answer when it closes without a choice. Only the selected day
    // follows it; the shown text and the value sent with a search are held separately.
    c.fromDateBottomSheet = () => Promise.resolve(undefined);
    await c.pickFrom();
    expect(c.selectedFromDate).toBeUndefined();
    expect(c.fromDateController.text).toBe('01/01/2024');
    expect(c.fromDate).toBe('2024-01-01T00:00:00.000Z');
  });

  it('a failed next page keeps the rows and the next scroll asks for that page again', async () => {
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    // A fault answers one matching request and is then spent, so the second scroll succeeds. The
    // failed load leaves `page` at 2, which is why page 2 is asked for twice.
    await standIn.fault({ path: '/api/vendor/sales-report', status: 500 });
    c.scrollController.report(END);
    await until(() => !c.isFetching);
    expect(c.salesList).toHaveLength(50);
    expect(c.page).toBe(2);
    // A later page is no failed report: the rows stay on the page, not its failure.
    expect(c.loadFailed).toBe(false);
    c.scrollController.report(END);
    await until(() => !c.isFetching);
    expect(await pages('sales-report')).toEqual(['1', '2', '2']);
    expect(c.salesList).toHaveLength(100);
  });

  it.each([
    ['a dropped connection', { drop: true as const }],
    ['a 500', { status: 500 }],
  ])(
    '%s on a new search shows no rows, clears the spinner and lets Apply work again',
    async (_, f) => {
      const c = await report(...YEAR);
      await c.getSalesReports({ isSearch: true });
      await standIn.fault({ path: '/api/vendor/sales-report', ...f });
      await c.getSalesReports({ isSearch: true });
      // Unlike a failed later page, a failed first page clears the 50 rows of the earlier search
      // and sets `loadFailed`.
      expect(c.salesList).toEqual([]);
      expect([c.isLoading, c.isFetching, c.loadFailed]).toEqual([false, false, true]);
      await c.getSalesReports({ isSearch: true });
      expect(c.salesList).toHaveLength(50);
      expect(c.loadFailed).toBe(false);
    },
  );

  it('Reset after a failed search leaves the empty report, not its failure', async () => {
    const c = await report(...YEAR);
    await standIn.fault({ path: '/api/vendor/sales-report', status: 500 });
    await c.getSalesReports({ isSearch: true });
    expect(c.loadFailed).toBe(true);
    c.reset();
    expect([c.loadFailed, c.salesList]).toEqual([false, []]);
  });

  it('a 202 shows no rows and ends the paging', async () => {
    await standIn.fault({ path: '/api/vendor/sales-report', status: 202 });
    const c = await report(...YEAR);
    await c.getSalesReports({ isSearch: true });
    expect(c.salesList).toEqual([]);
    expect(c.lastPage).toBe(1);
  });

  it.each([
    [{ offset: 900, viewport: 600, content: 1500 }, true],
    [{ offset: 899.5, viewport: 600, content: 1500 }, true],
    [{ offset: 700, viewport: 600, content: 1500 }, false],
    // Pulled beyond the end: an overscroll asks for nothing.
    [{ offset: 960, viewport: 600, content: 1500 }, false],
    [{ offset: 0, viewport: 600, content: 0 }, false],
  ])('the end watch: %p is at the end: %p', (position, expected) => {
    // The distance left is content − viewport − offset. The rows give 0, 0.5, 200, −60 and −600:
    // half a pixel still counts as the end, while a negative distance, from an overscroll or from
    // empty content, does not.
    expect(atEnd(position)).toBe(expected);
  });

  it('the sent and shown texts are the calendar day itself', () => {
    const day = { year: 2024, month: 3, day: 5 };
    expect(sentDay(day)).toBe('2024-03-05T00:00:00.000Z');
    expect(dayText(day)).toBe('05/03/2024');
  });
});

describe('the upload history', () => {
  it('asks for page 1 at once and listens to the scroll only once it has answered', async () => {
    // Registering the controller already starts the first load, so the flag is up before anything
    // is awaited. With no scroll listener yet, a scroll cannot ask for page 2 ahead of page 1.
    const c = Registry.put(new UploadHistoryController());
    expect(c.isLoading).toBe(true);
    expect(c.scrollController.hasListeners).toBe(false);
    await c.ready;
    expect(c.scrollController.hasListeners).toBe(true);
    expect(c.uploadHistoryList).toHaveLength(50);
    for (let i = 0; i < 4; i++) {
      c.scrollController.report(END);
      await until(() => !c.isFetching);
    }
    expect(await pages('upload-history')).toEqual(['1', '2', '3']);
    expect((await standIn.calls())[0]).toBe('GET /api/vendor/upload-history?size=50&page=1');
  });

  it('a reply without "total" ends the list at its first page', async () => {
    await standIn.fault({
      path: '/api/vendor/upload-history',
      body: { success: true, list: [{ _id: 'u', file: 'uploads/vendor/a.csv' }] },
    });
    const c = Registry.put(new UploadHistoryController());
    await c.ready;
    c.scrollController.report(END);
    await until(() => !c.isFetching);
    expect(await pages('upload-history')).toEqual(['1']);
  });
});

/**
 * Polls every 5 ms and throws once five seconds have passed without `check` turning true. The
 * first pause matters where `check` is true from the start: it gives an unexpected load time to
 * show up.
 */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  // Lets a started load send first.
  await new Promise((r) => setTimeout(r, 5));
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
