/*
 * Renders React Native's own image in place of the cached one, translating the fit to a resize
 * mode and unpacking native events into the plain arguments the callbacks take.
 */
import { createElement } from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import { type CachedImageFit, type CachedImageProps } from './types';

export type { CachedImageFit, CachedImageProps } from './types';

/**
 * Typed as a full record, so a new fit fails to compile until it has a mode here.
 */
const resizeModes: Record<CachedImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

// A plain image: tests fire its "load" and "error" events to play the download.
export function CachedImage({
  uri,
  style,
  fit = 'cover',
  onLoad,
  onError,
  onProgress,
  testID,
}: CachedImageProps) {
  // A load event fired without a payload reports an undefined size; a progress event must carry
  // its numbers.
  return createElement(Image, {
    source: { uri },
    style,
    resizeMode: resizeModes[fit],
    onLoad: onLoad
      ? (event?: { nativeEvent?: { source?: { width: number; height: number } } }) =>
          onLoad(event?.nativeEvent?.source)
      : undefined,
    onError,
    onProgress: onProgress
      ? (event: { nativeEvent: { loaded: number; total: number } }) =>
          onProgress(event.nativeEvent.loaded, event.nativeEvent.total)
      : undefined,
    testID,
  });
}
