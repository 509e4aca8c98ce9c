/*
 * Exercises the vendor downloads end to end up to the device's storage: real HTTP requests go to a
 * loopback server, while the module that writes files is replaced by a mock that records what it
 * is given. A test sets the server's next reply, runs a download, then compares the received
 * request, the recorded writes and the toasts. The setup stores a token and a role and empties
 * both records, so a check for no request or no write refers to the current test alone.
 */
import { Config } from '../../../../src/core/constant/config';
import {
  downloadRanking,
  downloadStockFile,
  stockFileUrl,
} from '../../../../src/core/controller/vendor/vendor_downloads';
import { HiveHelper } from '../../../../src/core/helpers/hive_helper';
import { Registry } from '../../../../src/core/state/registry';
import { VendorAnalyticsController } from '../../../../src/core/controller/vendor/vendor_analytics_controller';
import type { DownloadRequest } from '../../../../src/platform/downloads';
import { freshApp, toasts } from '../../../support/app_state';
import { LoopbackServer } from '../../../support/loopback';
import '../../../../src/widget/overlay_host';

// The device's Download folder: what was written.
const mockWrites: DownloadRequest[] = [];
// Jest hoists this call above the imports, so the downloads code gets the mock. The factory may
// refer to an outer variable only because its name starts with "mock", and it touches the array
// only when writeDownload runs, by which time the constant is initialised.
jest.mock('../../../../src/platform/downloads', () => ({
  ensureFolder: jest.fn(),
  writeDownload: jest.fn(async (request: DownloadRequest) => {
    mockWrites.push(request);
    return { location: `/storage/emulated/0/Download/Orvia Invoice/${request.fileName}` };
  }),
}));

const server = new LoopbackServer();
let base = '';
beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await freshApp(base);
  await HiveHelper.setToken('secret-token');
  await HiveHelper.setRole('vendor');
  // Emptied in place, since the mock keeps pushing to this same array.
  mockWrites.length = 0;
  server.received.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

/** The headers a request carried beyond the connection's own (host, keep-alive, body length). */
function ownHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // Names are compared exactly, so this relies on the server reporting headers in lower case, as
  // Node does.
  const transport = new Set(['host', 'connection', 'content-length']);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transport.has(name)));
}

/**
 * Silences the console until the mocks are restored; the returned array keeps filling in the
 * meantime.
 */
function captureLogs(): string[] {
  const logged: string[] = [];
  for (const fn of ['log', 'info', 'error', 'warn', 'debug'] as const) {
    jest.spyOn(console, fn).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
  return logged;
}

describe('stock file', () => {
  it('a plain GET with no headers of its own saves the last segment', async () => {
    server.reply({ status: 200, raw: 'Stock_No,Shape\n1,RD\n' });
    await downloadStockFile('uploads/vendor/stock_march.csv', 'stock_march.csv');
    expect(server.last.url).toBe('/uploads/vendor/stock_march.csv');
    // A token is stored by the setup, so an empty result shows that the stock file request doesn't
    // carry it.
    expect(ownHeaders(server.last.headers)).toEqual({});
    expect(mockWrites.map((w) => [w.fileName, text(w.bytes)])).toEqual([
      ['stock_march.csv', 'Stock_No,Shape\n1,RD\n'],
    ]);
    // The trailing space belongs to the expected text.
    expect(toasts()).toEqual(['File downloaded ']);
  });

  it.each([
    ['a 404', { status: 404, raw: 'Not found' }],
    ['a dropped connection', { drop: true as const }],
  ])('%s saves nothing and tells nothing', async (_, reply) => {
    server.reply(reply);
    await downloadStockFile('uploads/vendor/gone.csv', 'gone.csv');
    expect(mockWrites).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // Only the last segment of the name is kept, so '../../x.csv' is written as 'x.csv'. In the
  // address the slashes stay, but '#' and '?' are escaped to %23 and %3F; unescaped they would
  // start a fragment or a query and cut the path short.
  it('a name from the backend cannot leave the folder nor change the address', async () => {
    server.reply({ status: 200, raw: 'x' });
    await downloadStockFile('uploads/../../x.csv', '../../x.csv');
    expect(mockWrites.map((w) => w.fileName)).toEqual(['x.csv']);
    expect(stockFileUrl('uploads/vendor/a#b?.csv')).toBe(
      `${Config.baseUrl}/uploads/vendor/a%23b%3F.csv`,
    );
  });

  // Name and content type decide together. A known extension wins: 'stock.csv' sent as a package
  // is stored as text/csv, and 'stock.XLSX' keeps its capitals and gets the sheet type. Otherwise
  // a CSV content type, its charset ignored, appends '.csv', so 'stock' becomes 'stock.csv' and
  // 'x.apk' becomes 'x.apk.csv'. If neither points to a CSV or a sheet, as with the last two rows,
  // nothing is written and no toast appears.
  it.each([
    [
      'a CSV named as a package',
      'stock.csv',
      'application/vnd.android.package-archive',
      ['stock.csv', 'text/csv'],
    ],
    ['a sheet sent as bytes', 'stock.XLSX', 'application/octet-stream', ['stock.XLSX', XLSX]],
    ['a CSV without an extension', 'stock', 'text/csv; charset=utf-8', ['stock.csv', 'text/csv']],
    ['a package named as a CSV', 'x.apk', 'text/csv', ['x.apk.csv', 'text/csv']],
    ['a package', 'x.apk', 'application/vnd.android.package-archive', undefined],
    ['a page', 'stock', 'text/html', undefined],
  ])('%s: saved as %j', async (_, name, type, saved) => {
    server.reply({ status: 200, raw: 'x', contentType: type });
    await downloadStockFile(`uploads/vendor/${name}`, name);
    expect(mockWrites.map((w) => [w.fileName, w.mimeType])).toEqual(saved ? [saved] : []);
    expect(toasts()).toEqual(saved ? ['File downloaded '] : []);
  });

  // An empty path ends the download before a request is made; otherwise the bare base address
  // would be fetched.
  it('a record without a file downloads nothing', async () => {
    await downloadStockFile('', '');
    expect(server.received).toEqual([]);
  });
});

describe('price-rank spreadsheet', () => {
  it('sends exactly the two headers, saves the sheet, toasts and logs no token', async () => {
    // Capturing starts before the controller exists, so lines logged while it is being put are
    // covered too.
    const logged = captureLogs();
    server.reply({ status: 200, raw: 'PK-sheet-bytes' });
    await Registry.put(new VendorAnalyticsController()).downloadFile();
    jest.restoreAllMocks();
    expect(server.last.url).toBe('/api/vendor/download-ranking');
    expect(ownHeaders(server.last.headers)).toEqual({
      'content-type': 'blob',
      authorization: 'Bearer secret-token',
    });
    expect(mockWrites.map((w) => [w.fileName, text(w.bytes)])).toEqual([
      ['analytics_ranking.xlsx', 'PK-sheet-bytes'],
    ]);
    expect(toasts()).toEqual(['File downloaded ']);
    // The status line proves that the log was captured, which gives the token check after it its
    // meaning.
    expect(logged.join('\n')).toContain('StatusCode : 200');
    expect(logged.join('\n')).not.toContain('secret-token');
  });

  // A 401 is handled like a 404 here: the session token survives, whereas a 401 on the order list
  // leads to sign-in. The toast is a fixed text, not the message 'no' from the reply.
  it.each([404, 401])('a %i toasts "Stock not found" and keeps the session', async (status) => {
    server.reply({ status, body: { success: false, message: 'no' } });
    await downloadRanking();
    expect(toasts()).toEqual(['Stock not found']);
    expect(mockWrites).toEqual([]);
    expect(HiveHelper.getToken()).toBe('secret-token');
  });

  // With no status to go by, nothing is shown, unlike a reply that arrives with an error code.
  it('a failure on the way is silent', async () => {
    server.reply({ drop: true });
    await downloadRanking();
    expect(toasts()).toEqual([]);
  });

  it('opening the page sends nothing', () => {
    Registry.put(new VendorAnalyticsController());
    expect(server.received).toEqual([]);
  });
});
