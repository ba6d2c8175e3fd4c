import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The glyphs the app draws, on the family's own font: the family's full map is a large module.
const glyphs = {
  'file-pdf-box': 983590,
  'police-badge': 987495,
} as const;

export default createIconSet(glyphs, 'material-community', font);
