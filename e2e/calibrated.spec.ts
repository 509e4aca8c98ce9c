/*
 * Drives the search for calibrated stones in a browser, from sign-in through the filter to the
 * results, and on to wishlist, cart, memo and saved search. The helpers build on each other:
 * signIn ends with the tile on screen, openFilter taps it, and searchRoundFive needs the filter
 * open and returns the list from the reply. Tests match that list to the rows by index, so
 * stones[0] belongs to calibrated-0. What the app sent is then checked in the request log or on
 * the request itself. The backend is reset before each test.
 */
import { expect, Locator, Page, test } from './fixtures';

import { openApp, requests, resetBackend } from './helpers';

interface Stone {
  _id: string;
  Lab?: string;
  Certificate_No?: number;
  Image?: string;
  Price?: number;
  Carat?: number;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waits for the tile before returning, so a caller can tap it at once and a refused sign-in fails
 * here.
 */
async function signIn(page: Page, email = 'buyer@orvia.test', password = 'Buyer#2024') {
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tile-Calibrated Diamonds')).toBeVisible();
}

/** The back arrow of the page on top (pages below stay mounted). */
function back(page: Page): Locator {
  // Without the visibility filter, the arrows of mounted pages below would match too, and
  // Playwright refuses to click a locator that matches several elements.
  return page.getByTestId('appbar-leading').filter({ visible: true });
}

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('tile-Calibrated Diamonds').click();
  await expect(page.getByTestId('section-clarity')).toBeVisible();
}

/** Round, G, VS1, 5 x 5 mm; answers the stones the results received. */
async function searchRoundFive(page: Page): Promise<Stone[]> {
  await page.getByTestId('shape-RD').click();
  await page.getByTestId('color-G').click();
  await page.getByTestId('clarity-VS1').click();
  await page.getByTestId('length').fill('5');
  await page.getByTestId('width').fill('5');
  // The wait starts before the click, because a quick reply could otherwise arrive unheard and
  // leave the test waiting until it times out.
  const reply = page.waitForResponse((r) => r.url().includes('/api/buyer/calibrated-diamonds'));
  await page.getByTestId('search-diamonds').click();
  const body = (await (await reply).json()) as { list: Stone[] };
  // An empty result fails here, so callers may rely on a first row.
  await expect(page.getByTestId('calibrated-0')).toBeVisible();
  return body.list;
}

test('a buyer searches calibrated stones, wishes two once, and saves the search', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The options answer late, so the spinner is seen first.
  await page.route('**/api/buyer/pair-filters', async (route) => {
    // Holds the options back for 700 ms. The route is set before the tile is tapped, so it catches
    // the read the filter makes on opening.
    await new Promise((r) => setTimeout(r, 700));
    await route.continue();
  });
  await page.getByTestId('tile-Calibrated Diamonds').click();
  await expect(page.getByTestId('filter-loading')).toBeVisible();
  await expect(page.getByTestId('section-clarity')).toBeVisible();
  await expect(page.getByTestId('filter-loading')).toHaveCount(0);
  await expect(page.getByText('Estimated Delivery')).toBeVisible();

  // Nothing is chosen yet, so this search must stop at the colour message and leave the filter
  // open for searchRoundFive.
  await page.getByTestId('search-diamonds').click();
  await expect(page.getByText('At least One Color is Required!')).toBeVisible();

  const stones = await searchRoundFive(page);
  expect(stones.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('result-total')).toHaveText(String(stones.length));

  await page.getByTestId('calibrated-0-check').click();
  await page.getByTestId('calibrated-1-check').click();
  // The second tap comes only after the wishlist has been read again, so it tests the state
  // following the add.
  const reload = page.waitForResponse((r) => r.url().includes('/api/buyer/wishlist-products'));
  await page.getByTestId('tab-Add to Wishlist').click();
  await expect(page.getByText('Successfully added to wishlist')).toBeVisible();
  await reload;
  await page.getByTestId('tab-Add to Wishlist').click();
  await expect(page.getByText('Already in wishlist')).toBeVisible();
  const adds = (await requests(request)).filter((r) => r.url.includes('/add-to-wishlist'));
  // The outer array holds requests and the inner one a request's body: one add carried both ids,
  // and the second tap sent none.
  expect(adds.map((r) => r.body)).toEqual([[stones[0]._id, stones[1]._id]]);

  await page.getByTestId('tab-Save Search').click();
  await page.getByTestId('save-search-name').fill('Calibrated 5mm');
  const saved = page.waitForResponse((r) => r.url().includes('/api/buyer/save-search'));
  await page.getByTestId('save-search-save').click();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('save-search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  const body = (await requests(request)).find((r) => r.url.includes('/save-search'))?.body;
  // Only the named fields are compared, so the body may hold more. The length travels as text,
  // '5', not as a number.
  expect(body).toMatchObject({ title: 'Calibrated 5mm', shape: ['RD'], length: '5' });

  // Two steps back: from the results to the filter, then to the page with the tiles.
  await back(page).click();
  await back(page).click();
  await page.getByTestId('tile-Saved Searches').click();
  await expect(
    page.getByTestId(/^saved-card-/).filter({ hasText: 'Calibrated 5mm' }),
  ).toBeVisible();
});

test('a calibrated stone shows its picture and certificate, and goes to the cart', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openFilter(page);
  const stones = await searchRoundFive(page);
  // The details checks need a picture and a GIA certificate number, so the first stone with both
  // is used. With none, findIndex gives -1 and the next check fails.
  const index = stones.findIndex((s) => !!s.Image && s.Lab === 'GIA' && !!s.Certificate_No);
  expect(index).toBeGreaterThanOrEqual(0);
  const stone = stones[index];

  await page.getByTestId(`calibrated-${index}`).click();
  const details = page.getByTestId('calibrated-details');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('slide-image').first()).toBeVisible();
  await expect(details.getByTestId('detail-Report No.')).toHaveText(String(stone.Certificate_No));
  // The net amount is price times carat with two decimals: 1200 at 0.5 carat would read 600.00. A
  // missing value counts as 0.
  await expect(details.getByTestId('detail-Net Amt($)')).toHaveText(
    ((stone.Price ?? 0) * (stone.Carat ?? 0)).toFixed(2),
  );

  await details.getByTestId('details-certificate').click();
  const web = page.getByTestId('certificate-webview');
  await expect(web.getByTestId('appbar-title')).toHaveText('Certificate');
  // The pattern is anchored at its end, so a longer number that merely starts with this one does
  // not pass.
  await expect(web.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`report-check\\?reportno=${stone.Certificate_No}$`),
  );
  await web.getByTestId('appbar-leading').click();

  await details.getByTestId('details-add-to-cart').click();
  await expect(page.getByText('Successfully added to cart')).toBeVisible();
  const carts = (await requests(request)).filter((r) => r.url.includes('/add-to-cart'));
  expect(carts.map((r) => r.body)).toEqual([[{ id: stone._id, qty: '1' }]]);
});

test('with memo on, "Add to Memo" sends the selected stone', async ({ page, request }) => {
  await signIn(page);
  await openFilter(page);
  // Memo is switched on before the search because the flag travels in the search body.
  await page.getByTestId('memo-switch').click();
  const stones = await searchRoundFive(page);
  const sent = (await requests(request)).find((r) => r.url.includes('/calibrated-diamonds'));
  expect(sent?.body).toMatchObject({ memo: true });
  await page.getByTestId('calibrated-0-check').click();
  // The request itself is awaited, not its reply, since only the ids sent matter here.
  const memo = page.waitForRequest((r) => r.url().includes('/api/buyer/memo/add'));
  await page.getByTestId('tab-Add to Memo').click();
  expect((await memo).postDataJSON()).toEqual([stones[0]._id]);
});

test('a buyer without the memo service gets the notice', async ({ page }) => {
  await signIn(page, 'nomemo@orvia.test', 'NoMemo#2024');
  await openFilter(page);
  await page.getByTestId('memo-switch').click();
  await expect(
    page.getByText('For inquiries about using our memo services, please contact at'),
  ).toBeVisible();
  // The notice alone is not enough: the switch must also be off after the tap.
  await expect(page.getByRole('switch')).not.toBeChecked();
});
