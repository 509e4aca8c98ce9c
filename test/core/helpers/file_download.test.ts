/*
 * Runs the HTTP helpers against a real loopback server, while the device's download folder is
 * replaced by a mock that records writes. The request tests queue a reply on the server, make the
 * call, then check what the server received and what came back. The download tests add what
 * reached the mocked folder, and the last group calls the folder-saving function directly, without
 * the server. The server and the list of writes are shared across tests, so both records are
 * emptied before each one.
 */
import type { DownloadRequest } from '../../../src/platform/downloads';
import {
  downloadToFile,
  plainRequest,
  replyLogText,
} from '../../../src/core/helpers/file_download';
import { saveToDownloads } from '../../../src/widget/custom_create_base_folder';
import { LoopbackServer } from '../../support/loopback';

// The device's Download folder: what was written, and a switch to hold a write open.
const mockWrites: DownloadRequest[] = [];
const mockHeld: { release?: () => void } = {};
// Jest moves this call above the imports, so the helpers load with the mock in place. The factory
// may refer to outer variables because their names start with "mock", and it touches them only
// once a write happens, after they are initialised.
jest.mock('../../../src/platform/downloads', () => ({
  ensureFolder: jest.fn(),
  writeDownload: jest.fn(async (request: DownloadRequest) => {
    // Recorded before any waiting, so a write counts from the moment it starts, even while it is
    // held.
    mockWrites.push(request);
    // Only the first write of "held.pdf" waits. Setting release marks the switch as used, so a
    // second write of that name passes straight through.
    if (mockHeld.release === undefined && request.fileName === 'held.pdf') {
      await new Promise<void>((resolve) => {
        mockHeld.release = resolve;
      });
    }
    return { location: `/storage/emulated/0/Download/Orvia Invoice/${request.fileName}` };
  }),
}));

/**
 * Latin-1 maps one character to one byte, so the text form given to the server later turns back
 * into these same bytes.
 */
const PDF = Buffer.from('%PDF-1.4\nfake invoice bytes\n%%EOF\n', 'latin1');

let server: LoopbackServer;
let base = '';
beforeAll(async () => {
  server = new LoopbackServer();
  base = await server.start();
});
afterAll(() => server.stop());
// Setting the length to zero keeps the same array objects, which matters because the mock holds on
// to mockWrites itself.
beforeEach(() => {
  mockWrites.length = 0;
  server.received.length = 0;
});

/** The headers a request carried beyond the connection's own (host, keep-alive, body length). */
function ownHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const transport = new Set(['host', 'connection', 'content-length']);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transport.has(name)));
}

/**
 * A function rather than a constant, because base stays empty until beforeAll has started the
 * server.
 */
const invoice = (timeoutMs?: number) => ({
  method: 'POST' as const,
  url: `${base}/api/buyer/v1/invoice-download`,
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer secret-token' },
  body: { order: '1024' },
  timeoutMs,
});

describe('plainRequest', () => {
  it('sends exactly the caller headers and the JSON body', async () => {
    server.reply({ status: 200, raw: 'ok' });
    const reply = await plainRequest(invoice());
    expect(reply.status).toBe(200);
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/api/buyer/v1/invoice-download');
    expect(server.last.body).toBe('{"order":"1024"}');
    // Nothing of the HTTP client's own (its Accept, agent name or encodings) goes along.
    expect(ownHeaders(server.last.headers)).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer secret-token',
    });
  });

  it('a GET with a content type and no body still sends that header', async () => {
    server.reply({ status: 200, raw: 'ok' });
    // HTTP clients may drop a content type when there is no body, so the test looks for the value
    // arriving unchanged.
    await plainRequest({ method: 'GET', url: `${base}/x`, headers: { 'content-type': 'blob' } });
    expect(ownHeaders(server.last.headers)).toEqual({ 'content-type': 'blob' });
  });

  // An error status resolves like a 200 does, so callers must look at the status themselves; only
  // transport trouble rejects.
  it.each([401, 403, 500])('answers a %i as a reply, not a failure', async (status) => {
    server.reply({ status, body: { success: false, message: 'no' } });
    const reply = await plainRequest(invoice());
    expect(reply.status).toBe(status);
    // The log text is the body written as a JSON string, so its inner quotes come out escaped.
    expect(replyLogText(reply)).toBe(JSON.stringify('{"success":false,"message":"no"}'));
  });

  it('fails on a dropped connection and on a reply slower than the limit', async () => {
    server.reply({ drop: true });
    await expect(plainRequest(invoice())).rejects.toThrow();
    server.reply({ hang: true });
    const started = Date.now();
    await expect(plainRequest(invoice(300))).rejects.toThrow(/timeout/i);
    // The bound is far above the 300 ms limit to allow for a slow machine, yet still shows that
    // the limit ended the wait.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('downloadToFile', () => {
  it('saves the bytes of a 200 under the safe name and logs only their count', async () => {
    server.reply({ status: 200, raw: PDF.toString('latin1') });
    const logs: string[] = [];
    const info = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
    // The callback receives the reply. Its content type is overridden here so that the log text
    // takes the binary form, a byte count instead of the content.
    const outcome = await downloadToFile(invoice(), '../1024.pdf', 'application/pdf', (r) => {
      expect(replyLogText({ ...r, contentType: 'application/pdf' })).toBe(
        JSON.stringify(`<${PDF.byteLength} bytes>`),
      );
    });
    info.mockImplementation(() => undefined);
    expect(outcome.status).toBe(200);
    expect(mockWrites).toHaveLength(1);
    // The "../" in the requested name is gone, so the name cannot lead out of the folder.
    expect(mockWrites[0].fileName).toBe('1024.pdf');
    expect(mockWrites[0].folderName).toBe('Orvia Invoice');
    expect(mockWrites[0].mimeType).toBe('application/pdf');
    expect(Buffer.from(mockWrites[0].bytes).equals(PDF)).toBe(true);
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it.each([401, 500])('writes nothing for a %i', async (status) => {
    server.reply({ status, body: { success: false, message: 'Unauthorized' } });
    const outcome = await downloadToFile(invoice(), '1024.pdf', 'application/pdf');
    // A status with no location is how a caller can tell that nothing was saved.
    expect(outcome).toEqual({ status });
    expect(mockWrites).toHaveLength(0);
  });
});

describe('saveToDownloads', () => {
  it('saves one name at a time, other names alongside', async () => {
    // None of the three saves is awaited yet, so they overlap. The single bytes 1, 2 and 3 tell
    // the writes apart where the names are equal.
    const first = saveToDownloads('held.pdf', new Uint8Array([1]), 'application/pdf');
    const second = saveToDownloads('held.pdf', new Uint8Array([2]), 'application/pdf');
    const other = saveToDownloads('other.pdf', new Uint8Array([3]), 'application/pdf');
    await other;
    // The pause gives the second save time to reach the folder if it were not queued; without it,
    // the check below could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    // The second save of "held.pdf" waits while the first is still writing.
    expect(mockWrites.map((w) => [w.fileName, w.bytes[0]])).toEqual([
      ['held.pdf', 1],
      ['other.pdf', 3],
    ]);
    mockHeld.release?.();
    await Promise.all([first, second]);
    expect(mockWrites.map((w) => [w.fileName, w.bytes[0]])).toEqual([
      ['held.pdf', 1],
      ['other.pdf', 3],
      ['held.pdf', 2],
    ]);
  });

  it.each(['application/vnd.android.package-archive', 'text/html', ''])(
    'refuses a file of the kind %j and writes nothing',
    async (type) => {
      await expect(saveToDownloads('stock.csv', new Uint8Array([1]), type)).rejects.toThrow(
        'not a file kind the app saves',
      );
      expect(mockWrites).toEqual([]);
    },
  );

  it('saves under a name that ends in the extension of its kind', async () => {
    // U+202E makes the text after it display right to left, so this name would look like
    // "xkpa.pdf". The character is removed, which leaves "xfdp.apk", and ".pdf" is appended to
    // match the kind. The "; q=1" parameter is dropped from the type before the write.
    await saveToDownloads('x\u202Efdp.apk', new Uint8Array([1]), 'application/pdf; q=1');
    expect(mockWrites.map((w) => [w.fileName, w.mimeType])).toEqual([
      ['xfdp.apk.pdf', 'application/pdf'],
    ]);
  });
});
