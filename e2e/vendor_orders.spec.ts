/*
 * Walks the vendor through his dashboard, orders, returns and memos, including slow, empty and
 * failed replies. Expected totals are not written down here: figures reads them from the backend,
 * and the screen is compared with them. It runs before signIn because it ends by emptying the
 * request log, which leaves only the app's own calls to be checked. Order numbers, dates and
 * return reasons are literals and must agree with the seeded data.
 */
import { expect, Page, test, type APIRequestContext } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { fault, openApp, requests, resetBackend } from './helpers';

const VENDOR = DEMO_ACCOUNTS.find((a) => a.email === 'vendor@orvia.test');
// The narrowing from this throw does not reach into function declarations, which are hoisted, so
// figures and signIn write VENDOR! instead.
if (!VENDOR) throw new Error('no demo vendor');

interface Overview {
  total_order: number;
  total_sales: number;
  total_inventory: number;
  total_sold: number;
  total_not_verified: number;
}

/** The figures as the stand-in gives them, read before the app starts, then the log emptied. */
async function figures(
  request: APIRequestContext,
): Promise<{ overview: Overview; orders: number }> {
  // A login of its own, made through the request fixture, so the page still starts signed out.
  const login = await request.post('/api/authentication/login', {
    data: { email: VENDOR!.email, password: VENDOR!.password },
  });
  const headers = { authorization: `Bearer ${(await login.json()).token}` };
  const overview = (await (
    await request.get('/api/vendor/overview', { headers })
  ).json()) as Overview;
  const list = (await (await request.get('/api/vendor/order-list', { headers })).json()).list;
  // Comes last so that the login, overview and order-list calls above are not counted as the
  // app's. The first test compares the vendor calls with an exact list.
  await request.post('/__test/requests/clear');
  return { overview, orders: list.length };
}

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill(VENDOR!.email);
  await page.getByTestId('login-password').fill(VENDOR!.password);
  await page.getByTestId('login-submit').click();
  // Home on screen means the login went through, but its figures and orders may still be loading.
  await expect(page.getByTestId('vendor-home')).toBeVisible();
}

const tile = (page: Page, label: string) => page.getByTestId(`overview-value-${label}`);

/**
 * Day first and zero-padded, with getMonth counted from 0: 5 March 2024 gives "05/03/2024". It
 * uses the clock and zone of the test process, so the browser has to be on the same day.
 */
function todayText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the vendor signs in to his figures and recent orders, and picks a pick-up time', async ({
  page,
  request,
}) => {
  const { overview } = await figures(request);
  await signIn(page);
  await expect(tile(page, 'Total Orders')).toHaveText(String(overview.total_order));
  // Two decimals and no thousands separator: 1234.5 is expected as "$1234.50".
  await expect(tile(page, 'Total Sales')).toHaveText(`$${overview.total_sales.toFixed(2)}`);
  await expect(tile(page, 'Total Inventory')).toHaveText(String(overview.total_inventory));
  await expect(tile(page, 'Total Sold')).toHaveText(String(overview.total_sold));
  await expect(page.getByTestId('recent-order-0')).toContainText('Order Id: 1026');
  await expect(page.getByTestId('recent-order-0')).toContainText('01/12/2024');
  // The order sent without its stones counts as one.
  const bare = page.getByTestId('recent-order-6');
  await expect(bare).toContainText('Order Id: 1019');
  await expect(bare).toContainText('Total Qty: 1');
  // With no stones to add up the carat total is zero, although the quantity still counts one.
  await expect(bare).toContainText('Total Carat: 0.00');

  await page.getByTestId('pickup-0').click();
  await expect(page.getByTestId('pickup-dialog')).toBeVisible();
  // Confirmed while both fields are empty: both messages must appear, and the dialog stays open
  // for the steps that follow.
  await page.getByTestId('pickup-confirm').click();
  await expect(page.getByText('Date is Required')).toBeVisible();
  await expect(page.getByText('Time is Required')).toBeVisible();
  await page.getByRole('button', { name: 'dd/mm/yyyy' }).click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // Only the day number is chosen, so this relies on the calendar opening at the current month.
  await page.getByTestId(`date-picker-day-${new Date().getDate()}`).click();
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('pickup-date')).toHaveValue(todayText());
  await page.getByRole('button', { name: 'hh:mm' }).click();
  await page.getByTestId('time-picker-hour').fill('03');
  await page.getByTestId('time-picker-minute').fill('45');
  await page.getByTestId('time-picker-PM').click();
  await page.getByTestId('time-picker-ok').click();
  // Hour, minute and half of the day are joined into one text, and the hour keeps its leading
  // zero.
  await expect(page.getByTestId('pickup-time')).toHaveValue('03:45 PM');
  // Closed without confirming; the values must survive this for the next card's dialog to show
  // them.
  await page.getByTestId('pickup-close').click();
  await expect(page.getByTestId('pickup-dialog')).toHaveCount(0);

  // Another card's dialog shows what was picked; Confirm sends nothing, closes and says so.
  await page.getByTestId('pickup-2').click();
  await expect(page.getByTestId('pickup-date')).toHaveValue(todayText());
  await expect(page.getByTestId('pickup-time')).toHaveValue('03:45 PM');
  await page.getByTestId('pickup-confirm').click();
  await expect(page.getByTestId('pickup-dialog')).toHaveCount(0);
  await expect(
    page.getByText('Pick-up request not sent: the server does not take pick-up requests yet.'),
  ).toBeVisible();
  // The log was emptied before sign-in, so these are all the vendor calls of the test. Neither the
  // pickers nor Confirm added one, and the overview was asked for before the orders.
  const urls = (await requests(request)).map((r) => `${r.method} ${r.url}`);
  expect(urls.filter((u) => u.includes('/api/vendor/'))).toEqual([
    'GET /api/vendor/overview',
    'GET /api/vendor/recent-orders',
  ]);
});

test('"View Detail" shows the order and its stones; "Orders" lists all and opens another', async ({
  page,
  request,
}) => {
  const { orders } = await figures(request);
  await signIn(page);
  await page.getByTestId('recent-detail-7').click();
  const details = page.getByTestId('vendor-order-details');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('order-line-0')).toHaveText('Order ID: 1018');
  await expect(details.getByTestId('order-line-1')).toHaveText('Invoice: ORV/IN/L/01018');
  // A string given to toHaveText must match the whole text, so tax is expected as a bare "$" while
  // shipping shows "$--".
  await expect(details.getByTestId('order-line-3')).toHaveText('Tax: $');
  await expect(details.getByTestId('order-line-4')).toHaveText('Shipping Charges: $--');
  await expect(details.getByTestId('order-line-6')).toHaveText('Transaction Status: Delivered');
  await expect(details.getByTestId('order-stone-0')).toBeVisible();
  await expect(details.getByTestId('order-stone-2')).toBeVisible();
  // The stone without picture or stock number.
  await expect(details.getByTestId('order-stone-0-number')).toHaveText('--');
  await details.getByTestId('order-stone-0-360').click();
  await expect(page.getByText('Video Not Available')).toBeVisible();
  // The message is a dialog and has to be dismissed before the app bar can be tapped.
  await page.getByTestId('dialog-ok').click();
  // Pages underneath may keep their own app bar in the document; last() takes the latest one.
  await page.getByTestId('appbar-leading').last().click();
  await expect(page.getByTestId('vendor-order-details')).toHaveCount(0);

  await page.getByTestId('tab-Orders').click();
  // Later lookups go through this locator, so cards on another mounted page cannot match.
  const list = page.getByTestId('vendor-recent-orders');
  await expect(list.getByTestId('order-card-0')).toContainText('Order Id: 1026');
  await expect(list.getByTestId('order-card-1')).toContainText('Status: Delivered');
  // The list is virtualised: its last card comes into view on scrolling.
  const last = list.getByTestId(`order-card-${orders - 1}`);
  // One turn of the wheel may stop short of the end, because a virtualised list learns its full
  // height only as rows are drawn. The poll scrolls again until the last card exists.
  await expect
    .poll(async () => {
      await list.getByTestId('orders-list').hover();
      await page.mouse.wheel(0, 20_000);
      return last.count();
    })
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  await expect(list.getByTestId(`order-card-${orders - 1}`)).toBeVisible();
  await list.getByTestId(`order-detail-${orders - 1}`).click();
  await expect(page.getByTestId('vendor-order-details')).toBeVisible();
  // The oldest order in the list, so the details must belong to the card tapped and not to the
  // order opened earlier.
  await expect(page.getByTestId('order-line-0')).toHaveText('Order ID: 961');
  await expect(page.getByTestId('order-stone-0')).toBeVisible();
});

test("the drawer opens the returns, a return's stones and the memos", async ({ page }) => {
  await signIn(page);
  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Order Return').click();
  const returns = page.getByTestId('vendor-return-orders');
  await expect(returns.getByTestId('return-card-0')).toContainText('Reason: Other');
  await expect(returns.getByTestId('return-card-0')).toContainText(
    'Other Reason: Colour looked darker than the report',
  );
  // The line has to be absent altogether, not shown with an empty value.
  await expect(returns.getByTestId('return-card-1')).not.toContainText('Other Reason');
  await expect(returns.getByTestId('return-card-2')).toContainText('Total Qty: 2');
  await returns.getByTestId('return-detail-2').click();
  const stones = page.getByTestId('vendor-return-products');
  await expect(stones.getByTestId('returned-stone-0')).toContainText('Vendor Price');
  await expect(stones.getByTestId('returned-stone-1')).toContainText('Total Price');
  // Two steps back: from the stones to the returns, then from the returns to home.
  await page.getByTestId('appbar-leading').last().click();
  await page.getByTestId('appbar-leading').last().click();
  await expect(page.getByTestId('vendor-home')).toBeVisible();

  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Memo').click();
  const memo = page.getByTestId('memo-card-0');
  await expect(memo).toContainText('Memo No: MEMO-24-0107');
  await expect(memo).toContainText('18/11/2024');
  await expect(memo).toContainText('Total Qty: 2');
  // The amount is left open but its shape is not: "$1234.50" matches, while "$1,234.50" does not.
  await expect(memo).toContainText(/Total Amt: \$\d+\.\d{2}/);
});

// Makes two tests from one body. They differ in whether the orders reply is replaced by an empty
// list, and so in which element must take the spinner's place.
for (const [what, empty] of [
  ['his orders', false],
  ['an empty order list', true],
] as const) {
  test(`the recent orders show a spinner until their reply, then ${what}`, async ({
    page,
    request,
  }) => {
    const { overview } = await figures(request);
    if (empty) {
      await fault(request, {
        path: '/api/vendor/recent-orders',
        body: { success: true, list: [] },
      });
    }
    // The orders reply is held back until the overview is on screen.
    let release = (): void => undefined;
    // A promise runs its executor at once, so release is already the real resolver on the next
    // line. The empty function before it only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before sign-in, since home asks for the orders as soon as it has its overview.
    await page.route('**/api/vendor/recent-orders', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page);
    // The figures appear while the orders are still held, so one does not wait for the other. The
    // spinner check that follows cannot race with the reply.
    await expect(tile(page, 'Total Orders')).toHaveText(String(overview.total_order));
    await expect(page.getByTestId('recent-loading')).toBeVisible();
    // Orders that have not arrived yet must not be reported as none.
    await expect(page.getByTestId('recent-empty')).toHaveCount(0);
    release();
    await expect(page.getByTestId(empty ? 'recent-empty' : 'recent-order-0')).toBeVisible();
    // The spinner has to go in both cases; an empty list is a finished reply too.
    await expect(page.getByTestId('recent-loading')).toHaveCount(0);
    if (empty) await expect(page.getByTestId('recent-empty')).toHaveText('No data Found');
    else await expect(page.getByTestId('recent-empty')).toHaveCount(0);
  });
}

test('a failed overview says so rather than "0" tiles, asks for no orders, and loads on a retry', async ({
  page,
  request,
}) => {
  // Set before sign-in because the overview is requested as soon as home opens.
  await fault(request, {
    path: '/api/vendor/overview',
    status: 500,
    body: { message: 'Overview is down' },
  });
  await signIn(page);
  await expect(page.getByText('Overview is down')).toBeVisible();
  await expect(page.getByTestId('vendor-home-failed')).toContainText(
    'Could not load the dashboard',
  );
  // No tile at all, rather than one with a zero that could be taken for a real figure.
  await expect(tile(page, 'Total Orders')).toHaveCount(0);
  await expect(page.getByText('No data Found')).toHaveCount(0);
  const urls = (await requests(request)).map((r) => r.url);
  // The orders are asked for only after an overview has arrived, so a failed one leaves this call
  // out.
  expect(urls).not.toContain('/api/vendor/recent-orders');

  // Nothing clears the fault in between; the retry counts on the first overview call having used
  // it up.
  await page.getByTestId('vendor-home-retry').click();
  await expect(page.getByTestId('recent-order-0')).toBeVisible();
  await expect(tile(page, 'Total Orders')).not.toHaveText('0');
});

test('a 401 on the order list returns to sign-in', async ({ page, request }) => {
  await signIn(page);
  // Waits until home has finished loading, so the 401 set next meets the Orders tab and not an
  // earlier call.
  await expect(page.getByTestId('recent-order-0')).toBeVisible();
  await fault(request, { path: '/api/vendor/order-list', status: 401 });
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  // Home must be removed, not left mounted behind the sign-in form.
  await expect(page.getByTestId('vendor-home')).toHaveCount(0);
});
