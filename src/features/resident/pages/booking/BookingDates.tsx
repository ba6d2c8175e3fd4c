/*
 * Draws the month header and the horizontal strip of dates on the booking page. Both components
 * render from the loaded state and keep none of their own: a press sends an event to
 * `ResidentBookingBloc`, and the change appears when a new state comes down as a prop. The strip
 * joins two parts of that state, the ordered list of dates and the availability map keyed by
 * formatted date.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import {
  borderColor,
  mediumGrayColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useL10n } from '@/l10n/L10nProvider';
import { formatDate } from '@/shared/models/BookingModels';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import { type ResidentBookingLoaded } from '../../bloc/booking/ResidentBookingState';

/**
 * Compares year and month in the device's local time. The year is needed because `getMonth` alone
 * gives 2 for March of any year.
 */
const isCurrentMonth = (month: Date) => {
  const now = new Date();
  return month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
};

/**
 * Moving back is blocked at the current month, while moving forward has no limit here.
 */
export function MonthNavigator({ state }: { state: ResidentBookingLoaded }) {
  const bloc = useBloc(ResidentBookingBloc);
  const texts = useL10n();
  const { w, sp } = useScale();
  // Worked out on each render from the device clock. With the clock in March 2026, showing March
  // 2026 disables the back arrow and showing April 2026 enables it.
  const atFirst = isCurrentMonth(state.currentMonth);
  const month = `${DateTimeExtension.toMonthEnglish(state.currentMonth)} ${state.currentMonth.getFullYear()}`;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.white, styles.fill, { fontSize: sp(18), fontWeight: 'bold' }]}
        testID="bookingPage_month"
      >
        {month}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.calendarPreviousMonth}
        disabled={atFirst}
        aria-disabled={atFirst}
        onPress={() => void bloc.add(ResidentBookingEvent.monthPrevious())}
        testID="bookingPage_monthPrevious"
        style={[styles.arrow, { width: w(40), height: w(40) }]}
      >
        <Ionicons name="chevron-back" size={w(22)} color={atFirst ? borderColor : whiteColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.calendarNextMonth}
        onPress={() => void bloc.add(ResidentBookingEvent.monthNext())}
        testID="bookingPage_monthNext"
        style={[styles.arrow, { width: w(40), height: w(40) }]}
      >
        <Ionicons name="chevron-forward" size={w(22)} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * Acts as a radio group in which a date can be picked only if the availability map marks it as
 * available.
 */
export function DateStrip({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  // Covers an empty list only; dates that are all unavailable are still drawn, as disabled cards.
  if (state.dates.length === 0)
    return (
      <Text style={[styles.hint, { fontSize: sp(13) }]} testID="bookingPage_noDates">
        {texts.bookingNoDates}
      </Text>
    );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: w(12) }}
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.bookingDate}
      testID="bookingPage_dates"
    >
      {state.dates.map((date, index) => {
        // The key must be formatted exactly as the map's keys are. A date without an entry gives
        // undefined and is treated as unavailable.
        const entry = state.monthAvailability.get(formatDate(date));
        // Comparing with `true` turns a missing entry into false and lets TypeScript treat `entry`
        // as defined where the count is shown. An available entry with `bookingLeft` 3 shows "3";
        // an unavailable one shows "0" whatever its count.
        const available = entry?.available === true;
        // Selection goes by position, and `dateSelected` sends the same index, so the holder must
        // read it against this same `dates` list.
        const selected = index === state.selectedDateIndex;
        // Undefined lets the `??` below fall through to the normal colours. The count is then
        // white on a selected card and theme coloured on others, while an unavailable date has its
        // day and count in grey even when selected.
        const dim = available ? undefined : mediumGrayColor;
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-disabled={!available}
            disabled={!available}
            onPress={() => void bloc.add(ResidentBookingEvent.dateSelected(index))}
            testID={`bookingPage_date_${index}`}
            style={[
              styles.dateCard,
              {
                width: w(68),
                height: w(92),
                borderRadius: radius(12),
                backgroundColor: selected ? themeColor : pinBgColor,
                borderColor: selected ? themeColor : borderColor,
              },
            ]}
          >
            <Text
              style={{
                fontSize: sp(12),
                fontWeight: '500',
                color: selected ? withOpacity(whiteColor, 0.8) : secondaryTextColor,
              }}
            >
              {DateTimeExtension.toWeekdayShort(date)}
            </Text>
            <Text style={{ fontSize: sp(22), fontWeight: 'bold', color: dim ?? whiteColor }}>
              {date.getDate()}
            </Text>
            <Text
              style={{
                fontSize: sp(11),
                fontWeight: '600',
                color: dim ?? (selected ? whiteColor : themeColor),
              }}
            >
              {available ? String(entry.bookingLeft) : '0'}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Sizes that depend on the screen are set inline through `useScale`, since this sheet is created
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: whiteColor },
  hint: { color: secondaryTextColor, textAlign: 'center' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  dateCard: { borderWidth: 2, alignItems: 'center', justifyContent: 'space-evenly' },
});
