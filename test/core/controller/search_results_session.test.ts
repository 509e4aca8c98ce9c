import { SearchDiamondResultController } from '../../../src/core/controller/search_diamond_result_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { isReported } from '../../../src/core/state/guard';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { SearchPayload } from '../../../src/model/search_payload';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';
// The guard's toast comes through the overlay host.
import '../../../src/widget/overlay_host';

jest.mock('../../../src/screens/diamond_details_page', () => ({ DiamondDetails: () => null }));

const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  await freshApp(await standIn.start());
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/login', '/diamondFilter', '/diamondResult']);
  await signedInAs(standIn, 'buyer@orvia.test');
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

describe('a session that ends under the results page', () => {
  test('a 401 on the first page: back at sign-in, and no later read goes out with "null"', async () => {
    await standIn.fault({ path: '/api/buyer/filter-result', status: 401 });
    void Nav.toNamed('/diamondFilter');
    // Results are opened on top of the filter so that there is a stack to clear: afterwards
    // '/login' must be the one route left.
    void Nav.toNamed('/diamondResult', SearchPayload.defaultInitialized());
    const c = Registry.put(new SearchDiamondResultController(), nav.topKey());
    await c.ready;
    // The memo read is not awaited by the start-up; give it time to go out if it would.
    await new Promise((r) => setTimeout(r, 50));

    const calls = await standIn.calls();
    expect(calls).toEqual(['POST /api/buyer/filter-result?size=50&page=1&order=&sort=']);
    expect(calls.filter((call) => call.includes('null'))).toEqual([]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(HiveHelper.getRole()).toBeNull();
    // The skipped reads tell the user nothing: no "Something went wrong" over sign-in.
    expect(toasts()).toEqual([]);
    expect(c.diamonds).toEqual([]);
  });

  test.each([
    ['wishlist', () => Repository.wishlistProduct()],
    ['memos', () => Repository.getMyMemo()],
    ['cart', () => Repository.cartlist()],
    ['memo basket', () => Repository.memoList()],
    ['saved searches', () => Repository.getsavedsearch()],
  ])('without a stored role the %s read is not sent and fails as reported', async (_, read) => {
    await HiveHelper.clearHive();
    // Turns the rejection into a value to inspect. A read that wrongly succeeds gives undefined
    // instead of an error.
    const failure = await read().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isReported(failure)).toBe(true);
    expect(await standIn.calls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
