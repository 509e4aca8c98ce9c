/*
 * Follows a buyer through My Purchases: opening an order, saving its invoice as a PDF, and what
 * the list shows when its read fails or returns nothing. Every test resets the backend and enters
 * through the same sign-in helper, while faults set on the backend replace chosen replies. A fault
 * for the order list has to be in place before signing in, because the list is read when the
 * purchases open. Besides the screen, the invoice test checks the downloaded bytes and the
 * backend's request log.
 */
import { expect, Page, test } from './fixtures';

import { failNextRead, fault, openApp, READ_FAILURES, requests, resetBackend } from './helpers';

// The buyer's phone keeps Indian time: 11:40 UTC reads 17:10.
test.use({ timezoneId: 'Asia/Kolkata', acceptDownloads: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Returns once the screen is there, not once orders are. The tests with a failed or an empty list
 * rely on that, since no order card appears for them.
 */
async function signInToPurchases(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  // The exact match keeps the click from hitting longer texts that merely contain these words.
  await page.getByText('My Purchases', { exact: true }).click();
  await expect(page.getByTestId('my-order-screen')).toBeVisible();
}

test('a buyer opens an order and saves its invoice', async ({ page, request }) => {
  await signInToPurchases(page);
  const card = page.getByTestId('order-card-3');
  await expect(card).toContainText('Order Id: 1022');
  await expect(card).toContainText('Status: Order Placed');
  await expect(card).toContainText('Payment Mode: card');
  await expect(card).toContainText('Order date: 21 Oct 2024 17:10');
  await expect(page.getByTestId('order-card-0')).toContainText('Payment terms: 30 days');

  await card.click();
  await expect(page.getByText('Order No: 1022')).toBeVisible();
  const summary = page.getByTestId('cost-summary');
  // The two positive checks come first because they wait for the summary to be drawn. The check
  // for no IGST would pass at once on a page still empty. Indian GST charges either SGST with
  // CGST, or IGST.
  await expect(summary.getByText('SGST')).toBeVisible();
  await expect(summary.getByText('CGST')).toBeVisible();
  await expect(summary.getByText('IGST')).toHaveCount(0);
  await expect(page.getByText('1.50 carat | 2 qty')).toBeVisible();

  // Listening starts before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('order-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('1022.pdf');
  // The stream yields chunks of any size, so they are joined before the first five bytes are
  // compared with the PDF signature. Decoding as latin1 maps each byte to one character, whatever
  // the file holds.
  const bytes = await (await file.createReadStream()).toArray();
  expect(Buffer.concat(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByText('PDF File downloaded')).toBeVisible();

  const sent = (await requests(request)).filter((r) => r.url.includes('invoice-download'));
  // Comparing the whole list also proves that one tap sends one request. The order number travels
  // as text, not as a number.
  expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
    ['POST', '/api/buyer/v1/invoice-download', { order: '1022' }],
  ]);

  // A back step first closes a showing toast; the toast goes by itself after two seconds.
  await expect(page.getByText('PDF File downloaded')).toHaveCount(0);
  await page.getByTestId('order-details-screen').getByTestId('appbar-leading').click();
  await expect(page.getByTestId('order-card-3')).toBeVisible();
});

test('a refused invoice says so and keeps the buyer signed in', async ({ page, request }) => {
  await signInToPurchases(page);
  await page.getByTestId('order-card-1').click();
  await expect(page.getByText('Order No: 1024')).toBeVisible();
  await fault(request, { method: 'POST', path: '/api/buyer/v4/invoice-download', status: 401 });
  await page.getByTestId('order-download').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Order No: 1024')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // The session still works: going back and opening another order loads it.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await page.getByTestId('order-details-screen').getByTestId('appbar-leading').click();
  await page.getByTestId('order-card-4').click();
  await expect(page.getByText('Order No: 1021')).toBeVisible();
  // The tax line belongs to the body of the order, so seeing it shows that the details arrived and
  // not just the heading.
  await expect(page.getByTestId('cost-summary').getByText('Vat(5%)')).toBeVisible();
});

// Makes one test for each way a read can fail. The way is part of the title, which keeps the
// titles distinct as Playwright requires.
for (const how of READ_FAILURES) {
  test(`after ${how} the purchases say so, not "No data Found", and load on a retry`, async ({
    page,
    request,
  }) => {
    // Set before signing in, since opening the purchases sends the read that must fail.
    await failNextRead(page, request, how, { method: 'GET', path: '/api/buyer/order-list' });
    await signInToPurchases(page);
    await expect(page.getByTestId('my-order-failed')).toContainText(
      'Could not load your purchases',
    );
    // Checked after the failure panel is visible; before that, neither text would be on the page
    // and the check would prove nothing.
    await expect(page.getByText('No data Found')).toHaveCount(0);
    await expect(page.getByTestId('my-order-loading')).toHaveCount(0);
    // The failure is not lifted by hand: it applies to one read, so the retry gets the real list.
    await page.getByTestId('my-order-retry').click();
    await expect(page.getByTestId('order-card-0')).toBeVisible();
    await expect(page.getByTestId('my-order-failed')).toHaveCount(0);
  });
}

test('a purchases list that holds nothing still says "No data Found"', async ({
  page,
  request,
}) => {
  // The reply is a success with an empty list, the case the screen has to tell apart from a failed
  // read.
  await fault(request, { path: '/api/buyer/order-list', body: { success: true, list: [] } });
  await signInToPurchases(page);
  await expect(page.getByTestId('my-order-empty')).toHaveText('No data Found');
  await expect(page.getByTestId('my-order-failed')).toHaveCount(0);
});
