/*
 * Covers what a buyer meets right after sign-in: the dashboard with its stock figure and badges,
 * the dialog that holds back an unverified buyer, the drawer with its web page, and logging out.
 * Each test starts from a reset backend and goes through `signIn`, which ends on the home screen.
 * The first test also compares the request log, so a repeated or reordered badge refresh fails it
 * even when the screen looks right.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Unlike a bare submit, this waits for the home screen, so callers can tap there at once. It suits
 * only accounts that land on that screen.
 */
async function signIn(page: Page, email: string): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(email);
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const badge = (page: Page, label: string) => page.getByTestId(`badge-${label}`);

test('the verified buyer lands on the dashboard with the stock banner and the badges', async ({
  page,
  request,
}) => {
  await signIn(page, 'buyer@orvia.test');
  await expect(page.getByText('TOTAL STOCK AVAILABLE')).toBeVisible();
  // Digits only: "1200" passes, while an empty text or "1,200" does not. The figure itself is left
  // open.
  await expect(page.getByTestId('total-stock')).toHaveText(/^\d+$/);
  for (const label of ['Dashboard', 'Wishlist', 'Cart', 'Memo', 'My Account']) {
    await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
  }
  await expect(badge(page, 'Wishlist')).toHaveText('1');
  await expect(badge(page, 'Cart')).toHaveText('2');
  await expect(badge(page, 'Memo')).toHaveText('1');
  await expect(page.getByTestId('restricted-access-dialog')).toHaveCount(0);
  // The shell's start and its first showing share one refresh.
  const badgeReads = (await requests(request))
    .map((r) => `${r.method} ${r.url}`)
    .filter((r) => /cart-products|wishlist-products|memo\/list/.test(r));
  // Exact in number and order. A second refresh would make six entries instead of three.
  expect(badgeReads).toEqual([
    'GET /api/buyer/cart-products',
    'GET /api/buyer/wishlist-products',
    'GET /api/buyer/memo/list',
  ]);
});

test("the unverified buyer's tile tap shows the restricted-access dialog", async ({ page }) => {
  await signIn(page, 'unverified@orvia.test');
  // Shown once at start, then again over each gated tile's KYC upload.
  const dialog = page.getByTestId('restricted-access-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Pending Verification')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  // The dialog must be gone before the tile is tapped; otherwise the check after the tap could
  // pass on the first showing.
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('tile-Certified Diamonds').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('kyc-screen')).toBeVisible();
});

test('the drawer opens "About Us" in the web page screen, and back returns', async ({ page }) => {
  await signIn(page, 'buyer@orvia.test');
  await page.getByTestId('menu').click();
  await expect(page.getByTestId('drawer-header')).toContainText('(buyer)');
  await page.getByTestId('drawer-About Us').click();
  await expect(page.getByTestId('certificate-webview')).toBeVisible();
  // Screens underneath can stay in the document with their own app bars, so the last match is
  // taken as the one on top. The back button below is chosen the same way.
  await expect(page.getByTestId('appbar-title').last()).toHaveText('About Us');
  // The text sits in the iframe's own document, which a plain page locator does not search.
  await expect(
    page.frameLocator('iframe').getByText('business-to-business marketplace', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await page.getByTestId('appbar-leading').last().click();
  await expect(page.getByTestId('certificate-webview')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('log out returns to sign-in, and a reload starts at sign-in', async ({ page }) => {
  await signIn(page, 'buyer@orvia.test');
  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Log out').click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // Answering no comes first, to show that the question alone does not end the session.
  await page.getByTestId('dialog-no').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Log out').click();
  await page.getByTestId('dialog-yes').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  // A reload drops all state held in memory, so landing on sign-in again shows that no session is
  // restored from browser storage.
  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible();
});
