import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { iconSet } from './iconSet';

// The glyphs the app draws, on the family's own font: the family's full map is a large module.
const glyphs = {
  'file-pdf-box': 983590,
  'police-badge': 987495,
} as const;

export default iconSet(glyphs, 'material-community', font);
