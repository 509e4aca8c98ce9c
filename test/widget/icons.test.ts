/*
 * Checks the app's cut icon fonts against the full vendor fonts, once for each family in the
 * table. Two glyph maps give the code point for an icon name, and TrueTypeFont reads outlines,
 * advances and line metrics from the font files. Code points are compared through the maps, then
 * used to look up glyphs in both fonts.
 */
import path from 'node:path';

import { TrueTypeFont } from '../support/ttf';

const root = path.resolve(__dirname, '../..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

// The app's icon fonts are cut from the full ones (scripts/subset_icon_fonts.py): each icon it
// names must draw the same glyph, at the same place on the line, as the full font would.
describe.each([
  ['MaterialIcons', 'material_icons', ['arrow-back', 'close', 'menu', 'visibility-off']],
  ['MaterialCommunityIcons', 'material_community_icons', ['trash-can-outline', 'shopping-outline']],
])('the cut %s font', (family, table, someNames) => {
  // The maps and fonts load while the tests are being collected, so an unreadable file stops the
  // suite before a test runs.
  const glyphs: Record<string, number> = require(`../../assets/fonts/${table}.glyphs.json`);
  const fullGlyphs: Record<string, number> = require(`${vendor}/glyphmaps/${family}.json`);
  const cut = new TrueTypeFont(path.join(root, `assets/fonts/${family}.subset.ttf`));
  const full = new TrueTypeFont(path.join(vendor, `Fonts/${family}.ttf`));

  it('names the full font’s code points', () => {
    expect(Object.keys(glyphs)).toEqual(expect.arrayContaining(someNames));
    for (const [name, codePoint] of Object.entries(glyphs)) {
      // The name stands on both sides so that a failure says which icon differs. A name absent
      // from the full map gives undefined and fails too.
      expect([name, codePoint]).toEqual([name, fullGlyphs[name]]);
    }
  });

  it('draws every named icon with the full font’s outline and advance', () => {
    for (const [name, codePoint] of Object.entries(glyphs)) {
      const glyph = cut.glyphOf(codePoint);
      // Glyph 0 is TrueType's slot for a missing character.
      expect([name, glyph]).not.toEqual([name, 0]);
      const outline = cut.outline(glyph);
      // Two empty outlines would compare as equal, so the cut one must have points first.
      expect(outline.x.length).toBeGreaterThan(0);
      expect([name, outline]).toEqual([name, full.outline(full.glyphOf(codePoint))]);
    }
  });

  it('keeps the full font’s line metrics', () => {
    expect(cut.metrics()).toEqual(full.metrics());
    expect(cut.metrics().unitsPerEm).toBeGreaterThan(0);
  });

  it('has nothing for an icon it was not cut for', () => {
    const other = Object.entries(fullGlyphs).find(([name]) => !(name in glyphs));
    expect(other).toBeDefined();
    expect(cut.glyphOf(other![1])).toBe(0);
  });
});
