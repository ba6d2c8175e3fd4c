/*
 * Wraps its children in a rounded card with scaled margins; it does not clip them, so rows at its
 * ends have to round their own corners.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { pinBgColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/** A card of rows on the card colour. */
export function UIBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const { w, radius } = useScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: pinBgColor,
        borderRadius: radius(10),
        marginHorizontal: w(20),
        marginVertical: w(10),
      }}
    >
      {children}
    </View>
  );
}
