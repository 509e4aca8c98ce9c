/*
 * Checks that a search can be run again from two places: the Recent Search list kept on the device
 * and the Saved Searches held by the backend. Each test makes its searches through the filter
 * form, walks back to the home tiles, opens the list and applies an entry. The shared helper
 * searchFrom starts a search by any action and returns the body that was sent, so a re-run can be
 * compared with the original choices. The request log then shows that nothing was sent more often
 * than it should be.
 */
import { expect, Locator, Page, test } from './fixtures';

import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waiting for the tile, not just for the login to be sent, lets each test click it straight away.
 */
async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tile-Certified Diamonds')).toBeVisible();
}

/** The back arrow of the page on top (pages below stay mounted). */
function back(page: Page): Locator {
  // Playwright refuses to click a locator that matches several elements, so the arrows of the
  // covered pages must be filtered out.
  return page.getByTestId('appbar-leading').filter({ visible: true });
}

/** Runs `start` and waits for the search it sends and its first page; returns the sent body. */
async function searchFrom(
  page: Page,
  start: () => Promise<void>,
): Promise<Record<string, unknown>> {
  // The wait is registered before the action runs, because the request may leave during the click
  // itself. Waiting for the first stone afterwards keeps a following back step from cutting the
  // search short.
  const sent = page.waitForRequest((r) => r.url().includes('/api/buyer/filter-result'));
  await start();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await expect(page.getByTestId('diamond-0')).toBeVisible();
  return body;
}

function search(page: Page): Promise<Record<string, unknown>> {
  return searchFrom(page, () => page.getByTestId('search-diamonds').click());
}

test('two searches show under Recent Search, and the first re-runs', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tile-Certified Diamonds').click();
  await page.getByTestId('shape-RD').click();
  expect((await search(page)).shape).toEqual(['RD']);
  await back(page).click();
  await page.getByTestId('shape-PR').click();
  // The form still holds ROUND after the back step, so tapping PRINCESS adds to the choice: the
  // second search sends both shapes, in the order they were tapped.
  expect((await search(page)).shape).toEqual(['RD', 'PR']);
  await back(page).click();
  // Two steps back: from the results to the form, then from the form to the home tiles.
  await back(page).click();

  const posted = page.waitForRequest((r) => r.url().includes('/api/buyer/recent-search/'));
  await page.getByTestId('tile-Recent Search').click();
  const list = (await posted).postDataJSON() as { shape: string[] }[];
  // Opening the page posts the device's searches, oldest first: the single shape, then the pair.
  expect(list.map((s) => s.shape)).toEqual([['RD'], ['RD', 'PR']]);

  await expect(page.getByText('Recent Search 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Recent Search 2', { exact: true })).toBeVisible();
  // The request carries the code RD, while the card shows the name ROUND.
  await expect(page.getByTestId('recent-card-0')).toContainText('Stone Shape: ROUND');
  await expect(page.getByTestId('recent-card-1')).toContainText('Stone Shape: ROUND,PRINCESS');

  // Test ids count from 0 and the headings from 1, so this button belongs to "Recent Search 1".
  const rerun = await searchFrom(page, () => page.getByTestId('recent-apply-0').click());
  expect(rerun.shape).toEqual(['RD']);
  expect(rerun.title).toBe('');

  // Re-running does not add to the device's list.
  await back(page).click();
  await expect(page.getByText('Recent Search 1', { exact: true })).toBeVisible();
  const logged = await requests(request);
  // Still a single post after the re-run and the step back: returning shows the list again without
  // sending it anew.
  expect(logged.filter((r) => r.url === '/api/buyer/recent-search/')).toHaveLength(1);
});

test('a search saved from the results re-runs from Saved Searches and is deleted', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('tile-Certified Diamonds').click();
  await page.getByTestId('shape-OV').click();
  await search(page);

  await page.getByTestId('tab-Save Search').click();
  await page.getByTestId('save-search-name').fill('My ovals');
  // Waits for the response and not just the request, so that the save is known to have succeeded
  // before the list is opened.
  const saved = page.waitForResponse((r) => r.url().includes('/api/buyer/save-search'));
  await page.getByTestId('save-search-save').click();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('save-search-dialog')).toHaveCount(0);
  await back(page).click();
  await back(page).click();

  await page.getByTestId('tile-Saved Searches').click();
  // The id of the new search is not known here, so the card is found by pattern and name. A
  // locator is looked up afresh on each use, which is why the same one can later prove that the
  // card is gone.
  const card = page.getByTestId(/^saved-card-/).filter({ hasText: 'My ovals' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Stone Shape: OVAL');

  const rerun = await searchFrom(page, () => card.getByText('Apply', { exact: true }).click());
  expect(rerun.shape).toEqual(['OV']);
  // The name "My ovals" stays with the saved entry and is not sent with the re-run. A filter left
  // alone, such as the lab, goes out as an empty list.
  expect(rerun.title).toBe('');
  expect(rerun.lab).toEqual([]);
  await back(page).click();

  await card.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('dialog-title')).toHaveText('Delete Save Search');
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
  await page.getByTestId('dialog-yes').click();
  // The address must end in one path segment after saved-search, the id of the entry to delete.
  expect((await deleted).url()).toMatch(/\/api\/buyer\/saved-search\/[^/]+$/);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(card).toHaveCount(0);
  // Still on the list, with the demo buyer's own saved searches.
  await expect(page.getByTestId('saved-search-screen')).toBeVisible();
  // Two cards left means that the delete took the new entry alone.
  await expect(page.getByTestId(/^saved-card-/)).toHaveCount(2);

  const logged = await requests(request);
  expect(logged.filter((r) => r.method === 'DELETE')).toHaveLength(1);
});
