/*
 * Checks the three results of shareText, `sheet`, `copied` and `failed`, against a fake navigator.
 * Each case replaces the global navigator with the abilities it needs and reads back what reached
 * the share sheet or the clipboard. The real property is put back after each test if there was
 * one.
 */
import { shareText } from '../../src/platform/share.web';

type Nav = { share?: (data: unknown) => Promise<void>; clipboard?: unknown };

/** A browser's navigator with what a case gives it, and the clipboard's contents. */
function browser(nav: Nav): { copied: string[] } {
  const copied: string[] = [];
  // `nav` is spread last, so a case can replace the working clipboard with its own. `configurable`
  // lets later cases define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      clipboard: { writeText: async (t: string) => void copied.push(t) },
      ...nav,
    },
  });
  return { copied };
}

/**
 * The error's name is what differs between cases: `AbortError`, a dismissed sheet, still counts as
 * `sheet`, while `NotAllowedError` leads to a copy.
 */
const refused = (name: string) => async () => {
  throw Object.assign(new Error(name), { name });
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sharing a text in a browser', () => {
  it('without a share sheet copies the text instead', async () => {
    const { copied } = browser({});
    expect(await shareText('Code: ORV12AB34', 'Share')).toBe('copied');
    expect(copied).toEqual(['Code: ORV12AB34']);
  });

  it('with a sheet shares through it, and a dismissed sheet copies nothing', async () => {
    const shared: unknown[] = [];
    const { copied } = browser({ share: async (d) => void shared.push(d) });
    expect(await shareText('Code: X', 'Share')).toBe('sheet');
    expect(shared).toEqual([{ text: 'Code: X', title: 'Share' }]);
    browser({ share: refused('AbortError') });
    expect(await shareText('Code: X', 'Share')).toBe('sheet');
    expect(copied).toEqual([]);
  });

  it('a sheet that refuses to open (nothing to share to) copies instead', async () => {
    const { copied } = browser({ share: refused('NotAllowedError') });
    expect(await shareText('Code: X', 'Share')).toBe('copied');
    expect(copied).toEqual(['Code: X']);
  });

  it('fails when the clipboard refuses too and there is no page to select in', async () => {
    // No `share` and a clipboard that rejects, so both usual ways are closed.
    browser({ clipboard: { writeText: refused('NotAllowedError') } });
    expect(await shareText('Code: X', 'Share')).toBe('failed');
  });
});
