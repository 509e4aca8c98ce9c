/*
 * Makes a list's read fail once and checks that the page reports the failure, does not claim to be
 * empty, and recovers through its retry button. The cases are rows in `LISTS`; the loop crosses
 * them with the two kinds of failure from the helpers and registers a test for each combination.
 * The failure is armed before the page opens, because the read goes out during `open`. A last test
 * covers the opposite case, a successful read without any matches.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { failNextRead, openApp, READ_FAILURES, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page, email: string): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** A list page whose read fails once: how to reach it, its read and what it shows. */
interface FailingList {
  /**
   * Becomes part of the test title, so it has to be unique: Playwright refuses duplicate titles
   * within a file.
   */
  name: string;
  email: string;
  /**
   * The path is compared with the URL's pathname, so it must be written without a query.
   */
  read: { method: string; path: string };
  /** Signs in and opens the page; the read goes out as it opens. */
  open: (page: Page) => Promise<void>;
  /**
   * Start of the page's test ids: 'orders' gives `orders-failed`, `orders-loading` and
   * `orders-retry`.
   */
  prefix: string;
  failure: string;
  /**
   * Full test id of an element that proves the list has loaded after the retry.
   */
  shown: string;
}

/**
 * The order matters for the first entry: the last test opens the calibrated results as `LISTS[0]`.
 */
const LISTS: FailingList[] = [
  {
    name: 'the calibrated results',
    email: 'buyer@orvia.test',
    read: { method: 'POST', path: '/api/buyer/calibrated-diamonds' },
    // Fills in a search first, since this list is read only when the search button is tapped.
    open: async (page) => {
      await signIn(page, 'buyer@orvia.test');
      await page.getByTestId('tile-Calibrated Diamonds').click();
      await expect(page.getByTestId('section-clarity')).toBeVisible();
      await page.getByTestId('shape-RD').click();
      await page.getByTestId('color-G').click();
      await page.getByTestId('clarity-VS1').click();
      await page.getByTestId('length').fill('5');
      await page.getByTestId('width').fill('5');
      await page.getByTestId('search-diamonds').click();
    },
    prefix: 'result',
    failure: 'Could not load the calibrated stones',
    shown: 'calibrated-0',
  },
  {
    name: 'My Memo',
    email: 'memos@orvia.test',
    read: { method: 'GET', path: '/api/buyer/memo/mymemo' },
    open: async (page) => {
      await signIn(page, 'memos@orvia.test');
      await page.getByText('On Memo', { exact: true }).first().click();
    },
    prefix: 'my-memo',
    failure: 'Could not load your memos',
    shown: 'my-memo-list',
  },
  {
    name: "the vendor's orders",
    email: 'vendor@orvia.test',
    read: { method: 'GET', path: '/api/vendor/order-list' },
    // Lets the dashboard show a recent order before moving on. The failure is already armed by
    // then and is meant for the read behind the Orders tab.
    open: async (page) => {
      await signIn(page, 'vendor@orvia.test');
      await expect(page.getByTestId('recent-order-0')).toBeVisible();
      await page.getByTestId('tab-Orders').click();
    },
    prefix: 'orders',
    failure: 'Could not load the orders',
    shown: 'order-card-0',
  },
];

for (const list of LISTS) {
  for (const how of READ_FAILURES) {
    test(`${list.name} after ${how}: the failure, never "No data Found", and a retry that loads`, async ({
      page,
      request,
    }) => {
      // Has to precede `open`: armed later, the failure could miss the first read and hit the
      // retry instead.
      await failNextRead(page, request, how, list.read);
      await list.open(page);
      const failed = page.getByTestId(`${list.prefix}-failed`);
      await expect(failed).toContainText(list.failure);
      await expect(failed).toContainText('Try again');
      // An empty-list text here would tell the user that nothing exists when in truth nothing
      // could be read.
      await expect(page.getByText('No data Found')).toHaveCount(0);
      await expect(page.getByTestId(`${list.prefix}-loading`)).toHaveCount(0);

      // The failure was good for one request, so this second read goes through and the error has
      // to give way to the list.
      await page.getByTestId(`${list.prefix}-retry`).click();
      await expect(page.getByTestId(list.shown)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
}

test('the calibrated results that match nothing still say "No data Found"', async ({
  page,
  request,
}) => {
  // Forces a successful reply with an empty list. Only the reply's content differs from a normal
  // search, so the page must show its empty text and not the failure.
  await request.post('/__test/fault', {
    data: {
      method: 'POST',
      path: '/api/buyer/calibrated-diamonds',
      body: { success: true, list: [], total: 0 },
    },
  });
  await LISTS[0].open(page);
  await expect(page.getByTestId('result-empty')).toHaveText('No data Found');
  await expect(page.getByTestId('result-failed')).toHaveCount(0);
});
