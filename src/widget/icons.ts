import createIconSet from '@expo/vector-icons/createIconSet';

import communityGlyphs from '../../assets/fonts/material_community_icons.glyphs.json';
import materialGlyphs from '../../assets/fonts/material_icons.glyphs.json';

// The two icon families, each cut down to the glyphs the app draws (outlines and metrics as in the
// full fonts), so the app does not ship two whole icon fonts and their name tables for 26 icons.
// A name missing here is a type error; add it to the table and run scripts/subset_icon_fonts.py.

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'orvia-material',
  require('../../assets/fonts/MaterialIcons.subset.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'orvia-material-community',
  require('../../assets/fonts/MaterialCommunityIcons.subset.ttf'),
);
