#!/usr/bin/env python3
"""Cuts the two icon fonts down to the glyphs the app draws.

The icon names are the keys of assets/fonts/*.glyphs.json. This fills in their code points from
the full fonts' glyph maps and writes the cut fonts beside them, outlines and metrics unchanged.
Run it after adding a name to a table: python3 scripts/subset_icon_fonts.py
Needs fontTools (Debian: apt-get install fonttools).
"""
import json
import os

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
VENDOR = os.path.join(
    ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons')

# MaterialIcons also maps 0-9, "_" and a-z, whose ligatures spell each icon's name. They stay, with
# the ligatures of the kept icons only: FreeType's auto-hinter (browsers on Linux) sorts glyphs by
# what reaches them, and draws the icons as the full font does only with those ligatures there.
FAMILIES = [
    ('MaterialIcons', 'material_icons', '0123456789_abcdefghijklmnopqrstuvwxyz'),
    ('MaterialCommunityIcons', 'material_community_icons', ''),
]


def keep_ligatures_to(font, glyphs):
    if 'GSUB' not in font:
        return
    for lookup in font['GSUB'].table.LookupList.Lookup:
        if lookup.LookupType != 4:
            continue
        for table in lookup.SubTable:
            table.ligatures = {
                first: kept
                for first, ligatures in table.ligatures.items()
                if (kept := [lig for lig in ligatures if lig.LigGlyph in glyphs])
            }


for family, table_name, letters in FAMILIES:
    with open(os.path.join(VENDOR, 'glyphmaps', family + '.json')) as f:
        full = json.load(f)
    table_path = os.path.join(ROOT, 'assets/fonts', table_name + '.glyphs.json')
    with open(table_path) as f:
        names = sorted(json.load(f))
    missing = [n for n in names if n not in full]
    if missing:
        raise SystemExit('%s has no icon %s' % (family, ', '.join(missing)))
    table = {name: full[name] for name in names}
    with open(table_path, 'w') as f:
        f.write(json.dumps(table, indent=2) + '\n')

    font = TTFont(
        os.path.join(VENDOR, 'Fonts', family + '.ttf'), recalcBBoxes=False, recalcTimestamp=False)
    cmap = font.getBestCmap()
    keep_ligatures_to(font, {cmap[c] for c in table.values()})
    options = subset.Options()
    options.layout_features = ['*']
    options.glyph_names = False
    options.ignore_missing_unicodes = False
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=list(table.values()) + [ord(c) for c in letters])
    subsetter.subset(font)
    font.save(os.path.join(ROOT, 'assets/fonts', family + '.subset.ttf'))
    print('%s: %d icons' % (family, len(names)))
