/*
 * Shows a tenancy's start and end dates side by side and lets the manager change either through
 * the platform date picker. The row stores nothing: the dates come in as props, and a picked day
 * goes out through onStart or onEnd. Both halves share one pick function, which prepares the
 * opening day, waits for the picker and reports a choice if the row is still on screen.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useL10n } from '@/l10n/L10nProvider';
import { dateTimePicker, startOfDay } from '@/platform/dateTimePicker';

/**
 * Months count from 0, so the range runs from 1 January 2000 to 1 January 2101, both inclusive in
 * the clamp below.
 */
const firstDay = new Date(2000, 0, 1);
const lastDay = new Date(2101, 0, 1);

/** The picker's first day: the value or today, kept inside the days it offers. */
export function _initialPickDay(value: Date | null, today: Date): Date {
  const day = startOfDay(value ?? today);
  // A stored 31 December 1999 opens the picker on 1 January 2000. This moves the opening day only;
  // the stored date changes when the manager picks one.
  if (day < firstDay) return firstDay;
  if (day > lastDay) return lastDay;
  return day;
}

export function DateRangeRow({
  start,
  end,
  testID,
  onStart,
  onEnd,
}: {
  start: Date | null;
  end: Date | null;
  testID: string;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  const isMounted = useIsMounted();
  // Receives the value and callback of the tapped half, so a pick for one date cannot overwrite
  // the other.
  const pick = async (value: Date | null, report: (date: Date) => void) => {
    const picked = await dateTimePicker.pickDate({
      initial: _initialPickDay(value, new Date()),
      first: firstDay,
      last: lastDay,
    });
    // A cancelled picker gives no date and leaves the old one in place. The mounted check covers a
    // row that disappeared while the picker was open.
    if (picked && isMounted()) report(picked);
  };
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <DateHalf
        label={texts.ruStartDate}
        value={start}
        testID={`${testID}_start`}
        onTap={() => void pick(start, onStart)}
      />
      <DateHalf
        label={texts.ruEndDate}
        value={end}
        testID={`${testID}_end`}
        onTap={() => void pick(end, onEnd)}
      />
    </View>
  );
}

/**
 * Without a date it shows a prompt in the dimmer secondary colour, so an unset half differs from a
 * filled one.
 */
function DateHalf({
  label,
  value,
  testID,
  onTap,
}: {
  label: string;
  value: Date | null;
  testID: string;
  onTap: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.fill, { gap: w(6) }]}
    >
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      <View
        style={[
          styles.row,
          {
            gap: w(6),
            backgroundColor: inputBgColor,
            borderRadius: radius(8),
            paddingHorizontal: w(10),
            paddingVertical: w(10),
          },
        ]}
      >
        <Ionicons name="calendar-outline" size={sp(16)} color={secondaryTextColor} />
        <Text
          numberOfLines={1}
          style={{ color: value ? whiteColor : secondaryTextColor, fontSize: sp(14) }}
        >
          {value ? DateTimeExtension.toDate(value) : texts.ruSelectDate}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
