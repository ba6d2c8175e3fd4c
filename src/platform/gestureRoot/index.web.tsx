import { View } from 'react-native';

import { type GestureRootProps } from './types';

// A browser's gestures need no root view; a plain one spares running the gesture library at start-up.
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
