/*
 * Runs useAppFonts against a fake FontFace and document, then checks which faces were added and
 * how often each was loaded.
 */
import { useAppFonts } from '../../src/platform/app_fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

// Just enough of the page's font set: the faces added and whether each was asked to load.
class FakeFontFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
  load(): Promise<this> {
    // Counted before the outcome is decided, so the failing font also shows one load.
    this.loads += 1;
    return this.family === 'Broken' ? Promise.reject(new Error('network')) : Promise.resolve(this);
  }
}

test('adds each font once, fetched at once, and a font that fails is left to the system font', async () => {
  const added: FakeFontFace[] = [];
  const g = globalThis as unknown as Record<string, unknown>;
  g.FontFace = FakeFontFace;
  g.document = { fonts: { add: (f: FakeFontFace) => added.push(f) } };
  try {
    useAppFonts({ DMSans_400Regular: 3, Lora_600SemiBold: 7, Broken: 9 });
    // The repeated call must add nothing: three faces are expected, not six.
    useAppFonts({ DMSans_400Regular: 3, Lora_600SemiBold: 7, Broken: 9 });
    // Lets the rejected load of 'Broken' settle before the checks run.
    await new Promise((r) => setTimeout(r, 0));
    expect(added.map((f) => [f.family, f.source, f.descriptors.display, f.loads])).toEqual([
      ['DMSans_400Regular', 'url("/assets/font-3.ttf")', 'auto', 1],
      ['Lora_600SemiBold', 'url("/assets/font-7.ttf")', 'auto', 1],
      ['Broken', 'url("/assets/font-9.ttf")', 'auto', 1],
    ]);
  } finally {
    // Removed even when an expectation fails, so the fakes don't outlive the test.
    delete g.FontFace;
    delete g.document;
  }
});
