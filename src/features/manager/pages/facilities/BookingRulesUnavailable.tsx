/*
 * Draws a one-month calendar in which a tap marks a date as closed for booking or opens it again.
 * The month on view and the marked dates both come from the caller's RuleState, and changes go
 * back as updaters through setRules, so nothing is stored here. Each render works out the grid for
 * the month, builds a flat list of blanks and day cells, and relies on wrapping at seven cells to
 * form the weeks.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import {
  borderColor,
  inputBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import {
  isUnavailable,
  monthGrid,
  monthTitle,
  type RuleState,
  shiftMonth,
  toggleUnavailable,
} from './facilityForm';
import { Card, Heading, type SetRules } from './BookingRulesFrame';

/**
 * The columns run from Sunday, so grid.blanks must be counted from Sunday too. With 2 blanks, day
 * 1 stands in the third column, under the first T.
 */
const weekHeader = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const roseColor = '#F43F5E';

export function UnavailableDates({
  rules,
  setRules,
  calendarSwipe,
}: {
  rules: RuleState;
  setRules: SetRules;
  calendarSwipe: PanGesture;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Kept in RuleState and not in local state, so whoever holds setRules can change the month, and
  // unmounting this section does not by itself reset it.
  const month = rules.month;
  const grid = monthGrid(month);
  const cell = w(40);
  // The letter row and the day cells share this gap. With different values the letters would drift
  // away from their columns.
  const gap = w(5);
  const showMonth = useCallback(
    (delta: number) => setRules((r) => ({ ...r, month: shiftMonth(r.month, delta) })),
    [setRules],
  );
  const cells: ReactNode[] = [];
  // Invisible cells of full size push day 1 into its column. Their keys need the b, since day
  // cells use plain numbers and React expects sibling keys to be unique.
  for (let i = 0; i < grid.blanks; i++)
    cells.push(
      <View key={`b${i}`} style={{ width: cell, height: cell }} testID="facilityCalendar_blank" />,
    );
  for (let dayOfMonth = 1; dayOfMonth <= grid.days; dayOfMonth++) {
    // The press handler keeps this date, so a tap toggles the day its cell shows even if the month
    // in state has moved on. The list to toggle in comes from r, so quick taps on two days both
    // count.
    const day = new Date(month.getFullYear(), month.getMonth(), dayOfMonth);
    const marked = isUnavailable(rules.unavailableDates, day);
    cells.push(
      <Pressable
        key={dayOfMonth}
        testID={`facilityCalendarDay_${dayOfMonth}`}
        accessibilityRole="checkbox"
        aria-checked={marked}
        onPress={() =>
          setRules((r) => ({ ...r, unavailableDates: toggleUnavailable(r.unavailableDates, day) }))
        }
        style={[
          styles.centre,
          {
            width: cell,
            height: cell,
            borderRadius: radius(8),
            borderWidth: 1,
            borderColor: marked ? roseColor : borderColor,
            backgroundColor: marked ? roseColor : inputBgColor,
          },
        ]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(13), fontWeight: '700' }}>{dayOfMonth}</Text>
      </Pressable>,
    );
  }
  // Must equal one full week: 7 * 40 + 6 * 5 = 310 before scaling. A narrower row wraps after six
  // cells; one of 355 or more would take eight.
  const rowWidth = cell * 7 + gap * 6;

  // Every day is pressable, past ones included. Clear All replaces the whole list, so marks in
  // months not on view go as well.
  return (
    <View>
      <Heading
        title="Unavailable Dates"
        bar={roseColor}
        end={
          <Pressable
            testID="facilities_clearDates"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => setRules((r) => ({ ...r, unavailableDates: [] }))}
          >
            <Text style={{ color: themeColor, fontSize: sp(13), fontWeight: '600' }}>
              Clear All
            </Text>
          </Pressable>
        }
      />
      <Card testID="facilityCalendar">
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
          Select dates when the facility is not available for booking.
        </Text>
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          <Pressable
            testID="facilityCalendar_prev"
            accessibilityRole="button"
            accessibilityLabel={texts.calendarPreviousMonth}
            hitSlop={8}
            onPress={() => showMonth(-1)}
          >
            <Ionicons name="chevron-back" size={sp(22)} color={whiteColor} />
          </Pressable>
          <Text
            style={{ color: whiteColor, fontSize: sp(15), fontWeight: '700' }}
            testID="facilityCalendar_title"
          >
            {monthTitle(month)}
          </Text>
          <Pressable
            testID="facilityCalendar_next"
            accessibilityRole="button"
            accessibilityLabel={texts.calendarNextMonth}
            hitSlop={8}
            onPress={() => showMonth(1)}
          >
            <Ionicons name="chevron-forward" size={sp(22)} color={whiteColor} />
          </Pressable>
        </View>
        <GestureDetector gesture={calendarSwipe}>
          <View
            style={{ alignSelf: 'center', width: rowWidth, gap: w(8) }}
            testID="facilityCalendar_grid"
          >
            <View style={[styles.row, { gap }]}>
              {weekHeader.map((letter, index) => (
                <Text
                  key={index}
                  style={{
                    width: cell,
                    textAlign: 'center',
                    color: secondaryTextColor,
                    fontSize: sp(12),
                    fontWeight: '600',
                  }}
                >
                  {letter}
                </Text>
              ))}
            </View>
            <View style={[styles.row, styles.wrap, { columnGap: gap, rowGap: w(8) }]}>{cells}</View>
          </View>
        </GestureDetector>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
