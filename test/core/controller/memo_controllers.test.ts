import { EnquireController } from '../../../src/core/controller/enquire_controller';
import {
  EnquiredProductController,
  enquiryLines,
} from '../../../src/core/controller/enquired_product_controller';
import { MemoCheckoutController } from '../../../src/core/controller/memo_checkout_controller';
import { MemoConfirmInvoiceController } from '../../../src/core/controller/memo_confirm_invoice_controller';
import { MemolistController } from '../../../src/core/controller/memolist_controller';
import { memoFileName, MyMemoController } from '../../../src/core/controller/my_memo_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Repository } from '../../../src/core/helpers/repository';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { DeliveryAddress } from '../../../src/model/address_model';
import { Product } from '../../../src/model/equried_product_model';
import { Products, Shipping } from '../../../src/model/my_memo_model';
import { SearchPayload } from '../../../src/model/search_payload';
import type { DownloadRequest } from '../../../src/platform/downloads';
import { memoStoneTexts } from '../../../src/screens/memo/memo_stone_card';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer } from '../../support/loopback';
import { MemoryNavigator } from '../../support/memory_navigator';
import { demoId, signedInAs } from '../../support/signed_in';
import { StandIn, until } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

/**
 * Jest lifts the mock factory above the imports and accepts outer variables in it when their names
 * begin with "mock", so the prefix has to stay. The array is touched when a download is written,
 * by which time it exists.
 */
const mockSaved: DownloadRequest[] = [];
jest.mock('../../../src/platform/downloads', () => ({
  ensureFolder: jest.fn(),
  writeDownload: jest.fn(async (request: DownloadRequest) => {
    mockSaved.push(request);
    // Answers with the folder and file name joined, the way a caller expects a saved location,
    // without touching the disk.
    return { location: `${request.folderPath}/${request.fileName}` };
  }),
}));

const MEMO_BUYER = 'memos@orvia.test';
const ROUTES = [
  '/bottomNav',
  '/MyMemoScreen',
  '/MemoConfirmInvoiceScreen',
  '/diamondResult',
  '/MemolistScreen',
  '/MemoCheckout',
  '/shippingaddress',
  '/diamondFilter',
  '/OrderSuccess',
  '/EnquireNowScreen',
  '/login',
];

const standIn = new StandIn();
const loopback = new LoopbackServer();
let standInUrl: string;
let loopbackUrl: string;
let nav: MemoryNavigator;

beforeAll(async () => {
  standInUrl = await standIn.start();
  loopbackUrl = await loopback.start();
});
afterAll(async () => {
  await standIn.stop();
  await loopback.stop();
});
beforeEach(() => {
  // Emptied in place because the mock factory holds on to this very array.
  mockSaved.length = 0;
});
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * Brings up a clean backend, a clean app and a signed-in buyer, in that order. The fault is set
 * after the sign-in, so the requests of the sign-in are over before it applies. The memo limit
 * falls back to 50000 when none is given, while an explicit 0 is kept.
 */
async function signedIn(
  opts: { fault?: Parameters<StandIn['fault']>[0]; directLogin?: boolean; memoValue?: number } = {},
): Promise<void> {
  await standIn.reset();
  await freshApp(standInUrl);
  await signedInAs(standIn, MEMO_BUYER, { profile: false, directLogin: opts.directLogin });
  await HiveHelper.setMemoValue(opts.memoValue ?? 50000);
  if (opts.fault) await standIn.fault(opts.fault);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(ROUTES);
}

/**
 * Returns once the memo list has been read, so a test can use the model, or its absence after a
 * fault, straight away.
 */
async function myMemos(opts: Parameters<typeof signedIn>[0] = {}): Promise<MyMemoController> {
  await signedIn(opts);
  void Nav.toNamed('/MyMemoScreen');
  const c = Registry.put(new MyMemoController());
  await c.getMemoData();
  return c;
}

/**
 * The argument reaches the controller through the route and not through its constructor, so the
 * push has to come first.
 */
function confirmScreen(argument: unknown): MemoConfirmInvoiceController {
  void Nav.toNamed('/MemoConfirmInvoiceScreen', argument);
  return Registry.put(new MemoConfirmInvoiceController());
}

const stone = (id: string, Price: number, carat: number) => new Products({ id, Price, carat });

describe('my memos', () => {
  it('sums the totals into the used limit, an empty total counting 0', async () => {
    const body = { success: true, list: [{ total: 300 }, { total: null }] };
    const c = await myMemos({
      memoValue: 1000,
      fault: { path: '/api/buyer/memo/mymemo', body },
    });
    // The null total adds nothing: 300 is used, which leaves 1000 - 300 = 700 available.
    expect([c.usedLimit, c.availableLimit, c.totalLimit]).toEqual([300, 700, 1000]);
  });

  it('lets the available limit go negative', async () => {
    const body = { success: true, list: [{ total: 900 }, { total: 350.5 }] };
    const c = await myMemos({ memoValue: 1000, fault: { path: '/api/buyer/memo/mymemo', body } });
    // 900 + 350.5 = 1250.5 is used, so 1000 - 1250.5 gives -250.5; the result is not held at zero.
    expect(c.availableLimit).toBe(-250.5);
  });

  it('drops ticks and expansion on each reload', async () => {
    const c = await myMemos();
    const memo = c.myMemoModel!.list![0];
    c.toggleStone(memo.products![0], true);
    c.setExpanded(0, true);
    c.setExpanded(1, true);
    // Opening the second card closes the first, so one card at a time is expanded.
    expect(c.myMemoModel!.list!.map((m) => m.expanded)).toEqual([false, true, false, false]);
    await c.getMemoData();
    // The list is read from the controller again, because the memo variable above was taken before
    // the reload.
    expect(c.myMemoModel!.list![0].products![0].isSelected).toBe(false);
    expect(c.myMemoModel!.list!.every((m) => !m.expanded)).toBe(true);
  });

  it.each<[string, Parameters<StandIn['fault']>[0]]>([
    ['a 500', { path: '/api/buyer/memo/mymemo', status: 500, body: { message: 'Down' } }],
    [
      'a text "Certificate_No"',
      {
        path: '/api/buyer/memo/mymemo',
        body: { success: true, list: [{ products: [{ Certificate_No: '123' }] }] },
      },
    ],
  ])('after %s ends its spinner and shows no memos', async (_name, fault) => {
    const c = await myMemos({ fault });
    expect(c.isLoading).toBe(false);
    expect(c.myMemoModel).toBeUndefined();
    expect(toasts().length).toBe(1);
  });

  it('gathers only the ticked stones of the pressed card, under that memo', async () => {
    const c = await myMemos();
    const [first, second] = c.myMemoModel!.list!;
    c.toggleStone(first.products![1], true);
    c.toggleStone(second.products![0], true);
    // Stones are ticked on two cards but the button of the first is pressed, so the second card's
    // stone must stay out of the argument.
    c.confirmInvoice(0);
    expect(nav.names).toEqual(['/bottomNav', '/MyMemoScreen', '/MemoConfirmInvoiceScreen']);
    const arg = nav.topArgument as Record<string, unknown>;
    expect(arg.product).toBe(c.product);
    expect(c.product).toEqual([first.products![1]]);
    expect(arg.memoNumber).toBe('MEMO/24/0108');
    expect(arg.id).toBe(first.id);
    expect(arg.shippingData).toBe(first.shipping);
    const one = first.products![1];
    // The price is the stone's price times its carat, added up over the ticked stones, here just
    // one. The comparison allows for floating-point rounding.
    expect(arg.price).toBeCloseTo(one.Price! * one.carat!, 9);
    // The other card's tick stays.
    expect(second.products![0].isSelected).toBe(true);
  });

  it('without a tick on the pressed card says so and opens nothing', async () => {
    const c = await myMemos();
    // A tick on another card does not count for the pressed one.
    c.toggleStone(c.myMemoModel!.list![1].products![0], true);
    c.confirmInvoice(0);
    expect(toasts()).toEqual(['Please select diamond to confirm invoice']);
    expect(nav.names).toEqual(['/bottomNav', '/MyMemoScreen']);
  });

  it('"Add to Memo" opens a memo-mode search', async () => {
    const c = await myMemos();
    c.onClickAddMemo();
    expect(nav.top?.name).toBe('/diamondResult');
    expect((nav.topArgument as SearchPayload).memo).toBe(true);
  });
});

describe('memo file names and cells', () => {
  // Slashes turn into dashes, since a slash inside a file name would be read as a folder. A
  // missing number leaves nothing but the extension.
  it.each([
    ['MEMO/24/007', 'MEMO-24-007.pdf'],
    [undefined, '.pdf'],
    ['M-1', 'M-1.pdf'],
  ])('%s is saved as %s', (number, name) => {
    expect(memoFileName(number)).toBe(name);
  });

  it('rounds the measurements, shortens grades and dashes what is missing', () => {
    const t = memoStoneTexts(
      new Products({
        Depth: 3.456,
        polish: 'EXCELLENT',
        symmetry: 'VERY GOOD',
        Price: 500,
        carat: 1.5,
      }),
    );
    // The stone's Depth is shown as its height, rounded from 3.456 to 3.46, and the amount is 500
    // × 1.5 = 750.00. The absent cut and length become dashes.
    expect([t.height, t.cut, t.polish, t.symmetry, t.length, t.amount, t.carat]).toEqual([
      '3.46',
      '--',
      'Ex',
      'VG',
      '--',
      'AMT: $750.00',
      '1.50 carat',
    ]);
    // Without a carat no amount can be computed, so it is dashed although the price is known. The
    // carat text itself gets no dashes and keeps its leading space.
    expect(memoStoneTexts(new Products({ Price: 500 })).amount).toBe('AMT: --');
    expect(memoStoneTexts(new Products({})).carat).toBe(' carat');
  });
});

describe('the memo invoice download', () => {
  it('saves the PDF under the dashed number, sending the number as shown, and replaces it', async () => {
    const c = await myMemos();
    // Drops the requests made while signing in and loading the list, so the comparison below sees
    // the downloads alone.
    await standIn.clearRequests();
    await c.downloadInvoice('MEMO/24/0108');
    await c.downloadInvoice('MEMO/24/0108');
    const sent = await standIn.requests();
    // The server is sent the number with its slashes; the dashed form is used for the file name.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/buyer/v1/memo-download', { memo: 'MEMO/24/0108' }],
      ['POST', '/api/buyer/v1/memo-download', { memo: 'MEMO/24/0108' }],
    ]);
    expect(mockSaved.map((s) => s.fileName)).toEqual(['MEMO-24-0108.pdf', 'MEMO-24-0108.pdf']);
    // A PDF begins with these five characters, so this shows that the raw bytes came through and
    // were not turned into text or JSON on the way.
    expect(Buffer.from(mockSaved[0].bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(toasts()).toEqual(['PDF File downloaded', 'PDF File downloaded']);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  it("of another buyer's memo writes nothing", async () => {
    const c = await myMemos();
    await c.downloadInvoice('MEMO-24-0107');
    // A refused download must not leave an error reply on disk under a .pdf name.
    expect(mockSaved).toEqual([]);
    expect(toasts()).toEqual(['Something went wrong']);
  });

  it.each<[string, Parameters<LoopbackServer['reply']>[0]]>([
    ['a 401', { status: 401, body: { success: false, message: 'Unauthorized' } }],
    ['a 500', { status: 500, body: { success: false } }],
    ['a dropped connection', { drop: true }],
  ])('after %s says "Something went wrong" and keeps the session', async (_name, reply) => {
    // The app is pointed at the loopback server and the session is written by hand, since there is
    // no login to go through there.
    await freshApp(loopbackUrl);
    await HiveHelper.setRole('buyer');
    await HiveHelper.setToken('tok-9');
    nav = new MemoryNavigator('/MyMemoScreen');
    Nav.setRegisteredNames(ROUTES);
    loopback.reply(reply);
    await new MyMemoController().downloadInvoice('MEMO/24/0108');
    expect(loopback.last.headers.authorization).toBe('Bearer tok-9');
    expect(toasts()).toEqual(['Something went wrong']);
    expect(mockSaved).toEqual([]);
    // A 401 here must not sign the buyer out: the token stays and no login route is opened. The
    // loader must be gone after a dropped connection too.
    expect(HiveHelper.getToken()).toBe('tok-9');
    expect(nav.names).toEqual(['/MyMemoScreen']);
    expect(OverlayStore.loaderShown).toBe(false);
  });
});

describe('confirming memo stones into an invoice', () => {
  const ship = (country?: string, state?: string) =>
    new Shipping({ name: 'M', country, state, id: 'addr-1' });

  // The columns are the case name, address, price, tax labels, the three tax parts (vat, sgst,
  // cgst), the tax sent and the total. For AE, 5% of 2000 gives a vat of 100, which raises the
  // total to 2100 while "tax" stays 0. For Maharashtra, 0.75% is charged twice, 15 + 15 = 30.
  // Elsewhere in IN the full 1.5% sits in sgst, so 1234.5 gives 18.5175.
  it.each<[string, Shipping | undefined, number, string[], number[], number, number]>([
    ['AE', ship('AE', 'Dubai'), 2000, ['Vat'], [100, 0, 0], 0, 2100],
    ['IN maharashtra', ship('IN', 'maharashtra'), 2000, ['SGST', 'CGST'], [0, 15, 15], 30, 2030],
    ['IN Gujarat', ship('IN', 'Gujarat'), 1234.5, ['IGST'], [0, 18.5175, 0], 18.5175, 1253.0175],
    ['IN without state', ship('IN'), 1000, ['IGST'], [0, 15, 0], 15, 1015],
    ['in', ship('in', 'Maharashtra'), 1000, [], [0, 0, 0], 0, 1000],
    ['US', ship('US', 'NY'), 1000, [], [0, 0, 0], 0, 1000],
    ['no address', undefined, 1000, [], [0, 0, 0], 0, 1000],
  ])('%s', (_name, shipping, price, _rows, [vat, sgst, cgst], tax, total) => {
    nav = new MemoryNavigator('/MyMemoScreen');
    Nav.setRegisteredNames(ROUTES);
    // A single stone of one carat keeps the stones' worth equal to the price handed over.
    const c = confirmScreen({ product: [stone('s1', price, 1)], shippingData: shipping, price });
    expect(c.vat).toBeCloseTo(vat, 10);
    expect(c.sgst).toBeCloseTo(sgst, 10);
    expect(c.cgst).toBeCloseTo(cgst, 10);
    const cost = c.invoiceBody().cost as Record<string, number>;
    expect(cost.subtotal).toBe(price);
    expect(cost.tax).toBeCloseTo(tax, 10);
    expect(cost.total).toBeCloseTo(total, 10);
    expect(cost.vat).toBeCloseTo(vat, 10);
    // An absent address is sent as null, so the key is still present in the body.
    expect((c.invoiceBody().checkout as Record<string, unknown>).shipping).toEqual(
      shipping ? shipping.toJson() : null,
    );
  });

  it('computes no tax without stones', () => {
    nav = new MemoryNavigator('/MyMemoScreen');
    Nav.setRegisteredNames(ROUTES);
    // The same address and price with a stone would give a vat of 100; the empty stone list alone
    // brings it to 0.
    const c = confirmScreen({ product: [], shippingData: ship('AE'), price: 2000 });
    expect([c.vat, c.sgst, c.cgst]).toEqual([0, 0, 0]);
  });

  it('sends the body key for key, once for a double press, and goes back', async () => {
    const memos = await myMemos();
    const memo = memos.myMemoModel!.list![0];
    for (const p of memo.products!) memos.toggleStone(p, true);
    // This press already pushes the confirmation route with its argument, so the controller is
    // registered directly and not through confirmScreen.
    memos.confirmInvoice(0);
    const c = Registry.put(new MemoConfirmInvoiceController());
    await standIn.clearRequests();
    // The second call starts before the first has its reply; it must be swallowed, or the memo
    // would be invoiced twice.
    await Promise.all([c.confirmInvoice(), c.confirmInvoice()]);
    const sent = await standIn.requests();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/buyer/memo-to-invoice']);
    const price = memos.price!;
    const vat = (price * 5) / 100;
    // Comparing text fixes the key order and leaves no room for rounding, so the vat above is
    // worked out as price × 5, then divided by 100. Note that the vat is part of the total but not
    // of "tax".
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        checkout: { same_as_shipping: true, shipping: memo.shipping!.toJson() },
        cost: { subtotal: price, tax: 0, total: price + 0 + 0 + vat, vat },
        memo_number: 'MEMO/24/0108',
        products: memo.products!.map((p) => p.id),
        _id: memo.id,
        user_id: demoId(MEMO_BUYER),
      }),
    );
    expect(nav.names).toEqual(['/bottomNav', '/MyMemoScreen']);
    expect(toasts()).toEqual([]);
  });

  it('a success that arrives after Back leaves the memo screen open', async () => {
    await freshApp(loopbackUrl);
    await HiveHelper.setRole('buyer');
    await HiveHelper.setToken('tok-9');
    nav = new MemoryNavigator('/bottomNav');
    Nav.setRegisteredNames(ROUTES);
    void Nav.toNamed('/MyMemoScreen');
    const c = confirmScreen({ product: [stone('s1', 10, 1)], price: 10, id: 'm', memoNumber: 'n' });
    // Cleared so that the wait below reacts to the invoice request and not to an earlier one.
    loopback.received.length = 0;
    loopback.reply({ status: 200, body: { success: true }, delayMs: 100 });
    const confirming = c.confirmInvoice();
    // Back must fall between the request and its reply: waiting for the arrival makes sure the
    // call is out, and the 100 ms delay keeps its answer away.
    await until(() => loopback.received.length > 0, 'the invoice request');
    Nav.back();
    expect(nav.names).toEqual(['/bottomNav', '/MyMemoScreen']);
    await confirming;
    // Going back blindly on success would close the memo screen as well, because the confirmation
    // route has already gone.
    expect(nav.names).toEqual(['/bottomNav', '/MyMemoScreen']);
  });

  it('an unsuccessful reply says so and stays', async () => {
    await signedIn({
      fault: { path: '/api/buyer/memo-to-invoice', body: { success: false, message: 'No' } },
    });
    void Nav.toNamed('/MyMemoScreen');
    const c = confirmScreen({ product: [stone('s1', 10, 1)], price: 10, id: 'm', memoNumber: 'n' });
    await c.confirmInvoice();
    // The toast shows the general text, not the "No" that the server sent.
    expect(toasts()).toEqual(['Something went wrong']);
    expect(nav.top?.name).toBe('/MemoConfirmInvoiceScreen');
  });
});

describe('the memo basket', () => {
  // Signs in, opens the basket route and waits for its stones to load, so tests begin with the
  // seeded stones in place.
  async function basket(opts: Parameters<typeof signedIn>[0] = {}): Promise<MemolistController> {
    await signedIn(opts);
    void Nav.toNamed('/MemolistScreen');
    const c = Registry.put(new MemolistController());
    await c.ready;
    return c;
  }

  it('totals the stones and removes one behind the confirmation, then reloads', async () => {
    const c = await basket();
    expect(c.stones).toHaveLength(2);
    // Both stones are kept in variables now, since the reload replaces the controller's list.
    const [gone, kept] = c.stones;
    expect(c.price).toBeCloseTo(gone.total! + kept.total!, 9);
    await standIn.clearRequests();
    c.confirmRemove(gone.id);
    expect(OverlayStore.overlays.map((o) => o.kind)).toEqual(['dialog']);
    // Closing the confirmation without an answer must not remove anything; the exact list of calls
    // further down would show a stray request.
    OverlayStore.overlays[0].resolve(undefined);
    // A dialog of the test's own stands in for the confirmation, so that removeMemo can be awaited
    // and seen to close it.
    const dialog = OverlayStore.show({
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      render: () => null,
    });
    await c.removeMemo(gone.id, dialog);
    // The stone count alone could be right before the reload has ended, so loading must be over
    // too.
    await until(() => c.stones.length === 1 && !c.isLoading, 'reload');
    expect(await standIn.calls()).toEqual([
      `DELETE /api/buyer/memo/remove/${gone.id}`,
      'GET /api/buyer/memo/list',
    ]);
    expect(c.price).toBeCloseTo(kept.total!, 9);
    expect(dialog.isOpen()).toBe(false);
  });

  it('a refused removal keeps the stone, the total and the dialog; no id sends nothing', async () => {
    const c = await basket({
      fault: { path: '/api/buyer/memo/remove/x', body: { success: false } },
    });
    const before = c.price;
    await standIn.clearRequests();
    // Without an id the controller returns before any request, which leaves the call for "x" as
    // the only one recorded.
    await c.removeMemo(undefined);
    await c.removeMemo('x');
    expect(await standIn.calls()).toEqual(['DELETE /api/buyer/memo/remove/x']);
    expect([c.stones.length, c.price, c.isLoading]).toEqual([2, before, false]);
  });

  it.each([
    [false, '/shippingaddress'],
    [true, '/diamondFilter'],
  ])('Continue with directLogin %s opens %s', async (directLogin, route) => {
    const c = await basket({ directLogin });
    c.onContinue();
    expect(nav.top?.name).toBe(route);
    // The delivery route gets the basket price and the type "memo"; a buyer with direct login goes
    // to the filter with no argument at all.
    expect(nav.topArgument).toEqual(directLogin ? undefined : { price: c.price, type: 'memo' });
  });
});

describe('the memo checkout', () => {
  const address = (id: string) =>
    new DeliveryAddress({
      name: 'Meera Shah',
      country: 'AE',
      city: 'Dubai',
      id,
      status: 'Default',
    });

  async function checkout(argument: unknown): Promise<MemoCheckoutController> {
    await signedIn();
    void Nav.toNamed('/MemoCheckout', argument);
    const c = Registry.put(new MemoCheckoutController());
    await c.ready;
    // The requests of the start-up are dropped, so what is recorded afterwards comes from pressing
    // Continue.
    await standIn.clearRequests();
    return c;
  }

  it('without an address says so and sends nothing', async () => {
    const c = await checkout(undefined);
    expect(c.stones).toHaveLength(2);
    await c.onContinue();
    expect(toasts()).toEqual(['Please select delivery address']);
    expect(await standIn.calls()).toEqual([]);
  });

  it('sends only the first of several addresses, once, and ends on the memo success', async () => {
    // Signed in here first because the address book has to be read before checkout can be given an
    // address from it; checkout then signs in anew.
    await signedIn();
    const book = (await Repository.address())!.data!.delivery_address!;
    const c = await checkout({ shippingdata: [book[0], address('second')] });
    const first = c.deliveryAddresses[0];
    // Two presses at once must place one memo order.
    await Promise.all([c.onContinue(), c.onContinue()]);
    const sent = await standIn.requests();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/buyer/memo/confirm/']);
    // Fixes both the set and the order of the keys; the address's status is not among them.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'name',
      'phone',
      'address',
      'city',
      'country',
      'state',
      'zip',
      'name_on_pan',
      'pan_no',
      'gst_no',
      '_id',
    ]);
    expect(sent[0].body).toMatchObject({ name: 'Meera Shah', country: 'AE', _id: first.id });
    // The whole stack is replaced, so Back cannot return to a checkout that has already been sent.
    // The argument tells the success screen that this was a memo.
    expect(nav.names).toEqual(['/OrderSuccess']);
    expect(nav.topArgument).toBe('memo');
  });
});

describe('the enquiry form', () => {
  // Opens the form with a given search and waits for its start-up, which sends that search to the
  // backend.
  async function form(argument: unknown): Promise<EnquireController> {
    await signedIn();
    void Nav.toNamed('/EnquireNowScreen', argument);
    const c = Registry.put(new EnquireController());
    await c.ready;
    return c;
  }

  it('echoes the search without a trailing slash and lists its named options', async () => {
    const payload = SearchPayload.defaultInitialized();
    payload.shape = ['RD', 'OV'];
    const c = await form(payload);
    expect(await standIn.calls()).toEqual(['POST /api/buyer/recent-search']);
    const { searchedLines } = await import('../../../src/core/controller/enquire_controller');
    // The codes RD and OV come back as their names, and the parts of the search left empty produce
    // no line.
    expect(searchedLines(c.recentSearchModel)).toEqual(['Shape: ROUND, OVAL']);
  });

  it('validates, then sends the typed texts and empties the fields', async () => {
    const c = await form(SearchPayload.defaultInitialized());
    await standIn.clearRequests();
    // The first press has both fields empty and the second lacks the price; both must stop before
    // the network.
    await c.onEnquire();
    c.quantityController.text = '2';
    await c.onEnquire();
    expect(await standIn.calls()).toEqual([]);
    c.pricePerUnitController.text = '1250.50';
    await c.onEnquire();
    const sent = await standIn.requests();
    expect(sent.map((r) => r.url)).toEqual(['/api/buyer/add-enquiry']);
    // The typed texts go out as strings, so "1250.50" keeps its last zero; an untouched note is
    // sent as an empty text.
    expect(sent[0].body).toMatchObject({ quantity: '2', price_per_unit: '1250.50', note: '' });
    expect(c.quantityController.text).toBe('');
    expect(toasts()).toEqual(['Enquiry submitted successfully']);
  });

  it('keeps the texts after a refusal and keeps the default search without an argument', async () => {
    const c = await form(undefined);
    expect(c.searchPayload).toBeInstanceOf(SearchPayload);
    // Both required fields are filled, so it is the number check that refuses. The text stays in
    // the field for the user to correct.
    c.quantityController.text = 'two';
    c.pricePerUnitController.text = '5';
    await c.onEnquire();
    expect(c.quantityController.text).toBe('two');
    expect(toasts()).toEqual(['Quantity must be a number']);
  });
});

describe('past enquiries', () => {
  it('lists the seeded enquiry', async () => {
    await signedIn();
    const c = Registry.put(new EnquiredProductController());
    await c.ready;
    expect(c.list.map(enquiryLines)).toEqual([
      ['Shape :  ROUND,OVAL', 'Size :  1.00-1.19', 'Quantity :  3', 'Price Per Unit :  1250.00'],
    ]);
  });

  it('an unsuccessful reply says so and shows what it holds', async () => {
    await signedIn({ fault: { path: '/api/buyer/my-enquiry', body: { success: false } } });
    const c = Registry.put(new EnquiredProductController());
    await c.ready;
    expect(toasts()).toEqual(['Something went wrong']);
    // A refused read still ends the loading and leaves an empty list instead of an undefined one.
    expect([c.isLoading, c.list]).toEqual([false, []]);
  });

  // Empty or missing lists get no line, while quantity and price are shown even when absent, as 0
  // and 0.00. A price of 1250 is written with two decimals.
  it.each<[Partial<Product>, string[]]>([
    [{}, ['Quantity :  0', 'Price Per Unit :  0.00']],
    [
      { shape: ['ROUND'], size: ['1.00-1.19'], clarity: [], quantity: 2, price_per_unit: 1250 },
      ['Shape :  ROUND', 'Size :  1.00-1.19', 'Quantity :  2', 'Price Per Unit :  1250.00'],
    ],
  ])('card lines of %o', (fields, lines) => {
    expect(enquiryLines(new Product(fields))).toEqual(lines);
  });
});
