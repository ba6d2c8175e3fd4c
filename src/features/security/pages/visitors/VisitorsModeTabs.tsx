/*
 * Draws one tab for each row of a small table and reports a press through onSwitch with that row's
 * boolean. The highlight is worked out from driveIn, so it moves only once the parent changes that
 * prop.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bgColor, inputBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

/** Drive-in or walk-in: the camera and the vehicle card show for a drive-in only. */
export function VisitorsModeTabs({
  driveIn,
  onSwitch,
}: {
  driveIn: boolean;
  /**
   * Also called when the selected tab is pressed, so the parent has to ignore a switch to the
   * current mode.
   */
  onSwitch: (toDriveIn: boolean) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The const assertion keeps each row a tuple; otherwise every entry would widen to boolean or
  // string, and mode would no longer fit onSwitch.
  return (
    <View
      style={[styles.segments, { margin: w(12), padding: w(4), borderRadius: radius(10) }]}
      accessibilityRole="tablist"
    >
      {(
        [
          [true, 'directions-car', texts.visitorsDriveIn, 'visitorsPage_driveIn'],
          [false, 'directions-walk', texts.visitorsWalkIn, 'visitorsPage_walkIn'],
        ] as const
      ).map(([mode, icon, text, testID]) => {
        // With driveIn false, the first row compares false with true and the second false with
        // false, so exactly one tab is lit.
        const selected = driveIn === mode;
        const color = selected ? whiteColor : secondaryTextColor;
        return (
          <Pressable
            key={testID}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSwitch(mode)}
            testID={testID}
            style={[
              styles.segment,
              { height: w(40), borderRadius: radius(8), gap: w(6) },
              selected && { backgroundColor: bgColor },
            ]}
          >
            <MaterialIcons name={icon} size={w(18)} color={color} />
            <Text style={{ color, fontSize: sp(14), fontWeight: '600' }}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', backgroundColor: inputBgColor },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
