/*
 * Runs writeDownload against an in-memory media store and checks when a save reuses an entry and
 * when it adds one. Bytes travel as in the app: the mocked File stages them under a cache path,
 * then the blob library's double copies them into a new entry or writes them over an existing one.
 * The tests compare the store's contents, the returned location and, in one case, the exact order
 * of calls. What the module remembers outlives a test, so it is cleared together with the store.
 */
import { Platform } from 'react-native';

import { forgetMediaEntriesForTests, writeDownload } from '../../src/platform/downloads';

// A double of the media store: its entries by content address, and every call made to it.
const mockStore = new Map<string, { name: string; bytes: string }>();
const mockCalls: string[] = [];
/**
 * Bytes of the cache files by plain path. The `mock` prefix is needed: Jest hoists the factories
 * below above these declarations and rejects outer variables named otherwise.
 */
const mockStaged = new Map<string, string>();
let mockNext = 0;

jest.mock('expo-file-system', () => ({
  Directory: class {
    exists = true;
    create(): void {}
  },
  File: class {
    uri: string;
    constructor(_dir: unknown, name: string) {
      this.uri = `file:///cache/${name}`;
    }
    write(bytes: Uint8Array): void {
      mockStaged.set(this.uri.replace('file://', ''), Buffer.from(bytes).toString('utf8'));
    }
    delete(): void {
      mockStaged.delete(this.uri.replace('file://', ''));
    }
  },
  Paths: { cache: 'cache' },
}));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      unlink: async (path: string) => {
        mockCalls.push(`unlink ${path}`);
        // Scoped storage refuses removing by path.
        throw new Error('not allowed');
      },
    },
    MediaCollection: {
      copyToMediaStore: async (d: { name: string }, _type: string, path: string) => {
        const names = [...mockStore.values()].map((e) => e.name);
        // A taken name gets a suffix, so `a.csv` becomes `a (1).csv`; a test that expects the
        // plain name thereby proves that no second copy was made.
        const name = names.includes(d.name) ? d.name.replace('.', ' (1).') : d.name;
        // The counter is not reset between tests, so an address from an earlier test cannot match
        // a new entry by chance.
        const uri = `content://media/${++mockNext}`;
        mockStore.set(uri, { name, bytes: mockStaged.get(path) ?? '' });
        mockCalls.push(`copy ${name}`);
        return uri;
      },
      writeToMediafile: async (uri: string, path: string) => {
        mockCalls.push(`write ${uri}`);
        const entry = mockStore.get(uri);
        if (!entry) throw new Error('no such entry');
        entry.bytes = mockStaged.get(path) ?? '';
        return uri;
      },
    },
  },
}));

const save = (name: string, text: string) =>
  writeDownload({
    folderPath: '/storage/emulated/0/Download/Orvia Invoice',
    folderName: 'Orvia Invoice',
    fileName: name,
    bytes: new Uint8Array(Buffer.from(text)),
    mimeType: 'text/csv',
  });

beforeAll(() => {
  Object.defineProperty(Platform, 'Version', { get: () => 33, configurable: true });
});

beforeEach(() => {
  mockStore.clear();
  // Emptied in place, because the mock factory holds this same array.
  mockCalls.length = 0;
  forgetMediaEntriesForTests();
});

describe('saving on the media-store road (Android 10 and later)', () => {
  it('a second save of a name overwrites the app own entry instead of adding "name (1)"', async () => {
    const first = await save('stock_march.csv', 'old');
    const second = await save('stock_march.csv', 'new bytes');
    expect(second.location).toBe(first.location);
    expect([...mockStore.values()]).toEqual([{ name: 'stock_march.csv', bytes: 'new bytes' }]);
    // One copy for the first save, one write for the second; the unlink comes first and its
    // refusal does not stop the save.
    expect(mockCalls).toEqual([
      'unlink /storage/emulated/0/Download/Orvia Invoice/stock_march.csv',
      'copy stock_march.csv',
      `write ${first.location}`,
    ]);
  });

  it('adds a new entry when the remembered one is gone', async () => {
    const first = await save('a.csv', 'one');
    // With the entry gone, the write throws and the save has to fall back to a copy. The name is
    // free again, so it stays `a.csv`.
    mockStore.delete(first.location);
    const second = await save('a.csv', 'two');
    expect(second.location).not.toBe(first.location);
    expect([...mockStore.values()]).toEqual([{ name: 'a.csv', bytes: 'two' }]);
  });

  it('keeps each name to its own entry', async () => {
    await save('a.csv', 'a');
    await save('b.csv', 'b');
    await save('a.csv', 'a2');
    // A Map keeps insertion order, and an overwrite changes the entry in place, so `a.csv` stays
    // first.
    expect([...mockStore.values()]).toEqual([
      { name: 'a.csv', bytes: 'a2' },
      { name: 'b.csv', bytes: 'b' },
    ]);
  });
});
