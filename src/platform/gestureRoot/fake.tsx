import { View } from 'react-native';

import { type GestureRootProps } from './types';

/** Screen tests press through no gesture handler: the root is a plain view around the app. */
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
