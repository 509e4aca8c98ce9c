/*
 * Checks the cart and the wishlist from the signed-in home screen, comparing what the screen shows
 * with the requests the backend logged. The backend is reset before each test, and the counts rely
 * on that starting state: two stones in the cart and one in the wishlist. Each removal goes
 * through a confirm dialog, and the log is read after the screen has settled.
 */
import { expect, Page, test } from './fixtures';

import { LoggedRequest, openApp, requests, resetBackend } from './helpers';

/**
 * Scoped to the cart screen, because other pages may carry a title bar with the same test id.
 */
const cartTitle = (page: Page) => page.getByTestId('cart-screen').getByTestId('appbar-title');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Gives the time left in seconds: "29:45 Min" becomes 29 * 60 + 45 = 1785. Text that is missing or
 * has another form gives -1, which keeps the poll for more than 29 minutes waiting.
 */
const minutesShown = async (page: Page): Promise<number> => {
  const text = (await page.getByTestId('reservation-count').textContent()) ?? '';
  const m = /^(\d\d):(\d\d) Min$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : -1;
};

/**
 * Matches the start of the URL, so a path ending in a slash also finds requests with an id after
 * it.
 */
const sent = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.url.startsWith(path));

test('the cart counts down its reservation; NO keeps a line, YES removes it', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('tab-Cart').click();
  await expect(cartTitle(page)).toHaveText('Cartlist(2)');
  await expect(page.getByText('Your items are reserved for')).toBeVisible();
  // About thirty minutes, and falling.
  await expect.poll(() => minutesShown(page)).toBeGreaterThan(29 * 60);
  // Read only after the poll has seen a real time, so it can serve as the mark the countdown must
  // fall below.
  const first = await minutesShown(page);
  expect(first).toBeLessThanOrEqual(30 * 60);
  await expect.poll(() => minutesShown(page)).toBeLessThan(first);
  await expect(page.getByTestId('cart-total')).toHaveText(/^\$\d+\.\d\d$/);

  await page.getByTestId('cart-row-0-delete').click();
  await expect(
    page.getByText('Are you sure you want to remove this goods from cart?'),
  ).toBeVisible();
  await page.getByTestId('dialog-no').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Checked once the dialog has gone: NO must not have sent a removal.
  expect(sent(await requests(request), 'DELETE', '/api/buyer/remove-cart-product/')).toEqual([]);

  await page.getByTestId('cart-row-0-delete').click();
  await page.getByTestId('dialog-yes').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(cartTitle(page)).toHaveText('Cartlist(1)');
  await expect(page.getByTestId('cart-row-0')).toBeVisible();
  // The countdown goes on after the removal; the pattern takes 20:00 to 39:59.
  await expect(page.getByTestId('reservation-count')).toHaveText(/^[23]\d:\d\d Min$/);
  const removals = sent(await requests(request), 'DELETE', '/api/buyer/remove-cart-product/');
  expect(removals).toHaveLength(1);
  // A cart removal has no body, unlike the wishlist removal in the next test, which sends an
  // array.
  expect(removals[0].body).toBeNull();

  await page.getByTestId('cart-screen').getByTestId('appbar-leading').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('badge-Cart')).toHaveText('1');
});

test("the wishlist's bag icon moves the stone into the cart; deleting it empties the list", async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('tab-Wishlist').click();
  await expect(page.getByTestId('wishlist-row-0')).toBeVisible();
  // Kept before the bag is tapped, to recognise the same stone in the cart later.
  const certificate = (await page.getByTestId('wishlist-row-0-number').textContent()) ?? '';
  expect(certificate).toMatch(/^\d+$/);

  await page.getByTestId('wishlist-row-0-bag').click();
  await expect(cartTitle(page)).toHaveText('Cartlist(3)');
  // Rows count from 0, so with two stones there already the added one is the third, row 2.
  await expect(page.getByTestId('cart-row-2-number')).toHaveText(certificate);
  const adds = sent(await requests(request), 'POST', '/api/buyer/add-to-cart');
  expect(adds).toHaveLength(1);

  await page.getByTestId('cart-screen').getByTestId('appbar-leading').click();
  // The bag tap leaves the row in the wishlist, so deleting it is a step of its own.
  await expect(page.getByTestId('wishlist-row-0')).toBeVisible();
  await page.getByTestId('wishlist-row-0-delete').click();
  await expect(
    page.getByText('Are you sure you want to remove this goods from wishlist?'),
  ).toBeVisible();
  await page.getByTestId('dialog-yes').click();
  await expect(page.getByText('No data Found')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  const removals = sent(await requests(request), 'DELETE', '/api/buyer/remove-wishlist-product/');
  expect(removals.map((r) => r.body)).toHaveLength(1);
  expect((removals[0].body as string[]).length).toBe(1);
});
