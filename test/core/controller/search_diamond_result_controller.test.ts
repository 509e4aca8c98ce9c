/*
 * Tests the diamond results controller against a small HTTP server whose replies each test
 * scripts: start-up order, paging, failure and retry, selection totals, the memo offer, bulk
 * actions and saving a search. A test describes its endpoints with serve(), or swaps the handler
 * midway, then calls open() to push the route and wait for the start-up reads. Assertions combine
 * the controller's state with the server's log of hits, toasts and the navigator's stack. The one
 * server lasts for the whole file, so its log is emptied before each test, and serve() must run
 * before open() because the controller requests data at once.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ScrollController,
  SearchDiamondResultController,
} from '../../../src/core/controller/search_diamond_result_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { SearchPayload } from '../../../src/model/search_payload';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
// The overlay host plugs the toast into the step guard, as the app object does.
import '../../../src/widget/overlay_host';
import { searchBody } from '../../support/search_request';

// Jest hoists this above the imports, so the real details screen is not loaded along with the
// controller.
jest.mock('../../../src/screens/diamond_details_page', () => ({ DiamondDetails: () => null }));

type Json = Record<string, unknown>;
interface Hit {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}
/**
 * Three kinds of reply: at once, held until a promise resolves, or no reply at all because the
 * connection is cut. The server tells them apart by which key is present.
 */
type Answer =
  | { status: number; body?: unknown }
  | { delay: Promise<void>; status: number; body?: unknown }
  | { drop: true };

/** A loopback backend answering by path, so each test says exactly what every endpoint returns. */
class FakeBackend {
  hits: Hit[] = [];
  /**
   * Looked up anew for each request, so a test can swap it after start-up and affect only what
   * follows.
   */
  handler: (hit: Hit) => Answer = () => ({ status: 200, body: { success: true } });
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // The request URL is only a path; the base merely makes it parseable and is not used
      // further.
      const url = new URL(req.url ?? '/', 'http://x');
      const hit = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Logged before the answer is chosen or delayed, so a test can see that a request is out
      // while its reply is still held.
      this.hits.push(hit);
      const answer = this.handler(hit);
      if ('drop' in answer) {
        // The client sees a broken connection, not a status code.
        req.socket.destroy();
        return;
      }
      if ('delay' in answer) await answer.delay;
      res.statusCode = answer.status;
      res.setHeader('content-type', 'application/json');
      // An answer without a body is sent as an empty JSON object, so even a bare { status: 500 }
      // is readable JSON.
      res.end(JSON.stringify(answer.body ?? {}));
    });
  });

  async start(): Promise<string> {
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Kept-alive connections are cut first; close() would otherwise wait for them.
    this.server.closeAllConnections();
    return new Promise((r) => this.server.close(() => r()));
  }

  to(path: string): Hit[] {
    return this.hits.filter((h) => h.path === path);
  }

  /**
   * Page numbers in order of arrival with repeats kept, so [1, 2, 2] shows that page 2 was asked
   * twice.
   */
  pagesAsked(): number[] {
    return this.to('/api/buyer/filter-result').map((h) => Number(h.query.get('page')));
  }
}

function stone(id: string, fields: Json = {}): Json {
  // The given fields come last and win. Passing undefined removes a key, since JSON leaves it out,
  // which is how a stone without a price is made.
  return { _id: id, Shape: 'ROUND', Carat: 1, Price: 100, total: 100, Lab: 'GIA', ...fields };
}

function page(n: number, count = 50, fields: Json = {}): Json[] {
  // The page number is part of each id, so ids stay distinct across pages: p1-0, p2-0. The default
  // of 50 matches the size the controller asks for.
  return Array.from({ length: count }, (_, i) => stone(`p${n}-${i}`, fields));
}

interface Scenario {
  /**
   * Returning undefined falls back to an empty successful page with a total of 1.
   */
  pages?: (n: number) => Answer | undefined;
  wishlist?: Json[];
  memos?: Json[];
  /** Overrides the memo read's answer (the nth memo read, from 1). */
  memoAnswer?: (n: number) => Answer | undefined;
}

function serve(s: Scenario): void {
  // Starts again from 0 with each serve(), so memoAnswer counts the reads of one scenario only.
  let memoReads = 0;
  backend.handler = (hit) => {
    if (hit.path === '/api/buyer/filter-result') {
      const n = Number(hit.query.get('page'));
      return s.pages?.(n) ?? { status: 200, body: { success: true, data: [], total: 1 } };
    }
    if (hit.path === '/api/buyer/wishlist-products') {
      return { status: 200, body: { success: true, data: s.wishlist ?? [] } };
    }
    if (hit.path === '/api/buyer/memo/mymemo') {
      memoReads += 1;
      // The override goes first; when it returns nothing, the scenario's memos are sent.
      const answer = s.memoAnswer?.(memoReads);
      if (answer) return answer;
      return { status: 200, body: { success: true, list: s.memos ?? [] } };
    }
    // Any other path succeeds, which covers adding to the cart, the wishlist or the memo, and
    // saving a search, unless a test replaces the handler.
    return { status: 200, body: { success: true, message: 'Done' } };
  };
}

const backend = new FakeBackend();
let baseUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  baseUrl = await backend.start();
});
afterAll(() => backend.stop());

beforeEach(async () => {
  await freshApp(baseUrl);
  // Emptied after the app reset, so the log starts at zero for the test.
  backend.hits = [];
  nav = new MemoryNavigator('/diamondFilter');
  // Includes the cart and memo screens, which the bulk actions open.
  Nav.setRegisteredNames([
    '/diamondFilter',
    '/diamondResult',
    '/CartlistScreen',
    '/MemolistScreen',
  ]);
  await HiveHelper.setToken('t0k');
  await HiveHelper.setRole('buyer');
});

const tick = () => new Promise((r) => setTimeout(r, 5));

// By the clock, not by a count of ticks: a busy machine stretches each tick.
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await tick();
  }
}

/** Opens the results route with `payload` as the builder does, and waits for its start-up. */
async function open(payload: SearchPayload | null = SearchPayload.defaultInitialized()) {
  // null stands for opening the route without an argument; undefined could not, as it would
  // trigger the default payload.
  void Nav.toNamed('/diamondResult', payload ?? undefined);
  // Registered under the key of the top route, so the navigation has to come first.
  const c = Registry.put(new SearchDiamondResultController(), nav.topKey());
  await c.ready;
  // The memo read is the last of the three start-up requests, so seeing it means the wishlist was
  // asked too. Without a payload nothing is requested, and this wait would time out.
  if (payload) await until(() => backend.to('/api/buyer/memo/mymemo').length > 0, 'memo read');
  // The wait above proves only that the request arrived; this gives its reply a moment to be
  // handled.
  await tick();
  return c;
}

/** Scrolls to the end `times` times, letting each page arrive. */
async function scrollToEnd(c: SearchDiamondResultController, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    c.scrollController.reachedEnd();
    // A scroll that asks for nothing leaves isFetching false, so the wait ends at once and extra
    // rounds do no harm.
    await until(() => !c.isFetching, 'page');
  }
}

describe('start-up', () => {
  test('without an argument nothing is requested and the page is empty', async () => {
    serve({});
    const c = await open(null);
    // Gives a stray request time to show up before the log is declared empty.
    await tick();
    expect(backend.hits).toEqual([]);
    expect(c.diamonds).toEqual([]);
    expect(c.diamondResultModel).toBeUndefined();
  });

  test('first page, then the wishlist, then the memos; the search body is the payload', async () => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, data: page(n, 2), total: 1 } }) });
    const payload = SearchPayload.defaultInitialized();
    payload.shape = ['RD'];
    const c = await open(payload);
    expect(backend.hits.map((h) => h.path)).toEqual([
      '/api/buyer/filter-result',
      '/api/buyer/wishlist-products',
      '/api/buyer/memo/mymemo',
    ]);
    const first = backend.hits[0];
    // Order and sort are sent even when empty, and the comparison also fixes the order of the
    // parameters.
    expect(first.query.toString()).toBe('size=50&page=1&order=&sort=');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(first.body).toBe(JSON.stringify(searchBody({ shape: ['RD'] })));
    expect(c.diamonds).toHaveLength(2);
    expect(c.diamonds.every((d) => d.isSelected === false)).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(c.scrollController.hasListeners).toBe(true);
  });
});

describe('paging', () => {
  // The reply's "total" counts pages, not stones: with a total of 3, five scrolls ask only for
  // pages 2 and 3, giving 3 × 50 = 150 rows. A missing total or 0 ends paging after the first page
  // but keeps its 50 stones.
  const cases: { name: string; total?: number; scrolls: number; asked: number[]; rows: number }[] =
    [
      {
        name: 'a total of 3 asks pages 2 and 3, never 4',
        total: 3,
        scrolls: 5,
        asked: [1, 2, 3],
        rows: 150,
      },
      { name: 'no total means a single page', total: undefined, scrolls: 3, asked: [1], rows: 50 },
      {
        name: 'a total of 0 shows the stones and asks nothing more',
        total: 0,
        scrolls: 3,
        asked: [1],
        rows: 50,
      },
    ];
  test.each(cases)('$name', async ({ total, scrolls, asked, rows }) => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, data: page(n), total } }) });
    const c = await open();
    await scrollToEnd(c, scrolls);
    expect(backend.pagesAsked()).toEqual(asked);
    expect(c.diamonds).toHaveLength(rows);
    // The model keeps the total as received; a missing one stays undefined and is not turned into
    // 0 or 1.
    expect(c.diamondResultModel?.total).toBe(total);
  });

  test('scroll events while a page is on its way ask for it once', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    serve({
      pages: (n) =>
        n === 2
          ? ({
              delay: gate,
              status: 200,
              body: { success: true, data: page(2), total: 3 },
            } as never)
          : { status: 200, body: { success: true, data: page(n), total: 3 } },
    });
    const c = await open();
    // Three events in a row with no await between them, all before page 2 can answer.
    c.scrollController.reachedEnd();
    c.scrollController.reachedEnd();
    c.scrollController.reachedEnd();
    // Page 2 must be out before the gate opens; otherwise the test would not show that the events
    // overlapped a pending request.
    await until(() => backend.pagesAsked().length === 2, 'page 2 asked');
    release();
    await until(() => !c.isFetching, 'page 2');
    expect(backend.pagesAsked()).toEqual([1, 2]);
  });

  test.each([
    { name: 'pulling with page 2 of 3 appends page 2', pages: 1, asked: [1, 2], rows: 100 },
    { name: 'pulling past the last page does nothing', pages: 3, asked: [1, 2, 3], rows: 150 },
  ])('$name', async ({ pages, asked, rows }) => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, data: page(n), total: 3 } }) });
    const c = await open();
    // open() has already loaded page 1, so one scroll fewer brings the list to the wanted page.
    await scrollToEnd(c, pages - 1);
    await c.onRefresh();
    expect(backend.pagesAsked()).toEqual(asked);
    expect(c.diamonds).toHaveLength(rows);
  });

  test('a 202 page reply ends paging with no stones and a total of 0', async () => {
    // 202 is accepted as a reply but carries no result: the message is shown, the model stays
    // unset and no second page is asked for.
    serve({ pages: () => ({ status: 202, body: { message: 'Busy' } }) });
    const c = await open();
    await scrollToEnd(c, 2);
    expect(backend.pagesAsked()).toEqual([1]);
    expect(c.diamonds).toEqual([]);
    expect(c.diamondResultModel).toBeUndefined();
    expect(toasts()).toContain('Busy');
  });

  test('a failed page keeps the stones, clears the flags and is asked again', async () => {
    // Read by the handler on each request, so flipping it later lets the same page succeed.
    let fail = true;
    serve({
      pages: (n) =>
        n === 2 && fail
          ? { status: 500, body: { message: 'Server down' } }
          : { status: 200, body: { success: true, data: page(n), total: 3 } },
    });
    const c = await open();
    await scrollToEnd(c, 1);
    expect(c.isFetching).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(c.diamonds).toHaveLength(50);
    // The position stays at the page that failed, so the next scroll asks for 2 again instead of
    // skipping to 3, which would lose 50 stones.
    expect(c.page).toBe(2);
    fail = false;
    await scrollToEnd(c, 1);
    expect(backend.pagesAsked()).toEqual([1, 2, 2]);
    expect(c.diamonds).toHaveLength(100);
  });

  test('a failed first page clears the spinner', async () => {
    serve({ pages: () => ({ status: 500, body: { message: 'Server down' } }) });
    const c = await open();
    expect(c.isLoading).toBe(false);
    expect(c.isFetching).toBe(false);
    expect(toasts()).toContain('Server down');
  });

  test('a stone of the wrong kind fails the page with a message, not a crash', async () => {
    serve({
      pages: () => ({
        status: 200,
        body: { success: true, data: [stone('x', { Carat: '1.0' })], total: 1 },
      }),
    });
    const c = await open();
    expect(c.diamonds).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(toasts()).toContain('Something went wrong');
  });
});

describe('a first page that failed', () => {
  // Failures at three levels: no reply, an error status, and a 200 whose content cannot be read.
  // All must end in the same state.
  const failures: { name: string; answer: Answer }[] = [
    { name: 'dropped connection', answer: { drop: true } },
    { name: 'server error', answer: { status: 500, body: { message: 'Server down' } } },
    {
      name: 'unreadable reply',
      answer: { status: 200, body: { success: true, data: [stone('x', { Carat: 'one' })] } },
    },
  ];
  test.each(failures)('$name: a failure, not an empty result; a retry loads it', async (f) => {
    let failFirst = true;
    serve({
      pages: (n) => {
        // Only the first page request of the test fails; the flag is cleared before answering.
        if (failFirst) {
          failFirst = false;
          return f.answer;
        }
        return { status: 200, body: { success: true, data: page(n, 2), total: 1 } };
      },
    });
    // open() waits for a memo read, so this also shows that a failed first page does not stop the
    // rest of the start-up.
    const c = await open();
    expect(c.loadFailed).toBe(true);
    expect(c.diamonds).toEqual([]);
    expect(c.isLoading).toBe(false);

    await c.retry();
    expect(c.loadFailed).toBe(false);
    expect(c.diamonds.map((d) => d.id)).toEqual(['p1-0', 'p1-1']);
    // The retry asks for page 1 again and does not move on to page 2.
    expect(backend.pagesAsked()).toEqual([1, 1]);
    // The start-up's wishlist and memo reads went through: the retry does not repeat them.
    expect(backend.to('/api/buyer/wishlist-products')).toHaveLength(1);
    expect(backend.to('/api/buyer/memo/mymemo')).toHaveLength(1);
  });

  test('a retry that fails again keeps the failure', async () => {
    serve({ pages: () => ({ drop: true }) });
    const c = await open();
    await c.retry();
    expect(c.loadFailed).toBe(true);
    expect(backend.pagesAsked()).toEqual([1, 1]);
  });

  test('a pull on the failed page starts over like the retry', async () => {
    let failFirst = true;
    serve({
      pages: (n) => {
        if (failFirst) {
          failFirst = false;
          return { status: 500 };
        }
        return { status: 200, body: { success: true, data: page(n, 3), total: 1 } };
      },
    });
    const c = await open();
    // With nothing loaded a pull asks for page 1 again, unlike the pull on a loaded list, which
    // appends the next page.
    await c.onRefresh();
    expect(c.loadFailed).toBe(false);
    expect(c.diamonds).toHaveLength(3);
  });

  test('the memos that failed with the page are read again by the retry, and counted once', async () => {
    // 60 in use: one memo stone of Price 30 × carat 2.
    const memos = [{ _id: 'm1', products: [{ _id: 'ms1', Price: 30, carat: 2 }] }];
    let failFirst = true;
    serve({
      memos,
      // Only the first memo read is dropped; from the second on the memos above are served.
      memoAnswer: (n) => (n === 1 ? { drop: true } : undefined),
      pages: (n) => {
        if (failFirst) {
          failFirst = false;
          return { drop: true };
        }
        // A total of 2 makes page 2 worth asking for, and it always fails, so the end of the test
        // can check a failure after stones were loaded.
        if (n === 2) return { drop: true };
        return { status: 200, body: { success: true, data: page(n, 1), total: 2 } };
      },
    });
    const c = await open();
    expect(c.memoTotal).toBe(0);
    await c.retry();
    expect(backend.to('/api/buyer/memo/mymemo')).toHaveLength(2);
    // 30 × 2 = 60. Adding the same memos twice would give 120.
    expect(c.memoTotal).toBe(60);
    // A later failure of a further page is not a failed search.
    c.scrollController.reachedEnd();
    await until(() => !c.isFetching, 'page');
    expect(backend.pagesAsked()).toEqual([1, 1, 2]);
    // loadFailed speaks of the first page only; a later page that fails leaves the stone already
    // shown in place.
    expect(c.loadFailed).toBe(false);
    expect(c.diamonds).toHaveLength(1);
  });

  // A successful reply counts as an empty result even when it has no "data" key.
  test.each([
    { name: 'an empty list', body: { success: true, data: [], total: 0 } },
    { name: 'no list at all', body: { success: true } },
  ])('$name is an empty result, not a failure', async ({ body }) => {
    serve({ pages: () => ({ status: 200, body }) });
    const c = await open();
    expect(c.loadFailed).toBe(false);
    expect(c.diamonds).toEqual([]);
  });
});

describe('selection and totals', () => {
  test('Select All carries to the pages that arrive later', async () => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, data: page(n), total: 2 } }) });
    const c = await open();
    // Only page 1 is loaded, so 50 are ticked here; the 50 of page 2 must arrive already ticked to
    // reach 100.
    c.onTapAllSelect();
    expect(c.pcs).toBe(50);
    await scrollToEnd(c, 1);
    expect(c.pcs).toBe(100);
    expect(c.diamonds.every((d) => d.isSelected)).toBe(true);
    c.onSelect(c.diamonds[0], false);
    // Unticking one stone lowers the count to 99 but does not switch the Select All flag off.
    expect(c.isSelectAll).toBe(true);
    expect(c.pcs).toBe(99);
  });

  test('the average price is the plain mean; unticking everything zeroes the strip', async () => {
    // Price and carat are chosen so that two kinds of average differ: the plain mean is (100 +
    // 300) / 2 = 200, while amount over carats would be 1000 / 4 = 250. The third stone has none
    // of the figures.
    serve({
      pages: () => ({
        status: 200,
        body: {
          success: true,
          data: [
            stone('a', { Price: 100, Carat: 1, total: 100 }),
            stone('b', { Price: 300, Carat: 3, total: 900 }),
            stone('c', { Price: undefined, Carat: undefined, total: undefined }),
          ],
          total: 1,
        },
      }),
    });
    const c = await open();
    const [a, b, none] = c.diamonds;
    c.onSelect(a, true);
    c.onSelect(b, true);
    expect([c.pcs, c.totalCarat, c.averagePrice.toFixed(2), c.totalAmount]).toEqual([
      2,
      4,
      '200.00',
      1000,
    ]);
    // A stone without figures counts as a piece but adds nothing to carats or amount: 3 pieces,
    // still 4 carats and 1000.
    c.onSelect(none, true);
    expect([c.pcs, c.totalCarat, c.totalAmount]).toEqual([3, 4, 1000]);
    for (const d of c.diamonds) c.onSelect(d, false);
    // With nothing selected the average is 0, not the NaN that dividing 0 by 0 would give.
    expect([c.pcs, c.totalCarat, c.averagePrice, c.totalAmount, c.totalPrice]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });
});

describe('Add to Memo offer', () => {
  // 60 in use: one memo stone of Price 30 × carat 2.
  const memos = [{ _id: 'm1', products: [{ _id: 'ms1', Price: 30, carat: 2 }] }];
  // With 60 of 100 in use, 40 are left: a selection of 40 just fits, 41 does not. A search without
  // the memo flag gets no offer whatever the limit, and a limit of null cannot cover the 60 in
  // use.
  const cases: {
    name: string;
    memo: boolean;
    limit: number | null;
    selected: number;
    shown: boolean;
  }[] = [
    {
      name: 'selection of 40 within 100 with 60 in use',
      memo: true,
      limit: 100,
      selected: 40,
      shown: true,
    },
    { name: 'selection of 41 over the limit', memo: true, limit: 100, selected: 41, shown: false },
    { name: 'not a memo search', memo: false, limit: 100, selected: 1, shown: false },
    {
      name: 'no stored memo value and memos in use',
      memo: true,
      limit: null,
      selected: 0,
      shown: false,
    },
  ];
  test.each(cases)('$name', async ({ memo, limit, selected, shown }) => {
    // Stored before the controller exists, so the limit is in place for its start-up.
    await HiveHelper.setMemoValue(limit);
    serve({
      memos,
      pages: () => ({
        status: 200,
        body: { success: true, data: [stone('s', { total: selected })], total: 1 },
      }),
    });
    const payload = SearchPayload.defaultInitialized();
    payload.memo = memo;
    const c = await open(payload);
    // open() waits for the memo request, not for its result; the total must be in before the offer
    // is judged.
    await until(() => c.memoTotal > 0, 'memo total');
    expect(c.memoTotal).toBe(60);
    if (selected > 0) c.onSelect(c.diamonds[0], true);
    expect(c.showAddToMemo).toBe(shown);
  });

  test('no stored memo value: offered only while nothing is in use or selected', async () => {
    // No memos are given, so nothing is in use. A missing limit then acts like 0: an empty
    // selection fits, a stone of 5 does not.
    serve({
      pages: () => ({
        status: 200,
        body: { success: true, data: [stone('s', { total: 5 })], total: 1 },
      }),
    });
    const payload = SearchPayload.defaultInitialized();
    payload.memo = true;
    const c = await open(payload);
    expect(c.showAddToMemo).toBe(true);
    c.onSelect(c.diamonds[0], true);
    expect(c.showAddToMemo).toBe(false);
  });
});

describe('bulk actions', () => {
  async function withThreeSelected(
    scenario: Scenario = {},
  ): Promise<SearchDiamondResultController> {
    serve({
      ...scenario,
      // Placed after the spread, so the four stones win over pages given by the scenario.
      pages: () => ({
        status: 200,
        body: { success: true, data: [stone('a'), stone('b'), stone('c'), stone('d')], total: 1 },
      }),
    });
    const c = await open();
    // The fourth stone stays unticked, so the request bodies also prove that only selected stones
    // are sent.
    for (const d of c.diamonds.slice(0, 3)) c.onSelect(d, true);
    // Start-up requests are dropped, so later counts concern the action alone.
    backend.hits = [];
    return c;
  }

  test.each([
    { action: 'addtocart', toast: 'Please select diamond to add to cart' },
    { action: 'addtoWishlist', toast: 'Please select diamond to add wishlist' },
    { action: 'addtoMemo', toast: 'Please select diamond to add to memo' },
  ] as const)(
    '$action with nothing selected says so and sends nothing',
    async ({ action, toast }) => {
      serve({
        pages: () => ({ status: 200, body: { success: true, data: [stone('a')], total: 1 } }),
      });
      const c = await open();
      backend.hits = [];
      // The rows are typed `as const`, which lets the action name be used as a method key here.
      await c[action]();
      expect(toasts()).toContain(toast);
      expect(backend.hits).toEqual([]);
    },
  );

  test('Add to Cart sends one request with the three stones in list order, then opens the cart', async () => {
    const c = await withThreeSelected();
    await c.addtocart();
    const sent = backend.to('/api/buyer/add-to-cart');
    expect(sent).toHaveLength(1);
    // Exact text: list order, and the quantity as the string "1", not a number.
    expect(sent[0].body).toBe('[{"id":"a","qty":"1"},{"id":"b","qty":"1"},{"id":"c","qty":"1"}]');
    expect(nav.names).toEqual(['/diamondFilter', '/diamondResult', '/CartlistScreen']);
  });

  test('a refused cart request shows its message and stays', async () => {
    const c = await withThreeSelected();
    // A 200 with success false is a refusal, so the status alone does not decide whether the cart
    // opens.
    backend.handler = () => ({
      status: 200,
      body: { success: false, message: 'Reserved by another buyer' },
    });
    await c.addtocart();
    expect(toasts()).toContain('Reserved by another buyer');
    expect(nav.top?.name).toBe('/diamondResult');
    // The loader must be taken down on this path too, or it would stay over the results screen.
    expect(OverlayStore.loaderShown).toBe(false);
  });

  test('one selected stone already wished: "Already in wishlist" and nothing is sent', async () => {
    // Of the selected a, b and c only b is already wished, yet the whole request is withheld, a
    // and c included.
    const c = await withThreeSelected({ wishlist: [{ _id: 'b' }] });
    await c.addtoWishlist();
    expect(toasts()).toContain('Already in wishlist');
    expect(backend.to('/api/buyer/add-to-wishlist')).toEqual([]);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  test('a new wish is sent, acknowledged and the wishlist reloaded', async () => {
    // The wishlist is not empty, but it shares no stone with the selection.
    const c = await withThreeSelected({ wishlist: [{ _id: 'z' }] });
    await c.addtoWishlist();
    expect(backend.to('/api/buyer/add-to-wishlist')[0].body).toBe('["a","b","c"]');
    expect(toasts()).toContain('Successfully added to wishlist');
    // The start-up read was cleared from the log, so a count of 1 is the reload itself.
    await until(() => backend.to('/api/buyer/wishlist-products').length === 1, 'reload');
  });

  test('Add to Memo posts the ids and opens the memo basket', async () => {
    const c = await withThreeSelected();
    await c.addtoMemo();
    expect(backend.to('/api/buyer/memo/add')[0].body).toBe('["a","b","c"]');
    expect(nav.top?.name).toBe('/MemolistScreen');
  });
});

describe('save search', () => {
  async function openForSave(): Promise<SearchDiamondResultController> {
    serve({
      pages: () => ({ status: 200, body: { success: true, data: [stone('a')], total: 1 } }),
    });
    const c = await open();
    backend.hits = [];
    return c;
  }
  // Draws nothing; what matters is the returned handle, through which a test can see whether the
  // dialog is open or close it.
  const dialog = () => OverlayStore.show({ kind: 'dialog', render: () => null });

  test('an empty name is refused, nothing is sent and the dialog stays', async () => {
    const c = await openForSave();
    const d = dialog();
    // The name field was not touched, so it is empty here.
    await c.saveSearch(d);
    expect(toasts()).toContain('Please Enter Search Name.');
    expect(backend.hits).toEqual([]);
    expect(d.isOpen()).toBe(true);
  });

  test('a name of blanks is sent unchanged; the dialog closes and the title is cleared', async () => {
    const c = await openForSave();
    backend.handler = () => ({
      status: 200,
      body: { success: true, message: 'Search saved successfully' },
    });
    // Only an empty text is refused; blanks count as a name and are not trimmed.
    c.searchName.text = '  ';
    const d = dialog();
    await c.saveSearch(d);
    const sent = JSON.parse(backend.to('/api/buyer/save-search')[0].body) as Json;
    expect(sent.title).toBe('  ');
    expect(d.isOpen()).toBe(false);
    // The title is put on the payload only for the save. Later pages send the same payload, so it
    // has to be blank again, while the text field keeps what was typed.
    expect(c.payload?.title).toBe('');
    expect(toasts()).toContain('Search saved successfully');
    expect(c.searchName.text).toBe('  ');
  });

  test('a failed save leaves the dialog and the name, and the next pages send no title', async () => {
    const c = await openForSave();
    backend.handler = () => ({ status: 500, body: { message: 'Could not save' } });
    c.searchName.text = 'Rounds';
    const d = dialog();
    await c.saveSearch(d);
    expect(d.isOpen()).toBe(true);
    expect(c.searchName.text).toBe('Rounds');
    // Cleared after a failure as well, or the title would travel with the next page request.
    expect(c.payload?.title).toBe('');
    expect(toasts()).toContain('Could not save');
  });

  test('a second tap on Save while the first is out sends nothing', async () => {
    const c = await openForSave();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    backend.handler = () => ({
      delay: gate,
      status: 200,
      body: { success: true, message: 'Saved' },
    });
    c.searchName.text = 'Ovals';
    const d = dialog();
    // Not awaited: the reply is held by the gate, so the first save stays pending during the
    // second tap.
    const first = c.saveSearch(d);
    await until(() => backend.hits.length === 1, 'request');
    // Must return without waiting for the first save; the gate opens only afterwards, so waiting
    // here would block the test.
    await c.saveSearch(d);
    release();
    await first;
    expect(backend.to('/api/buyer/save-search')).toHaveLength(1);
    expect(toasts().filter((t) => t === 'Saved')).toHaveLength(1);
  });

  test('a dialog closed while the save was on its way leaves the overlay above it alone', async () => {
    const c = await openForSave();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    backend.handler = () => ({
      delay: gate,
      status: 200,
      body: { success: true, message: 'Saved' },
    });
    c.searchName.text = 'Pears';
    const d = dialog();
    const saving = c.saveSearch(d);
    await until(() => backend.hits.length === 1, 'request');
    d.close();
    // Opened after the first dialog is gone, so it is on top when the save completes. The save may
    // close only the handle it was given, not whatever lies uppermost.
    const other = dialog();
    release();
    await saving;
    expect(other.isOpen()).toBe(true);
    // With its dialog already closed, the finished save must not pop the results screen either.
    expect(nav.top?.name).toBe('/diamondResult');
  });
});

describe("the list's scroll events", () => {
  // offset, visible height, content height: only a scroll resting at the end asks for more.
  it.each([
    [1600, 400, 2000, 1],
    [1599, 400, 2000, 1],
    [1601, 400, 2000, 1],
    [1590, 400, 2000, 0],
    [0, 400, 0, 0],
  ])('at %i of %i in %i, the end is reached %i times', (y, height, content, times) => {
    // The end counts as reached when offset plus height meets the content: 1600 + 400 = 2000. One
    // unit short or one past still counts, 10 short does not, and an empty list reports nothing
    // even though its view is taller than its content.
    const scroll = new ScrollController();
    let reached = 0;
    scroll.addListener(() => (reached += 1));
    scroll.scrolled({
      contentOffset: { y },
      layoutMeasurement: { height },
      contentSize: { height: content },
    });
    expect(reached).toBe(times);
  });
});
