// The stone search results and the matched-pair results in headless Chromium at 414 x 896 against
// the stand-in on loopback:
//   1. from the results route's first page request to its first page of 50 rows on screen;
//   2. paging: from the first scroll to the end until the 500th row is on screen, the list driven
//      to its end on every frame, so nine more pages are asked for, received and drawn.
// Both against a bare virtualised list of the same 500 rows (bench/results_bare: the app's own
// stone or pair row with the same texts, fetched and paged the same way, without the screen's
// controller, HTTP helper, models or frame), as medians of several runs. The stand-in answers the
// ten pages through its test switch, so every run sees the same 500 rows.
//   3. the JavaScript heap after a full collection, with the first page shown (once the list has
//      scrolled through one row and back, so it holds the cells it keeps while scrolling) and at
//      the last row: what the rows cost is the difference, against the bare list's; the heap with
//      the first page shown is the app's fixed frame, reported beside the bare page's with its
//      largest holders (from a heap snapshot in one more run of each) and against the figure the
//      last run wrote.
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
  verdict,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 10;
const PAGE_SIZE = 50;
const BUYER = { email: 'buyer@orvia.test', password: 'Buyer#2024' };
const VIEWPORT = { width: 414, height: 896 };
// The first page keeps its earlier limit; paging has last round's; the heap's are in lib.mjs.
const FIRST_PAGE_LIMIT = 1.5;
const PAGING_LIMIT = { stones: 1.0, pairs: 1.2 };
// The two stand-ins listen on BENCH_PORT and the next port when it is set, else on free ports.
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

/** The two paged lists: their endpoint, reply key, dashboard tile and row test ids. */
const KINDS = {
  stones: {
    path: '/api/buyer/filter-result',
    key: 'data',
    tile: 'tile-Certified Diamonds',
    row: 'diamond-',
    hash: '',
  },
  pairs: {
    path: '/api/buyer/matching-pairs',
    key: 'list',
    tile: 'tile-Matched Pair',
    row: 'pair-',
    hash: '&kind=pairs',
  },
};

/** 500 rows: the stand-in's whole stock of that kind, topped up with re-numbered copies. */
async function fiveHundredRows(base, kind) {
  const { path: endpoint, key } = KINDS[kind];
  const token = await signIn(base, BUYER, 'buyer');
  const stock = [];
  for (let page = 1; ; page++) {
    const reply = await post(`${base}${endpoint}?size=50&page=${page}&order=&sort=`, {}, token);
    stock.push(...reply[key]);
    if (page >= reply.total || reply[key].length === 0) break;
  }
  const rows = [];
  for (let i = 0; rows.length < PAGES * PAGE_SIZE; i++) {
    const s = stock[i % stock.length];
    const id = i.toString(16).padStart(24, '0');
    const pair = s.pair ? { ...s.pair, _id: `${id}p` } : s.pair;
    rows.push(kind === 'pairs' ? { ...s, _id: id, pair } : { ...s, _id: id, Stock_No: 900000 + i });
  }
  return rows;
}

/** A fresh stand-in whose next ten page requests answer the ten pages of `rows`. */
async function prepare(base, rows, kind) {
  const { path: endpoint, key } = KINDS[kind];
  await post(`${base}/__test/reset`, {});
  for (let p = 0; p < PAGES; p++) {
    const data = rows.slice(p * PAGE_SIZE, (p + 1) * PAGE_SIZE);
    await post(`${base}/__test/fault`, {
      method: 'POST',
      path: endpoint,
      status: 200,
      body: { success: true, [key]: data, total: PAGES },
    });
  }
  return signIn(base, BUYER, 'buyer');
}

/**
 * Installed in the page before the list opens: records when the first page request starts, when
 * row 0 appears, when the tenth page's reply ends and when the last row appears; and drives the
 * list to its end on every frame once asked to.
 */
function instrument([rowPrefix, lastIndex, endpoint]) {
  const marks = {};
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.name.includes(endpoint)) continue;
      const page = Number(new URL(e.name).searchParams.get('page'));
      if (page === 1 && marks.firstStart === undefined) marks.firstStart = e.startTime;
      if (page === 10) marks.lastReplyEnd = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.firstRow === undefined && document.querySelector(`[data-testid="${rowPrefix}0"]`)) {
      marks.firstRow = now;
    }
    if (
      marks.lastRow === undefined &&
      document.querySelector(`[data-testid="${rowPrefix}${lastIndex}"]`)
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
    // Looked up once and kept while it is in the page: the search reads every div's computed
    // style, which for the hidden earlier pages of the app Chrome computes afresh each time, so
    // repeating it on every frame timed the driver (1.3 ms a frame there, 0.15 ms on the bare
    // list) rather than the list.
    let found;
    const scroller = () => {
      if (found?.isConnected) return found;
      found = [...document.querySelectorAll('div')].find(
        (d) =>
          ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) &&
          d.scrollHeight > d.clientHeight &&
          d.querySelector(`[data-testid^="${rowPrefix}"]`),
      );
      return found;
    };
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
async function measure(page, holders, rowPrefix) {
  await page.waitForFunction(() => window.__bench.firstRow !== undefined, undefined, {
    timeout: 60_000,
  });
  await page.waitForTimeout(300);
  await settleList(page, rowPrefix);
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
        rows: [...document.querySelectorAll('[data-testid]')]
          .map((e) => e.getAttribute('data-testid'))
          .filter((t) => /^(diamond|pair|row)-\d+$/.test(t)),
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

async function timeApp(browser, base, rows, kind, holders = false) {
  const k = KINDS[kind];
  const token = await prepare(base, rows, kind);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ([t, role]) => {
      window.localStorage.setItem('orvia.secure.token', t);
      window.localStorage.setItem('orvia/role', role);
    },
    [token, storedText('buyer')],
  );
  const page = await context.newPage();
  await page.goto(base);
  // The dashboard's tiles open their pages once its verification check has answered.
  await page.waitForLoadState('networkidle');
  await tap(page, k.tile);
  await shown(page, 'search-diamonds');
  if (kind === 'pairs') await shown(page, 'section-clarity');
  await page.evaluate(instrument, [k.row, PAGES * PAGE_SIZE - 1, k.path]);
  await tap(page, 'search-diamonds');
  const r = await measure(page, holders, k.row);
  await context.close();
  return r;
}

async function timeBare(browser, base, rows, kind, holders = false) {
  const k = KINDS[kind];
  const token = await prepare(base, rows, kind);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(instrument, ['row-', PAGES * PAGE_SIZE - 1, k.path]);
  const page = await context.newPage();
  await page.goto(`${base}/#token=${encodeURIComponent(token)}${k.hash}`);
  const r = await measure(page, holders, 'row-');
  await context.close();
  return r;
}

export async function measureResults(kind = 'stones') {
  const appDir = exportWebTo('app', 'app');
  const bareDir = exportWebTo('results_bare', 'results_bare');
  const app = await startBackend(appDir, PORT ?? (await freePort()));
  const bare = await startBackend(bareDir, PORT !== undefined ? PORT + 1 : await freePort());
  // Inside the try, so a browser that fails to start does not leave the two stand-ins running.
  let browser;
  try {
    browser = await launch();
    const rows = await fiveHundredRows(app.url, kind);
    await timeApp(browser, app.url, rows, kind);
    await timeBare(browser, bare.url, rows, kind);
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await timeApp(browser, app.url, rows, kind));
      bareRuns.push(await timeBare(browser, bare.url, rows, kind));
    }
    const holders = {
      app: await timeApp(browser, app.url, rows, kind, true),
      bare: await timeBare(browser, bare.url, rows, kind, true),
    };
    const pick = (runs, key) => median(runs.map((r) => r[key]));
    const both = (key) => ({ app: pick(appRuns, key), bare: pick(bareRuns, key) });
    const result = {
      runs: RUNS,
      firstPage: both('firstPage'),
      paging: both('paging'),
      lastPage: both('lastPage'),
      heap: { first: both('firstHeap'), rows: both('rowsHeap') },
      holders,
    };
    for (const m of [result.firstPage, result.paging, result.lastPage]) m.ratio = m.app / m.bare;
    return result;
  } finally {
    await browser?.close();
    app.stop();
    bare.stop();
  }
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.join(root, 'bench', 'results_list.mjs')
) {
  const line = (name, m, limit) =>
    `${name}: results ${m.app.toFixed(0)} ms, bare list ${m.bare.toFixed(0)} ms, ratio ${verdict(m.ratio, limit)}`;
  let ok = true;
  for (const [kind, label] of [
    ['stones', 'stone results'],
    ['pairs', 'matched-pair results'],
  ]) {
    const r = await measureResults(kind);
    console.log(`${label} at 414 x 896, median of ${r.runs} runs (${machine()})`);
    console.log(line('first request to 50 rows on screen', r.firstPage, FIRST_PAGE_LIMIT));
    console.log(line('paging from 50 to 500 rows on screen', r.paging, PAGING_LIMIT[kind]));
    console.log(
      `  of which the tenth page's reply to row 500: results ${r.lastPage.app.toFixed(0)} ms, bare list ${r.lastPage.bare.toFixed(0)} ms`,
    );
    const heapOk = reportHeap(label, 'from 50 to 500 rows', r.heap, r.holders);
    ok =
      ok && r.firstPage.ratio <= FIRST_PAGE_LIMIT && r.paging.ratio <= PAGING_LIMIT[kind] && heapOk;
  }
  console.log(ok ? 'within the limit' : 'OVER the limit');
  if (!ok) process.exitCode = 1;
}
