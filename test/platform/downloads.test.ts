/*
 * Checks folder creation against an in-memory folder tree, and that temporary file names don't
 * repeat.
 */
import { ensureFolder, stagingName } from '../../src/platform/downloads';

// A device folder tree: which folders exist, and which were created.
const mockFolders = new Set<string>();
/**
 * Jest lets a mock factory refer to outer variables only if their names start with "mock".
 */
const mockCreated: string[] = [];

jest.mock('expo-file-system', () => ({
  Directory: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists(): boolean {
      return mockFolders.has(this.uri);
    }
    create(options: { intermediates?: boolean }): void {
      // Each throw catches a different slip: not asking for parents, a folder the device refuses,
      // and creating one that exists. The last means ensureFolder has to look before it creates.
      if (!options.intermediates) throw new Error('parent missing');
      if (this.uri.includes('/refused/')) throw new Error('permission denied');
      if (mockFolders.has(this.uri)) throw new Error('exists');
      mockFolders.add(this.uri);
      mockCreated.push(this.uri);
    }
  },
  File: class {},
  Paths: {},
}));

describe('ensureFolder', () => {
  it('creates a missing folder with its parents once and leaves it alone afterwards', () => {
    ensureFolder('/storage/emulated/0/Download/Orvia Invoice');
    ensureFolder('/storage/emulated/0/Download/Orvia Invoice');
    expect(mockCreated).toEqual(['file:///storage/emulated/0/Download/Orvia Invoice']);
  });

  it('reports nothing when the folder cannot be created', () => {
    // The "/refused/" part makes the fake create() throw.
    expect(() => ensureFolder('/storage/refused/Orvia Invoice')).not.toThrow();
  });
});

describe('stagingName', () => {
  it('never repeats within a run, even in one millisecond', () => {
    const names = Array.from({ length: 200 }, () => stagingName());
    expect(new Set(names).size).toBe(200);
    expect(names[0]).toMatch(/^orvia-download-\d+-\d+-[a-z0-9]+\.tmp$/);
  });
});
