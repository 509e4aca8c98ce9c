/*
 * Drives the cart and wishlist steps of the details controller against a real HTTP server started
 * in this process, then checks what was sent, what was toasted and what the controller holds. The
 * server and its address are made once and shared by the tests. Before each test the server is
 * reset, the app state rebuilt, a buyer signed in and stone ids picked from the stock; the request
 * log is cleared last, so set-up calls do not count. A test then opens a controller, may plant a
 * fault reply, runs a step and reads the log back through the /__test routes.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../backend/src/server';
import { DiamondDetailsController } from '../../../src/core/controller/diamond_details';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { SearchPayload } from '../../../src/model/search_payload';
// The overlay host plugs the toast into the step guard.
import '../../../src/widget/overlay_host';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';

/**
 * One entry of the server's request log. The body stays unknown because its shape depends on the
 * route: the cart route gets a list of { id, qty } entries, the wishlist route a plain list of
 * ids.
 */
interface Logged {
  method: string;
  url: string;
  body: unknown;
}

let app: FastifyInstance;
let baseUrl: string;
let nav: MemoryNavigator;
/** Ids of some priced stones of the stock that are not on the buyer's wishlist. */
let freeIds: string[];
/** The one stone the demo buyer has on his wishlist. */
let wishedId: string;

/** The stand-in's test switches, over plain HTTP. */
function call(method: string, path: string, body?: object): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The status code is not looked at, so an error reply resolves with its parsed body like a
    // successful one; only a failed connection rejects.
    const req = http.request(`${baseUrl}${path}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split over two chunks survives. An
      // empty body becomes 'null' and resolves to null, where JSON.parse('') would throw.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null')));
    });
    req.on('error', reject);
    if (body) {
      // The header has to be set before the first write, because that write sends the headers off.
      req.setHeader('content-type', 'application/json');
      req.write(JSON.stringify(body));
    }
    req.end();
  });
}

async function logged(path: string): Promise<Logged[]> {
  const all = (await call('GET', '/__test/requests')) as Logged[];
  // The query is cut off before comparing, so '/a?page=1' counts as '/a'.
  return all.filter((r) => r.url.split('?')[0] === path);
}

async function clearLog(): Promise<void> {
  await call('POST', '/__test/requests/clear');
}

async function fault(body: object): Promise<void> {
  await call('POST', '/__test/fault', body);
}

/** Opens the details controller as a details page would, and lets its wishlist load arrive. */
async function open(): Promise<DiamondDetailsController> {
  // The controller is registered under the key of the top route. Waiting for the first wishlist
  // keeps that read from arriving after a test has cleared the log or planted its fault.
  const c = Registry.put(new DiamondDetailsController(), nav.topKey());
  await waitFor(() => c.wishListModel !== undefined);
  return c;
}

async function waitFor(check: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between, so it gives up after about a second. The condition is
  // tested before each sleep, so one that already holds costs no wait, and once more at the end to
  // tell success from running out of turns.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('condition not reached');
}

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system choose a free port, so the real one can be read from address() only
  // after listen has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The order matters: the server's data is reset first, the app is pointed at it next, and the
  // token is stored before the wishlist is read, so that the read goes out as this buyer.
  await call('POST', '/__test/reset');
  await freshApp(baseUrl);
  const login = await Repository.login('buyer@orvia.test', 'Buyer#2024');
  await HiveHelper.setToken(login?.token);
  await HiveHelper.setRole('buyer');
  const wishlist = await Repository.wishlistProduct();
  wishedId = wishlist?.data?.[0]?.id as string;
  const stones = await Repository.getDiamond(1, SearchPayload.defaultInitialized());
  // The stand-in sells no stone without a price.
  freeIds = (stones?.data ?? [])
    .filter((d) => d.Price !== undefined)
    .map((d) => d.id as string)
    .filter((id) => id !== wishedId)
    .slice(0, 3);
  // The casts above would let a missing id through as a string, so an empty wishlist or too small
  // a stock stops the test here and not in some later comparison.
  expect(wishedId).toBeDefined();
  expect(freeIds).toHaveLength(3);
  nav = new MemoryNavigator('/diamondResult');
  Nav.setRegisteredNames(['/diamondResult', '/login']);
  // Comes last, so the login, wishlist and stock reads above do not show up in a test's request
  // counts.
  await clearLog();
});

// Takes the navigator and the registered controllers away, so the next test cannot meet those of
// this one.
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

describe('start-up', () => {
  it('loads the buyer wishlist once', async () => {
    const c = await open();
    expect(c.wishListModel?.data?.map((d) => d.id)).toEqual([wishedId]);
    // The set-up read the wishlist too, but its log was cleared, so the one request counted here
    // is the controller's own.
    expect(await logged('/api/buyer/wishlist-products')).toHaveLength(1);
  });
});

describe('add to cart', () => {
  it('sends one entry with quantity "1", toasts and stays on the page', async () => {
    const c = await open();
    await clearLog();
    await c.certifiedAddtoCart(freeIds[0]);
    const sent = await logged('/api/buyer/add-to-cart');
    // The outer list has one element per request and the inner list is that request's body, so
    // this checks both that one request went out and that it held one entry. The quantity is the
    // string '1', not a number.
    expect(sent.map((r) => r.body)).toEqual([[{ id: freeIds[0], qty: '1' }]]);
    expect(toasts()).toEqual(['Successfully added to cart']);
    expect(c.addToCartModel?.success).toBe(true);
    expect(OverlayStore.loaderShown).toBe(false);
    expect(nav.names).toEqual(['/diamondResult']);
    // The cart step leaves the wishlist alone.
    expect(await logged('/api/buyer/wishlist-products')).toHaveLength(0);
  });

  it('sends both stones of a pair in one request, the stone first', async () => {
    const c = await open();
    await c.pairAddtoCart(freeIds[0], freeIds[1]);
    const sent = await logged('/api/buyer/add-to-cart');
    expect(sent.map((r) => r.body)).toEqual([
      [
        { id: freeIds[0], qty: '1' },
        { id: freeIds[1], qty: '1' },
      ],
    ]);
    // The list holds the entries of the latest add in the order they were sent; it is not a
    // running total of the cart.
    expect(c.cartList.map((e) => e.id)).toEqual([freeIds[0], freeIds[1]]);
  });

  it('a second add replaces the entries of the first', async () => {
    const c = await open();
    await c.pairAddtoCart(freeIds[0], freeIds[1]);
    await c.certifiedAddtoCart(freeIds[2]);
    // After adding stones 0 and 1 and then stone 2, only stone 2 is left. Entries that piled up
    // would send the first two stones to the cart again.
    expect(c.cartList.map((e) => e.id)).toEqual([freeIds[2]]);
  });

  // The toast is the reply's own message whatever the status, so the 500 reply shows 'Cart is
  // down'. A reply without a message toasts an empty string, which still counts as one toast.
  it.each([
    [
      'an unsuccessful reply',
      { status: 200, body: { success: false, message: 'Sold out' } },
      'Sold out',
    ],
    ['an unsuccessful reply without message', { status: 200, body: { success: false } }, ''],
    [
      'a server error',
      { status: 500, body: { success: false, message: 'Cart is down' } },
      'Cart is down',
    ],
  ])('%s toasts its message and closes the loader', async (_label, answer, toast) => {
    const c = await open();
    await fault({ path: '/api/buyer/add-to-cart', ...answer });
    await c.certifiedAddtoCart(freeIds[0]);
    expect(toasts()).toEqual([toast]);
    expect(toasts()).not.toContain('Successfully added to cart');
    expect(OverlayStore.loaderShown).toBe(false);
    expect(nav.names).toEqual(['/diamondResult']);
  });

  // The steps are functions because neither the controller nor the ids exist when this table is
  // built. An undefined and an empty id are treated alike, and a pair is dropped whole when its
  // first stone has no id, although its partner has one.
  it.each([
    ['a stone without id', (c: DiamondDetailsController) => c.certifiedAddtoCart(undefined)],
    ['a stone with an empty id', (c: DiamondDetailsController) => c.certifiedAddtoCart('')],
    [
      'a pair whose first stone has no id',
      (c: DiamondDetailsController) => c.pairAddtoCart(undefined, freeIds[1]),
    ],
  ])('%s sends nothing', async (_label, step) => {
    const c = await open();
    await step(c);
    expect(await logged('/api/buyer/add-to-cart')).toHaveLength(0);
    expect(OverlayStore.loaderShown).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // A missing partner differs from a missing first stone: the pair shrinks to a list of one and is
  // still sent, for the cart and the wishlist alike.
  it('a pair without a partner sends its one stone to the cart and the wishlist', async () => {
    const c = await open();
    await c.pairAddtoCart(freeIds[0], undefined);
    await c.paitAddtoWishlist(freeIds[0], undefined);
    expect((await logged('/api/buyer/add-to-cart')).map((r) => r.body)).toEqual([
      [{ id: freeIds[0], qty: '1' }],
    ]);
    expect((await logged('/api/buyer/add-to-wishlist')).map((r) => r.body)).toEqual([[freeIds[0]]]);
  });
});

describe('a double tap', () => {
  it('adds to the wishlist once: one request, one toast', async () => {
    const c = await open();
    await clearLog();
    // Promise.all starts the second call while the first still waits for its reply, as two quick
    // taps would. The second must be dropped without a request or toast, and its promise must
    // still resolve or the test would hang.
    await Promise.all([c.certifiedAddtoWishlist(freeIds[2]), c.certifiedAddtoWishlist(freeIds[2])]);
    expect(await logged('/api/buyer/add-to-wishlist')).toHaveLength(1);
    expect(toasts()).toEqual(['Successfully added to wishlist']);
  });

  it('adds to the cart once, and the next tap after the reply sends again', async () => {
    const c = await open();
    await clearLog();
    await Promise.all([c.certifiedAddtoCart(freeIds[1]), c.certifiedAddtoCart(freeIds[1])]);
    expect(await logged('/api/buyer/add-to-cart')).toHaveLength(1);
    // The cart has no check for stones already added, so once the first reply is in, the same
    // stone is sent again and the count goes from 1 to 2.
    await c.certifiedAddtoCart(freeIds[1]);
    expect(await logged('/api/buyer/add-to-cart')).toHaveLength(2);
  });
});

describe('add to wishlist', () => {
  it('sends the stone, toasts and reloads the wishlist', async () => {
    const c = await open();
    await clearLog();
    await c.certifiedAddtoWishlist(freeIds[0]);
    expect((await logged('/api/buyer/add-to-wishlist')).map((r) => r.body)).toEqual([[freeIds[0]]]);
    expect(toasts()).toEqual(['Successfully added to wishlist']);
    // The reload can end after the add itself has resolved, so its result is polled for before the
    // requests are counted.
    await waitFor(() => (c.wishListModel?.data ?? []).some((d) => d.id === freeIds[0]));
    expect(await logged('/api/buyer/wishlist-products')).toHaveLength(1);
  });

  it('a second add of the same stone says it is already there and sends nothing', async () => {
    const c = await open();
    await c.certifiedAddtoWishlist(freeIds[0]);
    // The duplicate check compares with the loaded wishlist, so the second add may start only once
    // the reload has brought the stone in.
    await waitFor(() => (c.wishListModel?.data ?? []).some((d) => d.id === freeIds[0]));
    await clearLog();
    await c.certifiedAddtoWishlist(freeIds[0]);
    // Toasts add up over the test while the request log was cleared between the adds, which is why
    // the first message is still listed here.
    expect(toasts()).toEqual(['Successfully added to wishlist', 'Already in wishlist']);
    expect(await logged('/api/buyer/add-to-wishlist')).toHaveLength(0);
  });

  it('sends a pair with both ids, the stone first', async () => {
    const c = await open();
    await c.paitAddtoWishlist(freeIds[0], freeIds[1]);
    expect((await logged('/api/buyer/add-to-wishlist')).map((r) => r.body)).toEqual([
      [freeIds[0], freeIds[1]],
    ]);
  });

  // The pairs are functions because the ids are assigned in beforeEach, after this table has been
  // built. One wished stone in either place stops the whole pair, so the other stone is not sent
  // alone.
  it.each([
    ['first stone', () => [wishedId, freeIds[0]] as const],
    ['second stone', () => [freeIds[0], wishedId] as const],
  ])('a pair whose %s is wished already sends nothing', async (_label, pair) => {
    const c = await open();
    const [id, pairId] = pair();
    await c.paitAddtoWishlist(id, pairId);
    expect(toasts()).toEqual(['Already in wishlist']);
    expect(await logged('/api/buyer/add-to-wishlist')).toHaveLength(0);
  });

  it('before the wishlist has arrived there is nothing to compare, so the add is sent', async () => {
    // Skips open() on purpose: without its wait the wishlist model is still undefined when the add
    // runs, so even the stone that is already wished goes out.
    const c = Registry.put(new DiamondDetailsController(), nav.topKey());
    await c.certifiedAddtoWishlist(wishedId);
    expect((await logged('/api/buyer/add-to-wishlist')).map((r) => r.body)).toEqual([[wishedId]]);
  });

  it('an unsuccessful reply toasts its message and keeps the loaded wishlist', async () => {
    const c = await open();
    await fault({
      path: '/api/buyer/add-to-wishlist',
      status: 200,
      body: { success: false, message: 'Wishlist is full' },
    });
    await clearLog();
    await c.certifiedAddtoWishlist(freeIds[0]);
    expect(toasts()).toEqual(['Wishlist is full']);
    expect(c.wishListModel?.data?.map((d) => d.id)).toEqual([wishedId]);
    // Only a successful add reloads the wishlist; after a refused one the list in hand still
    // holds.
    expect(await logged('/api/buyer/wishlist-products')).toHaveLength(0);
  });

  it('an unaccepted wishlist reload keeps the list it had', async () => {
    const c = await open();
    // A 202 is a success status in HTTP terms, but the body says success false, so the reply must
    // not replace the loaded list.
    await fault({ path: '/api/buyer/wishlist-products', status: 202, body: { success: false } });
    await c.wishListProduct();
    expect(c.wishListModel?.data?.map((d) => d.id)).toEqual([wishedId]);
  });

  it('a wishlist reply of the wrong shape is told, not thrown', async () => {
    const c = await open();
    // Here data is a string where a list is expected. The awaited call has to resolve and report
    // by toast; a rejection would fail the test at the await.
    await fault({ path: '/api/buyer/wishlist-products', body: { success: true, data: 'none' } });
    await c.wishListProduct();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(c.wishListModel?.data?.map((d) => d.id)).toEqual([wishedId]);
  });
});
