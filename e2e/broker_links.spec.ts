/*
 * Covers the links between brokers and buyers from both sides. The broker reads his commissions
 * and enters a referred buyer's account; the buyer adds a second broker by code and sees the link
 * waiting for approval. The needed code is fetched through the API, since it is not a fixed value
 * in the test. The backend is reset before each test, because adding a broker changes what the
 * lists hold.
 */
import { APIRequestContext, expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Ends with the click; the tests wait for the page they need, as broker and buyer land on
 * different homes.
 */
async function signIn(page: Page, email: string): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(email);
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** The card of an order, scrolled into the list's rendered window. */
async function cardOf(page: Page, orderNumber: number) {
  // Matches on the order number in the card's text, as the test id carries just the position in
  // the list.
  const card = page.locator('[data-testid^="invoice-card-"]', {
    hasText: `Order Number: ${orderNumber}`,
  });
  // Cards outside the visible part are not in the document, so the list is wheeled down until the
  // card turns up, for at most 20 steps. Upwards is not tried: ask for orders in the sequence of
  // the list.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await page.getByTestId('invoice-list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  return card.first();
}

test('the broker reads the commission on each of his buyers’ orders', async ({ page }) => {
  await signIn(page, 'broker@orvia.test');
  await expect(page.getByTestId('broker-home')).toBeVisible();
  await page.getByTestId('account-tile-Invoice').click();
  await expect(page.getByTestId('invoice-screen')).toBeVisible();
  await expect(page.getByTestId('invoice-screen').getByTestId('appbar-title')).toHaveText(
    'Invoice',
  );

  // The commission is the price times the percentage: 20000.00 at 5% is $1000.00, and 1000.50 at
  // 0% is $0.00.
  const cases: [number, string, string, string][] = [
    [901, '500.00', '2%', '$10.00'],
    [902, '1000.00', '2%', '$20.00'],
    [903, '1000.50', '0%', '$0.00'],
    [904, '3000.00', '3%', '$90.00'],
    [905, '20000.00', '5%', '$1000.00'],
  ];
  for (const [n, price, pct, commission] of cases) {
    const card = await cardOf(page, n);
    await expect(card).toContainText('Buyer Name: Aarav Mehta');
    await expect(card.locator('[data-testid^="invoice-price-"]')).toHaveText(price);
    await expect(card.locator('[data-testid^="invoice-percentage-"]')).toHaveText(pct);
    await expect(card.locator('[data-testid^="invoice-commission-"]')).toHaveText(commission);
  }
  // The failed order is listed with a commission of zero rather than left out.
  const costless = await cardOf(page, 906);
  await expect(costless).toContainText('Status: failed');
  await expect(costless.locator('[data-testid^="invoice-commission-"]')).toHaveText('$0.00');
});

/**
 * Signs in as the broker over the API and reads the code from his profile, leaving the browser
 * page untouched for the buyer's own sign-in.
 */
async function referralCodeOf(request: APIRequestContext, email: string): Promise<string> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(email);
  const login = await request.post('/api/authentication/login', {
    data: { email, password: account.password },
  });
  // The cast only tells the compiler the shape; a refused login would show up later, as a missing
  // code.
  const { token } = (await login.json()) as { token: string };
  const profile = await request.get('/api/authentication/get-profile', {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await profile.json()) as { data: { referral_code: string } }).data.referral_code;
}

test('the verified buyer adds the second broker’s code and sees it pending', async ({
  page,
  request,
}) => {
  // Fetched before the buyer signs in, so that the page follows one account from start to end.
  const code = await referralCodeOf(request, 'broker2@orvia.test');
  await signIn(page, 'buyer@orvia.test');
  await page.getByTestId('tab-My Account').click();
  await page.getByTestId('account-tile-Permitted Broker').click();
  const screen = page.getByTestId('permitted-screen');
  await expect(screen.getByTestId('appbar-title')).toHaveText('Permitted Broker');
  // The first broker is already linked and approved, which gives the new, pending one the second
  // card.
  await expect(page.getByTestId('permitted-card-0')).toContainText('Rohan Kapoor');
  await expect(page.getByTestId('permitted-status-0-0')).toHaveText('Approve');

  await page.getByText('Add New Broker').click();
  await expect(page.getByText('Add Broker Code')).toBeVisible();
  // Saves with the field empty first: the message appears and the dialog stays open for another
  // try.
  await page.getByTestId('save-search-save').click();
  await expect(page.getByText('Please Enter Code.')).toBeVisible();
  await expect(page.getByTestId('save-search-dialog')).toBeVisible();

  // The dialog is the one used for saving a search, hence the test ids.
  await page.getByTestId('save-search-name').fill(code);
  await page.getByTestId('save-search-save').click();
  await expect(page.getByTestId('save-search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('permitted-card-1')).toContainText('Leila Farouk');
  await expect(page.getByTestId('permitted-card-1')).toContainText(code);
  // The indexes are the card and a status within it. Adding a broker by code does not approve him:
  // the link starts as Pending.
  await expect(page.getByTestId('permitted-status-1-0')).toHaveText('Pending');
  // Exactly one request with the code: the empty attempt above must not have reached the backend.
  const adds = (await requests(request)).filter((r) => r.url === '/api/buyer/add-permitted-broker');
  expect(adds.map((r) => r.body)).toEqual([{ code }]);
});

// Goes from broker to buyer and back, then opens Invoice to show that the broker's own pages work
// again after the switch.
test('the broker selects a referred buyer from Permitted Buyer, switches back and opens Invoice', async ({
  page,
}) => {
  await signIn(page, 'broker@orvia.test');
  await page.getByTestId('account-tile-Permitted Buyer').click();
  await expect(page.getByTestId('permitted-screen').getByTestId('appbar-title')).toHaveText(
    'Permitted Buyer',
  );
  await expect(page.getByTestId('referral-card-0')).toContainText('Aarav Mehta');
  await expect(page.getByTestId('referral-status-0')).toHaveText('Approve');
  // The list mixes approved and pending buyers; the third has not been approved yet.
  await expect(page.getByTestId('referral-card-2')).toContainText('Lena Hoffmann');
  await expect(page.getByTestId('referral-status-2')).toHaveText('Pending');

  // Selecting an approved buyer signs the broker in to that account, and the buyer's home replaces
  // his own.
  await page.getByTestId('referral-select-0').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Switch Account').click();
  await expect(page.getByTestId('broker-home')).toBeVisible();
  await page.getByTestId('account-tile-Invoice').click();
  await expect(page.getByTestId('invoice-card-0')).toBeVisible();
});
