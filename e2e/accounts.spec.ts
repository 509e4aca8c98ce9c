/*
 * Checks what each kind of account may see and do after sign-in: the broker with his referral code
 * and his switch into a buyer's account, the buyer awaiting verification, and the sub-buyer. Each
 * test signs in through the form with a demo account from the backend's seed and then waits for
 * its own landing. Browser features such as sharing are replaced before the app loads. Where the
 * traffic matters, the backend's record of requests is compared as well as the screen, which is
 * why the backend is reset before each test.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { fault, openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Takes the password and id from the seed, so the tests follow it when it changes. An unknown
 * email fails at once, with the email as the message.
 */
function account(email: string) {
  const found = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(email);
  return found;
}

/**
 * Returns right after the click without waiting for a screen, because the accounts land
 * differently; the caller must wait for the landing it expects.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(account(email).password);
  await page.getByTestId('login-submit').click();
}

test('the broker lands on his home, shares his code, signs in as a buyer and switches back', async ({
  page,
  request,
}) => {
  // The browser's share sheet, recorded instead of shown.
  await page.addInitScript(() => {
    // The array lives in the page, so it is hung on window for the test to read back through
    // evaluate.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Async, since the real share returns a promise that its caller may wait for.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await signIn(page, 'broker@orvia.test');
  const home = page.getByTestId('broker-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('ref-points')).toHaveText('Referals Points:  40');
  await expect(page.getByTestId('order-points')).toHaveText('Order Points:  12');
  await expect(page.getByTestId('total-commission')).toHaveText('Total Commission:  2.50%');
  await expect(page.getByTestId('inactive-notice')).toHaveText(
    'Hi Rohan Kapoor Your following buyer has not bought anything from last 30 days',
  );
  await expect(page.getByTestId('inactive-card-0')).toContainText('Buyer Name: Aarav Mehta');
  await expect(page.getByTestId('inactive-card-1')).toContainText('Buyer Name: Sofia Laurent');
  await expect(page.getByTestId('account-tile-Invoice')).toBeVisible();

  const code = await page.getByTestId('referral-code').textContent();
  // ORV and six upper-case hexadecimal digits; the label "Code: " is part of the text read here.
  expect(code).toMatch(/^Code: ORV[0-9A-F]{6}$/);
  await page.getByTestId('share-button').click();
  // The share follows the click asynchronously, so the record is polled. The text shared is the
  // whole line as shown, label included, and an extra share would fail the comparison too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: code, title: 'Share' }]);

  await page.getByTestId('menu').click();
  await expect(page.getByTestId('drawer-header')).toContainText('Rohan Kapoor (broker)');
  await expect(page.getByTestId('drawer-Log out')).toBeVisible();
  await page.getByTestId('drawer-Dashboard').click();
  // A count of zero means the drawer has left the document, not merely slid out of view, so it
  // cannot catch the next click.
  await expect(page.getByTestId('drawer')).toHaveCount(0);

  // Enters the buyer's account from the broker's list. His shell then has Switch Account where a
  // buyer's own sign-in has My Account, and the broker's home is gone.
  await page.getByTestId('inactive-login-0').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Switch Account')).toBeVisible();
  await expect(page.getByTestId('tab-My Account')).toHaveCount(0);
  await expect(home).toHaveCount(0);

  await page.getByTestId('tab-Switch Account').click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('ref-points')).toHaveText('Referals Points:  40');
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  // Both directions use the same endpoint with the id of the account to enter. The list is
  // compared whole, so a repeated sign-in or a wrong order fails: first the buyer, then the
  // broker.
  const signIns = (await requests(request)).filter((r) => r.url === '/api/broker/direct-signin');
  expect(signIns.map((r) => r.body)).toEqual([
    { id: account('buyer@orvia.test').id },
    { id: account('broker@orvia.test').id },
  ]);
});

test("in a browser without a share sheet the broker's code is copied, and he is told", async ({
  page,
  context,
}) => {
  // Granted for both directions: the app writes the code and the test reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Defined as undefined before the app loads, so that its check for a share sheet finds none.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await signIn(page, 'broker@orvia.test');
  await expect(page.getByTestId('broker-home')).toBeVisible();
  const code = await page.getByTestId('referral-code').textContent();
  expect(code).toMatch(/^Code: ORV[0-9A-F]{6}$/);
  await page.getByTestId('share-button').click();
  await expect(page.getByText('Code copied')).toBeVisible();
  // The clipboard holds the same full line as the screen, with its label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});

test('a failed profile read after the switch still lands the buyer, who can switch back', async ({
  page,
  request,
}) => {
  await signIn(page, 'broker@orvia.test');
  const home = page.getByTestId('broker-home');
  await expect(page.getByTestId('inactive-card-0')).toBeVisible();
  // Set after the broker's home is filled, so that the failure meets the profile read of the
  // switch and not that of his own sign-in.
  await fault(request, { method: 'GET', path: '/api/authentication/get-profile', status: 500 });
  await page.getByTestId('inactive-login-0').click();

  // The failure is told, and the buyer's own shell is in charge, not the broker's home.
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('tab-Switch Account')).toBeVisible();
  await expect(home).toHaveCount(0);
  await page.getByTestId('tab-Switch Account').click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('inactive-card-0')).toBeVisible();

  // The failed read must not cause another sign-in: still one into the buyer's account and one
  // back.
  const signIns = (await requests(request)).filter((r) => r.url === '/api/broker/direct-signin');
  expect(signIns.map((r) => r.body)).toEqual([
    { id: account('buyer@orvia.test').id },
    { id: account('broker@orvia.test').id },
  ]);
});

test("the unverified buyer's account page shows the restricted-access dialog, and again on a tile", async ({
  page,
}) => {
  await signIn(page, 'unverified@orvia.test');
  const dialog = page.getByTestId('restricted-access-dialog');
  // The dialog is expected three times: after sign-in, on opening the account page, and on a tile.
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('tab-My Account').click();
  await expect(page.getByTestId('my-account')).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog-close').click();
  // The dialog has to be gone before the tile is pressed, or the check after it would pass on the
  // old one.
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('account-tile-My Wishlist').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Pending Verification')).toBeVisible();
});

test("a sub-buyer's grey tiles do nothing", async ({ page }) => {
  await signIn(page, 'subbuyer@orvia.test');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-My Account').click();
  const accountPage = page.getByTestId('my-account');
  await expect(accountPage).toBeVisible();
  // This account has no code of its own, so the label stands alone.
  await expect(page.getByTestId('referral-code')).toHaveText('Code: ');
  // A forced click skips Playwright's wait for the element to become actionable, which on a
  // disabled tile would run into the timeout.
  await page.getByTestId('account-tile-My Wishlist').click({ force: true });
  await page.getByTestId('account-tile-Returns').click({ force: true });
  // Nothing may have moved: same page, no dialog, and the title on top still that of the account
  // page.
  await expect(accountPage).toBeVisible();
  await expect(page.getByTestId('restricted-access-dialog')).toHaveCount(0);
  await expect(page.getByTestId('appbar-title').last()).toHaveText('My Account');
});
