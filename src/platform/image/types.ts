import { type ImageStyle, type StyleProp } from 'react-native';

export type CachedImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A network image kept in the disk cache. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: CachedImageFit;
  /** With the image's own size, where the platform reports it. */
  onLoad?: (size?: { width: number; height: number }) => void;
  onError?: () => void;
  /** Bytes received so far and in all (0 or less when unknown). */
  onProgress?: (loaded: number, total: number) => void;
  testID?: string;
}
