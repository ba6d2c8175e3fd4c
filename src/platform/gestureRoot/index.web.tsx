import { type ComponentProps } from 'react';
import { View } from 'react-native';

// A browser's gestures need no root view; a plain one keeps the gesture library out of the first page.
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
