/*
 * Follows a buyer from the diamond search into one stone's details page: its media, its
 * certificate, the cart and the wishlist. The stone is not fixed; it is chosen from the search
 * reply by what the test needs, and its index there is also its row in the results list. The
 * helpers sign in, search, read the wishlist straight from the backend, scroll the virtualised
 * list and send raw touch events. At the end the request log shows what was really posted.
 */
import { expect, Page, test } from './fixtures';

import { openApp, requests, resetBackend } from './helpers';

interface Stone {
  _id: string;
  Lab?: string;
  Certificate_No?: number;
  Image?: string;
  Video?: string;
}

/**
 * The end of each laboratory's report address, to which the certificate number is appended. The
 * keys also limit the choice of stone: one from another laboratory is passed over.
 */
const LAB_PATHS: Record<string, string> = {
  IGI: '/lab/igi/verify-your-report/?r=',
  GIA: '/lab/gia/report-check?reportno=',
  GCAL: '/lab/gcal/certificate-search.html?certificate_id=',
};

// A phone's touch screen, so a swipe is a finger's swipe.
test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Returns without waiting for home; the tile click that opens searchStones waits for the page by
 * itself.
 */
async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
}

/** Runs the filter's search and answers the first page of stones the app received. */
async function searchStones(page: Page): Promise<Stone[]> {
  await page.getByTestId('tile-Certified Diamonds').click();
  // Listening starts before the click and is awaited after it, otherwise a quick reply could be
  // missed.
  const reply = page.waitForResponse((r) => r.url().includes('/api/buyer/filter-result'));
  await page.getByText('Search Diamonds', { exact: true }).click();
  const body = (await (await reply).json()) as { data: Stone[] };
  return body.data;
}

/** The wished stone ids, as the backend holds them for the demo buyer. */
async function wishedIds(page: Page): Promise<string[]> {
  // Logs in separately to get a token of its own, so the app's session is not needed. The log
  // checks at the end filter on the add calls and are not disturbed by these two requests.
  const login = await page.request.post('/api/authentication/login', {
    data: { email: 'buyer@orvia.test', password: 'Buyer#2024' },
  });
  const { token } = (await login.json()) as { token?: string };
  const res = await page.request.get('/api/buyer/wishlist-products', {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Stone[] }).data.map((s) => s._id);
}

/** Scrolls the results until the virtualised list has drawn the row. */
async function scrollToRow(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(207, 600);
  // At most 60 turns of 250 pixels, 15,000 in all. If the row is still not drawn, the
  // scrollIntoViewIfNeeded below fails the test.
  for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
}

/** A finger swiping from right to left over most of the element. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Starts at 85% of the width and travels 70% to the left. On an element 400 wide at x = 0 the
  // finger goes from 340 to 60 in twelve moves of about 23 pixels.
  const from = Math.round(box.x + box.width * 0.85);
  const steps = 12;
  const step = (box.width * 0.7) / steps;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which needs a Chromium browser.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = Math.round(from - step * i);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Spreads the moves over about 0.2 seconds, so that they arrive as a drag and not as one jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a buyer opens a stone, swipes its media, checks its certificate and wishes it once', async ({
  page,
  request,
}) => {
  await signIn(page);
  const stones = await searchStones(page);
  const wished = await wishedIds(page);
  // Picture and video give the two slides, the laboratory and number give the certificate address,
  // and a stone already wished would spoil the first add below.
  const index = stones.findIndex(
    (s) =>
      !!s.Image &&
      !!s.Video &&
      s.Lab !== undefined &&
      LAB_PATHS[s.Lab] !== undefined &&
      s.Certificate_No !== undefined &&
      !wished.includes(s._id),
  );
  // findIndex gives -1 when no stone fits; failing here is clearer than waiting for a row that
  // cannot exist.
  expect(index).toBeGreaterThanOrEqual(0);
  const stone = stones[index];

  await scrollToRow(page, `diamond-${index}`);
  await page.getByTestId(`diamond-${index}`).click();
  const details = page.getByTestId('diamond-details');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('detail-Report No.')).toHaveText(String(stone.Certificate_No));

  // Picture first, then the video page; the arrows wrap from the last back to the first.
  await expect(details.getByTestId('carousel-slide-0')).toBeInViewport({ ratio: 0.9 });
  await swipeLeft(page, 'carousel-slide-0');
  await expect(details.getByTestId('carousel-slide-1')).toBeInViewport({ ratio: 0.9 });
  await details.getByTestId('carousel-next').click();
  await expect(details.getByTestId('carousel-slide-0')).toBeInViewport({ ratio: 0.9 });

  // The certificate opens the laboratory's report-check page in the app.
  await details.getByTestId('details-certificate').click();
  const web = page.getByTestId('certificate-webview');
  await expect(web.getByTestId('appbar-title')).toHaveText('Certificate');
  const frame = web.locator('iframe');
  // The question mark and dots are escaped to match literally, and the $ pins the number to the
  // end. A GIA stone numbered 123 must end in "reportno=123"; the host is left open.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(
      `${LAB_PATHS[stone.Lab as string].replace(/[?.]/g, '\\$&')}${stone.Certificate_No}$`,
    ),
  );
  await web.getByTestId('appbar-leading').click();
  await expect(details).toBeVisible();

  // Add to cart keeps the page open.
  await details.getByTestId('details-add-to-cart').click();
  await expect(page.getByText('Successfully added to cart')).toBeVisible();
  await expect(details).toBeVisible();

  // The wishlist is requested again after an add. The second tap waits for that reply, so it is
  // made with the new stone already in the list.
  const reload = page.waitForResponse((r) => r.url().includes('/api/buyer/wishlist-products'));
  await details.getByTestId('details-add-to-wishlist').click();
  await expect(page.getByText('Successfully added to wishlist')).toBeVisible();
  await reload;
  await details.getByTestId('details-add-to-wishlist').click();
  await expect(page.getByText('Already in wishlist')).toBeVisible();

  const log = await requests(request);
  const adds = log.filter((r) => r.method === 'POST' && r.url.includes('/add-to-wishlist'));
  // The outer array is the list of requests and the inner one is a body. One entry means the
  // second tap posted nothing.
  expect(adds.map((r) => r.body)).toEqual([[stone._id]]);
  const carts = log.filter((r) => r.method === 'POST' && r.url.includes('/add-to-cart'));
  // The quantity travels as a string, and toEqual would not accept the number 1.
  expect(carts.map((r) => r.body)).toEqual([[{ id: stone._id, qty: '1' }]]);
});
