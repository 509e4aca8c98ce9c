/*
 * Checks that the browser's back button moves through the app's own pages, dialogs and drawer,
 * although the address stays the same throughout. Each test signs in after visiting a page outside
 * the app, so that a step too far back is visible as that page's address. The first tests cover
 * search, dialogs, the drawer and a reload. The later ones cover payment and order success, where
 * back opens the home shell instead of the previous form.
 */
import { expect, Page, test } from './fixtures';

import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  // A page of its own before the app, so that leaving the app lands somewhere we can see.
  await page.goto('/__test/requests');
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Goes two pages deep, filter and results, so two steps back are needed to reach the dashboard
 * again.
 */
async function toResults(page: Page): Promise<void> {
  await page.getByTestId('tile-Certified Diamonds').click();
  await page.getByTestId('search-diamonds').click();
  await expect(page.getByTestId('diamond-0')).toBeVisible();
}

/**
 * Counts searches in the backend's own record, which also shows one whose result never reaches the
 * screen. The prefix match lets a query string follow the path.
 */
const searchesSent = async (page: Page): Promise<number> =>
  (await requests(page.request)).filter((r) => r.url.startsWith('/api/buyer/filter-result')).length;

test("the browser's back steps back through the app's pages on one address", async ({ page }) => {
  await signIn(page);
  // Kept to show that opening and closing pages never alters the address; the app's position is
  // not in the URL.
  const address = page.url();
  await toResults(page);
  await page.getByTestId('diamond-0').click();
  await expect(page.getByTestId('diamond-details')).toBeVisible();
  expect(page.url()).toBe(address);

  await page.goBack();
  await expect(page.getByTestId('diamond-details')).toHaveCount(0);
  await expect(page.getByTestId('search-result')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('search-result')).toHaveCount(0);
  await expect(page.getByTestId('search-filter')).toBeVisible();
  // Counted before going forward, so that a repeated search would raise the number.
  const searches = await searchesSent(page);

  // Forward does not bring the closed results back, nor search again.
  await page.goForward();
  // A check that something stays away passes at once, so the app gets 300 ms in which a wrong
  // reopening could show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('search-filter')).toBeVisible();
  await expect(page.getByTestId('search-result')).toHaveCount(0);
  expect(await searchesSent(page)).toBe(searches);

  // Also shows that the forward step left no extra entry behind: a single back goes from the
  // filter to the dashboard.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-filter')).toHaveCount(0);
  expect(page.url()).toBe(address);

  // From the dashboard, the root, back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(/\/__test\/requests$/);
});

test('with a dialog open, back closes only the dialog', async ({ page }) => {
  await signIn(page);
  await toResults(page);
  await page.getByTestId('tab-Save Search').click();
  await expect(page.getByTestId('save-search-dialog')).toBeVisible();

  // The dialog takes a history step of its own, so this back uses that up and the results stay.
  await page.goBack();
  await expect(page.getByTestId('save-search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('search-result')).toBeVisible();
  await page.goForward();
  // Time for a dialog wrongly brought back by forward to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('save-search-dialog')).toHaveCount(0);

  // The app's own back arrow and the browser's stay in step.
  await page.getByTestId('search-result').getByTestId('appbar-leading').click();
  await expect(page.getByTestId('search-filter')).toBeVisible();
  // Had the app's arrow closed the results without the history following, this back would be spent
  // on their leftover entry and the filter would still show.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-filter')).toHaveCount(0);
});

test('the side drawer at the dashboard closes on back instead of leaving', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('menu').click();
  await expect(page.getByText('Log out')).toBeVisible();
  // At the root the next step back would leave the app; the open drawer has to take it instead.
  await page.goBack();
  await expect(page.getByText('Log out')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a reload deep in the app restarts at the splash, and back then leaves', async ({ page }) => {
  await signIn(page);
  await toResults(page);
  // The open pages are lost with the reload but the session is kept, so the app comes up at the
  // dashboard without a sign-in.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('search-result')).toHaveCount(0);
  // One back has to be enough: the entries of the filter and results from before the reload must
  // not need stepping through.
  await page.goBack();
  await expect(page).toHaveURL(/\/__test\/requests$/);
});

/**
 * The same outside page comes first here, so that leaving the app by mistake can be told from the
 * address.
 */
async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/__test/requests');
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Cart, bag, the Mumbai address, checkout and payment: the hosted page in its frame. */
async function toHostedPage(page: Page): Promise<void> {
  await signInAs(page, 'buyer@orvia.test', 'Buyer#2024');
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('continue-button').click();
  await expect(page.getByTestId('summary-Subtotal')).toBeVisible();
  await page.getByTestId('bag-continue').click();
  await page.getByTestId('delivery-address-1').click();
  // Uses the delivery address for the other one too, which saves filling in a second choice.
  await page.getByTestId('same-as-delivery').click();
  // Narrowed to the address screen, because the cart page has a button with the same test id and
  // may still be in the document.
  await page.getByTestId('shipping-address-screen').getByTestId('continue-button').click();
  await page.getByTestId('checkout-continue').click();
  await page.getByTestId('payment-continue').click();
  // The Pay button belongs to a page in a frame, so it is reached through the frame; seeing it
  // means the payment page has loaded.
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay' })).toBeVisible();
}

/**
 * Returns the promise of the expectation, so callers have to await it for the check to count.
 */
const successShown = (page: Page) => expect(page.getByText('Thank You!')).toBeVisible();

test('back on the hosted page opens the shell, as its arrow does, and back returns to it', async ({
  page,
}) => {
  await toHostedPage(page);
  // The first back opens the home shell over the payment page, and the second one closes it again,
  // as the payment page is still there underneath.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('stripe-payment-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  // The page kept listening underneath: paying still ends on the success screen.
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
  await successShown(page);
});

test('back on the card order success opens the shell at the first press, and again', async ({
  page,
}) => {
  await toHostedPage(page);
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
  await successShown(page);
  // Back must not lead to the payment page of an order already paid; it opens the shell over the
  // success screen.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Hidden rather than gone: the success screen can remain in the document below the shell.
  await expect(page.getByText('Thank You!')).toBeHidden();
  await page.goBack();
  await successShown(page);
  // The third back repeats the first, so the two screens alternate however often it is pressed,
  // and the address check confirms that the app was not left.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(page.url()).not.toMatch(/__test/);
});

// A memo order goes from the address straight to success, without checkout or payment, and back
// must behave there as it does after a card order.
test('back on the memo order success opens the shell', async ({ page }) => {
  await signInAs(page, 'memos@orvia.test', 'Memos#2024');
  await page.getByTestId('tab-Memo').click();
  await page.getByTestId('continue-button').click();
  // Scopes both clicks to the address screen, since its continue button shares a test id with the
  // memo page's.
  const address = page.getByTestId('shipping-address-screen');
  await address.getByTestId('delivery-address-0').click();
  await address.getByTestId('continue-button').click();
  await successShown(page);
  await expect(page.getByTestId('order-success-home')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Thank You!')).toBeHidden();
});
