/*
 * Checks what the filter form sends to the backend and what it keeps on the device. The tests tap
 * options, presets and ranges, catch the outgoing filter-result request and compare its body with
 * ids taken from the backend's own option lists. The first test also reads the stored search from
 * localStorage and unpacks it with decodeBox, so the sent and the kept choices are checked against
 * the same values. The other two cover the deals form and a range entered the wrong way round.
 */
import { expect, Page, test } from './fixtures';

import { searchFilterReply } from '../backend/src/options';
import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
}

/**
 * Refers to itself because lists and searches can hold further values of every kind.
 */
type Stored = string | boolean | null | string[] | Stored[] | { [key: string]: Stored };

/** Reads the session box's binary form: texts, text lists, truth values, lists and searches. */
function decodeBox(base64: string): Stored {
  const bytes = Buffer.from(base64, 'base64');
  // A single read position shared by all the readers below. Each moves it past what it took, so
  // the order of the calls is the order of the data.
  let at = 0;
  const u32 = () => {
    const n = bytes.readUInt32LE(at);
    at += 4;
    return n;
  };
  const text = () => {
    const length = u32();
    const s = bytes.subarray(at, at + length).toString('utf8');
    at += length;
    return s;
  };
  const value = (): Stored => {
    const type = bytes[at++];
    if (type === 0) return null;
    if (type === 3) return bytes[at++] === 1;
    if (type === 4) return text();
    // Items of type 9 are bare texts with a length each, while items of type 10 carry their own
    // type byte and go through value again. In both, the count is read first, before any item.
    if (type === 9) return Array.from({ length: u32() }, text);
    if (type === 10) return Array.from({ length: u32() }, value);
    if (type === 32) {
      const entries: { [key: string]: Stored } = {};
      const count = u32();
      for (let i = 0; i < count; i++) {
        // The key has to be read before its value, as both move the same position. It is stored as
        // a full value with its own type byte; the cast relies on that being a text.
        const key = value() as string;
        entries[key] = value();
      }
      return entries;
    }
    // An unknown type has an unknown length, so reading on would misread everything after it.
    throw new Error(`unexpected type byte ${type}`);
  };
  return value();
}

test('the buyer picks a shape, colours and a preset, searches, and the search is kept', async ({
  page,
  request,
}) => {
  // Expected ids come from the code that builds the backend's reply, so they follow the option
  // lists without being copied here.
  const options = searchFilterReply();
  const id = <T extends { _id: string }>(list: T[], pick: (o: T) => boolean) =>
    list.find(pick)!._id;
  const colorD = id(options.colors, (c) => c.color === 'D');
  const colorE = id(options.colors, (c) => c.color === 'E');
  // The numbers are positions in the option lists. The finish positions serve for polish and
  // symmetry alike, each looked up in its own list.
  const preset3X = {
    cut: [0, 1, 2].map((p) => options.cuts[p]._id),
    finish: [1, 4, 6],
  };

  await signIn(page);
  await page.getByTestId('tile-Certified Diamonds').click();
  await expect(page.getByText('Search Diamond', { exact: true })).toBeVisible();

  await page.getByTestId('shape-RD').click();
  await page.getByTestId('color-D').click();
  await page.getByTestId('color-E').click();
  await page.getByTestId('quick-3X+').click();

  const sent = page.waitForRequest((r) => r.url().includes('/api/buyer/filter-result'));
  await page.getByTestId('search-diamonds').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body.shape).toEqual(['RD']);
  // Colours are sent as option ids, in the order tapped, whereas shapes are sent as their codes.
  expect(body.color).toEqual([colorD, colorE]);
  expect(body.cut).toEqual(preset3X.cut);
  expect(body.polish).toEqual(preset3X.finish.map((p) => options.polish[p]._id));
  expect(body.symmetry).toEqual(preset3X.finish.map((p) => options.symmetrys[p]._id));
  expect(body.memo).toBe(false);
  expect(body.length).toEqual([]);

  const logged = await requests(request);
  expect(logged.some((r) => r.url.startsWith('/api/buyer/filter-result?size=50&page='))).toBe(true);

  // The device keeps the search: one entry in "recentSearch" with the same choices.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('orvia/recentSearch')))
    .not.toBeNull();
  // The poll above only waits and returns no value, so the entry is read again. Having waited for
  // it to be there is what justifies the non-null mark below.
  const stored = await page.evaluate(() => window.localStorage.getItem('orvia/recentSearch'));
  const list = decodeBox(stored!) as { [key: string]: Stored }[];
  expect(list).toHaveLength(1);
  // The exact count makes the test fail when a field is added to the stored search or dropped from
  // it, even if the choices checked below are right.
  expect(Object.keys(list[0])).toHaveLength(31);
  expect(list[0].shape).toEqual(['RD']);
  expect(list[0].color).toEqual([colorD, colorE]);
  expect(list[0].cut).toEqual(preset3X.cut);
});

test('the deals form has no memo switch and searches the daily deals', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Deal Of The Day').click();
  await expect(page.getByText('Deal of the Day Diamonds', { exact: true })).toBeVisible();
  // Checked after the heading is visible, since a form not yet drawn has no switch either.
  await expect(page.getByTestId('memo-switch')).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.url().includes('/api/buyer/filter-result'));
  await page.getByTestId('search-diamonds').click();
  expect(((await sent).postDataJSON() as { is_daily_deal: boolean }).is_daily_deal).toBe(true);
});

test('a From greater than To in the panel stops the search with its message', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-Certified Diamonds').click();
  await page.getByTestId('advance-search').click();
  await page.getByTestId('length-from').fill('6.5');
  await page.getByTestId('length-to').fill('6.0');
  await page.getByTestId('search-diamonds').click();
  // The range 6.5 to 6.0 is refused, and the message is expected in two places at once.
  await expect(page.getByText('From value less than To value')).toHaveCount(2);
  await page.getByTestId('length-to').fill('7');
  // Listening starts after the refused attempt, so the body read here belongs to the corrected
  // range 6.5 to 7.
  const sent = page.waitForRequest((r) => r.url().includes('/api/buyer/filter-result'));
  await page.getByTestId('search-diamonds').click();
  const body = (await sent).postDataJSON() as { length: string[]; width: string[] };
  // The width was left blank yet goes out as a pair of empty texts. In the first test, which does
  // not open the panel, the length goes out as an empty list.
  expect([body.length, body.width]).toEqual([
    ['6.5', '7'],
    ['', ''],
  ]);
});
