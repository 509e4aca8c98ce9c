/*
 * Runs writeDownload with a fake document and stubbed object URLs, following the bytes from blob
 * to link click to clean-up. Fake timers hold back the release of the URL, so the test can look at
 * the state before and after it.
 */
import { writeDownload } from '../../src/platform/downloads.web';

// Just enough of a page for the download: an anchor that records its click.
class FakeAnchor {
  href = '';
  download = '';
  rel = '';
  style: Record<string, string> = {};
  attached = false;
  clicks: { href: string; download: string }[] = [];
  click(): void {
    // Copies the values at the moment of the click, so later changes to the anchor don't alter the
    // record.
    this.clicks.push({ href: this.href, download: this.download });
  }
  remove(): void {
    this.attached = false;
  }
}

describe('browser download', () => {
  const anchors: FakeAnchor[] = [];
  beforeAll(() => {
    Object.assign(globalThis, {
      document: {
        createElement: () => {
          const a = new FakeAnchor();
          anchors.push(a);
          return a;
        },
        body: {
          appendChild: (a: FakeAnchor) => {
            a.attached = true;
          },
        },
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  it('hands the bytes to the browser under the file name and tidies up', async () => {
    // Must come before the download starts, or its delayed release would land on a real timer.
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:orvia/1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

    const saved = await writeDownload({
      folderPath: '/storage/emulated/0/Download/Orvia Invoice',
      folderName: 'Orvia Invoice',
      fileName: 'INV-7.pdf',
      bytes: new Uint8Array([37, 80, 68, 70]),
      mimeType: 'application/pdf',
    });

    // The location is the bare file name; the folder path passed in does not appear in it.
    expect(saved).toEqual({ location: 'INV-7.pdf' });
    expect(anchors).toHaveLength(1);
    expect(anchors[0].clicks).toEqual([{ href: 'blob:orvia/1', download: 'INV-7.pdf' }]);
    expect(anchors[0].attached).toBe(false);
    expect(blobs[0].type).toBe('application/pdf');
    // The bytes 37, 80, 68, 70 are the ASCII codes of "%PDF".
    expect(Buffer.from(await blobs[0].arrayBuffer())).toEqual(Buffer.from('%PDF'));
    // The URL must still be valid just after the click and is released only once the timers run.
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:orvia/1');
    jest.useRealTimers();
  });
});
