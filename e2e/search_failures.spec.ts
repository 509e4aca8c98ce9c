/*
 * Separates the ways a diamond search can go wrong: no connection, no match, a refused session,
 * and a later page that fails. Each test stops on the filter form or on the loaded results, sets
 * up its failure there, and then triggers the request that should meet it. The order matters,
 * because a failure set too early would hit another request. The tests also check that the
 * messages for a failed and for an empty search never stand in for each other.
 */
import { expect, Page, test } from './fixtures';

import { fault, openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Stops on the form before any search is sent, so that the test can still arrange how the first
 * one is answered.
 */
async function signInToFilter(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tile-Certified Diamonds').click();
  await expect(page.getByTestId('search-diamonds')).toBeVisible();
}

test('a search that cannot reach the backend says so and loads on a retry', async ({ page }) => {
  await signInToFilter(page);
  // No connection for the first page: the browser itself fails the request.
  let cut = true;
  // The flag is cleared before the abort, so only the first request is cut off. The retry finds it
  // false and goes through to the backend.
  await page.route('**/api/buyer/filter-result?*', (route) => {
    if (!cut) return route.continue();
    cut = false;
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('search-diamonds').click();

  await expect(page.getByText('Could not load the search results')).toBeVisible();
  await expect(page.getByText('No Result Found!')).toHaveCount(0);
  // The total is unknown after a failure and shows as two dashes. In the next test it is known and
  // shows as 0.
  await expect(page.getByTestId('result-total')).toHaveText('--');

  await page.getByTestId('result-retry').click();
  await expect(page.getByTestId('diamond-0')).toBeVisible();
  await expect(page.getByTestId('result-failed')).toHaveCount(0);
  await expect(page.getByTestId('result-total')).not.toHaveText('--');
});

test('a search that matches nothing still says "No Result Found!"', async ({ page, request }) => {
  await signInToFilter(page);
  await fault(request, {
    path: '/api/buyer/filter-result',
    body: { success: true, data: [], total: 0 },
  });
  await page.getByTestId('search-diamonds').click();
  await expect(page.getByText('No Result Found!')).toBeVisible();
  await expect(page.getByTestId('result-failed')).toHaveCount(0);
  await expect(page.getByTestId('result-total')).toHaveText('0');
});

test('a 401 on the first results page leads to sign-in and sends nothing with "null"', async ({
  page,
  request,
}) => {
  await signInToFilter(page);
  await fault(request, { path: '/api/buyer/filter-result', status: 401 });
  await page.getByTestId('search-diamonds').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Give the steps that were still loading the time to send what they would.
  await page.waitForTimeout(500);
  const log = await requests(request);
  // Each hit is turned into method and URL so that a failing run prints the offending requests.
  expect(log.filter((r) => r.url.includes('null')).map((r) => `${r.method} ${r.url}`)).toEqual([]);
  // Guards the check above, which would also pass on an empty log: the search must really have
  // been sent.
  expect(log.some((r) => r.url.startsWith('/api/buyer/filter-result'))).toBe(true);
});

test('a later page that fails says so, keeps the stones, and the next scroll asks it again', async ({
  page,
  request,
}) => {
  await signInToFilter(page);
  await page.getByTestId('search-diamonds').click();
  await expect(page.getByTestId('diamond-0')).toBeVisible();
  // Set after the first stone is visible, so the first page has been answered and the fault is
  // left for page 2.
  await fault(request, { method: 'POST', path: '/api/buyer/filter-result', status: 500 });

  const list = page.getByTestId('result-list');
  const pageTwo = async () =>
    (await requests(request)).filter(
      (r) => r.method === 'POST' && r.url.includes('/filter-result?size=50&page=2&'),
    );
  // Wheel events go to whatever lies under the pointer, hence the hover. At the end of the list a
  // further turn down moves nothing, so a short move up comes first and the way down is a real
  // scroll again.
  const scrollToEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 30_000);
  };
  // A single scroll may come before the list is ready to ask for more, so it is repeated until the
  // log shows a request for page 2.
  await expect
    .poll(async () => {
      await scrollToEnd();
      return (await pageTwo()).length;
    })
    .toBeGreaterThan(0);
  await expect(page.getByText('Injected status 500')).toBeVisible();
  await expect(page.getByTestId('result-loading')).toHaveCount(0);
  // The stones shown stay: a failed later page is not an empty or failed search.
  await expect(page.getByText('No Result Found!')).toHaveCount(0);
  await expect(page.getByTestId('result-failed')).toHaveCount(0);

  // The log must come to read 500 and then 200 for page 2: the failed page is asked again and not
  // skipped in favour of page 3.
  await expect
    .poll(async () => {
      await scrollToEnd();
      return (await pageTwo()).map((r) => (r as { status?: number }).status);
    })
    .toEqual([500, 200]);
});
