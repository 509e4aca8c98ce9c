/*
 * Drives the sign-in controller from typed credentials to the stored session and the landing
 * route, while standIn answers the requests and records them. The tests look at the requests in
 * order, the values kept by HiveHelper, the route names in nav and the toasts. Each test begins
 * with a reset server, fresh app state and /login as the open route. A fault has to be set before
 * the sign-in it is meant to disturb.
 */
import { LoginController } from '../../../../src/core/controller/auth/login_controller';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { Repository } from '../../../../src/core/helpers/repository';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import { Loader } from '../../../../src/widget/loader';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { demoPassword, StandIn, until } from '../../../support/stand_in';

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
  // These caches belong to the class, not to an instance, so without this step they could carry
  // over from one test to the next.
  Repository.resetCachesForTests();
  // The refused sign-ins rely on this start: a list that still holds just /login shows that the
  // user was not moved on.
  nav = new MemoryNavigator('/login');
  Nav.setRegisteredNames(['/login', '/bottomNav', '/BrokerHome', '/enterEmail']);
});

/** Opens the sign-in screen's controller as its route does, once its stored state is loaded. */
async function openLogin(): Promise<LoginController> {
  const controller = Registry.put(new LoginController());
  // Awaited before a test types anything, because loading fills the fields from storage and could
  // otherwise overwrite the typed text.
  await controller.loadRememberMeState();
  return controller;
}

/**
 * Fills the form, refreshes its validity and waits for the login to end. A missing password is
 * replaced by the demo password of that address; an empty string would be kept, since ?? replaces
 * only null and undefined.
 */
async function signIn(controller: LoginController, email: string, password?: string) {
  controller.emailController.text = email;
  controller.passwordController.text = password ?? demoPassword(email);
  controller.checkValidations();
  await controller.onClickLogin();
}

/** Sign-out as the drawer does it: only the token goes, and sign-in is the only route. */
async function signOut(): Promise<void> {
  // Role and remembered credentials stay in storage, which is what lets the next sign-in screen
  // fill itself in.
  await HiveHelper.deleteToken();
  await Nav.offAllNamed('/login');
}

describe('the Login button colour', () => {
  const cases: { email: string; password: string; valid: boolean }[] = [
    { email: '', password: '', valid: false },
    { email: 'buyer@orvia.test', password: 'x', valid: true },
    { email: 'buyer@orvia.test', password: '', valid: false },
    { email: 'buyer@', password: 'x', valid: false },
  ];
  // A password of one character is enough, but the address must be complete: "buyer@" keeps the
  // form invalid even with a password.
  it.each(cases)('"$email" / "$password" → valid $valid', async (c) => {
    const controller = await openLogin();
    controller.emailController.text = c.email;
    controller.passwordController.text = c.password;
    controller.checkValidations();
    expect(controller.isValid.value).toBe(c.valid);
  });
});

describe('signing in', () => {
  // A buyer needs the profile and then two filter requests before landing; a vendor or broker
  // needs the profile alone. Buyer and vendor share a landing route, and the broker has another.
  const roles: { email: string; calls: string[]; landing: string }[] = [
    {
      email: 'buyer@orvia.test',
      calls: [
        'GET /api/authentication/get-profile',
        'GET /api/buyer/search-filter',
        'GET /api/buyer/pair-filters',
      ],
      landing: '/bottomNav',
    },
    {
      email: 'vendor@orvia.test',
      calls: ['GET /api/authentication/get-profile'],
      landing: '/bottomNav',
    },
    {
      email: 'broker@orvia.test',
      calls: ['GET /api/authentication/get-profile'],
      landing: '/BrokerHome',
    },
  ];
  it.each(roles)('$email fetches in order and lands on $landing', async (c) => {
    const controller = await openLogin();
    await signIn(controller, c.email);
    // Comparing the full list fixes the order and also rejects any additional request.
    expect(await standIn.calls()).toEqual(['POST /api/authentication/login', ...c.calls]);
    // The landing route is the only one left, so going back cannot return to the sign-in screen.
    expect(nav.names).toEqual([c.landing]);
    expect(Loader.isShown).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('stores the session keys, the memo credit as a number, and no trace of a direct sign-in', async () => {
    // Plants the leftovers of an earlier direct sign-in. An ordinary sign-in has to clear them, so
    // the flag ends as false and the broker id as null.
    await HiveHelper.setDirectLogin(true);
    await HiveHelper.setBrokerId('earlier-broker');
    const controller = await openLogin();
    await signIn(controller, 'buyer@orvia.test');
    const buyer = (await standIn.requests())[0];
    expect(buyer.body).toEqual({ email: 'buyer@orvia.test', password: '' }); // logged blanked
    expect(HiveHelper.getToken()).toMatch(/.+/);
    expect(HiveHelper.getRole()).toBe('buyer');
    expect(HiveHelper.getUserid()).toMatch(/.+/);
    expect(HiveHelper.getMemoEnable()).toBe(true);
    expect(HiveHelper.getMemoValue()).toBe(50000);
    // Just the presence of a value is checked, so either true or false would do.
    expect(HiveHelper.read('isDailyDeal')).not.toBeNull();
    expect(HiveHelper.getIsVerify()).toBe(true);
    expect(HiveHelper.getIsSubBuyer()).toBe(false);
    expect(HiveHelper.getDirectLogin()).toBe(false);
    expect(HiveHelper.getBrokerId()).toBeNull();
  });

  it('a successful reply without "user" stores the token, role and verification only', async () => {
    // The replaced login reply carries a token obtained from the server, so that the profile
    // request that follows can still succeed and lead to the landing route.
    const token = await standIn.tokenOf('vendor@orvia.test');
    await standIn.clearRequests();
    await standIn.fault({
      path: '/api/authentication/login',
      body: { success: true, token, role: 'vendor', is_verified: false, message: 'ok' },
    });
    const controller = await openLogin();
    await signIn(controller, 'vendor@orvia.test');
    expect(HiveHelper.getToken()).toBe(token);
    expect(HiveHelper.getRole()).toBe('vendor');
    expect(HiveHelper.getIsVerify()).toBe(false);
    // Without a user object these keys stay unset; they are not filled with false or 0, so a
    // reader can tell "not told" from "no".
    for (const key of ['userid', 'memoEnable', 'memoValue', 'isDailyDeal', 'isSubBuyer']) {
      expect(HiveHelper.read(key)).toBeNull();
    }
    expect(nav.names).toEqual(['/bottomNav']);
  });
});

describe('a refused sign-in', () => {
  it('a wrong password shows the server message once and keeps the form', async () => {
    const controller = await openLogin();
    await signIn(controller, 'buyer@orvia.test', 'wrong');
    // The exact list proves that the message appears once and not a second time from another
    // layer.
    expect(toasts()).toEqual(['Invalid email or password']);
    expect(nav.names).toEqual(['/login']);
    expect(controller.emailController.text).toBe('buyer@orvia.test');
    expect(controller.passwordController.text).toBe('wrong');
    expect(HiveHelper.getToken()).toBeNull();
    expect(Loader.isShown).toBe(false);
  });

  const replies: { name: string; body: unknown; toast: string }[] = [
    {
      name: 'success false with a message',
      body: { success: false, message: 'Not yet' },
      toast: 'Not yet',
    },
    { name: 'success false without a message', body: { success: false }, toast: '' },
  ];
  // A refusal without a message still produces one toast, with empty text.
  it.each(replies)('$name shows "$toast" and stores nothing', async (c) => {
    await standIn.fault({ path: '/api/authentication/login', body: c.body });
    const controller = await openLogin();
    await signIn(controller, 'buyer@orvia.test');
    expect(toasts()).toEqual([c.toast]);
    expect(HiveHelper.getToken()).toBeNull();
    expect(nav.names).toEqual(['/login']);
  });

  it('an unreadable reply ends without storing anything and closes the loader', async () => {
    // Here success is a text instead of a boolean. It must not pass as a truthy value: no token is
    // stored and the route does not change.
    await standIn.fault({ path: '/api/authentication/login', body: { success: 'yes' } });
    const controller = await openLogin();
    await signIn(controller, 'buyer@orvia.test');
    expect(HiveHelper.getToken()).toBeNull();
    expect(Loader.isShown).toBe(false);
    expect(nav.names).toEqual(['/login']);
  });

  it('a failing profile fetch after sign-in keeps the session for the next start', async () => {
    // The login itself succeeds and its token is stored before the profile request fails. That is
    // why the token is still there although the user remains on /login.
    await standIn.fault({ path: '/api/authentication/get-profile', status: 500 });
    const controller = await openLogin();
    await signIn(controller, 'vendor@orvia.test');
    expect(nav.names).toEqual(['/login']);
    expect(HiveHelper.getToken()).toMatch(/.+/);
    expect(toasts()).toEqual(['Injected status 500']);
  });
});

describe('remember me', () => {
  it('ticked, signed in and signed out: the next sign-in screen is filled in', async () => {
    const first = await openLogin();
    first.emailController.text = 'buyer@orvia.test';
    first.passwordController.text = demoPassword('buyer@orvia.test');
    // Ticking after typing saves the current fields at once, before any sign-in has succeeded.
    await first.onClickRememberMe();
    await first.onClickLogin();
    expect(nav.names).toEqual(['/bottomNav']);

    await signOut();
    const next = await openLogin();
    expect(next.rememberMe.value).toBe(true);
    expect(next.emailController.text).toBe('buyer@orvia.test');
    expect(next.passwordController.text).toBe(demoPassword('buyer@orvia.test'));
    // The test does not call checkValidations on the new controller, so loading the remembered
    // credentials must have refreshed the validity too.
    expect(next.isValid.value).toBe(true);
  });

  it('ticked before typing: a successful sign-in remembers what was used', async () => {
    const first = await openLogin();
    await first.onClickRememberMe();
    // Ticking stores the fields as they are, so the e-mail is an empty string at this point and
    // not null. The successful sign-in then replaces it with the address that was used.
    expect(HiveHelper.getEmail()).toBe('');
    await signIn(first, 'vendor@orvia.test');
    await signOut();
    const next = await openLogin();
    expect(next.emailController.text).toBe('vendor@orvia.test');
    expect(next.passwordController.text).toBe(demoPassword('vendor@orvia.test'));
  });

  it('unticked: the stored e-mail and password are removed and the next screen is empty', async () => {
    const first = await openLogin();
    first.emailController.text = 'buyer@orvia.test';
    first.passwordController.text = 'secret';
    await first.onClickRememberMe();
    expect(HiveHelper.getEmail()).toBe('buyer@orvia.test');
    expect(await HiveHelper.getPassword()).toBe('secret');

    // The second click unticks the box. Both credentials must be gone from storage, as null and
    // not as empty text.
    await first.onClickRememberMe();
    expect(HiveHelper.getRememberMe()).toBe(false);
    expect(HiveHelper.getEmail()).toBeNull();
    expect(await HiveHelper.getPassword()).toBeNull();
    // A successful sign-in with the box unticked must not store the credentials again; the empty
    // fields at the end depend on it.
    await signIn(first, 'buyer@orvia.test');
    await signOut();

    const next = await openLogin();
    expect(next.rememberMe.value).toBe(false);
    expect(next.emailController.text).toBe('');
    expect(next.passwordController.text).toBe('');
  });

  it('a 401 forgets the remembered data', async () => {
    const first = await openLogin();
    first.emailController.text = 'buyer@orvia.test';
    first.passwordController.text = demoPassword('buyer@orvia.test');
    await first.onClickRememberMe();
    // The 401 hits the profile request, after the login has succeeded with the box ticked. Unlike
    // the status 500 case, which keeps the session, it must clear the tick and the stored e-mail.
    await standIn.fault({ path: '/api/authentication/get-profile', status: 401 });
    await first.onClickLogin();
    await until(() => nav.names.join() === '/login', 'the return to sign-in');
    const next = await openLogin();
    expect(next.rememberMe.value).toBe(false);
    expect(next.emailController.text).toBe('');
  });
});
