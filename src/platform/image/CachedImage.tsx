import { Image } from 'expo-image';

import { type CachedImageProps } from './types';

/** expo-image keeps downloaded images on disk, indexed by address. */
export function CachedImage({
  uri,
  style,
  fit = 'cover',
  onLoad,
  onError,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
