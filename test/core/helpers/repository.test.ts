/*
 * Pins the HTTP contract of the repository by running its operations against a loopback server and
 * comparing the method, path and raw body received, plus the class of the model returned. A table
 * of rows covers the ordinary calls, and separate tests cover the role in the path, the token
 * header and replies that cannot be turned into a model. The last group checks the two caches,
 * which hold the latest readable reply and must survive failed fetches. The stored role, the token
 * and the caches are shared static state, so they are reset before each test.
 */
import { ApiFailure } from '../../../src/core/helpers/dio_helper';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import {
  Repository,
  cachedProfile,
  cachedSearchFilter,
} from '../../../src/core/helpers/repository';
import { AddToCartModel } from '../../../src/model/add_to_cart_model';
import { CartlistModel } from '../../../src/model/cartlist_model';
import { CheckKycVerifiedModel } from '../../../src/model/check_kyc_verified_model';
import { AddtocartData, DiamondResultModel } from '../../../src/model/diamond_reasult_model';
import { DirectSigninModal } from '../../../src/model/direct_signin_model';
import { LoginModel } from '../../../src/model/login_model';
import { MatchedPairDiamondModel } from '../../../src/model/matched_pair_diamond_model';
import { MemoListModel } from '../../../src/model/memo_list_model';
import { MyMemoModel } from '../../../src/model/my_memo_model';
import { ModelParseError } from '../../../src/model/readers';
import { RecentSearchModel } from '../../../src/model/recent_search_model';
import { SavedSearchModel } from '../../../src/model/saved_search_model';
import { SearchFilterDateModel } from '../../../src/model/search_model';
import { SearchPayload } from '../../../src/model/search_payload';
import { UserProfileModel } from '../../../src/model/user_profile_model';
import { WishListModel } from '../../../src/model/wishlist_model';
import { freshApp } from '../../support/app_state';
import { LoopbackServer } from '../../support/loopback';
import { searchBody } from '../../support/search_request';

let server: LoopbackServer;
let baseUrl: string;

beforeAll(async () => {
  server = new LoopbackServer();
  baseUrl = await server.start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  // The order matters: the fresh state comes first, since the store refuses writes before it is
  // initialised. The role "buyer" is then what appears in most of the expected paths.
  await freshApp(baseUrl);
  await HiveHelper.setRole('buyer');
  // The caches outlive a single test, so without this a model fetched earlier would break the
  // checks that they start empty.
  Repository.resetCachesForTests();
});

/**
 * Builds a default search with a title and two shapes, so the expected bodies need to spell out
 * only those differences.
 */
function search(title: string): SearchPayload {
  const payload = SearchPayload.defaultInitialized();
  payload.title = title;
  payload.shape = ['RD', 'OV'];
  return payload;
}

/**
 * Bodies are compared as raw text, so key order and compact spacing count, not just equal content.
 */
const text = (value: unknown) => JSON.stringify(value);

/**
 * One table entry. The call is wrapped in a function because the table is built while the file
 * loads, before the server runs or a role is stored. The constructor type takes never[] as
 * arguments so that a model class fits whatever its own constructor needs.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /** The raw request body; '' for none. */
  body: string;
  /** The model class of the reply, or null for an operation that builds none. */
  model: (abstract new (...args: never[]) => unknown) | null;
};

/**
 * No row queues a reply, so the results come from the loopback server's default answer.
 */
const rows: Row[] = [
  {
    name: 'login',
    // The authentication paths carry no role, unlike the buyer paths further down.
    call: () => Repository.login('asha@example.com', 'pa ss'),
    method: 'POST',
    path: '/api/authentication/login',
    body: '{"email":"asha@example.com","password":"pa ss"}',
    model: LoginModel,
  },
  {
    name: 'forgotPassword',
    call: () => Repository.forgotPassword('asha@example.com'),
    method: 'POST',
    path: '/api/authentication/forgot-password',
    body: '{"email":"asha@example.com"}',
    model: AddToCartModel,
  },
  {
    name: 'getVersions',
    // Both version values travel as strings. The call resolves to null here, so this row checks
    // the request alone.
    call: () => Repository.getVersions('12', '1.2.0'),
    method: 'POST',
    path: '/api/authentication/version',
    body: '{"version_code":"12","version_number":"1.2.0"}',
    model: null,
  },
  {
    name: 'getProfile',
    call: () => Repository.getProfile(),
    method: 'GET',
    path: '/api/authentication/get-profile',
    body: '',
    model: UserProfileModel,
  },
  {
    name: 'getSearchFilter',
    call: () => Repository.getSearchFilter(),
    method: 'GET',
    path: '/api/buyer/search-filter',
    body: '',
    model: SearchFilterDateModel,
  },
  {
    name: 'getMatchedpair',
    call: () => Repository.getMatchedpair(),
    method: 'GET',
    path: '/api/buyer/pair-filters',
    body: '',
    model: MatchedPairDiamondModel,
  },
  {
    name: 'directSignin',
    // The path says "broker" although the stored role is "buyer", so this operation does not build
    // its path from the role.
    call: () => Repository.directSignin('b7'),
    method: 'POST',
    path: '/api/broker/direct-signin',
    body: '{"id":"b7"}',
    model: DirectSigninModal,
  },
  {
    name: 'getCheckKycVerified',
    call: () => Repository.getCheckKycVerified(),
    method: 'GET',
    path: '/api/authentication/check-kyc-verified',
    body: '',
    model: CheckKycVerifiedModel,
  },
  {
    name: 'cartlist',
    call: () => Repository.cartlist(),
    method: 'GET',
    path: '/api/buyer/cart-products',
    body: '',
    model: CartlistModel,
  },
  {
    name: 'wishlistProduct',
    call: () => Repository.wishlistProduct(),
    method: 'GET',
    path: '/api/buyer/wishlist-products',
    body: '',
    model: WishListModel,
  },
  {
    name: 'memoList',
    call: () => Repository.memoList(),
    method: 'GET',
    path: '/api/buyer/memo/list',
    body: '',
    model: MemoListModel,
  },
  {
    name: 'getMyMemo',
    call: () => Repository.getMyMemo(),
    method: 'GET',
    path: '/api/buyer/memo/mymemo',
    body: '',
    model: MyMemoModel,
  },
  {
    name: 'getDiamond, page 3',
    // Paging goes in the query and the search in the body. The order and sort parameters are sent
    // even though they are empty.
    call: () => Repository.getDiamond(3, search('')),
    method: 'POST',
    path: '/api/buyer/filter-result?size=50&page=3&order=&sort=',
    body: text(searchBody({ shape: ['RD', 'OV'] })),
    model: DiamondResultModel,
  },
  {
    name: 'getDiamond without a payload',
    // A null payload sends no body at all, rather than the JSON text "null".
    call: () => Repository.getDiamond(1, null),
    method: 'POST',
    path: '/api/buyer/filter-result?size=50&page=1&order=&sort=',
    body: '',
    model: DiamondResultModel,
  },
  {
    name: 'getRecentSearchApi',
    // Several searches go out as one array, in the order given. The trailing slash belongs to the
    // expected path.
    call: () => Repository.getRecentSearchApi([search('a'), search('b')]),
    method: 'POST',
    path: '/api/buyer/recent-search/',
    body: text([
      searchBody({ title: 'a', shape: ['RD', 'OV'] }),
      searchBody({ title: 'b', shape: ['RD', 'OV'] }),
    ]),
    model: RecentSearchModel,
  },
  {
    name: 'getsavedsearch',
    call: () => Repository.getsavedsearch(),
    method: 'GET',
    path: '/api/buyer/saved-search',
    body: '',
    model: SavedSearchModel,
  },
  {
    name: 'saveSearch',
    // Saving sends a single search object, not an array as the recent searches do.
    call: () => Repository.saveSearch(search('Rounds')),
    method: 'POST',
    path: '/api/buyer/save-search',
    body: text(searchBody({ title: 'Rounds', shape: ['RD', 'OV'] })),
    model: AddToCartModel,
  },
  {
    name: 'deleteSaveSearched',
    call: () => Repository.deleteSaveSearched('ss1'),
    method: 'DELETE',
    path: '/api/buyer/saved-search/ss1',
    body: '',
    model: AddToCartModel,
  },
  {
    name: 'deleteSaveSearched with "/" and "?" in the id',
    // The id is percent-encoded into one path segment: "/" becomes %2F, "?" becomes %3F and "="
    // becomes %3D, while the dots stay. Unencoded, it would change the path and add a query.
    call: () => Repository.deleteSaveSearched('../x?y=1'),
    method: 'DELETE',
    path: '/api/buyer/saved-search/..%2Fx%3Fy%3D1',
    body: '',
    model: AddToCartModel,
  },
  {
    name: 'addToWishlist',
    // The ids are the whole body, a bare array with no wrapping object.
    call: () => Repository.addToWishlist(['d1', 'd2']),
    method: 'POST',
    path: '/api/buyer/add-to-wishlist',
    body: '["d1","d2"]',
    model: AddToCartModel,
  },
  {
    name: 'addToCart',
    // One quantity argument is copied onto each entry, and it stays a string.
    call: () => Repository.addToCart([new AddtocartData('d1'), new AddtocartData('d2')], '1'),
    method: 'POST',
    path: '/api/buyer/add-to-cart',
    body: '[{"id":"d1","qty":"1"},{"id":"d2","qty":"1"}]',
    model: AddToCartModel,
  },
  {
    name: 'addToCart with an entry without id',
    // A missing id has to be sent as an explicit null. JSON.stringify would leave out an undefined
    // value, and the body would then lose its "id" key.
    call: () => Repository.addToCart([new AddtocartData()], '3'),
    method: 'POST',
    path: '/api/buyer/add-to-cart',
    body: '[{"id":null,"qty":"3"}]',
    model: AddToCartModel,
  },
  {
    name: 'addToMemo',
    call: () => Repository.addToMemo(['d1']),
    method: 'POST',
    path: '/api/buyer/memo/add',
    body: '["d1"]',
    model: AddToCartModel,
  },
];

describe('Repository operations', () => {
  it.each(rows)('$name', async ({ call, method, path, body, model }) => {
    // Requests pile up over the file's tests, so the check uses the difference. Exactly one more
    // means no retry and no extra call.
    const before = server.received.length;
    const result = await call();
    expect(server.received.length).toBe(before + 1);
    expect(server.last.method).toBe(method);
    expect(server.last.url).toBe(path);
    expect(server.last.body).toBe(body);
    if (model === null) expect(result).toBeNull();
    else expect(result).toBeInstanceOf(model);
  });

  it('reads the stored role at call time', async () => {
    // Switching the role between two calls shows that the path is built per request; a role
    // remembered from the first call would fail the second check.
    await HiveHelper.setRole('vendor');
    await Repository.cartlist();
    expect(server.last.url).toBe('/api/vendor/cart-products');
    await HiveHelper.setRole('buyer');
    await Repository.cartlist();
    expect(server.last.url).toBe('/api/buyer/cart-products');
  });

  it('sends "Bearer null" without a token, and the stored token once there is one', async () => {
    // With no stored token the header is still sent, with the word "null" in it. The server side
    // sees that text rather than a missing header.
    await Repository.getProfile();
    expect(server.last.headers.authorization).toBe('Bearer null');
    await HiveHelper.setToken('tok-9');
    await Repository.getProfile();
    expect(server.last.headers.authorization).toBe('Bearer tok-9');
  });

  it('yields null for an accepted reply of another status', async () => {
    // A 202 is not treated as a failure, but no model is built from it either, so callers must be
    // ready for null.
    server.reply({ status: 202, body: { success: false, message: 'later' } });
    await expect(Repository.cartlist()).resolves.toBeNull();
  });

  it('fails with a parse error when the reply is not a JSON object', async () => {
    // The body is valid JSON but an array, which no model can be read from, so the call rejects
    // instead of returning null.
    server.reply({ status: 200, body: ['d1'] });
    await expect(Repository.wishlistProduct()).rejects.toBeInstanceOf(ModelParseError);
  });

  it('passes a model parse failure on', async () => {
    // Here the outer object is fine and the text under "data" is what cannot be read; the error
    // reaches the caller unchanged.
    server.reply({ status: 200, body: { data: 'none' } });
    await expect(Repository.cartlist()).rejects.toBeInstanceOf(ModelParseError);
  });
});

describe('the caches', () => {
  const caches = [
    {
      name: 'search-filter options',
      // Fetching, reading through the function and reading the static field are all wrapped in
      // functions, so each test sees the state of that moment and not the state at load time.
      fetch: () => Repository.getSearchFilter(),
      cached: cachedSearchFilter,
      field: () => Repository.searchFilterCache,
      filled: { lab: ['GIA'], success: true },
      unreadable: { lab: 'GIA' },
    },
    {
      name: 'profile',
      // This filled reply says success is false and is cached all the same, so that flag does not
      // decide what is kept. Its unreadable form differs in type: total_stock is the text "40"
      // instead of the number 40.
      fetch: () => Repository.getProfile(),
      cached: cachedProfile,
      field: () => Repository.profileCache,
      filled: { success: false, data: { firstname: 'Asha' }, total_stock: 40 },
      unreadable: { total_stock: '40' },
    },
  ];

  it.each(caches)('$name: start empty and hold the last reply', async (c) => {
    expect(c.cached()).toBeUndefined();
    server.reply({ status: 200, body: c.filled });
    const model = await c.fetch();
    // The caller, the exported function and the static field must share one object, so a change
    // made through one is visible through the others.
    expect(c.cached()).toBe(model);
    expect(c.field()).toBe(model);
    // A partial match, because the model's JSON may hold further keys that the reply did not have.
    expect(model?.toJson()).toMatchObject(c.filled);
  });

  it.each(caches)('$name: kept through a failure, a 202 and an unreadable reply', async (c) => {
    server.reply({ status: 200, body: c.filled });
    // This instance is the reference for the three bad replies that follow; the checks compare
    // identity, so even an equal copy would fail.
    const kept = await c.fetch();

    server.reply({ status: 500, body: { message: 'down' } });
    await expect(c.fetch()).rejects.toBeInstanceOf(ApiFailure);
    expect(c.cached()).toBe(kept);

    // The caller gets null, but that null must not overwrite the cached model.
    server.reply({ status: 202, body: { success: true } });
    await expect(c.fetch()).resolves.toBeNull();
    expect(c.cached()).toBe(kept);

    // The status is a good 200 here, so the model has to be parsed completely before the cache is
    // assigned.
    server.reply({ status: 200, body: c.unreadable });
    await expect(c.fetch()).rejects.toBeInstanceOf(ModelParseError);
    expect(c.cached()).toBe(kept);
  });

  // Both fetches get the default answer, so the content alone would not tell them apart. A
  // different object shows that the second reply replaced the first model and was not merged into
  // it.
  it.each(caches)('$name: replaced whole by the next reply', async (c) => {
    await c.fetch();
    const first = c.cached();
    await c.fetch();
    expect(c.cached()).not.toBe(first);
  });
});
