/*
 * Walks a buyer through the results page: loading further pages, picking stones, filling the cart,
 * saving the search, viewing a picture, and being stopped by a stone already on the wishlist. The
 * expected ids, prices and certificates are not written down but read first from the backend over
 * its API, with the same empty search that the page sends. Row numbers tie the two sides together:
 * entry i of that reply is the stone shown as diamond-i. What the page sent is then checked in the
 * backend's request log.
 */
import { APIRequestContext, expect, Page, test } from './fixtures';

import { LoggedRequest, openApp, requests, resetBackend } from './helpers';

/**
 * Looked up inside the cart screen because other pages have an app bar title with the same id.
 */
const cartTitle = (page: Page) => page.getByTestId('cart-screen').getByTestId('appbar-title');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const BUYER = { email: 'buyer@orvia.test', password: 'Buyer#2024' };

/**
 * Searches without choosing any filter, which makes the rows match those read by firstPage.
 */
async function openResults(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill(BUYER.email);
  await page.getByTestId('login-password').fill(BUYER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tile-Certified Diamonds').click();
  await page.getByTestId('search-diamonds').click();
  await expect(page.getByTestId('diamond-0')).toBeVisible();
}

/** The first page of an empty search, as the stand-in answers it, read with the buyer's token. */
async function firstPage(
  request: APIRequestContext,
): Promise<{ ids: string[]; total: number; certificates: string[]; priced: number[] }> {
  // The API client does not share the page's session, so it signs in for a token of its own.
  const login = await request.post('/api/authentication/login', { data: BUYER });
  const { token } = (await login.json()) as { token: string };
  const res = await request.post('/api/buyer/filter-result?size=50&page=1&order=&sort=', {
    headers: { authorization: `Bearer ${token}` },
    data: {},
  });
  const body = (await res.json()) as {
    data: { _id: string; Certificate_No: number; Price?: number }[];
    total: number;
  };
  // The lists ids and certificates run parallel, indexed by row. The list priced holds row
  // numbers, not ids: with prices on rows 0 and 2 but none on row 1, it is [0, 2]. Certificates
  // become text because they are compared with text on the page.
  return {
    ids: body.data.map((d) => d._id),
    total: body.total,
    certificates: body.data.map((d) => String(d.Certificate_No)),
    // The rows of stones with a price: the stand-in sells no other.
    priced: body.data.flatMap((d, i) => (d.Price === undefined ? [] : [i])),
  };
}

/**
 * Matches the start of the URL so that calls with a query string count too. The log's order is
 * kept, which lets a caller take the last entry as the latest request.
 */
const sent = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.url.startsWith(path));

test('a buyer pages through the results, fills the cart, saves the search and opens a picture', async ({
  page,
  request,
}) => {
  const { ids, total, certificates, priced } = await firstPage(request);
  expect(total).toBeGreaterThan(1);
  // The steps below expect three stones, so the first page has to hold at least three with a
  // price.
  const picked = priced.slice(0, 3);

  await openResults(page);
  await expect(page.getByTestId('result-total')).toHaveText(String(total));
  await expect(page.getByTestId('total-PCS')).toHaveText('0');

  // Scrolling to the end of the list asks for the second page.
  const list = page.getByTestId('result-list');
  await expect
    .poll(async () => {
      // Up a little and down to the end again, as a thumb does.
      await list.hover();
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 30_000);
      const log = await requests(request);
      // The logged URL is only a path, and the URL class needs a base to parse it. The host given
      // here plays no part in the result.
      return sent(log, '/api/buyer/filter-result').map((r) =>
        new URL(r.url, 'http://x').searchParams.get('page'),
      );
    })
    .toContain('2');

  // Back at the top, the first three stones with a price are picked.
  await list.hover();
  await page.mouse.wheel(0, -200_000);
  for (const i of picked) await page.getByTestId(`diamond-${i}-check`).click();
  await expect(page.getByTestId('total-PCS')).toHaveText('3');

  await page.getByTestId('tab-Add to Cart').click();
  // The request leaves some time after the tap, so the log is polled before the entry is read.
  await expect
    .poll(async () => sent(await requests(request), '/api/buyer/add-to-cart').length)
    .toBe(1);
  const cart = sent(await requests(request), '/api/buyer/add-to-cart')[0];
  // The body lists the stones in the order they were ticked, each with its quantity as the text
  // "1".
  expect(cart.body).toEqual(picked.map((i) => ({ id: ids[i], qty: '1' })));

  // The add lands on the cart: the two demo stones, then the three picked, by certificate.
  await expect(cartTitle(page)).toHaveText('Cartlist(5)');
  const cartList = page.getByTestId('cart-list');
  for (const i of [2, 3, 4]) {
    const number = page.getByTestId(`cart-row-${i}-number`);
    await expect
      .poll(async () => {
        // A cart row further down may not be in the DOM until the list is scrolled near it, so
        // each round scrolls a little more until the number exists.
        if ((await number.count()) === 0) {
          await cartList.hover();
          await page.mouse.wheel(0, 400);
        }
        return number.count();
      })
      .toBe(1);
    // Cart rows 0 and 1 are the demo stones, so row 3 holds picked[1], and its certificate is
    // found under that stone's row in the results.
    await expect(number).toHaveText(certificates[picked[i - 2]]);
  }
  await page.getByTestId('cart-screen').getByTestId('appbar-leading').click();
  await expect(page.getByTestId('search-result')).toBeVisible();

  // The search is saved under a name.
  await page.getByTestId('tab-Save Search').click();
  // Saving without a name has to be refused on the page. The count of one request further down
  // proves that this attempt sent nothing.
  await page.getByTestId('save-search-save').click();
  await expect(page.getByText('Please Enter Search Name.')).toBeVisible();
  await page.getByTestId('save-search-name').fill('Everything in stock');
  await page.getByTestId('save-search-save').click();
  await expect(page.getByTestId('save-search-dialog')).toBeHidden();
  await expect(page.getByText('Search saved successfully')).toBeVisible();
  const saved = sent(await requests(request), '/api/buyer/save-search');
  expect(saved).toHaveLength(1);
  expect((saved[0].body as { title: string }).title).toBe('Everything in stock');
  // The name does not travel with the pages asked for afterwards.
  const pages = sent(await requests(request), '/api/buyer/filter-result');
  // The last search request in the log is the one to look at, as earlier pages were asked for
  // before the name was typed.
  expect((pages[pages.length - 1].body as { title: string }).title).toBe('');

  // A stone's picture opens full screen and closes again.
  await page.getByTestId('diamond-0-camera').click();
  await expect(page.getByTestId('media-image')).toBeVisible();
  await page.getByTestId('media-close').click();
  await expect(page.getByTestId('media-image')).toBeHidden();
});

test('a stone already on the wishlist stops the whole add, with a message', async ({
  page,
  request,
}) => {
  // Puts the second stone on the wishlist over the API before the page is opened, so the conflict
  // is already there when the results load.
  const { ids } = await firstPage(request);
  const login = await request.post('/api/authentication/login', { data: BUYER });
  const { token } = (await login.json()) as { token: string };
  await request.post('/api/buyer/add-to-wishlist', {
    headers: { authorization: `Bearer ${token}` },
    data: [ids[1]],
  });
  // The setup's own post to add-to-wishlist is in the log as well and would break the check for an
  // empty list at the end.
  await request.post('/__test/requests/clear');

  await openResults(page);
  // Only the middle one of the three is a duplicate; the other two could be added by themselves.
  for (const i of [0, 1, 2]) await page.getByTestId(`diamond-${i}-check`).click();
  await page.getByTestId('tab-Add to Wishlist').click();
  await expect(page.getByText('Already in wishlist')).toBeVisible();
  // Nothing was sent, not even for the two new stones: the page finds the duplicate itself and
  // drops the whole add. The message is awaited first, so the decision has been made by the time
  // the log is read.
  expect(sent(await requests(request), '/api/buyer/add-to-wishlist')).toEqual([]);
});
