// The vendor's sales report in headless Chromium at 414 x 896 against the stand-in on loopback,
// measured as the stone results are (bench/results_list.mjs):
//   1. from Apply's first page request to its first page of 50 rows on screen;
//   2. paging: from the first scroll to the end until the 150th row is on screen, the list driven
//      to its end on every frame, so two more pages are asked for, received and drawn;
//   3. the JavaScript heap after a full collection, with the first page shown and at the last row:
//      what the rows cost is the difference; the heap with the first page shown is the fixed frame,
//      reported with its largest holders (as in bench/results_list.mjs).
// Each against a bare virtualised list of the same 150 rows (bench/sales_bare: the app's own sales
// card with the same texts, fetched and paged the same way, without the screen's controller, HTTP
// helper, models, date form or frame), as medians of several runs. The stand-in answers the three
// pages through its test switch, so every run sees the same 150 rows.
import path from 'node:path';

import {
  exportWebTo,
  freePort,
  heapNow,
  largestHolders,
  launch,
  machine,
  median,
  post,
  reportHeap,
  settleList,
  root,
  shown,
  signIn,
  startBackend,
  storedText,
  tap,
  tapAt,
  verdict,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 3;
const PAGE_SIZE = 50;
const ENDPOINT = '/api/vendor/sales-report';
const VENDOR = { email: 'vendor@orvia.test', password: 'Vendor#2024' };
// The days picked in the app's form; the bare list sends the same.
const DAYS = { fromDate: '2024-01-01T00:00:00.000Z', toDate: '2024-12-31T00:00:00.000Z' };
const VIEWPORT = { width: 414, height: 896 };
const FIRST_PAGE_LIMIT = 1.5;
const PAGING_LIMIT = 1.2;

/** 150 rows: the demo vendor's sales of those days, topped up with re-numbered copies. */
async function rows150(base) {
  const token = await signIn(base, VENDOR, 'vendor');
  const sold = [];
  for (let page = 1; ; page++) {
    const reply = await post(`${base}${ENDPOINT}?size=50&page=${page}`, DAYS, token);
    sold.push(...reply.list);
    if (page >= reply.total || reply.list.length === 0) break;
  }
  if (sold.length === 0) throw new Error('the demo vendor has no sales in those days');
  const rows = [];
  for (let i = 0; rows.length < PAGES * PAGE_SIZE; i++) {
    const s = sold[i % sold.length];
    rows.push(
      i < sold.length
        ? s
        : {
            ...s,
            _id: i.toString(16).padStart(24, '0'),
            order_number: 900000 + i,
            products: { ...s.products, Stock_No: 900000 + i },
          },
    );
  }
  return rows;
}

/** A fresh stand-in whose next three sales-report requests answer the three pages of `rows`. */
async function prepare(base, rows) {
  await post(`${base}/__test/reset`, {});
  for (let p = 0; p < PAGES; p++) {
    await post(`${base}/__test/fault`, {
      method: 'POST',
      path: ENDPOINT,
      status: 200,
      body: { success: true, list: rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE), total: PAGES },
    });
  }
  return signIn(base, VENDOR, 'vendor');
}

/**
 * Installed in the page before the list loads: records when the first page request starts, when
 * row 0 appears, when the last page's reply ends and when the last row appears; and drives the
 * list to its end on every frame once asked to.
 */
function instrument([endpoint, lastPage, lastIndex]) {
  const marks = {};
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.name.includes(endpoint)) continue;
      const page = Number(new URL(e.name).searchParams.get('page'));
      if (page === 1 && marks.firstStart === undefined) marks.firstStart = e.startTime;
      if (page === lastPage) marks.lastReplyEnd = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.firstRow === undefined && document.querySelector('[data-testid="sales-row-0"]')) {
      marks.firstRow = now;
    }
    if (
      marks.lastRow === undefined &&
      document.querySelector(`[data-testid="sales-row-${lastIndex}"]`)
    ) {
      marks.lastRow = now;
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  marks.drive = () => {
    marks.driveStart = performance.now();
    const scroller = () =>
      [...document.querySelectorAll('div')].find(
        (d) =>
          ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) &&
          d.scrollHeight > d.clientHeight &&
          d.querySelector('[data-testid^="sales-row-"]'),
      );
    const step = () => {
      if (marks.lastRow !== undefined) return;
      const s = scroller();
      if (s) s.scrollTop = s.scrollHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
}

/** The figures of one run; with `holders`, only the largest holders with the first page shown. */
async function measure(page, holders) {
  await page.waitForFunction(() => window.__bench.firstRow !== undefined, undefined, {
    timeout: 60_000,
  });
  await page.waitForTimeout(300);
  await settleList(page, 'sales-row-');
  if (holders) return largestHolders(page);
  const firstHeap = await heapNow(page);
  await page.evaluate(() => window.__bench.drive());
  await page
    .waitForFunction(
      () => window.__bench.lastRow !== undefined && window.__bench.lastReplyEnd !== undefined,
      undefined,
      { timeout: 60_000 },
    )
    .catch(async (error) => {
      const seen = await page.evaluate(() => ({
        ...window.__bench,
        drive: undefined,
        rows: [...document.querySelectorAll('[data-testid^="sales-row-"]')].map((e) =>
          e.getAttribute('data-testid'),
        ),
      }));
      throw new Error(`the list did not reach its last row: ${JSON.stringify(seen)}`, {
        cause: error,
      });
    });
  const m = await page.evaluate(() => ({ ...window.__bench, drive: undefined }));
  const lastHeap = await heapNow(page);
  return {
    firstPage: m.firstRow - m.firstStart,
    paging: m.lastRow - m.driveStart,
    lastPage: m.lastRow - m.lastReplyEnd,
    firstHeap,
    rowsHeap: lastHeap - firstHeap,
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Picks a day of 2024 in the brand calendar: the year from its grid, then month steps. The grid is
 * asked again until the month line shows 2024, as a click can land while it is still settling.
 */
async function pickDay(page, monthName, day) {
  const text = (id) =>
    page.evaluate((i) => document.querySelector(`[data-testid="${i}"]`)?.textContent ?? '', id);
  const present = (id) =>
    page.evaluate((i) => document.querySelector(`[data-testid="${i}"]`) !== null, id);
  const shownMonth = () => text('date-picker-month');
  await shown(page, 'date-picker-month');
  for (let i = 0; !(await shownMonth()).endsWith(' 2024'); i++) {
    if (i === 5) throw new Error('the calendar did not move to 2024');
    if (!(await present('date-picker-year-2024'))) await tap(page, 'date-picker-year-toggle');
    await tap(page, 'date-picker-year-2024');
    await page.waitForTimeout(100);
  }
  const target = MONTHS.indexOf(monthName);
  for (let now = MONTHS.indexOf((await shownMonth()).split(' ')[0]); now !== target;) {
    await tap(page, now > target ? 'date-picker-prev' : 'date-picker-next');
    now += now > target ? -1 : 1;
  }
  if ((await shownMonth()) !== `${monthName} 2024`)
    throw new Error(`the calendar shows ${await shownMonth()}`);
  await tap(page, `date-picker-day-${day}`);
  await tap(page, 'date-picker-ok');
}

async function timeApp(browser, base, rows, holders = false) {
  const token = await prepare(base, rows);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ([t, role]) => {
      window.localStorage.setItem('orvia.secure.token', t);
      window.localStorage.setItem('orvia/role', role);
    },
    [token, storedText('vendor')],
  );
  const page = await context.newPage();
  await page.goto(base);
  // Driven from the page's own world, as the bare list is: locators would load Playwright's
  // utility world into the app's page alone and count in its heap.
  await tap(page, 'tab-Reports');
  await shown(page, 'sales-empty');
  await tapAt(page, '[role="button"][aria-label="From"]');
  await pickDay(page, 'January', 1);
  await tapAt(page, '[role="button"][aria-label="To"]');
  await pickDay(page, 'December', 31);
  await shown(page, 'sales-apply');
  await page.evaluate(instrument, [ENDPOINT, PAGES, PAGES * PAGE_SIZE - 1]);
  await tap(page, 'sales-apply');
  const r = await measure(page, holders);
  await context.close();
  return r;
}

async function timeBare(browser, base, rows, holders = false) {
  const token = await prepare(base, rows);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(instrument, [ENDPOINT, PAGES, PAGES * PAGE_SIZE - 1]);
  const page = await context.newPage();
  await page.goto(`${base}/#token=${encodeURIComponent(token)}`);
  const r = await measure(page, holders);
  await context.close();
  return r;
}

export async function measureSalesReport() {
  const appDir = exportWebTo('app', 'app-sales');
  const bareDir = exportWebTo('sales_bare', 'sales_bare');
  const app = await startBackend(appDir, await freePort());
  const bare = await startBackend(bareDir, await freePort());
  const browser = await launch();
  try {
    const rows = await rows150(app.url);
    // One warm-up of each, then the runs interleaved so drift on the machine hits both alike.
    await timeApp(browser, app.url, rows);
    await timeBare(browser, bare.url, rows);
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await timeApp(browser, app.url, rows));
      bareRuns.push(await timeBare(browser, bare.url, rows));
    }
    const holders = {
      app: await timeApp(browser, app.url, rows, true),
      bare: await timeBare(browser, bare.url, rows, true),
    };
    const pick = (runs, key) => median(runs.map((r) => r[key]));
    const both = (key) => ({ app: pick(appRuns, key), bare: pick(bareRuns, key) });
    const result = {
      runs: RUNS,
      heap: { first: both('firstHeap'), rows: both('rowsHeap') },
      holders,
    };
    for (const key of ['firstPage', 'paging', 'lastPage']) {
      const m = both(key);
      result[key] = { ...m, ratio: m.app / m.bare };
    }
    return result;
  } finally {
    await browser.close();
    app.stop();
    bare.stop();
  }
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.join(root, 'bench', 'sales_report.mjs')
) {
  const line = (name, m, limit) =>
    `${name}: sales report ${m.app.toFixed(0)} ms, bare list ${m.bare.toFixed(0)} ms, ratio ${verdict(m.ratio, limit)}`;
  const r = await measureSalesReport();
  console.log(`vendor's sales report at 414 x 896, median of ${r.runs} runs (${machine()})`);
  console.log(line('first request to 50 rows on screen', r.firstPage, FIRST_PAGE_LIMIT));
  console.log(line('paging from 50 to 150 rows on screen', r.paging, PAGING_LIMIT));
  console.log(
    `  of which the third page's reply to row 150: sales report ${r.lastPage.app.toFixed(0)} ms, bare list ${r.lastPage.bare.toFixed(0)} ms`,
  );
  const heapOk = reportHeap("vendor's sales report", 'from 50 to 150 rows', r.heap, r.holders);
  const ok = r.firstPage.ratio <= FIRST_PAGE_LIMIT && r.paging.ratio <= PAGING_LIMIT && heapOk;
  console.log(ok ? 'within the limit' : 'OVER the limit');
  if (!ok) process.exitCode = 1;
}
