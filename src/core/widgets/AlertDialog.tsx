/*
 * Draws a message box with a single button and reports a press through `onPress`. It holds no
 * state and does not close itself, so the callback has to take it off the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxBgColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

export interface AlertDialogProps {
  message: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Also the prefix for the ids of the parts: the default gives "alertDialog_message" and
   * "alertDialog_button".
   */
  testID?: string;
}

/** A message with one text button at the end, on the box colour. */
export function AlertDialog({
  message,
  buttonText,
  onPress,
  testID = 'alertDialog',
}: AlertDialogProps) {
  const { w, sp, radius } = useScale();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.box, { borderRadius: radius(12), padding: w(16), minWidth: w(280) }]}
    >
      <Text style={{ color: whiteColor, fontSize: sp(16) }} testID={`${testID}_message`}>
        {message}
      </Text>
      <View style={[styles.actions, { marginTop: w(16) }]}>
        <Pressable
          testID={`${testID}_button`}
          accessibilityRole="button"
          onPress={onPress}
          hitSlop={8}
          style={{ paddingHorizontal: w(12), paddingVertical: w(8) }}
        >
          <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '500' }}>
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only what does not depend on the screen scale is here; scaled sizes are set inline on each
 * render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: boxBgColor, maxWidth: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
