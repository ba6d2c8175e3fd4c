import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The family's full glyph map is some 180 KB of code; the app draws only these of its glyphs.
const glyphs = {
  'file-pdf-box': 983590,
  'police-badge': 987495,
} as const;

/** The few MaterialCommunityIcons glyphs the app uses, on the family's own font. */
export const CommunityIcons = createIconSet(glyphs, 'material-community', font);
