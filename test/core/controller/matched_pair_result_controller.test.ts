/*
 * Checks the matched pair results controller over real HTTP, with a loopback server whose handler
 * each test sets through a scenario. A test calls serve, then open, which pushes the route and
 * awaits the first page; after that it scrolls, selects or saves, and compares the controller's
 * state with the requests the server recorded. The recorded hits are shared by the whole suite and
 * emptied before each test, while the handler stays until it is replaced, so serve has to come
 * before open.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MatchedPairResultController } from '../../../src/core/controller/matched_pair_result_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { SearchMatchedPairPayload } from '../../../src/model/search_matched_pair_payload';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import '../../../src/widget/overlay_host';

// The detail screens are replaced by components that render nothing, so loading the controller
// does not pull in the real ones.
jest.mock('../../../src/screens/pair_diamond_details', () => ({ PairDiamondDetails: () => null }));
jest.mock('../../../src/screens/diamond_details_page', () => ({ DiamondDetails: () => null }));

type Json = Record<string, unknown>;
interface Hit {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}
/**
 * A missing body is sent as an empty object. The delay holds back the reply until its promise
 * resolves, which lets a test act while a request is still out.
 */
type Answer = { status: number; body?: unknown; delay?: Promise<void> };

/** A loopback backend answering by path, so each test says what every endpoint returns. */
class FakeBackend {
  hits: Hit[] = [];
  handler: (hit: Hit) => Answer = () => ({ status: 200, body: { success: true } });
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // A request's url holds just the path and query, and URL needs an absolute base to parse it;
      // the host given here is not used.
      const url = new URL(req.url ?? '/', 'http://x');
      const hit = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // The hit is recorded before the delay is awaited, so a test can see that a request has
      // arrived while its reply is still held.
      this.hits.push(hit);
      const answer = this.handler(hit);
      if (answer.delay) await answer.delay;
      res.statusCode = answer.status;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(answer.body ?? {}));
    });
  });

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real
    // number is read back from the server afterwards.
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // close() waits for open connections to end, and a kept-alive client connection could hold up
    // the end of the suite, so they are cut first.
    this.server.closeAllConnections();
    return new Promise((r) => this.server.close(() => r()));
  }

  to(path: string): Hit[] {
    return this.hits.filter((h) => h.path === path);
  }

  /**
   * Lists the page numbers in order of arrival, repeats included, so a page asked for twice shows
   * up as two entries.
   */
  pagesAsked(): number[] {
    return this.to('/api/buyer/matching-pairs').map((h) => Number(h.query.get('page')));
  }
}

const PAIRS = '/api/buyer/matching-pairs';

/**
 * Builds one row with its partner, whose id is the row's id plus "-b". The overrides are spread
 * last and win over the defaults; a partner of null makes a row without a second stone, while
 * leaving it out gives the default partner.
 */
function pair(id: string, fields: Json = {}, partner: Json | null = {}): Json {
  return {
    _id: id,
    Shape: 'OVAL',
    Carat: 1,
    Price: 10,
    pair: partner === null ? null : { _id: `${id}-b`, Carat: 1, Price: 10, ...partner },
    ...fields,
  };
}

/**
 * Ids carry the page number, such as p2-0 to p2-49, so rows of different pages stay distinct.
 */
function page(n: number, count = 50): Json[] {
  return Array.from({ length: count }, (_, i) => pair(`p${n}-${i}`));
}

interface Scenario {
  pages?: (n: number) => Answer | undefined;
  wishlist?: Json[];
  memos?: Json[];
}

/**
 * Installs a handler for the scenario. A page the scenario does not answer becomes an empty list
 * with a total of 1, and a path not named here, such as the cart or the saved search, gets a plain
 * success.
 */
function serve(s: Scenario): void {
  backend.handler = (hit) => {
    if (hit.path === PAIRS) {
      const n = Number(hit.query.get('page'));
      return s.pages?.(n) ?? { status: 200, body: { success: true, list: [], total: 1 } };
    }
    if (hit.path === '/api/buyer/wishlist-products') {
      return { status: 200, body: { success: true, data: s.wishlist ?? [] } };
    }
    if (hit.path === '/api/buyer/memo/mymemo') {
      return { status: 200, body: { success: true, list: s.memos ?? [] } };
    }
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
  backend.hits = [];
  nav = new MemoryNavigator('/MatchedPairDiamond');
  Nav.setRegisteredNames([
    '/MatchedPairDiamond',
    '/MatchedPairResultScreen',
    '/CartlistScreen',
    '/MemolistScreen',
  ]);
  await HiveHelper.setToken('t0k');
  await HiveHelper.setRole('buyer');
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * A short real pause that lets pending replies and promise callbacks run.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

// By the clock, not by a count of ticks: a busy machine stretches each tick.
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await tick();
  }
}

/**
 * Starts from the default payload and marks it as a pair search; the given fields are applied
 * after that and may override the mark.
 */
function pairSearch(fields: Partial<SearchMatchedPairPayload> = {}): SearchMatchedPairPayload {
  const p = SearchMatchedPairPayload.defaultInitialized();
  Object.assign(p, { pair: true, ...fields });
  return p;
}

/**
 * Null stands for "no payload" because passing undefined would trigger the default parameter; it
 * is turned into undefined just before the push.
 */
async function open(
  payload: SearchMatchedPairPayload | null = pairSearch(),
): Promise<MatchedPairResultController> {
  void Nav.toNamed('/MatchedPairResultScreen', payload ?? undefined);
  const c = Registry.put(new MatchedPairResultController(), nav.topKey());
  // Loading must already be on when the controller has just been registered, before any reply can
  // have arrived.
  expect(c.isLoading).toBe(true);
  await c.ready;
  // Reads that start after the first page get a moment to go out; a test that depends on their
  // replies still waits with until.
  await tick();
  return c;
}

async function scrollToEnd(c: MatchedPairResultController, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // When no further page is due the controller does not become busy, so the wait below ends at
    // once and extra scrolls are harmless.
    c.scrollController.reachedEnd();
    await until(() => !c.isBusy, 'page');
  }
}

describe('paging', () => {
  test('"total" 3: pages 2 and 3 on scrolling, then nothing more and no spinner row', async () => {
    // "total" counts pages, not rows: 3 pages of 50 give the 150 rows expected below.
    serve({ pages: (n) => ({ status: 200, body: { success: true, list: page(n), total: 3 } }) });
    const c = await open();
    expect(c.hasMore).toBe(true);
    expect(c.matchedResultModel?.total).toBe(3);
    // Four scroll ends are sent though two pages remain, so the last two must ask for nothing.
    await scrollToEnd(c, 4);
    expect(backend.pagesAsked()).toEqual([1, 2, 3]);
    expect(c.pairs).toHaveLength(150);
    // The field holds the next page to ask for, hence 4 after page 3 has loaded.
    expect(c.page).toBe(4);
    expect(c.hasMore).toBe(false);
    expect(backend.to(PAIRS)[0].query.toString()).toBe('size=50&page=1&order=&sort=');
  });

  test.each([
    { name: 'no "total": one page, shown as 0', total: undefined },
    { name: '"total" 0: one page, no spinner row', total: 0 },
  ])('$name', async ({ total }) => {
    // An undefined total is dropped by JSON.stringify, so in the first case the reply has no such
    // key at all.
    serve({ pages: (n) => ({ status: 200, body: { success: true, list: page(n), total } }) });
    const c = await open();
    await scrollToEnd(c, 2);
    expect(backend.pagesAsked()).toEqual([1]);
    expect(c.matchedResultModel?.total ?? 0).toBe(0);
    expect(c.hasMore).toBe(false);
  });

  test('an empty first page leaves no rows ("No data Found") and starts the other reads', async () => {
    serve({ pages: () => ({ status: 200, body: { success: true, list: [], total: 1 } }) });
    const c = await open();
    expect(c.pairs).toEqual([]);
    expect(c.isLoading).toBe(false);
    await until(() => backend.to('/api/buyer/memo/mymemo').length === 1, 'memo read');
    expect(backend.to('/api/buyer/wishlist-products')).toHaveLength(1);
  });

  test('without a payload the first page is asked for with no body', async () => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, list: page(n, 2), total: 1 } }) });
    const c = await open(null);
    // The body must be truly empty, not "null" or an empty object.
    expect(backend.to(PAIRS)[0].body).toBe('');
    expect(c.pairs).toHaveLength(2);
  });

  test('a scroll end while a page is out is dropped', async () => {
    // The promise executor runs synchronously, so release is assigned before anything uses it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    serve({
      pages: (n) => ({
        status: 200,
        body: { success: true, list: page(n), total: 3 },
        delay: n === 2 ? gate : undefined,
      }),
    });
    const c = await open();
    // Two scroll ends come before the server has seen page 2 and a third while its reply is held,
    // so the guard must cover the whole time from the call to the reply.
    c.scrollController.reachedEnd();
    c.scrollController.reachedEnd();
    await until(() => backend.pagesAsked().length === 2, 'page 2 asked');
    c.scrollController.reachedEnd();
    release();
    await until(() => !c.isBusy, 'page 2');
    // Gives a wrongly sent page 3 time to reach the server before the list of pages is compared.
    await tick();
    expect(backend.pagesAsked()).toEqual([1, 2]);
  });

  test('a failed page 2 keeps the rows, clears the flags and is asked again', async () => {
    // The handler reads this flag on each request, so flipping it later repairs the server without
    // installing a new handler.
    let fail = true;
    serve({
      pages: (n) =>
        n === 2 && fail
          ? { status: 500, body: { message: 'Server down' } }
          : { status: 200, body: { success: true, list: page(n), total: 3 } },
    });
    const c = await open();
    await scrollToEnd(c, 1);
    // The page number stays at 2 after the failure, which is why the next scroll asks for page 2
    // again and the pages read 1, 2, 2.
    expect([c.isBusy, c.isLoading, c.pairs.length, c.page]).toEqual([false, false, 50, 2]);
    expect(toasts()).toContain('Server down');
    // The rows shown stay; a later page is no failed search.
    expect(c.loadFailed).toBe(false);
    fail = false;
    await scrollToEnd(c, 1);
    expect(backend.pagesAsked()).toEqual([1, 2, 2]);
    expect(c.pairs).toHaveLength(100);
  });

  test('a failed first page stops the start-up: no memo, wishlist or paging', async () => {
    serve({ pages: () => ({ status: 500, body: { message: 'Server down' } }) });
    const c = await open();
    expect([c.isLoading, c.loadFailed]).toEqual([false, true]);
    // Without a listener on the scroll controller, reaching the end of the list cannot start
    // paging on top of a failed search.
    expect(c.scrollController.hasListeners).toBe(false);
    expect(backend.hits.map((h) => h.path)).toEqual([PAIRS]);
  });

  test('"Try again" after a failed first page runs the start-up once more, each read once', async () => {
    let fail = true;
    serve({
      pages: (n) =>
        fail
          ? { status: 500, body: { message: 'Server down' } }
          : { status: 200, body: { success: true, list: page(n), total: 3 } },
    });
    const c = await open();
    fail = false;
    await c.retry();
    // Four hits are the failed first page, its repeat, the memo read and the wishlist read.
    await until(() => backend.hits.length === 4, 'the memo value and the wishlist');
    expect([c.loadFailed, c.pairs.length, c.scrollController.hasListeners]).toEqual([
      false,
      50,
      true,
    ]);
    // Both sides are sorted because the order in which the memo and wishlist reads arrive is not
    // part of the rule.
    expect(backend.hits.map((h) => h.path).sort()).toEqual(
      [PAIRS, PAIRS, '/api/buyer/memo/mymemo', '/api/buyer/wishlist-products'].sort(),
    );
  });

  test('a "Stock_No" text fails the page with a message, not a crash', async () => {
    serve({
      pages: () => ({
        status: 200,
        body: { success: true, list: [pair('x', { Stock_No: '123' })], total: 1 },
      }),
    });
    const c = await open();
    expect(c.pairs).toEqual([]);
    expect(toasts()).toContain('Something went wrong');
  });
});

describe('selection', () => {
  test('two pairs make four cart objects in order; a pair without partner adds its own id', async () => {
    serve({
      pages: () => ({
        status: 200,
        body: {
          success: true,
          list: [pair('a'), pair('b'), pair('c', {}, null), pair('d')],
          total: 1,
        },
      }),
    });
    const c = await open();
    // The second pair is ticked before the first, yet the cart body starts with "a": the order
    // follows the rows, not the ticks, with each partner right after its own stone.
    c.onSelect(c.pairs[1], true);
    c.onSelect(c.pairs[0], true);
    await c.addtocart();
    const body = JSON.parse(backend.to('/api/buyer/add-to-cart')[0].body) as Json[];
    expect(body).toEqual([
      { id: 'a', qty: '1' },
      { id: 'a-b', qty: '1' },
      { id: 'b', qty: '1' },
      { id: 'b-b', qty: '1' },
    ]);
    expect(nav.top?.name).toBe('/CartlistScreen');
    Nav.back();
    // The earlier ticks are taken off by hand so that "c", which has no partner, is the one row
    // left; the memo body is a bare list of ids, unlike the cart's objects.
    c.onSelect(c.pairs[0], false);
    c.onSelect(c.pairs[1], false);
    c.onSelect(c.pairs[2], true);
    await c.addtoMemo();
    expect(backend.to('/api/buyer/memo/add')[0].body).toBe('["c"]');
  });

  test('a wished partner refuses the add and sends nothing; no loader', async () => {
    serve({
      wishlist: [{ _id: 'a-b' }],
      pages: () => ({ status: 200, body: { success: true, list: [pair('a')], total: 1 } }),
    });
    const c = await open();
    // The refusal depends on the loaded wishlist, so the test must not press the button before
    // that reply has been taken in.
    await until(() => c.wishListModel !== undefined, 'wishlist');
    await c.addtoWishlist();
    expect(toasts()).toEqual(['Please select a diamond to add to the wishlist']);
    c.onSelect(c.pairs[0], true);
    await c.addtoWishlist();
    expect(toasts()).toContain('Already in wishlist');
    expect(backend.to('/api/buyer/add-to-wishlist')).toEqual([]);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  test.each([
    { limit: 150, shown: true },
    { limit: 149, shown: false },
  ])('memo 100 + 30 + 20 against a credit of $limit: shown $shown', async ({ limit, shown }) => {
    await HiveHelper.setMemoValue(limit);
    serve({
      memos: [{ _id: 'm', products: [{ _id: 's', Price: 50, carat: 2 }] }],
      pages: () => ({
        status: 200,
        body: {
          success: true,
          list: [pair('a', { Price: 30, Carat: 1 }, { Price: 20, Carat: 1 })],
          total: 1,
        },
      }),
    });
    const c = await open(pairSearch({ memo: true }));
    await until(() => c.memoTotal === 100, 'memo total');
    c.onSelect(c.pairs[0], true);
    expect(c.showAddToMemo).toBe(shown);
  });

  test('a search reopened from Saved Searches never offers memo, and saves as a pair search', async () => {
    // The credit is far larger than any amount here, so a hidden memo button must come from the
    // search itself and not from the limit.
    await HiveHelper.setMemoValue(1e9);
    serve({ pages: () => ({ status: 200, body: { success: true, list: [pair('a')], total: 1 } }) });
    const reopened = new SearchMatchedPairPayload({
      title: '',
      pair: false,
      memo: false,
      is_daily_deal: false,
      shape: ['OV'],
      size: ['0.50', '0.69'],
      ratio: [],
    });
    const c = await open(reopened);
    expect(c.showAddToMemo).toBe(false);
    c.searchName.text = 'Pairs again';
    const dialog = OverlayStore.show({ kind: 'dialog', render: () => null });
    await c.saveSearch(dialog);
    const saved = JSON.parse(backend.to('/api/buyer/save-search')[0].body) as Json;
    expect(saved).toMatchObject({ title: 'Pairs again', pair: true, size: ['0.50', '0.69'] });
    // The reopened search has no warehouses, and the saved body states that as null instead of
    // leaving the key out.
    expect(saved.warehouses).toBeNull();
    // Title and pair mark are set for the save alone; the payload the screen was opened with must
    // come out unchanged.
    expect([reopened.pair, reopened.title]).toEqual([false, '']);
    expect(dialog.isOpen()).toBe(false);
  });

  test('Select All marks the loaded rows only; the next page arrives unselected', async () => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, list: page(n), total: 2 } }) });
    const c = await open();
    c.onTapAllSelect();
    expect(c.pcs).toBe(50);
    await scrollToEnd(c, 1);
    // Rows from index 50 on belong to page 2; they must not inherit the selection, and the piece
    // count stays at 50.
    expect(c.pairs.slice(50).some((p) => p.isSelected)).toBe(false);
    expect(c.pcs).toBe(50);
  });

  test('a failed save clears the title; the next pages send none', async () => {
    serve({ pages: (n) => ({ status: 200, body: { success: true, list: page(n), total: 2 } }) });
    const payload = pairSearch();
    const c = await open(payload);
    // Replaced after the first page has loaded: further pages still succeed, while the save and
    // the rest get a 500.
    backend.handler = (hit) =>
      hit.path === PAIRS
        ? { status: 200, body: { success: true, list: page(2), total: 2 } }
        : { status: 500, body: { message: 'Down' } };
    c.searchName.text = 'Ovals';
    const dialog = OverlayStore.show({ kind: 'dialog', render: () => null });
    await c.saveSearch(dialog);
    expect(dialog.isOpen()).toBe(true);
    // The same payload is sent as the body of later pages, so a title left behind by the failed
    // save would travel with page 2; the second recorded request checks that it does not.
    expect(payload.title).toBe('');
    await scrollToEnd(c, 1);
    expect((JSON.parse(backend.to(PAIRS)[1].body) as Json).title).toBe('');
  });
});
