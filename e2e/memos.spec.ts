/*
 * Follows memos through their life: turning stones into an invoice and downloading its PDF,
 * filling and confirming the memo basket, listing an enquiry, and keeping the right card open in a
 * long list. The tests sign in with an account of their own and mostly begin at `openMyMemos`.
 * They act on the screen and then check the request log for what was sent. The scrolling test
 * instead rewrites the memo reply on its way to the page, so that the list grows long enough to
 * reuse its cells.
 */
import { expect, Page, test } from './fixtures';

import { openApp, requests, resetBackend } from './helpers';

test.use({ acceptDownloads: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('memos@orvia.test');
  await page.getByTestId('login-password').fill('Memos#2024');
  await page.getByTestId('login-submit').click();
}

/**
 * Ends only when the list is showing, so callers can address cards by index straight away.
 */
async function openMyMemos(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('On Memo', { exact: true }).first().click();
  await expect(page.getByTestId('my-memo-list')).toBeVisible();
}

test('two stones of a memo into an invoice, then its PDF', async ({ page, request }) => {
  await openMyMemos(page);
  await expect(page.getByTestId('memo-total-limit')).toHaveText('$50000.00');
  const card = page.getByTestId('my-memo-0');
  await expect(card).toContainText('Memo No: MEMO/24/0108');
  await expect(card).not.toContainText('Invoice Generated');
  // This card is invoiced from the start, while card 0 is not; the same label on card 0 later can
  // therefore come only from the confirmation.
  await expect(page.getByTestId('my-memo-3')).toContainText('Invoice Generated');

  // Opening the card brings up the stones with their ticks.
  await card.getByTestId('my-memo-0-head').click();
  await card.getByTestId('my-memo-0-stone-0-tick').click();
  await card.getByTestId('my-memo-0-stone-1-tick').click();
  await card.getByTestId('my-memo-0-confirm').click();

  const confirm = page.getByTestId('memo-confirm-screen');
  await expect(confirm.getByTestId('appbar-title')).toHaveText('Confirm to Invoice');
  await expect(confirm.getByTestId('memo-confirm-stone-1')).toBeVisible();
  await expect(confirm.getByText('Vat', { exact: true })).toBeVisible();
  await expect(confirm.getByText('IGST', { exact: true })).toHaveCount(0);
  // `slice(1)` drops the dollar sign: "$1234.50" becomes 1234.5. A thousands separator would turn
  // it into NaN and fail the next check.
  const subtotal = Number((await confirm.getByTestId('summary-Subtotal').innerText()).slice(1));
  // The tax is 5% of the subtotal shown, so $1000.00 has to give $50.00. Reading the subtotal
  // keeps the test free of fixed stone prices.
  await expect(confirm.getByTestId('summary-Vat')).toHaveText(`$${(subtotal * 0.05).toFixed(2)}`);
  await confirm.getByTestId('memo-confirm-confirm').click();

  await expect(page.getByTestId('memo-confirm-screen')).toHaveCount(0);
  const again = page.getByTestId('my-memo-0');
  await expect(again).toContainText('Invoice Generated');
  const sent = (await requests(request)).filter((r) => r.url.endsWith('/memo-to-invoice'));
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    memo_number: 'MEMO/24/0108',
    checkout: { shipping: { country: 'AE' } },
  });
  // Exactly the two ticked stones are sent, not the whole memo.
  expect((sent[0].body as { products: string[] }).products).toHaveLength(2);
  // The reload drops the ticks.
  await again.getByTestId('my-memo-0-head').click();
  await expect(again.getByTestId('my-memo-0-stone-0-tick')).not.toBeChecked();

  const download = page.waitForEvent('download');
  await again.getByTestId('my-memo-0-download').click();
  // The memo number contains slashes, which the file name replaces with dashes. The request
  // checked below still carries the original number.
  expect((await download).suggestedFilename()).toBe('MEMO-24-0108.pdf');
  await expect(page.getByText('PDF File downloaded')).toBeVisible();
  const asked = (await requests(request)).filter((r) => r.url.endsWith('/v1/memo-download'));
  expect(asked.map((r) => r.body)).toEqual([{ memo: 'MEMO/24/0108' }]);
});

test('a memo search stone into the basket, another removed, confirmed at an address', async ({
  page,
  request,
}) => {
  await openMyMemos(page);
  await page.getByTestId('my-memo-add').click();
  await expect(page.getByTestId('search-result')).toBeVisible();
  await page.getByTestId('diamond-0-check').click();
  await page.getByTestId('tab-Add to Memo').click();

  const basket = page.getByTestId('memo-basket-screen');
  await expect(basket.getByTestId('appbar-title')).toHaveText('Products in memo');
  // Rows count from 0, so this is the third one: two stones were in the basket before the new one
  // arrived.
  await expect(basket.getByTestId('cart-row-2')).toBeVisible();
  await basket.getByTestId('cart-row-0-delete').click();
  await expect(
    page.getByText('Are you sure you want to remove this goods from memo?'),
  ).toBeVisible();
  await page.getByText('YES', { exact: true }).click();
  // Waits for the question to close before counting rows, so that the removal has been taken up.
  await expect(page.getByText('Are you sure you want to remove this goods from memo?')).toHaveCount(
    0,
  );
  // Row 1 present and row 2 gone together mean that exactly two stones are left.
  await expect(basket.getByTestId('cart-row-1')).toBeVisible();
  await expect(basket.getByTestId('cart-row-2')).toHaveCount(0);
  const removed = (await requests(request)).filter((r) => r.method === 'DELETE');
  expect(removed).toHaveLength(1);
  expect(removed[0].url).toMatch(/^\/api\/buyer\/memo\/remove\/[0-9a-f]+$/);

  await page.getByTestId('continue-button').click();
  const address = page.getByTestId('shipping-address-screen');
  await expect(address).toBeVisible();
  await address.getByTestId('delivery-address-0').click();
  await address.getByTestId('continue-button').click();
  await expect(page.getByText('Thank You!')).toBeVisible();
  // Compared with the whole URL, including its closing slash; exactly one confirmation may go out.
  const confirmed = (await requests(request)).filter((r) => r.url === '/api/buyer/memo/confirm/');
  expect(confirmed).toHaveLength(1);
});

test('"Create an Order" lists the seeded enquiry', async ({ page }) => {
  await signIn(page);
  await page.getByText('My Account', { exact: true }).click();
  await page.getByText('Create an Order', { exact: true }).click();
  const screen = page.getByTestId('enquiries-screen');
  await expect(screen.getByTestId('appbar-title')).toHaveText('Create Your Own Shape');
  const card = screen.getByTestId('enquiry-0');
  // Playwright collapses runs of blanks when it compares text, so the double blanks here need not
  // match exactly. The size line below checks the label only.
  await expect(card).toContainText('Shape :  ROUND,OVAL');
  await expect(card).toContainText('Size :  ');
  await expect(card).toContainText('Quantity :  3');
  await expect(card).toContainText('Price Per Unit :  1250.00');
});

test('with 63 memos an opened card stays with its memo while the list scrolls', async ({
  page,
}) => {
  // More memos than the demo buyer holds, so that the list reuses its cells.
  await page.route('**/api/buyer/memo/mymemo', async (route) => {
    // Sends the real request and reuses its first memo as a template. The copies differ only in id
    // and number, from MEMO/25/0001 to MEMO/25/0063, so a mix-up between cards shows in the
    // number. The route has to be in place before the list is opened.
    const response = await route.fetch();
    const reply = (await response.json()) as { list: Record<string, unknown>[] };
    const first = reply.list[0];
    reply.list = Array.from({ length: 63 }, (_, i) => ({
      ...first,
      _id: `memo-${i}`,
      memo_number: `MEMO/25/${String(i + 1).padStart(4, '0')}`,
    }));
    await route.fulfill({ response, json: reply });
  });
  await openMyMemos(page);
  await page.getByTestId('my-memo-1-head').click();
  await expect(page.getByTestId('my-memo-1-confirm')).toBeVisible();

  const list = page.getByTestId('my-memo-list');
  // The callback runs in the page and cannot see variables of the test, so index and step are
  // passed as an argument.
  const scrollTo = (index: number, step: number) =>
    list.evaluate(
      (root, [at, by]) => {
        // Takes the first element, from the list itself downwards, whose content is more than 10
        // pixels taller than its box, as the test id need not sit on the element that scrolls.
        const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
          (el) => el.scrollHeight > el.clientHeight + 10,
        );
        if (!scroller) throw new Error('no scrolling element');
        // Null as long as the list has not drawn that card; the list then moves by the step. Once
        // drawn, the card is brought to 120 pixels below the top of the window: at 620 it scrolls
        // by 500.
        const card = root.querySelector(`[data-testid="my-memo-${at}"]`);
        // A screenful at a time, so the list draws and reuses cells on the way.
        scroller.scrollTop += card ? card.getBoundingClientRect().top - 120 : by;
      },
      [index, step],
    );
  // `isVisible` answers at once without waiting, hence the loop with pauses. It gives up after 40
  // rounds, and the check that follows then reports the failure.
  for (let i = 0; i < 40 && !(await page.getByTestId('my-memo-48').isVisible()); i++) {
    await scrollTo(48, 400);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId('my-memo-48')).toContainText('Memo No: MEMO/25/0049');
  // No card in the document may be open here: a reused cell that kept its open state would show a
  // confirm button under another memo.
  await expect(page.locator('[data-testid$="-confirm"]')).toHaveCount(0);

  for (let i = 0; i < 40 && !(await page.getByTestId('my-memo-0').isVisible()); i++) {
    await scrollTo(0, -400);
    await page.waitForTimeout(50);
  }
  // Memo 1 must be open again although its card was scrolled far away, and its neighbours must be
  // closed. The open state thus belongs to the memo and not to the cell.
  await expect(page.getByTestId('my-memo-1-confirm')).toBeVisible();
  await expect(page.getByTestId('my-memo-2-confirm')).toHaveCount(0);
  await expect(page.getByTestId('my-memo-0-confirm')).toHaveCount(0);
});
