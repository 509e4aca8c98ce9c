/*
 * Covers the vendor's sales report, upload history and analytics page: date filters, paging on
 * scroll and downloaded files. The lists are virtualised and fetch further pages while being
 * scrolled, so scrollUntil keeps turning the wheel until a condition holds, often one read from
 * the request log through pagesAsked. Downloads are read back from disk and compared with what the
 * backend serves or with the expected file type.
 */
import { readFile } from 'node:fs/promises';

import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { fault, openApp, requests, resetBackend } from './helpers';

const VENDOR = DEMO_ACCOUNTS.find((a) => a.email === 'vendor@orvia.test');
if (!VENDOR) throw new Error('no demo vendor');

// Far east of UTC, where a day sent through UTC conversion would move back one.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill(VENDOR!.email);
  await page.getByTestId('login-password').fill(VENDOR!.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('vendor-home')).toBeVisible();
}

/** Picks a day of 2024 in the brand calendar: the year first, then month steps back from it. */
async function pickDay(page: Page, monthsBeforeDecember: number, day: number): Promise<void> {
  await page.getByTestId('date-picker-year-toggle').click();
  await page.getByTestId('date-picker-year-2024').click();
  for (let i = 0; i < monthsBeforeDecember; i++) await page.getByTestId('date-picker-prev').click();
  await page.getByTestId(`date-picker-day-${day}`).click();
  await page.getByTestId('date-picker-ok').click();
}

/** Scrolls a virtualised list down until `check` holds. */
async function scrollUntil(page: Page, listId: string, check: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await page.getByTestId(listId).hover();
      // Moves up a little first. At the very end a downward turn alone would change nothing and
      // cause no scroll event, so the list would not be prompted again.
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 40_000);
      return check();
    })
    .toBe(true);
}

/**
 * The logged urls are paths, which URL can parse only with a base; the base has no other effect.
 * "/api/vendor/sales-report?size=50&page=2" gives "2", and a url without the parameter gives null.
 */
const pagesAsked = async (request: Parameters<typeof requests>[0], path: string) =>
  (await requests(request))
    .filter((r) => r.url.startsWith(path))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

test('"Reports": two dates, Apply, pages 2 and 3 on scrolling, and a row\'s order', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('tab-Reports').click();
  await expect(page.getByTestId('sales-empty')).toHaveText('No data Found');
  // Apply is offered only when both dates are set; the same check is repeated after the first
  // date.
  await expect(page.getByTestId('sales-apply')).toHaveCount(0);
  await page.getByRole('button', { name: 'From' }).click();
  await pickDay(page, 11, 1);
  await expect(page.getByTestId('sales-from')).toHaveValue('01/01/2024');
  await expect(page.getByTestId('sales-apply')).toHaveCount(0);
  await page.getByRole('button', { name: 'To' }).click();
  await pickDay(page, 0, 31);
  await expect(page.getByTestId('sales-to')).toHaveValue('31/12/2024');
  // Choosing dates fetches nothing by itself; only Apply does.
  expect(await pagesAsked(request, '/api/vendor/sales-report')).toEqual([]);

  await page.getByTestId('sales-apply').click();
  await expect(page.getByTestId('sales-row-0')).toBeVisible();
  const sent = (await requests(request)).filter((r) =>
    r.url.startsWith('/api/vendor/sales-report'),
  );
  // The chosen days go out as midnight UTC. Midnight on 1 January in this zone is 18:30 on 31
  // December in UTC, so a plain conversion would send the wrong day.
  expect(sent[0].body).toEqual({
    fromDate: '2024-01-01T00:00:00.000Z',
    toDate: '2024-12-31T00:00:00.000Z',
  });
  await scrollUntil(page, 'sales-list', async () =>
    (await pagesAsked(request, '/api/vendor/sales-report')).includes('3'),
  );
  // Exact order and count: scrolling must neither skip a page nor ask for one twice.
  expect(await pagesAsked(request, '/api/vendor/sales-report')).toEqual(['1', '2', '3']);
  // A row of the third page, among those drawn at the end of the list.
  const drawn = await page
    .locator('[data-testid^="sales-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => Number(n.getAttribute('data-testid')?.replace('sales-row-', ''))),
    );
  const last = Math.max(...drawn);
  // Pages hold 50 rows and numbering starts at 0, so the third page begins with row 100.
  expect(last).toBeGreaterThanOrEqual(100);
  const row = page.getByTestId(`sales-row-${last}`);
  await row.scrollIntoViewIfNeeded();
  // Takes the digits out of the row's own text, "Order Id: 961" giving "961". Without a match the
  // value is undefined, and the next check fails before anything is opened.
  const orderNumber = /Order Id: (\d+)/.exec(
    (await page.getByTestId(`sales-order-${last}`).textContent()) ?? '',
  )?.[1];
  expect(orderNumber).toBeDefined();
  await page.getByTestId(`sales-detail-${last}`).click();
  await expect(page.getByTestId('vendor-order-details')).toBeVisible();
  await expect(page.getByTestId('order-line-0')).toHaveText(`Order ID: ${orderNumber}`);
});

test('"Reports": Reset while the next page loads leaves no rows, and a scroll asks for nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('tab-Reports').click();
  await page.getByRole('button', { name: 'From' }).click();
  await pickDay(page, 11, 1);
  await page.getByRole('button', { name: 'To' }).click();
  await pickDay(page, 0, 31);
  await page.getByTestId('sales-apply').click();
  await expect(page.getByTestId('sales-row-0')).toBeVisible();

  // Page 2 is held in the browser until Reset has been tapped.
  let asked = false;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends at page=2, so the first page and any later one pass through unheld.
  await page.route(/\/api\/vendor\/sales-report\?size=50&page=2$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // The handler sets asked before it starts waiting, so once this returns the request for page 2
  // is under way and unanswered.
  await scrollUntil(page, 'sales-list', async () => asked);
  // Reset has to come before release, so that page 2 arrives when the list has already been
  // cleared.
  await page.getByTestId('sales-reset').click();
  release();
  // The held request reaches the backend only after release, so its entry in the log is waited
  // for.
  await expect
    .poll(async () => pagesAsked(request, '/api/vendor/sales-report'))
    .toEqual(['1', '2']);

  await expect(page.getByTestId('sales-empty')).toHaveText('No data Found');
  await expect(page.locator('[data-testid^="sales-row-"]')).toHaveCount(0);
  await expect(page.getByTestId('sales-from')).toHaveValue('');
  await page.getByTestId('sales-list').hover();
  await page.mouse.wheel(0, 40_000);
  // A request that should not be made gives nothing to wait for, so a short fixed pause gives it
  // time to appear.
  await page.waitForTimeout(300);
  const bodies = (await requests(request))
    .filter((r) => r.url.startsWith('/api/vendor/sales-report'))
    .map((r) => r.body);
  // The two bodies belong to pages 1 and 2. A scroll after Reset would have added a third, and the
  // next check rules out one with both dates null.
  expect(bodies).toHaveLength(2);
  expect(bodies).not.toContainEqual({ fromDate: null, toDate: null });
});

test('"Upload History" pages its records and downloads a stock file', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Upload History').click();
  const row = page.getByTestId('upload-row-2');
  await expect(row).toContainText('File Name: stock_march.csv');
  await expect(page.getByTestId('upload-row-0')).toContainText(
    'Date Time: Dec 14, 2024 | 02:07:09 PM',
  );
  // Listens before the click, since the download event could otherwise fire unheard.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('upload-download-2').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('stock_march.csv');
  // The file is fetched without a token, so it sits in a folder of the vendor's that only his
  // upload history names.
  const fileRequest = (await requests(request)).find((r) =>
    /^\/uploads\/vendor\/[0-9a-f]{32}\/stock_march\.csv$/.test(r.url),
  );
  // The log keeps these two as flags telling whether the header was present, and the download must
  // carry neither.
  expect(fileRequest).toMatchObject({ authorization: false, contentType: false });
  const served = await (await request.get(fileRequest!.url)).text();
  // Compares the file on disk with a direct fetch of the same url, so the saved content is checked
  // as well as its name.
  expect(await readFile((await download.path())!, 'utf8')).toBe(served);
  await expect(page.getByText('File downloaded')).toBeVisible();
  // The bare file name without its folder must not lead to the file.
  expect((await request.get('/uploads/vendor/stock_march.csv')).status()).toBe(404);

  await scrollUntil(page, 'uploads-list', async () =>
    (await pagesAsked(request, '/api/vendor/upload-history')).includes('2'),
  );
});

test('"Analytics" downloads the price-rank spreadsheet; a 404 tells "Stock not found"', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Analytics').click();
  await expect(page.getByText('What is the Vendor Price Rank?')).toBeVisible();
  await expect(page.getByText('Top 90 Percent Price Per Carat')).toBeVisible();
  // Opening the page must not fetch the spreadsheet; only the button does.
  expect((await requests(request)).some((r) => r.url.includes('download-ranking'))).toBe(false);

  const downloading = page.waitForEvent('download');
  await page.getByTestId('analytics-download').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('analytics_ranking.xlsx');
  const bytes = await readFile((await download.path())!);
  // An xlsx file is a ZIP archive, and those begin with the letters PK, so an error text saved
  // under this name would fail here.
  expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  await expect(page.getByText('File downloaded')).toBeVisible();

  // Set only after the first download has succeeded, so the second tap is the one that gets the
  // 404.
  await fault(request, { path: '/api/vendor/download-ranking', status: 404 });
  await page.getByTestId('analytics-download').click();
  await expect(page.getByText('Stock not found')).toBeVisible();
  // The failure is told on the page itself, and the vendor is not sent elsewhere.
  await expect(page.getByTestId('vendor-analytics')).toBeVisible();
});
