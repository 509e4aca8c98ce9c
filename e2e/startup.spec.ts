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
  await expect
    .poll(async () => (await (await request.get('/__test/version-reports')).json()).length)
    .toBeGreaterThan(0);
  const reports = (await (await request.get('/__test/version-reports')).json()) as {
    version_code: string;
    version_number: string;
  }[];
  expect(reports[0]).toEqual({ version_code: '1', version_number: '1.0.0' });
});
