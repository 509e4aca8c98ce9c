/*
 * Checks what the app does while starting: the splash, the version report, and sending requests
 * without consulting the browser's cookie store. Both tests change the browser's behaviour before
 * openApp, since a route or script added later would miss the start-up calls.
 */
import { expect, test } from './fixtures';

import { openApp, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app opens on the splash, reports its version, then signs in', async ({
  page,
  request,
}) => {
  // Held back a moment so the splash can be seen before the first real route replaces it.
  await page.route('**/api/authentication/version', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // Nothing on screen tells when the report was recorded, so the backend is polled until it holds
  // one.
  await expect
    .poll(async () => (await (await request.get('/__test/version-reports')).json()).length)
    .toBeGreaterThan(0);
  const reports = (await (await request.get('/__test/version-reports')).json()) as {
    version_code: string;
    version_number: string;
  }[];
  expect(reports[0]).toEqual({ version_code: '1', version_number: '1.0.0' });
});

test('requests go out without asking the browser cookie store, which may answer late', async ({
  page,
}) => {
  // A cookie store that never answers: a request waiting on it would never be sent.
  await page.addInitScript(() => {
    // The window property and the replaced get share this one array, so a lookup made at any time
    // shows up when the test reads it back.
    const asked: string[] = [];
    (window as unknown as { cookieLookups: string[] }).cookieLookups = asked;
    const store = (window as unknown as { cookieStore?: { get: (name: string) => unknown } })
      .cookieStore;
    // Where the browser offers no cookieStore there is nothing to replace, and the list stays
    // empty.
    if (store) {
      store.get = (name: string) => {
        asked.push(name);
        return new Promise(() => undefined);
      };
    }
  });
  await openApp(page);
  await page.getByTestId('login-email').fill('vendor@orvia.test');
  await page.getByTestId('login-password').fill('Vendor#2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('recent-order-0')).toBeVisible();
  // Read once an order is on screen, so sign-in and the loading of orders have both finished
  // without a lookup.
  expect(
    await page.evaluate(() => (window as unknown as { cookieLookups: string[] }).cookieLookups),
  ).toEqual([]);
});
