import { Pressable, StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

/** Why an order is not shown ("Booking not found." for an empty message), with "Retry". */
export function BookingErrorView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.center, { padding: w(24) }]} testID={`${testID}_error`}>
      <Text style={[styles.hint, { fontSize: sp(14) }]} testID={`${testID}_errorMessage`}>
        {message === '' ? texts.bookingNotFound : message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        testID={`${testID}_retry`}
        style={[
          styles.retry,
          { marginTop: w(16), paddingHorizontal: w(24), height: w(40), borderRadius: radius(10) },
        ]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>
          {texts.bookingRetry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: secondaryTextColor, textAlign: 'center' },
  retry: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
});
