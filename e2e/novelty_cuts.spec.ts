/*
 * Tries out the novelty cuts screens, from the two-column list through a cut's details to the cart
 * and the wishlist. No tap leads to the list, so `signInAndOpen` signs in and then calls a
 * function that the app's test build puts on `window`. The first test compares titles and amounts
 * after each change and then the ids that were sent; the second checks that a cut without weights
 * sends nothing. Both rely on the reset before each test for a request log of their own.
 */
import { expect, Page, test } from './fixtures';

import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Signs the buyer in and opens a route that no screen links to, through the test build's hook. */
async function signInAndOpen(page: Page, route: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  // The home content has to be there before the route is opened, so that sign-in is complete.
  await expect(page.getByText('My Purchases', { exact: true })).toBeVisible();
  // Looked up before it is called, so that a build without the hook fails with the hint below
  // rather than with a bare TypeError in the page.
  const hooked = await page.evaluate(
    () => typeof (window as unknown as Record<string, unknown>).__orviaE2eOpenRoute === 'function',
  );
  expect(hooked, 'the web export needs the test hook: npm run export:e2e').toBe(true);
  await page.evaluate((name) => {
    (window as unknown as { __orviaE2eOpenRoute(n: string): void }).__orviaE2eOpenRoute(name);
  }, route);
}

test('a buyer picks a novelty cut weight and puts it into the cart and the wishlist', async ({
  page,
  request,
}) => {
  await signInAndOpen(page, '/NoveltyCutsDiamond');
  const first = page.getByTestId('novelty-card-0');
  const second = page.getByTestId('novelty-card-1');
  await expect(first).toContainText('HEXAGON');
  await expect(first).toContainText('$1000.00');
  await expect(second).toContainText('KITE');
  await expect(second).toContainText('$0.00');
  await expect(page.getByTestId('novelty-card-2')).toContainText('$12.50');
  // Two columns: the second card sits beside the first.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // Tops within 2 pixels mean the same row, and the left edge must lie at or past the first card's
  // right edge, with 1 pixel to spare: a card at 10 with width 180 needs a neighbour beyond 189. A
  // missing box is null, which also fails the check.
  expect(a && b && Math.abs(a.y - b.y) < 2 && b.x > a.x + a.width - 1).toBe(true);

  // Listens before the tap, because the id of the weight chosen later is read from this reply.
  const details = page.waitForResponse((r) => r.url().includes('/novelty-cut-deatils/'));
  await first.click();
  const cut = (await (await details).json()) as { data: { shapeParameters: { _id: string }[] } };
  // Index 1 goes with `novelty-weight-item-1` further down: the menu must list the weights in the
  // order of the reply.
  const weightId = cut.data.shapeParameters[1]._id;
  await expect(page.getByTestId('novelty-title')).toHaveText(
    '0.50 CT HEXAGON Shape Lab Grown Diamond.',
  );
  // The price is per carat: 0.50 × $1000.00 = $500.00 for one piece.
  await expect(page.getByTestId('novelty-amount')).toHaveText('$500.00');
  await expect(page.getByTestId('novelty-weight')).toContainText('Carat: 0.50, Price: $1000.00');

  await page.getByTestId('novelty-plus').click();
  await page.getByTestId('novelty-plus').click();
  await expect(page.getByTestId('novelty-qty')).toHaveText('3');
  // Two taps on plus take the quantity from 1 to 3, so 3 × $500.00.
  await expect(page.getByTestId('novelty-amount')).toHaveText('$1500.00');
  await page.getByTestId('novelty-weight').click();
  await page.getByTestId('novelty-weight-item-1').click();
  await expect(page.getByTestId('novelty-title')).toHaveText(
    '1.00 CT HEXAGON Shape Lab Grown Diamond.',
  );
  // The new weight has its own price per carat: $3750.00 / 3 pieces / 1.00 carat = $1250.00. The
  // quantity must survive the change of weight.
  await expect(page.getByTestId('novelty-amount')).toHaveText('$3750.00');
  await expect(page.getByTestId('novelty-qty')).toHaveText('3');
  await expect(page.getByTestId('novelty-figure-Length')).toContainText('6.40');

  await page.getByTestId('novelty-cart').click();
  await expect(page.getByTestId('appbar-title').last()).toHaveText(/Cart/i);
  const sent = (await requests(request)).filter((r) => r.url === '/api/buyer/add-to-cart');
  // The cart receives the id of the chosen weight, not of the cut, and the quantity as a string.
  expect(sent.map((r) => r.body)).toEqual([[{ id: weightId, qty: '3' }]]);
  await expect(page.getByText('1.00 carat | 3 qty')).toBeVisible();

  // Back on the details, which kept their state, the wishlist.
  await page.getByTestId('appbar-leading').last().click();
  await expect(page.getByTestId('novelty-amount')).toHaveText('$3750.00');
  const reload = page.waitForResponse((r) => r.url().includes('/wishlist-products'));
  await page.getByTestId('novelty-wishlist').click();
  await expect(page.getByText('Successfully added to wishlist')).toBeVisible();
  // The app must have read the wishlist again before the second tap, or it could not know that the
  // weight is already there.
  await reload;
  await page.getByTestId('novelty-wishlist').click();
  await expect(page.getByText('Already in wishlist')).toBeVisible();
  const wished = (await requests(request)).filter((r) => r.url === '/api/buyer/add-to-wishlist');
  // Still one request after two taps: the second was answered without asking the backend.
  expect(wished.map((r) => r.body)).toEqual([[weightId]]);
});

test('a cut without weights or video says so and sends nothing', async ({ page, request }) => {
  await signInAndOpen(page, '/NoveltyCutsDiamond');
  await page.getByTestId('novelty-card-3').click();
  await expect(page.getByTestId('novelty-title')).toHaveText(
    '0.0 CT SHIELD Shape Lab Grown Diamond.',
  );
  // With no weight to choose, carat and amount fall back to zero, and the field keeps its prompt.
  await expect(page.getByTestId('novelty-amount')).toHaveText('$0.00');
  await expect(page.getByText('Select Diamond Weight')).toBeVisible();
  await page.getByTestId('novelty-cart').click();
  await page.getByTestId('novelty-wishlist').click();
  await page.getByTestId('novelty-video').click();
  await expect(page.getByText('Video Not Available')).toBeVisible();
  const log = await requests(request);
  // An empty list here proves that neither button sent a request without a weight.
  expect(log.filter((r) => /add-to-(cart|wishlist)/.test(r.url))).toEqual([]);
});
