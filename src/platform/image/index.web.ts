// expo-image works in the browser too, on the browser's own cache.
export { CachedImage } from './CachedImage';
export type { CachedImageFit, CachedImageProps } from './types';
