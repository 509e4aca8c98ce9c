// Shared pieces of the benchmark scripts.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const out = path.join(root, 'bench', 'out');
const require = createRequire(path.join(root, 'package.json'));

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

export async function launch() {
  const { chromium } = require('@playwright/test');
  return chromium.launch({ executablePath: chromiumPath() });
}

/** Exports the app (or the minimal page) for the web with source maps into bench/out. */
export function exportWeb(which) {
  return exportFor(which, 'web', ' --source-maps');
}

/** Exports the app (or the minimal page) for Android into bench/out. */
export function exportAndroid(which) {
  return exportFor(which, 'android', '');
}

/**
 * Exports the app (or a yardstick folder under bench/) for the web without source maps into
 * bench/out/`target`, as the list benchmarks serve it.
 */
export function exportWebTo(which, target) {
  const dir = which === 'app' ? root : path.join(root, 'bench', which);
  if (which !== 'app' && !existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  }
  const to = path.join(out, target);
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(to)}`, {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return to;
}

/** A JSON POST to the stand-in with a bearer token; its reply's body, or a throw on a failure. */
export async function post(url, body, token) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

/** A demo account's token. */
export async function signIn(base, who, role) {
  const reply = await post(`${base}/api/authentication/login`, who);
  if (!reply.token) throw new Error(`the demo ${role} could not sign in`);
  return reply.token;
}

function exportFor(which, platform, flags) {
  const dir = which === 'app' ? root : path.join(root, 'bench', 'minimal');
  if (which !== 'app' && !existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  }
  const target = path.join(out, platform === 'web' ? which : `${which}-${platform}`);
  execSync(`npx expo export -p ${platform} --output-dir ${JSON.stringify(target)}${flags}`, {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return target;
}

/** Starts the stand-in backend in test mode serving `webDir`; resolves when it answers. */
export async function startBackend(webDir, port) {
  // One process, so stopping it leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir, ORVIA_TEST_MODE: '1' },
    stdio: 'ignore',
  });
  const url = `http://localhost:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      const res = await fetch(`${url}/`);
      if (res.ok) return { url, stop: () => child.kill() };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`the stand-in did not start on port ${port}`);
}

export function machine() {
  const os = require('node:os');
  return `${os.cpus()[0]?.model ?? 'cpu'} x${os.cpus().length}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, node ${process.version}`;
}

/** A port nobody listens on now, so runs beside other servers on the machine cannot collide. */
export async function freePort() {
  const net = await import('node:net');
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The port a setting names (a BENCH_PORT_* variable), else a free one. */
export async function benchPort(fixed) {
  return fixed ? Number(fixed) : freePort();
}

/** The box's stored form of a text value, as the app writes it. */
export function storedText(text) {
  const bytes = Buffer.from(text, 'utf8');
  const head = Buffer.alloc(5);
  head[0] = 4;
  head.writeUInt32LE(bytes.length, 1);
  return Buffer.concat([head, bytes]).toString('base64');
}

/** Milliseconds during which at least one of the given [start, end] intervals was open. */
export function unionMs(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of sorted) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total;
}

/** `within` or `OVER` for a ratio against its limit, as each script prints it. */
export function verdict(ratio, limit) {
  return `${ratio.toFixed(2)} (limit ${limit.toFixed(2)}, ${ratio <= limit ? 'within' : 'OVER'})`;
}

/**
 * Waits for an element from the page's own world, as the lists' own marks are read on both sides.
 * Locators would load Playwright's utility world into the app's page alone, and its 0.7 MiB would
 * count as the app's heap.
 */
export async function shown(page, testId) {
  await shownAt(page, `[data-testid="${testId}"]`);
}

async function shownAt(page, selector) {
  await page.waitForFunction((s) => document.querySelector(s), selector, { timeout: 60_000 });
}

/** A mouse click in the middle of an element, brought into view if need be, found as in `shown`. */
export async function tap(page, testId) {
  await tapAt(page, `[data-testid="${testId}"]`);
}

/** As `tap`, for the first element a selector finds. */
export async function tapAt(page, selector) {
  await shownAt(page, selector);
  // As a locator's click: once the element stays put for a frame and is what the point hits.
  const at = await page.evaluate(
    (s) =>
      new Promise((resolve) => {
        let last = '';
        const check = () => {
          const element = document.querySelector(s);
          if (element) {
            // Only when needed, as a locator does: scrolling a list under a settled point moves
            // what the point hits.
            const seen = element.getBoundingClientRect();
            if (
              seen.top < 0 ||
              seen.bottom > innerHeight ||
              seen.left < 0 ||
              seen.right > innerWidth
            )
              element.scrollIntoView({ block: 'center' });
            const r = element.getBoundingClientRect();
            const x = r.x + r.width / 2;
            const y = r.y + r.height / 2;
            const here = `${x},${y}`;
            if (here === last && element.contains(document.elementFromPoint(x, y))) {
              resolve({ x, y });
              return;
            }
            last = here;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    selector,
  );
  await page.mouse.click(at.x, at.y);
}

/**
 * Scrolls the list whose rows' test ids start with `prefix` through one row's offsets and back.
 * A recycling list keeps as many cells as the rows its window has ever straddled; at the top that
 * can be one fewer than at another offset, and one pair cell is about a fifth of what 450 rows
 * cost. Done before the first heap is taken, both heaps hold the cells the list keeps while it
 * scrolls, and their difference is what the rows cost.
 */
export async function settleList(page, prefix) {
  await page.evaluate(async (rowPrefix) => {
    const s = [...document.querySelectorAll('div')].find(
      (d) =>
        ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) &&
        d.scrollHeight > d.clientHeight &&
        d.querySelector(`[data-testid^="${rowPrefix}"]`),
    );
    const row = document.querySelector(`[data-testid="${rowPrefix}0"]`);
    if (!s || !row) return;
    const pitch = row.getBoundingClientRect().height;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 1; i <= 8; i++) {
      s.scrollTop = Math.round((pitch * i) / 8);
      await frame();
      await frame();
    }
    s.scrollTop = 0;
    await frame();
    await frame();
  }, prefix);
  await page.waitForTimeout(300);
}

/** The live JavaScript heap of the page after a full collection, in bytes. */
export async function heapNow(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** How DevTools' summary groups a snapshot's nodes: objects by constructor, the rest by kind. */
const KIND_GROUPS = {
  hidden: '(system)',
  array: '(array)',
  string: '(string)',
  'concatenated string': '(string)',
  'sliced string': '(string)',
  code: '(compiled code)',
  closure: '(closure)',
  regexp: '(regexp)',
  number: '(number)',
  symbol: '(symbol)',
  bigint: '(bigint)',
  'object shape': '(object shape)',
};

/**
 * The `count` largest holders of the page's heap after a full collection: a heap snapshot's
 * objects grouped as DevTools' summary groups them (by constructor, other nodes by kind), with the
 * bytes each group holds itself.
 */
export async function largestHolders(page, count = 3) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, self] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const bytes = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'synthetic') continue;
    const group = KIND_GROUPS[kind] ?? strings[nodes[i + name]];
    bytes.set(group, (bytes.get(group) ?? 0) + nodes[i + self]);
  }
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([group, size]) => ({ group, size }));
}

export const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;

/**
 * The figure the last run wrote to bench/results.md on the line starting `label`, in MiB, or
 * undefined when none was recorded there.
 */
export function recordedMiB(label) {
  let text = '';
  try {
    text = readFileSync(path.join(root, 'bench', 'results.md'), 'utf8');
  } catch {
    return undefined;
  }
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = [...text.matchAll(new RegExp(`^${escaped}: app ([\\d.]+) MiB`, 'gm'))];
  return found.length ? Number(found[found.length - 1][1]) * 2 ** 20 : undefined;
}

/** Growth of the fixed frame against the figure last recorded, as a printed line and a verdict. */
export function frameGrowth(bytes, recorded, limit = 0.1) {
  if (recorded === undefined)
    return { line: 'no earlier figure recorded: this one is the first', ok: true };
  const growth = bytes / recorded - 1;
  const ok = growth <= limit;
  const sign = growth >= 0 ? '+' : '';
  return {
    line: `last recorded ${mib(recorded)}, growth ${sign}${(growth * 100).toFixed(1)} % (limit ${limit * 100} %, ${ok ? 'within' : 'OVER'})`,
    ok,
  };
}

/** What the rows may cost the app's heap against the bare list's, and how much its frame may grow. */
export const ROWS_HEAP_LIMIT = 1.1;
export const FRAME_GROWTH_LIMIT = 0.1;

/**
 * Prints the heap figures of one list and answers whether they are within their limits: what its
 * rows cost (the heap at the last row less the heap with the first page shown), against the bare
 * list's; and the fixed frame (the heap with the first page shown) beside the bare page's, against
 * the figure the last run recorded, with the largest holders of each.
 */
export function reportHeap(label, rows, heap, holders) {
  const ratio = heap.rows.app / heap.rows.bare;
  console.log(
    `JavaScript heap of the rows, ${rows}, after collection: app +${mib(heap.rows.app)}, bare list +${mib(heap.rows.bare)}, ratio ${verdict(ratio, ROWS_HEAP_LIMIT)}`,
  );
  const frameLabel = `fixed frame with the first page shown, ${label}`;
  const growth = frameGrowth(heap.first.app, recordedMiB(frameLabel), FRAME_GROWTH_LIMIT);
  console.log(`${frameLabel}: app ${mib(heap.first.app)}, bare list ${mib(heap.first.bare)}`);
  console.log(`  ${growth.line}`);
  const list = (h) => h.map((x) => `${x.group} ${mib(x.size)}`).join(', ');
  console.log(`  largest holders (heap snapshot, by constructor or kind, own size):`);
  console.log(`    app: ${list(holders.app)}`);
  console.log(`    bare list: ${list(holders.bare)}`);
  return ratio <= ROWS_HEAP_LIMIT && growth.ok;
}
