import { RecentSearchController } from '../../../src/core/controller/recent_search_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { SearchPayload } from '../../../src/model/search_payload';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer } from '../../support/loopback';
import { MemoryNavigator } from '../../support/memory_navigator';
import { StandIn } from '../../support/stand_in';
// The guard's toast comes through the overlay host.
import '../../../src/widget/overlay_host';
import { expectSearchBody, searchBody } from '../../support/search_request';

const standIn = new StandIn();
const loopback = new LoopbackServer();
let standInUrl: string;
let loopbackUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  standInUrl = await standIn.start();
  loopbackUrl = await loopback.start();
});

afterAll(async () => {
  await standIn.stop();
  await loopback.stop();
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * Starts from the default payload so that tests name only what differs. The upper carat limit is
 * fixed at "9", which the expected bodies repeat.
 */
function search(caratFrom: string, shape: string[] = []): SearchPayload {
  const p = SearchPayload.defaultInitialized();
  p.caratFrom = caratFrom;
  p.caratTo = '9';
  p.shape = shape;
  return p;
}

/** Signs the demo buyer in on the device, stores `stored` and opens the screen. */
async function open(url: string, stored: SearchPayload[] | null): Promise<RecentSearchController> {
  // Role, token and stored list must be written after the app is reset and before the controller
  // is created, because its first load reads them.
  await freshApp(url);
  await HiveHelper.setRole('buyer');
  await HiveHelper.setToken(url === standInUrl ? await standIn.tokenOf('buyer@orvia.test') : 't');
  // An empty array is written, while null leaves the device with no entry at all. The two cases
  // are told apart here and tested separately below.
  if (stored) await HiveHelper.setRecentSearch(stored);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/recentSearch', '/diamondResult']);
  void Nav.toNamed('/recentSearch');
  const c = Registry.put(new RecentSearchController());
  await c.ready;
  return c;
}

describe('loading the stored searches', () => {
  beforeEach(async () => {
    await standIn.reset();
  });

  it.each([
    ['nothing stored', null],
    ['an empty stored list', []],
  ])('%s: no request, nothing to load', async (_, stored) => {
    const c = await open(standInUrl, stored);
    // The single entry is the sign-in made by open(), so this proves that no search request
    // followed it.
    expect(await standIn.calls()).toEqual([expect.stringMatching(/^POST \/api\/authentication/)]);
    expect(c.recentSearchList).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.recentSearchModel).toBeUndefined();
  });

  it('posts every stored search as one array, in stored order, and keeps the echo', async () => {
    const stored = [search('0.5', ['RD']), search('1', ['PR', 'OV']), search('2')];
    // The steps of open() are written out because this test has to clear the sign-in from the log
    // and look at the spinner before the load has finished.
    await freshApp(standInUrl);
    const token = await standIn.tokenOf('buyer@orvia.test');
    await standIn.clearRequests();
    await HiveHelper.setToken(token);
    await HiveHelper.setRole('buyer');
    await HiveHelper.setRecentSearch(stored);
    nav = new MemoryNavigator('/recentSearch');
    Nav.setRegisteredNames(['/recentSearch', '/diamondResult']);
    const c = Registry.put(new RecentSearchController());
    // The spinner shows from the first page on.
    expect(c.isLoading).toBe(true);
    await c.ready;

    const requests = await standIn.requests();
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/buyer/recent-search/']);
    const body = requests[0].body as unknown[];
    // Each entry is first checked for the general form of a search body, then the whole array is
    // compared by value and order.
    body.forEach((entry) => expectSearchBody(entry));
    expect(body).toEqual([
      searchBody({ caratFrom: '0.5', caratTo: '9', shape: ['RD'] }),
      searchBody({ caratFrom: '1', caratTo: '9', shape: ['PR', 'OV'] }),
      searchBody({ caratFrom: '2', caratTo: '9' }),
    ]);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(false);
    const list = c.recentSearchModel?.list ?? [];
    // The reply keeps the stored order, and its filter keeps the carat text that was sent.
    expect(list.map((e) => e.filter?.caratFrom)).toEqual(['0.5', '1', '2']);
    // Cards carry shape names where the request had codes: "RD" comes back as "ROUND", and "PR"
    // and "OV" as "PRINCESS" and "OVAL". A search without shapes gives an empty list, not an
    // absent one.
    expect(list.map((e) => e.shape)).toEqual([['ROUND'], ['PRINCESS', 'OVAL'], []]);
  });

  it('a pull posts the same device list again', async () => {
    const c = await open(standInUrl, [search('0.5')]);
    await standIn.clearRequests();
    await c.onRecentSearch();
    const requests = await standIn.requests();
    expect(requests).toHaveLength(1);
    // The body equals the first one, so the reply to the first load was not written back over the
    // device's list.
    expect(requests[0].body).toEqual([searchBody({ caratFrom: '0.5', caratTo: '9' })]);
  });
});

describe('replies that do not arrive as cards', () => {
  beforeEach(() => {
    loopback.received.length = 0;
  });

  // The last two rows mark the edges. A 200 whose list holds a number counts as a failure, while a
  // 202 does not, though it still shows its message and leaves no model.
  it.each([
    ['an error status', { status: 500, body: { message: 'Server down' } }, true, 'Server down'],
    ['an unreadable reply', { status: 200, body: { list: [3] } }, true, 'Something went wrong'],
    ['an accepted non-200 status', { status: 202, body: { message: 'Later' } }, false, 'Later'],
  ])('%s clears the spinner', async (_, reply, failed, toast) => {
    loopback.reply(reply);
    const c = await open(loopbackUrl, [search('1')]);
    expect(loopback.received.map((r) => r.url)).toEqual(['/api/buyer/recent-search/']);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(failed);
    expect(c.recentSearchModel).toBeUndefined();
    // Only the presence of the message is required, so other toasts may appear beside it.
    expect(toasts()).toContain(toast);
  });

  it('a pull after a failure loads the cards', async () => {
    // Replies are used up in order: open() takes the 500 and the pull takes the 200. The success
    // must also clear the failure flag.
    loopback.reply({ status: 500, body: {} }, { status: 200, body: { list: [{ shape: ['A'] }] } });
    const c = await open(loopbackUrl, [search('1')]);
    expect(c.loadFailed).toBe(true);
    await c.onRecentSearch();
    expect(c.loadFailed).toBe(false);
    expect(c.recentSearchModel?.list).toHaveLength(1);
  });
});

describe('Apply', () => {
  beforeEach(() => {
    loopback.received.length = 0;
  });

  it('without a filter: empty texts, absent lists and flags, an empty "general"', async () => {
    loopback.reply({ status: 200, body: { list: [{ shape: ['ROUND'] }] } });
    const stored = [search('1')];
    const c = await open(loopbackUrl, stored);
    // The index points into the reply's list, not the stored one. This card has no filter, so
    // nothing from the stored search "1" may show up in the payload.
    c.applySearch(0);

    expect(nav.top?.name).toBe('/diamondResult');
    const p = nav.topArgument as SearchPayload;
    // This is an identity check: the route argument and the controller's searchPayload are one
    // object, so a later change to either is seen through both.
    expect(p).toBe(c.searchPayload);
    expect(p.general).toEqual([]);
    const json = p.toJson();
    const texts = ['caratFrom', 'caratTo', 'quantity', 'price_per_unit', 'note', 'title'];
    // Walks every key the payload writes, so a newly added field has to fit one of the two groups:
    // empty text or null. Key and value are compared as a pair so that a failure names the key.
    for (const key of Object.keys(json)) {
      expect([key, json[key]]).toEqual([key, texts.includes(key) ? '' : null]);
    }
    // The stored list stays as it was.
    expect(HiveHelper.getRecentSearch()).toEqual(stored);
    expect(HiveHelper.getRecentSearch()).toHaveLength(1);
  });

  it('with a filter: its criteria as they are, and no fluor, growth, sustainability, warehouses', async () => {
    // The id belongs to the card's filter and is missing from the expected payload, so it must not
    // be carried over.
    const filter = {
      id: 1,
      caratFrom: '0.5',
      caratTo: '1.5',
      shape: ['RD'],
      size: ['s1'],
      color: ['c1'],
      fancy_color: [],
      overtone: ['o1'],
      intensity: ['i1'],
      clarity: ['cl1'],
      cut: ['cu1'],
      polish: ['p1'],
      symmetry: ['sy1'],
      lab: ['GIA'],
      memo: true,
      is_daily_deal: false,
      countries: ['IN'],
      length: ['1', '2'],
      width: ['3', '4'],
      ratio: [],
      depth: ['5', '6'],
      crown_height: [],
      pavilion_height: ['7', '8'],
      pavilion_angle: [],
      table: ['50', '60'],
    };
    loopback.reply({ status: 200, body: { list: [{ shape: ['A'] }, { filter }] } });
    const c = await open(loopbackUrl, [search('1'), search('2')]);
    // Index 1 picks the second card, the one with the filter; card 0 has only a shape and would
    // give an empty payload.
    c.applySearch(1);

    const json = (nav.topArgument as SearchPayload).toJson();
    // Empty lists such as ratio stay empty lists and do not become null. The four texts the filter
    // lacks are sent as "", while the four lists it lacks are sent as null.
    expect(json).toEqual({
      caratFrom: '0.5',
      caratTo: '1.5',
      quantity: '',
      price_per_unit: '',
      note: '',
      title: '',
      shape: ['RD'],
      size: ['s1'],
      color: ['c1'],
      fancy_color: [],
      overtone: ['o1'],
      intensity: ['i1'],
      clarity: ['cl1'],
      cut: ['cu1'],
      polish: ['p1'],
      symmetry: ['sy1'],
      lab: ['GIA'],
      memo: true,
      is_daily_deal: false,
      depth: ['5', '6'],
      crown_height: [],
      pavilion_height: ['7', '8'],
      pavilion_angle: [],
      length: ['1', '2'],
      width: ['3', '4'],
      ratio: [],
      table: ['50', '60'],
      fluor: null,
      growth: null,
      sustainability: null,
      warehouses: null,
    });
  });

  it('does nothing while the results route is not registered', async () => {
    loopback.reply({ status: 200, body: { list: [{}] } });
    const c = await open(loopbackUrl, [search('1')]);
    // The route is removed only after open(), which registers it. Apply then has to leave the
    // stack untouched and not throw.
    Nav.setRegisteredNames(['/bottomNav', '/recentSearch']);
    c.applySearch(0);
    expect(nav.names).toEqual(['/bottomNav', '/recentSearch']);
  });
});
