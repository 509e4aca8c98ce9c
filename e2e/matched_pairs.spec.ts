/*
 * Tests the matched-pair search from three sides: paging and adding pairs to the cart, a pair's
 * details with the wishlist, and saved searches that reopen as pairs. `searchAll` hands the tests
 * the pairs from the backend's own reply, so row numbers and ids are taken from that data and not
 * written down here. What the app sent is then checked in the request log or on the request
 * itself. The backend is reset before each test, which the exact log comparisons depend on.
 */
import { expect, Locator, Page, test } from './fixtures';

import { LoggedRequest, openApp, requests, resetBackend } from './helpers';

/**
 * The part of a reply entry that the tests use. The entry is itself the first stone, and `pair` is
 * its partner, or null when it has none.
 */
interface PairJson {
  _id: string;
  Image?: string;
  pair: { _id: string; Image?: string } | null;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tile-Matched Pair')).toBeVisible();
}

/**
 * Several stacked screens can each have a back button in the document; the filter keeps the one
 * that is showing.
 */
function back(page: Page): Locator {
  return page.getByTestId('appbar-leading').filter({ visible: true });
}

/**
 * Logged URLs are relative, so `URL` needs a base; the host is used for nothing else. A URL ending
 * in `?page=2` gives '2', and one without the parameter gives null.
 */
const pagesAsked = (log: LoggedRequest[]) =>
  log
    .filter((r) => r.method === 'POST' && r.url.startsWith('/api/buyer/matching-pairs'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/** Opens the filter from the drawer and runs an empty search; answers page 1's pairs. */
async function searchAll(page: Page): Promise<PairJson[]> {
  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Matched Pair').click();
  await expect(page.getByTestId('section-clarity')).toBeVisible();
  await expect(page.getByText('Search Matched Pair')).toBeVisible();
  // Starts listening before the tap, so that a quick reply is not missed.
  const reply = page.waitForResponse((r) => r.url().includes('/api/buyer/matching-pairs'));
  await page.getByTestId('search-diamonds').click();
  const body = (await (await reply).json()) as { list: PairJson[] };
  await expect(page.getByTestId('pair-0')).toBeVisible();
  return body.list;
}

test("the drawer's Matched Pair pages through every pair and sends two pairs to the cart", async ({
  page,
  request,
}) => {
  await signIn(page);
  const pairs = await searchAll(page);
  expect(pairs).toHaveLength(50);
  await expect(page.getByTestId('result-total')).toHaveText('3');
  const first = (await requests(request)).find((r) => r.url.startsWith('/api/buyer/matching'));
  expect(first?.body).toMatchObject({ pair: true, title: '', shape: [] });

  // Scrolling to the end asks for page 2.
  const list = page.getByTestId('result-list');
  // Repeats the scroll until the log shows page 2, since one wheel movement may come before the
  // list is ready to load more.
  await expect
    .poll(async () => {
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      // A small move up makes the following move down a real scroll even when the list already
      // stands at its end.
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 60_000);
      return pagesAsked(await requests(request));
    })
    .toContain('2');

  // Back to the top, by more than the list was scrolled, because the rows ticked next are near the
  // start.
  await list.hover();
  await page.mouse.wheel(0, -400_000);
  // Entries without a partner are skipped, as each tick is expected to add two stones. `indexOf`
  // below turns a pair back into its row number.
  const both = pairs.filter((p) => p.pair !== null).slice(0, 2);
  for (const p of both) {
    await page.getByTestId(`pair-${pairs.indexOf(p)}-check`).click();
  }
  await page.getByTestId('tab-Add to Cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  const cart = (await requests(request)).filter((r) => r.url.startsWith('/api/buyer/add-to-cart'));
  // One request carries all four stones, each first stone followed by its partner, with the
  // quantity as a string.
  expect(cart.map((r) => r.body)).toEqual([
    both.flatMap((p) => [
      { id: p._id, qty: '1' },
      { id: p.pair?._id, qty: '1' },
    ]),
  ]);
});

test("a pair's details show both pictures and wish the pair once", async ({ page, request }) => {
  await signIn(page);
  const pairs = await searchAll(page);
  // Takes a pair where both stones have a picture; the details can show two pictures only for such
  // a pair.
  const index = pairs.findIndex((p) => !!p.Image && !!p.pair?.Image);
  const pair = pairs[index];
  await page.getByTestId(`pair-${index}`).click();
  const details = page.getByTestId('pair-details');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('pair-picture-first')).toBeVisible();
  await expect(details.getByTestId('pair-picture-partner')).toBeVisible();
  await details.getByTestId('details-pair-camera').click();
  await expect(page.getByTestId('media-image')).toBeVisible();
  await page.getByTestId('media-close').click();

  // The second tap has to wait for this wishlist read. Sent earlier, it could run before the app
  // knows that the pair is already in the list.
  const reload = page.waitForResponse((r) => r.url().includes('/api/buyer/wishlist-products'));
  await details.getByTestId('details-add-to-wishlist').click();
  await expect(page.getByText('Successfully added to wishlist')).toBeVisible();
  await reload;
  await details.getByTestId('details-add-to-wishlist').click();
  await expect(page.getByText('Already in wishlist')).toBeVisible();
  const adds = (await requests(request)).filter((r) => r.url.includes('/add-to-wishlist'));
  // A single request with both ids: the second tap was answered in the app and sent nothing.
  expect(adds.map((r) => r.body)).toEqual([[pair._id, pair.pair?._id]]);
});

test('a saved pair search re-runs from Saved Searches, and saved again reopens as pairs', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('tile-Saved Searches').click();
  const card = page.getByTestId(/^saved-card-/).filter({ hasText: 'Oval pairs for earrings' });
  const sent = page.waitForRequest((r) => r.url().includes('/api/buyer/matching-pairs'));
  await card.getByText('Apply', { exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The stored search goes out with `pair` false, whereas the search from the filter sends true.
  // The results must open as pairs all the same.
  expect(body).toMatchObject({ pair: false, size: ['0.50', '0.69'], warehouses: null });
  await expect(page.getByTestId('pair-result')).toBeVisible();
  await expect(page.getByTestId('pair-0')).toBeVisible();
  await expect(page.getByTestId('tab-Add to Memo')).toHaveCount(0);

  await page.getByTestId('tab-Save Search').click();
  await page.getByTestId('save-search-name').fill('Pairs again');
  const saved = page.waitForResponse((r) => r.url().includes('/api/buyer/save-search'));
  await page.getByTestId('save-search-save').click();
  expect((await saved).ok()).toBe(true);
  const save = (await requests(request)).find((r) => r.url.includes('/save-search'));
  // Saving from the pair results writes `pair` as true, which the reopening below builds on.
  expect(save?.body).toMatchObject({ title: 'Pairs again', pair: true });
  // Dialog and toast have to be gone before going back, so that neither lies over the button.
  await expect(page.getByTestId('save-search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // Two steps back lead from the results to the home tiles, where Saved Searches is opened afresh
  // and must list the new entry.
  await back(page).click();
  await back(page).click();
  await page.getByTestId('tile-Saved Searches').click();
  const again = page.getByTestId(/^saved-card-/).filter({ hasText: 'Pairs again' });
  const rerun = page.waitForRequest((r) => r.url().includes('/api/buyer/matching-pairs'));
  await again.getByText('Apply', { exact: true }).click();
  expect(((await rerun).postDataJSON() as Record<string, unknown>).shape).toEqual(['OV']);
  await expect(page.getByTestId('pair-0')).toBeVisible();
});
