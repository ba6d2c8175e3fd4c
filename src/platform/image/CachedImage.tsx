import { Image } from 'expo-image';

import { type CachedImageProps } from './types';

/** expo-image keeps downloaded images on disk, indexed by address. */
export function CachedImage({
  uri,
  style,
  fit = 'cover',
  onLoad,
  onError,
  onProgress,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      onLoad={onLoad ? (event) => onLoad(event.source) : undefined}
      onError={onError}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
      testID={testID}
    />
  );
}
