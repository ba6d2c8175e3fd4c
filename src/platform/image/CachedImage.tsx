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
      // A photo beside the text it belongs to, or on a button named for it: decoration to a
      // screen reader, which would otherwise read out the file's address.
      accessibilityLabel=""
      cachePolicy="disk"
      onLoad={onLoad ? (event) => onLoad(event.source) : undefined}
      onError={onError}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
      testID={testID}
    />
  );
}
