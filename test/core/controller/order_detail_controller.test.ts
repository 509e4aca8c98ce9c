import {
  OrderDetailController,
  invoicePath,
} from '../../../src/core/controller/order_detail_controller';
import { HiveHelper } from '../../../src/core/helpers/hive_helper';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import type { DownloadRequest } from '../../../src/platform/downloads';
import { freshApp, toasts } from '../../support/app_state';
import { LoopbackServer } from '../../support/loopback';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

// The device's Download folder: what was saved, and the folders made.
const mockSaved: DownloadRequest[] = [];
const mockFolders: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The arrays are touched when the fakes are called, not when the
// factory runs, so they are initialised by then.
jest.mock('../../../src/platform/downloads', () => ({
  ensureFolder: jest.fn((path: string) => mockFolders.push(path)),
  writeDownload: jest.fn(async (request: DownloadRequest) => {
    mockSaved.push(request);
    return { location: `${request.folderPath}/${request.fileName}` };
  }),
}));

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
// The arrays are emptied in place because the fakes and the tests hold the same objects. Without
// this, toHaveLength(1) would also count files from earlier tests.
beforeEach(() => {
  mockSaved.length = 0;
  mockFolders.length = 0;
  loopback.received.length = 0;
});
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/** Opens the details of `id` for the demo buyer, as the purchases list does. */
async function open(
  argument: unknown,
  opts: { fault?: Parameters<StandIn['fault']>[0] } = {},
): Promise<OrderDetailController> {
  // The order matters: the fault goes in after the reset and before the controller exists, because
  // putting the controller in the registry starts the fetch that has to meet it.
  await standIn.reset();
  if (opts.fault) await standIn.fault(opts.fault);
  await freshApp(standInUrl);
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/myOrder', '/OrderDetails']);
  // Neither push is awaited. The details route must be on top before the controller is created,
  // since the controller reads its id and type from that route's argument.
  void Nav.toNamed('/myOrder');
  void Nav.toNamed('/OrderDetails', argument);
  const c = Registry.put(new OrderDetailController());
  // This settles after a failed fetch as well, so the fault cases can inspect the controller
  // without catching anything.
  await c.ready;
  return c;
}

describe('fetching the order', () => {
  it('reads the route argument and fetches the order once', async () => {
    const c = await open({ id: '1024', type: 0 });
    // The whole call list is compared, so a second fetch or any extra request fails the test.
    expect(await standIn.calls()).toEqual(['GET /api/buyer/order/1024']);
    expect([c.id, c.type, c.isLoading]).toEqual(['1024', 0, false]);
    expect(c.orderDetailModel?.data?.order_number).toBe(1024);
  });

  it('puts the id into the path as one encoded part', async () => {
    const c = await open({ id: '../1024?x=1', type: 0 });
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, while dots stay as
    // they are. Unencoded, "../" would climb the path and "x=1" would turn into a query.
    expect(await standIn.calls()).toEqual(['GET /api/buyer/order/..%2F1024%3Fx%3D1']);
    expect(c.orderDetailModel).toBeUndefined();
  });

  it.each<[string, Parameters<StandIn['fault']>[0] | undefined, string]>([
    ["another buyer's order", undefined, '1026'],
    ['a 500', { path: '/api/buyer/order/1024', status: 500 }, '1024'],
    [
      '"Price" as a text',
      { path: '/api/buyer/order/1024', body: { data: { products: [{ Price: '1' }] } } },
      '1024',
    ],
    ['a dropped connection', { path: '/api/buyer/order/1024', drop: true }, '1024'],
  ])('ends with no order and no spinner after %s', async (_name, fault, id) => {
    const c = await open({ id, type: 0 }, { fault });
    // The optional chaining accepts both outcomes: no model at all, or a model whose data is
    // absent.
    expect(c.orderDetailModel?.data).toBeUndefined();
    expect(c.isLoading).toBe(false);
    expect(toasts().length).toBeGreaterThan(0);
  });
});

describe('the back arrow', () => {
  // Type 1 pushes a second '/bottomNav' and leaves the three older routes beneath it. Type 0 and a
  // missing type both pop only the details route.
  it.each<[string, unknown, string[]]>([
    [
      'type 1 leads to the tab shell',
      { id: '1021', type: 1 },
      ['/bottomNav', '/myOrder', '/OrderDetails', '/bottomNav'],
    ],
    ['type 0 goes back', { id: '1021', type: 0 }, ['/bottomNav', '/myOrder']],
    ['no type goes back', { id: '1021' }, ['/bottomNav', '/myOrder']],
  ])('%s', async (_name, argument, stack) => {
    const c = await open(argument);
    c.back();
    expect(nav.names).toEqual(stack);
  });
});

describe('the invoice download', () => {
  // The three paths are the ones invoicePath gives for "IN", for "AE" and for any other tested
  // country, so these ids cover each template once.
  it.each([
    ['1022', '/api/buyer/v1/invoice-download'],
    ['1021', '/api/buyer/v3/invoice-download'],
    ['1024', '/api/buyer/v4/invoice-download'],
  ])('order %s saves its PDF from %s', async (id, path) => {
    const c = await open({ id, type: 0 });
    // Drops the order fetch made by open(), leaving the invoice POST as the only request to
    // compare.
    await standIn.clearRequests();
    await c.downloadInvoice();
    const sent = await standIn.requests();
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', path, { order: id }]]);
    expect(mockSaved).toHaveLength(1);
    expect(mockSaved[0].fileName).toBe(`${id}.pdf`);
    expect(mockSaved[0].mimeType).toBe('application/pdf');
    // Latin-1 maps every byte to one character, so binary PDF content can be searched as text
    // without decoding errors.
    expect(Buffer.from(mockSaved[0].bytes).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(Buffer.from(mockSaved[0].bytes).toString('latin1')).toContain(`(Order ${id})`);
    expect(mockFolders).toEqual(['/storage/emulated/0/Download/Orvia Invoice']);
    expect(toasts()).toEqual(['PDF File downloaded']);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  it('uses the international template before the order has loaded', async () => {
    await freshApp(loopbackUrl);
    await HiveHelper.setRole('buyer');
    await HiveHelper.setToken('tok-123');
    // The controller is not put in the registry and gets its id by hand, so it holds no order and
    // thus no delivery country. invoicePath(undefined) then gives the v4 path.
    const c = new OrderDetailController();
    c.id = '1024';
    loopback.reply({ status: 200, raw: '%PDF-1.4 x' });
    const logs: string[] = [];
    // Collects the log output, which has to show the response status but must not contain the
    // bearer token.
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      logs.push(a.map(String).join(' '));
    });
    await c.downloadInvoice();
    expect(loopback.last.url).toBe('/api/buyer/v4/invoice-download');
    expect(loopback.last.body).toBe('{"order":"1024"}');
    expect(loopback.last.headers.authorization).toBe('Bearer tok-123');
    expect(loopback.last.headers['content-type']).toBe('application/json');
    expect(mockSaved.map((s) => s.fileName)).toEqual(['1024.pdf']);
    expect(logs.join('\n')).toContain('StatusCode : 200');
    expect(logs.join('\n')).not.toContain('tok-123');
    // Replaces the collector with a silent function, so later output is no longer added to this
    // test's array.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each<[string, Parameters<LoopbackServer['reply']>[0]]>([
    ['a 401', { status: 401, body: { success: false, message: 'Unauthorized' } }],
    ['a 500', { status: 500, body: { success: false, message: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s says "Something went wrong" and keeps the session', async (_name, reply) => {
    await freshApp(loopbackUrl);
    await HiveHelper.setRole('buyer');
    await HiveHelper.setToken('tok-123');
    // The navigator starts on the details route so that a redirect, for instance after the 401,
    // would show up in its names.
    nav = new MemoryNavigator('/OrderDetails');
    const c = new OrderDetailController();
    c.id = '1024';
    loopback.reply(reply);
    await c.downloadInvoice();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(mockSaved).toEqual([]);
    expect(HiveHelper.getToken()).toBe('tok-123');
    expect(nav.names).toEqual(['/OrderDetails']);
    expect(OverlayStore.loaderShown).toBe(false);
    // The folder is made before the request and stays.
    expect(mockFolders).toEqual(['/storage/emulated/0/Download/Orvia Invoice']);
  });

  it('gives up on a reply slower than the limit', async () => {
    // Node's network code depends on nextTick and setImmediate. They stay real so that the
    // loopback request can still go out while the timeout clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await freshApp(loopbackUrl);
      await HiveHelper.setRole('buyer');
      const c = new OrderDetailController();
      c.id = '1024';
      loopback.reply({ hang: true });
      const done = c.downloadInvoice();
      // At 59 seconds the loader is still up, and at 61 it is gone, so the limit has to lie
      // between the two. Changing the limit means moving both steps.
      await jest.advanceTimersByTimeAsync(59_000);
      expect(OverlayStore.loaderShown).toBe(true);
      await jest.advanceTimersByTimeAsync(2_000);
      await done;
      expect(toasts()).toEqual(['Something went wrong']);
      expect(OverlayStore.loaderShown).toBe(false);
    } finally {
      // Restored in a finally block because a failed expectation would otherwise leave later tests
      // on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('saves "../1024" as 1024.pdf inside the folder and sends the id as given', async () => {
    await freshApp(loopbackUrl);
    await HiveHelper.setRole('buyer');
    const c = new OrderDetailController();
    c.id = '../1024';
    loopback.reply({ status: 200, raw: '%PDF-1.4 x' });
    await c.downloadInvoice();
    // The raw id goes to the server, but the file name uses only its last path part: "../1024" is
    // saved as "1024.pdf" and the folder path stays unchanged.
    expect(loopback.last.body).toBe('{"order":"../1024"}');
    expect(mockSaved.map((s) => [s.folderPath, s.fileName])).toEqual([
      ['/storage/emulated/0/Download/Orvia Invoice', '1024.pdf'],
    ]);
  });

  it('sends one request for two quick taps', async () => {
    await freshApp(loopbackUrl);
    await HiveHelper.setRole('buyer');
    const c = new OrderDetailController();
    c.id = '1024';
    // Two replies are queued so that a second request would be answered and counted, not left
    // waiting.
    loopback.reply({ status: 200, raw: '%PDF' }, { status: 200, raw: '%PDF' });
    // Both calls start before either reply can arrive, so the second one meets a download already
    // under way.
    await Promise.all([c.downloadInvoice(), c.downloadInvoice()]);
    expect(loopback.received).toHaveLength(1);
  });
});

test('the invoice path follows the delivery country exactly', async () => {
  await HiveHelper.setRole('buyer');
  // Matching is case-sensitive: "in" gets v4, not the v1 of "IN". Array.map also passes an index
  // and the array, so an optional second parameter on invoicePath would receive a number here.
  expect(['IN', 'AE', 'in', 'US', undefined].map(invoicePath)).toEqual([
    '/api/buyer/v1/invoice-download',
    '/api/buyer/v3/invoice-download',
    '/api/buyer/v4/invoice-download',
    '/api/buyer/v4/invoice-download',
    '/api/buyer/v4/invoice-download',
  ]);
});
