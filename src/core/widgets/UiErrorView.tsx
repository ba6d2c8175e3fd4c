import { Pressable, StyleSheet, Text, View } from 'react-native';

import { redColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import MaterialIcons from './icons/MaterialIcons';
import { UiButton } from './UiButton';

export interface UiErrorViewProps {
  message: string;
  onRetry: () => void;
  /** The button's words, as the screen has them. */
  retryText: string;
  /** The red error icon above the message; a few screens show the message alone. */
  icon?: boolean;
  /** The message in another colour than the secondary text colour. */
  messageColor?: string;
  /** "Retry" as a text button in the theme colour rather than a filled one. */
  textButton?: boolean;
  /** The view; the message and the button are `${testID}_message` and `${testID}_retry` unless named. */
  testID: string;
  messageTestID?: string;
  retryTestID?: string;
}

/** A failed load in the middle of the space offered: what went wrong and a way to try again. */
export function UiErrorView({
  message,
  onRetry,
  retryText,
  icon = true,
  messageColor = secondaryTextColor,
  textButton = false,
  testID,
  messageTestID = `${testID}_message`,
  retryTestID = `${testID}_retry`,
}: UiErrorViewProps) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.centre, { padding: w(24), gap: w(12) }]} testID={testID}>
      {icon ? <MaterialIcons name="error-outline" size={sp(48)} color={redColor} /> : null}
      <Text
        style={{ color: messageColor, fontSize: sp(14), textAlign: 'center' }}
        testID={messageTestID}
      >
        {message}
      </Text>
      {textButton ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={{ paddingHorizontal: w(16), paddingVertical: w(8) }}
          testID={retryTestID}
        >
          <Text style={{ color: themeColor, fontSize: sp(15), fontWeight: '600' }}>
            {retryText}
          </Text>
        </Pressable>
      ) : (
        <UiButton type="small" onPress={onRetry} style={{ marginTop: w(4) }} testID={retryTestID}>
          {retryText}
        </UiButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
