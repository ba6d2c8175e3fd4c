/*
 * Draws the pressable banner that tells how many bookings wait for approval, over a gradient
 * running from left to right. The svg shapes come from a hook that can return nothing at first, so
 * the banner starts on a plain background and gets the gradient when they arrive. Text, icons and
 * press handling are the same in both cases, so it can be used from the first render.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { purpleColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';
import { useSvg } from '@/platform/svg';

/** The bookings awaiting approval, on a gradient drawn by svg. */
export function GradientCallout({ count, onPress }: { count: number; onPress: () => void }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // `useId` gives each mounted callout its own id, so two of them can't pick up each other's
  // gradient. React's ids may hold punctuation, which is stripped to keep the `url(#...)`
  // reference plain: `:r1:` becomes `calloutr1`.
  const gradientId = `callout${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Shared by the pressable and the svg rectangle, so that both outlines round alike.
  const corner = radius(12);
  const svg = useSvg();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.callout,
        { borderRadius: corner, padding: w(16), gap: w(12) },
        // The gradient's first colour holds its place until the svg shapes have come.
        !svg && { backgroundColor: themeColor },
      ]}
      testID="managerDashboard_pendingBookings"
    >
      {svg ? (
        <svg.Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <svg.Defs>
            <svg.LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <svg.Stop offset="0" stopColor={themeColor} />
              <svg.Stop offset="1" stopColor={purpleColor} />
            </svg.LinearGradient>
          </svg.Defs>
          <svg.Rect
            width="100%"
            height="100%"
            rx={corner}
            ry={corner}
            fill={`url(#${gradientId})`}
          />
        </svg.Svg>
      ) : null}
      <MaterialIcons name="confirmation-number" size={w(28)} color={whiteColor} />
      <View style={styles.flex}>
        <Text style={[styles.calloutTitle, { fontSize: sp(15) }]}>
          {texts.managerPendingBookings}
        </Text>
        <Text
          style={{ color: whiteColor, fontSize: sp(13) }}
          testID="managerDashboard_pendingCount"
        >
          {`${count}${texts.managerRequestsAwaiting}`}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={w(24)} color={whiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  callout: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  calloutTitle: { color: whiteColor, fontWeight: '700' },
});
