// Size of the web export's JavaScript: what the first screen loads and everything, with the ten
// largest modules from the source map, against the minimal page of the same stack. Then the
// Android export's bundle and assets, which is what the app ships.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportAndroid, exportWeb, root, verdict } from './lib.mjs';

/**
 * Highest allowed ratio of app to minimal page for gzipped first-screen scripts: against 400 KiB
 * for the minimal page, the app may load 500 KiB.
 */
const FIRST_SCREEN_LIMIT = 1.25;
/**
 * The same kind of limit for the Android export, but on uncompressed bundle plus assets.
 */
const ANDROID_LIMIT = 1.3;

/**
 * Walks subfolders recursively; `test` gets the joined path of each file and isn't asked about
 * folders. A missing `dir` throws.
 */
function filesUnder(dir, test) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) files.push(...filesUnder(full, test));
    else if (test(full)) files.push(full);
  }
  return files;
}

const jsFiles = (dir) => filesUnder(dir, (f) => f.endsWith('.js'));

/** Scripts the page loads at start: those named in index.html. */
export function firstScreenFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // `path.join` keeps a src with a leading slash inside the export: '/a/b.js' becomes
  // `dir`/a/b.js.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

/**
 * Compresses each file on its own and adds up the results, as the files are separate downloads.
 */
function sizes(files) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { raw, gz };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Decodes one source map segment. Each Base64 digit gives five bits, lowest group first, and its
 * bit 32 says another digit follows. 'gB' is 32 then 1, so 0 + (1 << 5) = 32, which yields 16.
 */
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      // The lowest bit is the sign: 'D' is 3, so it yields -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code attributed to each source file, from a source map. */
export function moduleSizes(jsFile) {
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const bySource = new Map();
  // Source indexes are stored as differences that carry on across lines, so this stays outside the
  // loop, whereas `col` restarts at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    const segments = line ? line.split(',').map(decodeVlq) : [];
    let col = 0;
    const starts = [];
    for (const seg of segments) {
      col += seg[0];
      if (seg.length > 1) source += seg[1];
      // A one-field segment has no source. It is kept as -1 because it still ends the stretch
      // before it, though its own length is not counted.
      starts.push({ col, source: seg.length > 1 ? source : -1 });
    }
    const length = (code[lineNo] ?? '').length;
    starts.forEach((s, i) => {
      // A stretch runs to the next segment or the line's end: starts at 0 and 10 on a line of 25
      // give 10 and 15.
      const end = i + 1 < starts.length ? starts[i + 1].col : length;
      if (s.source < 0) return;
      const name = map.sources[s.source];
      bySource.set(name, (bySource.get(name) ?? 0) + (end - s.col));
    });
  });
  return bySource;
}

export function group(name) {
  const m = name.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1] : name.replace(/^.*?\/(src|bench)\//, '$1/');
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

export function measureBundles() {
  const result = {};
  for (const which of ['app', 'minimal']) {
    const dir = exportWeb(which);
    const all = jsFiles(dir);
    const first = firstScreenFiles(dir);
    const modules = new Map();
    // Adds up modules over all scripts, not just the first screen's. Each script needs its .map
    // beside it, or the read throws.
    for (const f of all) {
      for (const [name, bytes] of moduleSizes(f)) {
        const g = group(name);
        modules.set(g, (modules.get(g) ?? 0) + bytes);
      }
    }
    const top = [...modules.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.BENCH_TOP ?? 10));
    result[which] = { first: sizes(first), all: sizes(all), top };
  }
  return result;
}

/** The Android export: its Hermes bundle, its assets, and how many of them are fonts. */
export function measureAndroid() {
  const result = {};
  for (const which of ['app', 'minimal']) {
    const dir = exportAndroid(which);
    const bundle = sizes(filesUnder(path.join(dir, '_expo'), () => true));
    const assetsDir = path.join(dir, 'assets');
    // With `throwIfNoEntry` off, a missing assets folder gives undefined, so an export without
    // assets counts as 0 bytes.
    const assets = statSync(assetsDir, { throwIfNoEntry: false })
      ? filesUnder(assetsDir, () => true)
      : [];
    const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
    const fonts = (metadata.fileMetadata?.android?.assets ?? []).filter(
      (a) => a.ext === 'ttf' || a.ext === 'otf',
    ).length;
    result[which] = { bundle, assets: sizes(assets), fonts };
  }
  return result;
}

// Importing the measuring functions must not start the exports, so this part runs when the script
// is launched directly.
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.join(root, 'bench', 'bundle_size.mjs')
) {
  const r = measureBundles();
  for (const which of ['app', 'minimal']) {
    const x = r[which];
    console.log(
      `${which}: first screen ${kb(x.first.raw)} (gzip ${kb(x.first.gz)}), all ${kb(x.all.raw)} (gzip ${kb(x.all.gz)})`,
    );
  }
  const firstRatio = r.app.first.gz / r.minimal.first.gz;
  console.log(`ratio first screen gzip app/minimal: ${verdict(firstRatio, FIRST_SCREEN_LIMIT)}`);
  console.log('ten largest modules of the app:');
  for (const [name, bytes] of r.app.top) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  const a = measureAndroid();
  for (const which of ['app', 'minimal']) {
    const x = a[which];
    console.log(
      `android ${which}: bundle ${kb(x.bundle.raw)}, assets ${kb(x.assets.raw)} (${x.fonts} fonts), total ${kb(x.bundle.raw + x.assets.raw)}`,
    );
  }
  const androidRatio =
    (a.app.bundle.raw + a.app.assets.raw) / (a.minimal.bundle.raw + a.minimal.assets.raw);
  console.log(`ratio android total app/minimal: ${verdict(androidRatio, ANDROID_LIMIT)}`);
  // Checked after both reports are printed, on unrounded ratios: 1.252 prints as 1.25 yet fails,
  // while exactly 1.25 passes.
  if (firstRatio > FIRST_SCREEN_LIMIT || androidRatio > ANDROID_LIMIT) process.exitCode = 1;
}
