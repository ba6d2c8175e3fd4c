/*
 * Draws a titled, wrapping row of chips that acts as a radio group. It keeps no choice of its own:
 * `selected` comes in as a prop, a tap goes out through onSelect, and the highlight moves only
 * once the caller passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { attendanceLabel } from './attendanceLabels';

const selectedColor = '#137FEC';
const unselectedColor = '#233648';

/** One group of choice chips; a tap on any chip, also the chosen one, reports its value. */
export function AttendanceChips({
  title,
  values,
  selected,
  onSelect,
  testID,
}: {
  title: string;
  /**
   * Raw values, not display texts: attendanceLabel turns them into labels, and each also serves as
   * React key and testID suffix, so they must differ from one another.
   */
  values: readonly string[];
  /**
   * Compared by strict equality; a text that is not among `values` leaves all chips unselected.
   */
  selected: string;
  onSelect: (value: string) => void;
  testID: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={{ gap: w(8) }} testID={testID}>
      <Text style={[styles.heading, { fontSize: sp(15) }]}>{title}</Text>
      <View
        style={[styles.row, { gap: w(8) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
      >
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              onPress={() => onSelect(value)}
              accessibilityRole="radio"
              aria-checked={isSelected}
              testID={`${testID}_${value}`}
              style={{
                paddingHorizontal: w(14),
                paddingVertical: w(8),
                borderRadius: radius(16),
                backgroundColor: isSelected ? selectedColor : unselectedColor,
              }}
            >
              <Text style={[styles.label, { fontSize: sp(13) }]}>
                {attendanceLabel(texts, value)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: whiteColor, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { color: whiteColor },
});
