/*
 * Draws a bordered row with an info icon and the caller's content beside it, all sized by the
 * app's scale.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { themeColor, tipBgColor, tipBorderColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/** A hint box with the info icon before the caller's text. */
export function UiTipWidget({ text, testID }: { text: ReactNode; testID?: string }) {
  const { w, radius } = useScale();
  // The content sits in a plain view, so a bare string has to come wrapped in a `Text`. That view
  // takes the remaining width, which makes long content wrap beside the icon.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        backgroundColor: tipBgColor,
        borderWidth: 1,
        borderColor: tipBorderColor,
        borderRadius: radius(6),
        paddingHorizontal: w(12),
        paddingVertical: w(8),
      }}
    >
      <MaterialIcons name="info" size={w(20)} color={themeColor} />
      <View style={{ flex: 1, marginLeft: w(8) }}>{text}</View>
    </View>
  );
}
