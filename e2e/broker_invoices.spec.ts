/*
 * Reads the broker's invoice list and compares price, percentage and commission for known orders
 * of the seed. The list renders just the cards near the visible part, so each order is looked up
 * by its number and scrolled to before its figures are checked.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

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
  // Found by order number instead of position, since the index in the test id says nothing about
  // which order it is.
  const card = page.locator('[data-testid^="invoice-card-"]', {
    hasText: `Order Number: ${orderNumber}`,
  });
  // At most 20 steps of 400 pixels, 8000 in all, with a pause for new cards to render. It goes
  // downwards only, so look orders up from the top of the list to the bottom. A card not found is
  // returned as a locator all the same, and the caller's expectation fails on it.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list.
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

  // Order, price, percentage, commission: 3000.00 at 3% gives $90.00, and a 0% order still shows
  // $0.00.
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
  // A failed order stays in the list but earns nothing.
  const costless = await cardOf(page, 906);
  await expect(costless).toContainText('Status: failed');
  await expect(costless.locator('[data-testid^="invoice-commission-"]')).toHaveText('$0.00');
});
