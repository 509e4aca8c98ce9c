import { expect, test } from '@playwright/test';

import { openApp, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app opens on the splash and reports its version', async ({ page, request }) => {
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect
    .poll(async () => (await (await request.get('/__test/version-reports')).json()).length)
    .toBeGreaterThan(0);
  const reports = (await (await request.get('/__test/version-reports')).json()) as {
    version_code: string;
    version_number: string;
  }[];
  expect(reports[0]).toEqual({ version_code: '1', version_number: '1.0.0' });
});
