import { SplashController } from '../../../../src/core/controller/auth/splash_controller';
import {
  cachedProfile,
  cachedSearchFilter,
  Repository,
} from '../../../../src/core/helpers/repository';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { StandIn, until } from '../../../support/stand_in';

const standIn = new StandIn();
let nav: MemoryNavigator;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/splash');
  Nav.setRegisteredNames(['/splash', '/login', '/bottomNav', '/BrokerHome']);
});

/** Starts the splash as the route does and waits until it has left or given up. */
async function runSplash(): Promise<SplashController> {
  const controller = Registry.put(new SplashController());
  await until(() => nav.top?.name !== '/splash' || controller.failed, 'the splash to finish');
  return controller;
}

async function signedInAs(email: string, role: string | null): Promise<void> {
  await HiveHelper.setToken(await standIn.tokenOf(email));
  await HiveHelper.setRole(role);
  await standIn.clearRequests();
}

const VERSION = 'POST /api/authentication/version';
const PROFILE = 'GET /api/authentication/get-profile';

describe('start-up routing', () => {
  it('without a token reports the version and opens sign-in, fetching nothing else', async () => {
    await runSplash();
    expect(nav.names).toEqual(['/login']);
    expect(await standIn.calls()).toEqual([VERSION]);
  });

  const cases: { email: string; role: string | null; calls: string[]; landing: string }[] = [
    {
      email: 'buyer@orvia.test',
      role: 'buyer',
      calls: [VERSION, PROFILE, 'GET /api/buyer/search-filter', 'GET /api/buyer/pair-filters'],
      landing: '/bottomNav',
    },
    {
      email: 'vendor@orvia.test',
      role: 'vendor',
      calls: [VERSION, PROFILE],
      landing: '/bottomNav',
    },
    {
      email: 'broker@orvia.test',
      role: 'broker',
      calls: [VERSION, PROFILE],
      landing: '/BrokerHome',
    },
    { email: 'buyer@orvia.test', role: null, calls: [VERSION, PROFILE], landing: '/bottomNav' },
  ];
  it.each(cases)('role $role fetches in order and lands on $landing', async (c) => {
    await signedInAs(c.email, c.role);
    await runSplash();
    expect(await standIn.calls()).toEqual(c.calls);
    expect(nav.names).toEqual([c.landing]);
    expect(cachedProfile()).toBeDefined();
    expect(cachedSearchFilter() !== undefined).toBe(c.role === 'buyer');
  });
});

describe('start-up failures', () => {
  it('a 401 on the profile empties the store and opens sign-in, with no option request', async () => {
    await signedInAs('buyer@orvia.test', 'buyer');
    await HiveHelper.setEmail('kept@orvia.test');
    await standIn.fault({ path: '/api/authentication/get-profile', status: 401 });
    const controller = await runSplash();
    expect(nav.names).toEqual(['/login']);
    expect(await standIn.calls()).toEqual([VERSION, PROFILE]);
    expect(HiveHelper.getToken()).toBeNull();
    expect(HiveHelper.getEmail()).toBeNull();
    expect(controller.failed).toBe(false);
  });

  it('a 202 on the profile shows its message, caches nothing and still lands', async () => {
    await signedInAs('vendor@orvia.test', 'vendor');
    await standIn.fault({
      path: '/api/authentication/get-profile',
      status: 202,
      body: { success: false, message: 'Profile is being prepared' },
    });
    await runSplash();
    expect(nav.names).toEqual(['/bottomNav']);
    expect(toasts()).toEqual(['Profile is being prepared']);
    expect(cachedProfile()).toBeUndefined();
  });

  it('a server error stays on the splash; retry runs only the routing again', async () => {
    await signedInAs('buyer@orvia.test', 'buyer');
    await standIn.fault({ path: '/api/buyer/search-filter', status: 500 });
    const controller = await runSplash();
    expect(controller.failed).toBe(true);
    expect(nav.names).toEqual(['/splash']);
    expect(await standIn.calls()).toEqual([VERSION, PROFILE, 'GET /api/buyer/search-filter']);

    await standIn.clearRequests();
    await controller.start();
    await until(() => nav.top?.name !== '/splash', 'the retry to land');
    expect(nav.names).toEqual(['/bottomNav']);
    expect(await standIn.calls()).toEqual([
      PROFILE,
      'GET /api/buyer/search-filter',
      'GET /api/buyer/pair-filters',
    ]);
  });

  it('a version report without a reply stays on the splash; retry sends it again', async () => {
    await standIn.fault({ path: '/api/authentication/version', drop: true });
    const controller = await runSplash();
    expect(controller.failed).toBe(true);
    expect(toasts()).toEqual([]);

    await standIn.clearRequests();
    await controller.start();
    await until(() => nav.top?.name !== '/splash', 'the retry to land');
    expect(nav.names).toEqual(['/login']);
    expect(await standIn.calls()).toEqual([VERSION]);
  });
});
