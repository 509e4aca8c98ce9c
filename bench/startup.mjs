// Cold start in headless Chromium at 414 x 896 for a stored session of each role: navigation start
// to the role's landing drawn (the buyer's dashboard tiles, the broker's referral code, the
// vendor's first recent order), and the app's own share of it (total less the time during which a
// backend request was on the wire), against the minimal page of the same stack in the same run.
import path from 'node:path';

import {
  benchPort,
  exportWeb,
  launch,
  median,
  root,
  startBackend,
  storedText,
  unionMs,
  verdict,
} from './lib.mjs';

/**
 * Counted rounds, 7 unless BENCH_RUNS says otherwise. The warm-up round comes on top, so 7 means
 * eight loads of each page.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * The landing of each role. `ready` is the data-testid whose first appearance stops the clock, and
 * `limit` is the highest accepted ratio of the app's own time to the minimal page: at 1.15, a 400
 * ms minimal page allows 460 ms.
 */
export const ROLES = [
  {
    role: 'buyer',
    landing: "buyer's dashboard tiles",
    email: 'buyer@orvia.test',
    password: 'Buyer#2024',
    ready: 'tile-Certified Diamonds',
    limit: 1.15,
  },
  {
    role: 'broker',
    landing: "broker's landing",
    email: 'broker@orvia.test',
    password: 'Broker#2024',
    ready: 'referral-code',
    limit: 1.15,
  },
  {
    role: 'vendor',
    landing: "vendor's landing",
    email: 'vendor@orvia.test',
    password: 'Vendor#2024',
    ready: 'recent-order-0',
    limit: 1.15,
  },
];

/**
 * Signs in over plain HTTP, outside the browser, so that the login is no part of the timed start.
 * The token is then reused for each run of that role.
 */
async function session(url, who) {
  const res = await fetch(`${url}/api/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: who.email, password: who.password }),
  });
  const body = await res.json();
  // Without a token the page could not reach its landing, so the run stops here with the role
  // named.
  if (!body.token) throw new Error(`demo ${who.role} could not sign in`);
  return body.token;
}

/**
 * Each call opens a fresh context, with no cache or storage left from the previous run; that is
 * what keeps the start cold.
 */
async function timeApp(browser, url, who, token) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  // An init script runs before the page's own scripts, so the session is already in localStorage
  // when the app first looks for it.
  await context.addInitScript(
    ([t, role]) => {
      window.localStorage.setItem('orvia.secure.token', t);
      window.localStorage.setItem('orvia/role', role);
    },
    [token, storedText(who.role)],
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // performance.now() counts from the start of the navigation, so the value at the first frame
  // that has the element is the total itself. The 0 is falsy and keeps the polling going.
  const total = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0),
    who.ready,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await total.jsonValue();
  // Requests begun after the landing are left out, and one still open is cut at it: with the
  // landing at 900 ms, a request from 700 to 1000 counts as 200 ms.
  const requests = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/') && e.startTime < end)
        .map((e) => [e.startTime, Math.min(e.responseEnd, end)]),
    ms,
  );
  await context.close();
  // Overlapping requests must not be subtracted twice: 100 to 300 and 200 to 400 cover 300 ms, so
  // a start of 1000 ms has 700 of its own.
  const wire = unionMs(requests);
  return { total: ms, own: ms - wire, wire };
}

/**
 * Uses the same viewport, fresh context and frame polling as the app's timing, so that the two can
 * be divided by each other.
 */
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
  const app = await startBackend(appDir, await benchPort(process.env.BENCH_PORT_STARTUP_APP));
  const minimal = await startBackend(
    minimalDir,
    await benchPort(process.env.BENCH_PORT_STARTUP_MINIMAL),
  );
  const browser = await launch();
  try {
    // Filled in the order of ROLES; the index `r` ties token, runs and role together below.
    const tokens = [];
    for (const who of ROLES) tokens.push(await session(app.url, who));
    const appRuns = ROLES.map(() => []);
    const minimalRuns = [];
    // One warm-up of each, then the runs interleaved so drift on the machine hits all alike.
    for (let i = -1; i < RUNS; i++) {
      for (let r = 0; r < ROLES.length; r++) {
        const t = await timeApp(browser, app.url, ROLES[r], tokens[r]);
        if (i >= 0) appRuns[r].push(t);
      }
      const m = await timeMinimal(browser, minimal.url);
      if (i >= 0) minimalRuns.push(m);
    }
    const min = median(minimalRuns);
    // Each median is taken on its own, so the total and the sum of own and wire time may differ
    // slightly. The ratio divides two medians, not run by run.
    const roles = ROLES.map((who, r) => {
      const own = median(appRuns[r].map((x) => x.own));
      return {
        ...who,
        total: median(appRuns[r].map((x) => x.total)),
        wire: median(appRuns[r].map((x) => x.wire)),
        own,
        ratio: own / min,
      };
    });
    return { runs: RUNS, minimal: min, roles };
  } finally {
    await browser.close();
    app.stop();
    minimal.stop();
  }
}

// Runs when started as a script; an import gets the exports without setting off a benchmark.
if (process.argv[1] && path.resolve(process.argv[1]) === path.join(root, 'bench', 'startup.mjs')) {
  const r = await measureStartup();
  console.log(`minimal page to first screen, median of ${r.runs}: ${r.minimal.toFixed(0)} ms`);
  for (const x of r.roles) {
    console.log(
      `cold start to the ${x.landing}: ${x.total.toFixed(0)} ms, of which requests on the wire ${x.wire.toFixed(0)} ms; app's own ${x.own.toFixed(0)} ms`,
    );
    console.log(`  ratio app's own / minimal: ${verdict(x.ratio, x.limit)}`);
  }
  // A ratio equal to the limit passes. Setting exitCode lets the process end by itself after the
  // report is printed.
  if (r.roles.some((x) => x.ratio > x.limit)) process.exitCode = 1;
}
