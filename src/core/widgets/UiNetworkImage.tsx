import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { secondaryTextColor } from '@/core/theme/colors';
import { MediaUrl } from '@/core/utils/MediaUrl';
import { CachedImage, type CachedImageFit } from '@/platform/image';
import { UiActivityIndicator } from './UiActivityIndicator';

const securityAvatar = require('../../../assets/images/security-avatar.png') as number;

export interface UiNetworkImageProps {
  /** A server path or a full address; empty shows the fallback without loading anything. */
  url: string;
  width?: number;
  height?: number;
  fit?: CachedImageFit;
  fallback?: ImageSourcePropType;
  /** Shown in place of the fallback image, in a box of the given size. */
  placeholder?: ReactNode;
  /** Corners and outer layout. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A network image from the disk cache, with a spinner while it loads and a fallback on failure. */
export function UiNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  fallback = securityAvatar,
  placeholder,
  style,
  testID = 'uiNetworkImage',
}: UiNetworkImageProps) {
  const address = MediaUrl.resolve(url);
  const [loadedFor, setLoadedFor] = useState<string>();
  const [failedFor, setFailedFor] = useState<string>();
  const size = { width, height };

  if (address === '' || failedFor === address) {
    if (placeholder !== undefined) {
      return (
        <View style={[size, styles.center, style]} testID={`${testID}_fallback`}>
          {placeholder}
        </View>
      );
    }
    return (
      <Image
        source={fallback}
        resizeMode="cover"
        style={[size, style]}
        testID={`${testID}_fallback`}
      />
    );
  }
  return (
    <View style={[size, styles.clip, style]} testID={testID}>
      <CachedImage
        uri={address}
        fit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoadedFor(address)}
        onError={() => setFailedFor(address)}
        testID={`${testID}_image`}
      />
      {loadedFor === address ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID={`${testID}_loading`}>
          <UiActivityIndicator size="small" color={secondaryTextColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
