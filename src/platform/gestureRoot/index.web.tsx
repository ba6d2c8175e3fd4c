import { type ComponentProps } from 'react';
import { View } from 'react-native';

// A browser's gestures need no root view; a plain one spares running the gesture library at start-up.
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
