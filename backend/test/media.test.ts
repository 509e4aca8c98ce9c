/*
 * Checks what the backend serves besides its JSON data: stone pictures, certificates, video pages,
 * hosted pages, lab report pages and the exported web app, along with the headers that guard them.
 * Two servers run side by side. One has default settings and no web app; the other serves a tiny
 * web app from a temporary folder and has a public address. Tests that need stone records log in
 * as a buyer first and take addresses or report numbers from a search, so they don't depend on
 * fixed ids.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { BUYER, asList, asRecord, startServer } from './helpers';

const server = startServer();

const webDir = mkdtempSync(join(tmpdir(), 'orvia-web-'));
mkdirSync(join(webDir, '_expo'));
writeFileSync(
  join(webDir, 'index.html'),
  '<!doctype html><title>Orvia</title><div id="root"></div>',
);
writeFileSync(join(webDir, '_expo', 'app.js'), 'console.log("app");');
/**
 * The public address is given with a trailing slash, while the tests below expect media addresses
 * with a single slash after the host and a CORS origin with none.
 */
const web = startServer({ webDir, publicUrl: 'https://demo.orvia.test/' });

/**
 * Keeps the body as raw bytes, because decoding a picture or PDF as UTF-8 text would damage it.
 */
async function bytes(base: string, path: string) {
  const res = await fetch(base + path);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: Buffer.from(await res.arrayBuffer()),
  };
}

/**
 * Takes the base address as a parameter so that both servers can be searched; the token must come
 * from the same server. The filter is empty and the page size is 200, which gives the callers a
 * broad mix of stones to pick from.
 */
async function someStones(base: string, token: string) {
  const res = await fetch(`${base}/api/buyer/filter-result?size=200&page=1&order=&sort=`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  return asList(((await res.json()) as Record<string, unknown>).data).map(asRecord);
}

describe('media', () => {
  test('stone pictures and the placeholder are 300x300 PNGs', async () => {
    for (const path of [
      '/media/stones/1.png',
      '/media/stones/6.png',
      '/media/placeholder/stone.png',
    ]) {
      const r = await bytes(server.base, path);
      assert.equal(r.status, 200, path);
      assert.equal(r.type, 'image/png');
      // These eight bytes are the PNG signature. The first chunk follows: its length at offset 8,
      // its name IHDR at 12, then width at 16 and height at 20, both big-endian 32-bit numbers.
      assert.deepEqual(
        [...r.body.subarray(0, 8)],
        [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      );
      assert.equal(r.body.toString('ascii', 12, 16), 'IHDR');
      assert.equal(r.body.readUInt32BE(16), 300);
      assert.equal(r.body.readUInt32BE(20), 300);
    }
    assert.equal((await bytes(server.base, '/media/stones/99.png')).status, 404);
  });

  test('every stone address in the records points at served media', async () => {
    const stones = await someStones(server.base, await server.login(BUYER));
    // A set, since many stones can share one picture. Empty addresses are skipped, and the host is
    // dropped so that the path can be requested from the test server, whatever host the record
    // names.
    const paths = new Set<string>();
    for (const s of stones) {
      for (const key of ['Image', 'Video', 'Certificate_URL']) {
        const url = String(s[key]);
        if (url !== '') paths.add(new URL(url).pathname);
      }
    }
    // Every 17th path is fetched (indexes 0, 17, 34 and so on) to keep the test quick. The next
    // check makes sure that the sample still holds both a video page and a certificate; without
    // it, a change in the data could quietly leave one kind untested.
    const sample = [...paths].filter((_, i) => i % 17 === 0);
    assert.ok(sample.some((p) => p.endsWith('.html')) && sample.some((p) => p.endsWith('.pdf')));
    for (const path of sample) assert.equal((await bytes(server.base, path)).status, 200, path);
  });

  test('a certificate is a one-page PDF whose cross-reference offsets are right', async () => {
    const r = await bytes(server.base, '/media/certificates/2214123456.pdf');
    assert.equal(r.status, 200);
    assert.equal(r.type, 'application/pdf');
    // Latin-1 turns each byte into exactly one character, so the byte offsets stored in the PDF
    // can be used directly as string indexes.
    const text = r.body.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4'));
    assert.ok(text.trimEnd().endsWith('%%EOF'));
    assert.match(text, /Report No\. 2214123456/);
    // The number after startxref must be the position of the word xref. A wrong offset here would
    // leave readers to repair the file or reject it.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    assert.equal(text.slice(xrefAt, xrefAt + 4), 'xref');
    // Entries in use end in "n"; the free entry that heads the table ends in "f" and isn't
    // matched. Five entries remain, and the entry at index 0 must point at "1 0 obj", the one at
    // index 1 at "2 0 obj", and so on.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    assert.equal(offsets.length, 5);
    offsets.forEach((off, i) => assert.equal(text.slice(off, off + 8), `${i + 1} 0 obj\n`));
    assert.equal((await bytes(server.base, '/media/certificates/abc.pdf')).status, 404);
  });

  test('the video page of a stone rotates a diamond; unknown stones are 404', async () => {
    // Some stones may have no video, so the first one with an address is taken. Only its path is
    // requested, as above.
    const [stone] = (await someStones(server.base, await server.login(BUYER))).filter(
      (s) => s.Video !== '',
    );
    const r = await server.call('GET', new URL(String(stone.Video)).pathname);
    assert.equal(r.status, 200);
    assert.match(r.type, /text\/html/);
    assert.match(r.text, /@keyframes spin/);
    assert.equal(
      (await server.call('GET', '/media/video/000000000000000000000000.html')).status,
      404,
    );
  });

  test('media addresses follow the public address option', async () => {
    // Logs in with a plain fetch because this test talks to the second server, whose sessions are
    // separate from those of the first.
    const res = await fetch(`${web.base}/api/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: BUYER, password: 'Buyer#2024' }),
    });
    const token = String(((await res.json()) as Record<string, unknown>).token);
    const stones = await someStones(web.base, token);
    const image = stones.find((s) => s.Image !== '');
    assert.match(String(image?.Image), /^https:\/\/demo\.orvia\.test\/media\/stones\/\d\.png$/);
  });
});

describe('pages', () => {
  const pages: [string, string][] = [
    ['/mobile/terms-conditions/', 'Terms &amp; Conditions'],
    ['/mobile/disclaimer/', 'Disclaimers'],
    ['/mobile/about/', 'About Us'],
    ['/mobile/faq/', 'FAQs'],
    ['/register/?user=buyer', 'Buyer Registration'],
    ['/social/linkedin', 'LinkedIn'],
    ['/social/instagram', 'Instagram'],
    ['/social/facebook', 'Facebook'],
    ['/social/youtube', 'YouTube'],
  ];
  // One test per page, so a failure names the path. The heading may have other text around it
  // inside the h1, but no nested tags. It is matched as it stands in the HTML, which is why the
  // ampersand is written as an entity.
  for (const [path, heading] of pages) {
    test(`${path} is a page headed ${heading}`, async () => {
      const r = await server.call('GET', path);
      assert.equal(r.status, 200);
      assert.match(r.type, /text\/html/);
      assert.match(r.text, new RegExp(`<h1>[^<]*${heading}[^<]*</h1>`));
    });
  }

  const labs: [string, string][] = [
    ['/lab/gia/report-check?reportno=', 'GIA'],
    ['/lab/igi/verify-your-report/?r=', 'IGI'],
    ['/lab/gcal/certificate-search.html?certificate_id=', 'GCAL'],
  ];
  for (const [path, lab] of labs) {
    test(`${lab} report check shows the number, escaped`, async () => {
      const plain = await server.call('GET', `${path}123456`);
      assert.equal(plain.status, 200);
      assert.match(plain.text, new RegExp(`<h1>${lab} Report Check</h1>`));
      assert.match(plain.text, /Report number: <strong>123456<\/strong>/);
      // The markup is percent-encoded to survive the query string. The page must decode it and
      // then escape it for HTML, so the reader sees the characters and no script element comes
      // into being.
      const hostile = await server.call(
        'GET',
        `${path}${encodeURIComponent('<script>x</script>')}`,
      );
      assert.ok(!hostile.text.includes('<script>'));
      assert.match(hostile.text, /&lt;script&gt;x&lt;\/script&gt;/);
    });
  }

  test('a known report shows the stone behind it', async () => {
    const stones = await someStones(server.base, await server.login(BUYER));
    // A report number from the live records leads back to its stone; the page must show that
    // stone's shape in a table cell.
    const gia = stones.find((s) => s.Lab === 'GIA');
    const r = await server.call(
      'GET',
      `/lab/gia/report-check?reportno=${String(gia?.Certificate_No)}`,
    );
    assert.match(r.text, new RegExp(`<td>${String(gia?.Shape)}</td>`));
  });
});

describe('web app and CORS', () => {
  // Sends what a browser sends before a cross-origin request with an authorization header: an
  // OPTIONS request naming the origin, the method and the header.
  const preflight = (base: string, origin: string) =>
    fetch(`${base}/api/buyer/cart-products`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });

  test('a preflight from the public address is allowed for that origin only', async () => {
    const res = await preflight(web.base, 'https://demo.orvia.test');
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'https://demo.orvia.test');
    // The reply depends on the origin, so Vary has to name it; otherwise a cache could hand one
    // origin's answer to another.
    assert.match(res.headers.get('vary') ?? '', /origin/i);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /authorization/);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
  });

  // The base is a function so that the address is read when the test runs, not when this table is
  // built. The second origin begins with the whole public address, so a check by prefix would
  // wrongly let it in.
  const strangers: [string, () => string, string][] = [
    ['another site', () => web.base, 'https://evil.example'],
    ['a look-alike of the public address', () => web.base, 'https://demo.orvia.test.evil.example'],
    ['a development server on another port', () => server.base, 'http://localhost:19006'],
  ];
  for (const [name, base, origin] of strangers) {
    test(`${name} gets no cross-origin access`, async () => {
      const pre = await preflight(base(), origin);
      assert.equal(pre.headers.get('access-control-allow-origin'), null);
      // The plain GET still answers 200. Access is withheld by leaving the header out, which makes
      // the browser keep the reply from the calling page.
      const get = await fetch(`${base()}/mobile/faq/`, { headers: { origin } });
      assert.equal(get.status, 200);
      assert.equal(get.headers.get('access-control-allow-origin'), null);
    });
  }

  test('the web app page carries a policy that allows what it loads and nothing else', async () => {
    for (const path of ['/', '/diamondResult']) {
      const res = await fetch(web.base + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      // Splits the policy into a map from directive to sources: "img-src 'self' data:" becomes the
      // key img-src with the list 'self', data:. The exact comparisons below then fail on an extra
      // source as well as on a missing one.
      const policy = Object.fromEntries(
        (res.headers.get('content-security-policy') ?? '')
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources]),
      );
      assert.deepEqual(policy['default-src'], ["'self'"], path);
      assert.deepEqual(policy['script-src'], ["'self'"]);
      assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:', 'https://demo.orvia.test']);
      assert.deepEqual(policy['font-src'], ["'self'", 'data:']);
      assert.ok(policy['frame-src'].includes("'self'") && policy['frame-src'].includes('blob:'));
      assert.ok(policy['connect-src'].includes('https://demo.orvia.test'));
      assert.deepEqual(policy['object-src'], ["'none'"]);
      assert.deepEqual(policy['frame-ancestors'], ["'self'"]);
    }
  });

  const others: [string, () => string, string][] = [
    ['an API reply', () => server.base, '/api/authentication/get-profile'],
    ['a hosted page', () => server.base, '/mobile/faq/'],
    ['a picture', () => server.base, '/media/placeholder/stone.png'],
    ['a script of the web app', () => web.base, '/_expo/app.js'],
  ];
  // The status isn't checked, because the headers must be there on any reply; the profile request,
  // for one, carries no token.
  for (const [name, base, path] of others) {
    test(`${name} is not sniffed and may be framed by the app only`, async () => {
      const res = await fetch(base() + path);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.match(res.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    });
  }

  test('without an exported web app the root says how to build it', async () => {
    const r = await server.call('GET', '/');
    assert.equal(r.status, 200);
    assert.match(r.text, /npm run export:web/);
  });

  // Paths that belong to the app's own router get the page with status 200, so a reload on a deep
  // route works. The unknown API, media and test paths must not fall back to it, or a client would
  // take HTML for a successful answer.
  const routes: [string, number, RegExp][] = [
    ['/', 200, /<div id="root">/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/diamondResult', 200, /<div id="root">/],
    ['/some/deep/route', 200, /<div id="root">/],
    ['/api/nothing/here', 401, /Unauthorized/],
    ['/media/nothing.png', 404, /Not found/],
    ['/__test/requests', 404, /Not found/],
  ];
  for (const [path, status, body] of routes) {
    test(`GET ${path} with the web app exported answers ${status}`, async () => {
      const res = await fetch(web.base + path);
      assert.equal(res.status, status);
      assert.match(await res.text(), body);
    });
  }

  // Without a token an unknown API path gives 401, as in the table above; a session is needed to
  // get as far as the 404.
  test('an unknown API path with a session is a JSON 404', async () => {
    const login = await fetch(`${web.base}/api/authentication/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: BUYER, password: 'Buyer#2024' }),
    });
    const token = String(((await login.json()) as Record<string, unknown>).token);
    const res = await fetch(`${web.base}/api/buyer/nothing`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { success: false, message: 'Not found' });
  });
});
