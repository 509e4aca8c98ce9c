/*
 * Takes a buyer from the cart through bag, shipping address, checkout and payment to a hosted page
 * in an iframe, and covers both outcomes, Pay and Cancel. toHostedPage chains the helpers up to
 * that page, and each step waits for the next screen before acting on it. The other tests stop at
 * the bag or the address pages to check promo codes, a new address and where a toast sits. Results
 * are checked on screen, in the request log and, for a paid order, by reading the backend
 * directly.
 */
import { APIRequestContext, expect, Page, test } from './fixtures';

import { countryList } from '../src/model/country_name';
import { LoggedRequest, openApp, requests, resetBackend } from './helpers';

/**
 * Shared by the sign-in form and apiToken, so the orders and cart read directly belong to the
 * buyer who paid.
 */
const BUYER = { email: 'buyer@orvia.test', password: 'Buyer#2024' };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Looks an id up inside one screen, for ids such as continue-button that more than one screen may
 * use.
 */
const within = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill(BUYER.email);
  await page.getByTestId('login-password').fill(BUYER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openBag(page: Page): Promise<void> {
  await page.getByTestId('tab-Cart').click();
  await expect(within(page, 'cart-screen', 'appbar-title')).toHaveText('Cartlist(2)');
  await page.getByTestId('continue-button').click();
  await expect(page.getByTestId('bag-screen')).toBeVisible();
  // The subtotal shows that the summary has been drawn, so callers can go on to discounts.
  await expect(page.getByTestId('summary-Subtotal')).toBeVisible();
}

/**
 * Does not wait for an outcome, because callers expect different ones: a discount, or "Code not
 * valid".
 */
async function applyPromo(page: Page, code: string): Promise<void> {
  await page.getByTestId('promo-panel-title').click();
  await page.getByTestId('promo-code').fill(code);
  await page.getByTestId('promo-button').click();
}

/**
 * Signs in over the API for a token of the test's own, used for reads made outside the page.
 */
async function apiToken(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/authentication/login', { data: BUYER });
  return ((await login.json()) as { token: string }).token;
}

/**
 * Compares the whole URL, so a request with a query string or a longer path is not counted.
 */
const sent = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.url === path);

/** Bag to the hosted page: SAVE10, the active broker, Mumbai with same-as, checkout, payment. */
async function toHostedPage(page: Page): Promise<void> {
  await signIn(page);
  await openBag(page);
  await applyPromo(page, 'SAVE10');
  await expect(page.getByTestId('summary-Discount')).toBeVisible();
  // An accepted code turns the button from APPLY to DELETE.
  await expect(page.getByTestId('promo-button')).toHaveText('DELETE');
  await page.getByTestId('broker-panel-title').click();
  await page.getByTestId('broker-code').click();
  await page.getByTestId('broker-code-item-0').click();
  await expect(page.getByTestId('summary-Broker-Code-Discount')).toBeVisible();
  await page.getByTestId('bag-continue').click();

  await expect(page.getByTestId('shipping-address-screen')).toBeVisible();
  await expect(page.getByTestId('delivery-address-1')).toBeVisible();
  // "In Review" and "Rejected" addresses are not offered.
  await expect(page.getByTestId('delivery-address-3')).toHaveCount(0);
  await page.getByTestId('delivery-address-1').click();
  await page.getByTestId('same-as-delivery').click();
  // With the delivery address reused, the list of billing addresses must go away.
  await expect(page.getByTestId('billing-address-0')).toHaveCount(0);
  await within(page, 'shipping-address-screen', 'continue-button').click();

  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('summary-SGST')).toBeVisible();
  // The two taxes must show the same amount. The SGST text is read once, at this moment, which is
  // why the line above first waits for it to appear.
  await expect(page.getByTestId('summary-CGST')).toHaveText(
    (await page.getByTestId('summary-SGST').textContent()) ?? '',
  );
  await expect(page.getByTestId('exchange-rate')).toHaveText(
    'Exchange Rate for this transaction is fixed @ 3.67',
  );
  await page.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await page.getByTestId('payment-continue').click();
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
}

test('cart, bag with 10 % and a broker, Mumbai, checkout, payment, Pay: "Thank You!"', async ({
  page,
  request,
}) => {
  await toHostedPage(page);
  // The Pay button lives in the iframe's own document, which a plain page locator does not search.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByTestId('order-success-email')).toHaveText(
    `A confirmation email has been sent to ${BUYER.email}`,
  );

  // The log is taken before apiToken signs in, so it holds only what the journey itself caused.
  const log = await requests(request);
  const sessions = sent(log, '/api/app/order/create-checkout-sessions');
  expect(sessions).toHaveLength(1);
  // The cast only names the fields used below; nothing is checked at run time until the
  // expectations.
  const body = sessions[0].body as {
    cost: { total: number; discount: number; broker_discount: number; tax: number };
    coupon_code?: { code: string };
    brokerage_fee?: { code: string; percentage: number };
    checkout: { shipping: { state: string }; same_as_shipping: boolean; billing?: unknown };
  };
  expect(body.coupon_code?.code).toBe('SAVE10');
  expect(body.brokerage_fee).toMatchObject({ code: 'ORV-BRK-1001', percentage: 3 });
  expect(body.checkout.shipping.state).toBe('Maharashtra');
  expect(body.checkout.same_as_shipping).toBe(true);
  // Reusing the shipping address leaves the billing key out altogether; a billing of null would
  // fail here.
  expect(body.checkout).not.toHaveProperty('billing');
  expect(body.cost.tax).toBeGreaterThan(0);

  const updates = sent(log, '/api/app/order/update');
  // A paid session is reported once: a second update would fail even if it carried the same
  // status.
  expect(updates).toHaveLength(1);
  expect(updates[0].body).toMatchObject({ payment_status: 'success' });

  // The order is stored and the cart is empty.
  const token = await apiToken(request);
  const headers = { authorization: `Bearer ${token}` };
  const orders = (await (await request.get('/api/buyer/order-list', { headers })).json()) as {
    list: { order_number: number }[];
  };
  const shown = /^\d+$/;
  expect(orders.list.some((o) => shown.test(String(o.order_number)))).toBe(true);
  const cart = (await (await request.get('/api/buyer/cart-products', { headers })).json()) as {
    data: { products: unknown[] };
  };
  expect(cart.data.products).toEqual([]);
});

test('Cancel: "Payment Failed" outlasts an outside click and Escape; "Ok" goes to the shell', async ({
  page,
  request,
}) => {
  await toHostedPage(page);
  await page.frameLocator('iframe').getByRole('button', { name: 'Cancel' }).click();
  const dialog = page.getByTestId('failure-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  // A point near the top left corner, outside the dialog. Neither this click nor Escape may close
  // it; only "Ok" does.
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const updates = sent(await requests(request), '/api/app/order/update');
  expect(updates).toHaveLength(1);
  // A cancelled payment is still reported, once, with a null order_item.
  expect(updates[0].body).toMatchObject({ payment_status: 'fail', order_item: null });
});

test('"Go to My Address >": an added Indian address shows "In Review"', async ({ page }) => {
  await signIn(page);
  await openBag(page);
  await applyPromo(page, 'FLAT50');
  // This code takes off a fixed sum, so the exact text can be checked.
  await expect(page.getByTestId('summary-Discount')).toHaveText('- $50.00');
  await page.getByTestId('bag-continue').click();
  await expect(page.getByTestId('shipping-address-screen')).toBeVisible();
  await page.getByTestId('go-to-my-address').click();
  await expect(page.getByTestId('my-address-screen')).toBeVisible();
  // The rejected address is listed here with its status, although the shipping step offers only
  // usable ones.
  await expect(page.getByTestId('shipping-4-status')).toHaveText('Rejected');
  await page.getByTestId('add-shipping').click();
  await expect(page.getByTestId('add-address-screen')).toBeVisible();
  await page.getByTestId('address-name').fill('Aarav Mehta');
  await page.getByTestId('address-phone').fill('9820098200');
  await page.getByTestId('address-address').fill('Plot 4, Zaveri Bazaar');
  await page.getByTestId('address-city').fill('Mumbai');
  await page.getByTestId('address-state').fill('Maharashtra');
  await page.getByTestId('address-zip').fill('400002');
  await page.getByTestId('address-country').click();
  // The long menu draws only the rows in view: scroll it to India's row.
  const at = countryList.findIndex((c) => c.name === 'India');
  await page.getByTestId('address-country-menu').evaluate((menu, row) => {
    // Takes the first element, the menu itself included, whose content is over 10 pixels taller
    // than its box. If there is none, no scrolling is done.
    const scroller = [menu, ...Array.from(menu.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 10,
    );
    // Assumes rows 48 pixels high: index 100 would scroll to 4800. Another row height would leave
    // the wanted row undrawn.
    if (scroller) scroller.scrollTop = row * 48;
  }, at);
  const india = page.getByTestId(`address-country-item-${at}`);
  // Confirms that the menu has the same order as countryList before the row is picked by its
  // index.
  await expect(india).toHaveText('India');
  await india.click();
  await page.getByTestId('address-pan').fill('ABCDE1234F');
  await page.getByTestId('address-name-on-pan').fill('Aarav Mehta');
  await page.getByTestId('address-gst').fill('27ABCDE1234F1Z5');
  await page.getByTestId('address-submit').click();
  await expect(page.getByTestId('my-address-screen')).toBeVisible();
  // The new address takes the index after the last one listed, 4, so it is found at 5.
  await expect(page.getByTestId('shipping-5-status')).toHaveText('In Review');
  await expect(page.getByText('Plot 4, Zaveri Bazaar', { exact: false })).toBeVisible();
});

test('an unknown code: "Code not valid"', async ({ page }) => {
  await signIn(page);
  await openBag(page);
  await applyPromo(page, 'NOSUCHCODE');
  await expect(page.getByText('Code not valid')).toBeVisible();
  // A refused code leaves the button on APPLY and adds no discount line.
  await expect(page.getByTestId('promo-button')).toHaveText('APPLY');
  await expect(page.getByTestId('summary-Discount')).toHaveCount(0);
});

test('a toast is centred and clear of the bottom button, on a phone and on a tablet', async ({
  page,
}) => {
  await signIn(page);
  await openBag(page);
  // The panel is opened once, before the loop, and stays open while the window changes size. The
  // code is left empty to bring up the toast.
  await page.getByTestId('promo-panel-title').click();
  for (const size of [
    { width: 414, height: 896 },
    { width: 800, height: 1280 },
  ]) {
    await page.setViewportSize(size);
    await page.getByTestId('promo-button').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Please enter the code.');
    await page.waitForTimeout(1100); // the slide-in
    const box = (await toast.boundingBox())!;
    const button = (await page.getByTestId('bag-continue').boundingBox())!;
    // Compares the gaps left and right: at width 414, a box 374 wide at x 20 leaves 20 on both
    // sides, a difference of 0. One pixel is allowed for rounding.
    expect(Math.abs(box.x - (size.width - box.x - box.width))).toBeLessThanOrEqual(1);
    // The limit matters on the wide screen, where a toast could otherwise stretch to nearly 800.
    expect(box.width).toBeLessThanOrEqual(600);
    // y grows downwards, so the toast's lower edge must not pass the button's upper edge.
    expect(box.y + box.height).toBeLessThanOrEqual(button.y);
    // The toast must be gone before the next size, or the next round could measure the old one.
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  }
});
