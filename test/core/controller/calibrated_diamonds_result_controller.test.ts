/*
 * Drives the calibrated results from the payload passed as route argument to the cart, memo,
 * wishlist and saved-search requests. Start-up runs as a chain: the stones come first, then the
 * wishlist, then the memos whose total feeds the memo rule, and a failure at the stones ends it.
 * Selection lives as a flag on the stones, with a count and a value kept beside it, and the adds
 * read it from there. Tests go through open() unless start-up is meant to fail, because it waits
 * for the memo total.
 */
import { pairFilterReply } from '../../../backend/src/options';
import { CalibratedDiamondsResultController } from '../../../src/core/controller/calibrated_diamonds_result_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { CalibratedDiamondPayload } from '../../../src/model/calibrated_diamond_payload';
import { Calibrated, CalibratedDiamondsModel } from '../../../src/model/calibrated_diamonds_model';
import { memoUsedValue } from '../../../src/model/my_memo_model';
import { ModelParseError } from '../../../src/model/readers';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn, until } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

// Jest lifts this call above the imports, so the controller gets an empty component in place of
// the details screen.
jest.mock('../../../src/screens/calibrated_details_screen', () => ({
  CalibratedDetailsScreen: () => null,
}));

const standIn = new StandIn();
let nav: MemoryNavigator;
const options = pairFilterReply();
const G = options.colors.find((c) => c.color === 'G')?._id ?? '';
const VS1 = options.claritys.find((c) => c.clarity === 'VS1')?._id ?? '';
const CALIBRATED = 'POST /api/buyer/calibrated-diamonds';

beforeAll(async () => {
  await standIn.start();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  nav = new MemoryNavigator('/CalibratedDiamond');
  Nav.setRegisteredNames([
    '/CalibratedDiamond',
    '/CalibratedDiamondsResult',
    '/CartlistScreen',
    '/MemolistScreen',
  ]);
});

afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/** Round G VS1 at 5 x 5 mm: the demo search. */
function roundFive(memo = false): CalibratedDiamondPayload {
  // Each call builds a new object. Saving a search writes to the payload's title, so a shared one
  // could carry a change from one test to the next, and a fresh one can serve as the expected
  // body.
  return new CalibratedDiamondPayload({
    shape: ['RD'],
    color: [G],
    clarity: [VS1],
    length: '5',
    width: '5',
    memo,
  });
}

/**
 * Null stands for opening without an argument. Passing undefined would not do, because the default
 * parameter would then supply the demo search.
 */
async function open(
  payload: CalibratedDiamondPayload | null = roundFive(),
): Promise<CalibratedDiamondsResultController> {
  void Nav.toNamed('/CalibratedDiamondsResult', payload ?? undefined);
  const c = Registry.put(new CalibratedDiamondsResultController(), nav.topKey());
  if (payload) expect(c.isLoading).toBe(true);
  await c.ready;
  // The total is awaited separately, since tests of the memo rule compare against it. This relies
  // on the demo buyer having memos worth more than zero. Without a payload nothing is loaded, and
  // the wait would time out.
  if (payload) await until(() => c.memoTotal > 0, 'memo total');
  return c;
}

// Number kinds are strict in one direction: a stock number must be whole, while a carat may be
// whole or fractional. A number written as text is refused for Carat, even inside a list.
test('a fractional "Stock_No" fails the parse, naming the key; a whole "Carat" reads', () => {
  expect(() => Calibrated.fromJson({ Stock_No: 12.5 })).toThrow(ModelParseError);
  expect(() => Calibrated.fromJson({ Stock_No: 12.5 })).toThrow('"Stock_No"');
  expect(Calibrated.fromJson({ Carat: 1 }).Carat).toBe(1);
  expect(() => CalibratedDiamondsModel.fromJson({ list: [{ Carat: '0.5' }] })).toThrow('"Carat"');
});

describe('start-up', () => {
  test('the stones, then the wishlist, then the memos; the body is the payload', async () => {
    const payload = roundFive();
    const c = await open(payload);
    const log = await standIn.requests();
    expect(log.map((r) => `${r.method} ${r.url}`)).toEqual([
      CALIBRATED,
      'GET /api/buyer/wishlist-products',
      'GET /api/buyer/memo/mymemo',
    ]);
    expect(log[0].body).toEqual(payload.toJson());
    expect(c.stones.length).toBeGreaterThanOrEqual(2);
    expect(c.calibratedDiamondsModel?.total).toBe(c.stones.length);
    expect(c.isLoading).toBe(false);
  });

  test('without an argument nothing is sent, and the adds only ask for a selection', async () => {
    const c = await open(null);
    expect(c.isLoading).toBe(false);
    expect(c.stones).toEqual([]);
    expect(c.showAddToMemo).toBe(false);
    // The selection is checked before anything is sent, so the adds answer with a notice even
    // though no stones were ever loaded.
    await c.addtocart();
    await c.addtoWishlist();
    expect(toasts()).toEqual([
      'Please select diamond to add to cart',
      'Please select diamond to add wishlist',
    ]);
    expect(await standIn.calls()).toEqual([]);
  });

  // The three faults fail at different points: the status, the connection and the reading of a
  // reply that reports success. All end the same way, and the wishlist and memos are not
  // requested.
  test.each([
    { name: 'a 500', fault: { status: 500 } },
    { name: 'a dropped connection', fault: { drop: true as const } },
    { name: 'a "Carat" text', fault: { body: { success: true, list: [{ Carat: '0.5' }] } } },
  ])('$name stops the start-up and clears the spinners', async ({ fault }) => {
    await standIn.fault({ path: '/api/buyer/calibrated-diamonds', ...fault });
    // Not opened through open(), which would wait for a memo total that cannot arrive once the
    // first request has failed.
    void Nav.toNamed('/CalibratedDiamondsResult', roundFive());
    const d = Registry.put(new CalibratedDiamondsResultController(), nav.topKey());
    await d.ready;
    expect(d.isLoading).toBe(false);
    expect(d.stones).toEqual([]);
    expect(await standIn.calls()).toEqual([CALIBRATED]);
  });
});

describe('memo rule', () => {
  // The memo button needs memo to be on in the payload and the used total plus the selected value
  // to be within the stored credit. Equality is allowed: with 1000 used and a stone worth 500, a
  // credit of 1500 shows the button and 1499 hides it. No stored credit hides it too.
  test.each([
    { name: 'memo off', memo: false, limit: 'exact', shown: false },
    {
      name: 'memo total plus selection equal to the credit',
      memo: true,
      limit: 'exact',
      shown: true,
    },
    { name: 'one over the credit', memo: true, limit: 'one under', shown: false },
    { name: 'no stored credit', memo: true, limit: 'none', shown: false },
  ] as const)('$name', async ({ memo, limit, shown }) => {
    const used = memoUsedValue(await Repository.getMyMemo());
    const c = await open(roundFive(memo));
    // Price and carat are both needed, because the value of a stone is their product. A stone
    // lacking either would count as zero and leave the limit untested.
    const stone = c.stones.find((s) => s.Price !== undefined && s.Carat !== undefined);
    if (!stone) throw new Error('no priced stone');
    c.onSelect(stone, true);
    const value = (stone.Price ?? 0) * (stone.Carat ?? 0);
    // Stored after the stone is selected, so the rule has to read the credit when it is asked and
    // not when the controller starts.
    await HiveHelper.setMemoValue(
      limit === 'none' ? null : limit === 'exact' ? used + value : used + value - 1,
    );
    // Compared with a tolerance, since the total is a sum of floating-point amounts.
    expect(c.memoTotal).toBeCloseTo(used, 6);
    expect(c.showAddToMemo).toBe(shown);
  });
});

describe('selection', () => {
  test('a reload re-selects everything with Select All, and recounts without it', async () => {
    const c = await open();
    c.onTapAllSelect();
    const all = c.stones.length;
    expect(c.pcs).toBe(all);
    await c.getDiamond();
    expect(c.stones.every((s) => s.isSelected)).toBe(true);
    expect(c.pcs).toBe(all);
    // With everything selected, this second tap clears all flags and also ends the Select All
    // state, which is why the next reload does not select the stones again.
    c.onTapAllSelect();
    c.onSelect(c.stones[0], true);
    expect(c.pcs).toBe(1);
    await c.getDiamond();
    expect(c.stones.some((s) => s.isSelected)).toBe(false);
    // A reload without Select All drops single selections, so the count and value must return to
    // zero with them. Otherwise the totals would describe stones that are no longer marked.
    expect([c.pcs, c.selectedValue]).toEqual([0, 0]);
    await c.addtocart();
    expect(toasts()).toContain('Please select diamond to add to cart');
  });

  test('three stones make one cart request in list order, then the cart opens', async () => {
    const c = await open();
    const picked = c.stones.slice(0, 3);
    // Tapped as third, first, second, while the request is expected in list order. The order of
    // taps does not matter to the cart.
    for (const s of [picked[2], picked[0], picked[1]]) c.onSelect(s, true);
    await standIn.clearRequests();
    await c.addtocart();
    // Other calls are filtered out. The outer list having one entry shows that the three stones
    // went in a single request, each with its quantity as text.
    const sent = (await standIn.requests()).filter((r) => r.url === '/api/buyer/add-to-cart');
    expect(sent.map((r) => r.body)).toEqual([picked.map((s) => ({ id: s.id, qty: '1' }))]);
    expect(nav.top?.name).toBe('/CartlistScreen');
    expect(OverlayStore.loaderShown).toBe(false);
  });

  test('wishlist: added once, then refused after the reload', async () => {
    const c = await open();
    c.onSelect(c.stones[0], true);
    c.onSelect(c.stones[1], true);
    await c.addtoWishlist();
    expect(toasts()).toEqual(['Successfully added to wishlist']);
    // The add returns before the reloaded wishlist is sure to be in, and the duplicate check
    // depends on that list. Without this wait the second add could be sent instead of refused.
    await until(
      () => (c.wishListModel?.data ?? []).some((s) => s.id === c.stones[0].id),
      'wishlist reload',
    );
    await standIn.clearRequests();
    await c.addtoWishlist();
    expect(toasts()).toEqual(['Successfully added to wishlist', 'Already in wishlist']);
    // The refusal is decided from the wishlist already loaded, without asking the server.
    expect(await standIn.calls()).toEqual([]);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  test('a memo add posts the ids and opens the memo basket; a failure shows its message', async () => {
    await HiveHelper.setMemoValue(50000);
    const c = await open(roundFive(true));
    c.onSelect(c.stones[0], true);
    // The fault is used up by one request, so the second add below reaches the normal answer. It
    // needs no new tap, because a failed add leaves the stone selected.
    await standIn.fault({ path: '/api/buyer/memo/add', status: 500, body: { message: 'Busy' } });
    await c.addtoMemo();
    expect(toasts()).toContain('Busy');
    expect(nav.top?.name).toBe('/CalibratedDiamondsResult');
    await c.addtoMemo();
    expect(nav.top?.name).toBe('/MemolistScreen');
  });
});

describe('save search', () => {
  // Puts a bare dialog in the store to obtain the handle that saveSearch closes on success,
  // without rendering the real form.
  const dialog = () => OverlayStore.show({ kind: 'dialog', render: () => null });

  test('"" is refused and nothing is sent', async () => {
    const c = await open();
    await standIn.clearRequests();
    const d = dialog();
    await c.saveSearch(d);
    expect(toasts()).toEqual(['Please Enter Search Name.']);
    expect(d.isOpen()).toBe(true);
    expect(await standIn.calls()).toEqual([]);
  });

  test('"A" sends the payload\'s JSON with that title, then the title is empty again', async () => {
    const c = await open();
    await standIn.clearRequests();
    c.searchName.text = 'A';
    const d = dialog();
    await c.saveSearch(d);
    const [sent] = await standIn.requests();
    expect(sent.url).toBe('/api/buyer/save-search');
    // The name is placed in the payload for this one request and removed afterwards, so the
    // expected title is added to a fresh copy of the search.
    expect(sent.body).toEqual({ ...roundFive().toJson(), title: 'A' });
    expect(c.payload?.title).toBe('');
    expect(d.isOpen()).toBe(false);
    expect(toasts()).toEqual(['Search saved successfully']);
  });

  test('a 500 keeps the dialog and still clears the title', async () => {
    const c = await open();
    await standIn.fault({ path: '/api/buyer/save-search', status: 500, body: { message: 'Down' } });
    c.searchName.text = 'Calibrated 5mm';
    const d = dialog();
    await c.saveSearch(d);
    expect(d.isOpen()).toBe(true);
    // The title is emptied on failure as well, so a later request with the same payload does not
    // carry the name of a search that was never saved.
    expect(c.payload?.title).toBe('');
    expect(toasts()).toContain('Down');
  });
});
