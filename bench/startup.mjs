// Cold start in headless Chromium at 414 x 896 for a stored buyer session: navigation start to the
// dashboard's tiles, and the app's own share of it (total less the start-up requests' time on the
// wire), against the minimal page of the same stack measured in the same run.
import path from 'node:path';

import { exportWeb, launch, median, root, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STARTUP_PATHS = [
  '/api/authentication/version',
  '/api/authentication/get-profile',
  '/api/buyer/search-filter',
  '/api/buyer/pair-filters',
];

/** The box's stored form of a text value, as the app writes it. */
function storedText(text) {
  const bytes = Buffer.from(text, 'utf8');
  const head = Buffer.alloc(5);
  head[0] = 4;
  head.writeUInt32LE(bytes.length, 1);
  return Buffer.concat([head, bytes]).toString('base64');
}

async function buyerSession(url) {
  const res = await fetch(`${url}/api/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'buyer@orvia.test', password: 'Buyer#2024' }),
  });
  const body = await res.json();
  if (!body.token) throw new Error('demo buyer could not sign in');
  return body.token;
}

async function timeApp(browser, url, token) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  await context.addInitScript(
    ([t, role]) => {
      window.localStorage.setItem('orvia.secure.token', t);
      window.localStorage.setItem('orvia/role', role);
    },
    [token, storedText('buyer')],
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const total = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tile-Certified Diamonds"]') ? performance.now() : 0,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await total.jsonValue();
  const wire = await page.evaluate(
    (paths) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => paths.some((p) => e.name.includes(p)))
        .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0),
    STARTUP_PATHS,
  );
  await context.close();
  return { total: ms, own: ms - wire, wire };
}

async function timeMinimal(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const t = await page.waitForFunction(
    () => (document.querySelector('[data-testid="ready"]') ? performance.now() : 0),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await t.jsonValue();
  await context.close();
  return ms;
}

export async function measureStartup() {
  const appDir = exportWeb('app');
  const minimalDir = exportWeb('minimal');
  const app = await startBackend(appDir, 8391);
  const minimal = await startBackend(minimalDir, 8392);
  const browser = await launch();
  try {
    const token = await buyerSession(app.url);
    const appRuns = [];
    const minimalRuns = [];
    await timeApp(browser, app.url, token);
    await timeMinimal(browser, minimal.url);
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await timeApp(browser, app.url, token));
      minimalRuns.push(await timeMinimal(browser, minimal.url));
    }
    const total = median(appRuns.map((r) => r.total));
    const own = median(appRuns.map((r) => r.own));
    const wire = median(appRuns.map((r) => r.wire));
    const min = median(minimalRuns);
    return { runs: RUNS, total, own, wire, minimal: min, ratio: own / min };
  } finally {
    await browser.close();
    app.stop();
    minimal.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(root, 'bench', 'startup.mjs')) {
  const r = await measureStartup();
  console.log(`cold start to dashboard tiles, median of ${r.runs}: ${r.total.toFixed(0)} ms`);
  console.log(
    `  start-up requests on the wire: ${r.wire.toFixed(0)} ms; app's own: ${r.own.toFixed(0)} ms`,
  );
  console.log(`minimal page to first screen: ${r.minimal.toFixed(0)} ms`);
  console.log(`ratio app's own / minimal: ${r.ratio.toFixed(2)} (target at most 1.50)`);
}
