import { type ImageStyle, type StyleProp } from 'react-native';

export type CachedImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A network image kept in the disk cache. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: CachedImageFit;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
