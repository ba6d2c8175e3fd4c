import { type StyleProp, type ViewStyle } from 'react-native';

import { lazyView } from '@/core/widgets/lazyView';

import { type CachedImageProps } from './types';

// expo-image works in the browser too, on the browser's own cache; it is fetched with the first
// image, whose own spinner covers the wait.
export const CachedImage = lazyView<CachedImageProps>(
  () => import('./CachedImage').then((m) => m.CachedImage),
  { style: ({ style }) => style as StyleProp<ViewStyle>, quiet: true },
);
export type { CachedImageFit, CachedImageProps } from './types';
