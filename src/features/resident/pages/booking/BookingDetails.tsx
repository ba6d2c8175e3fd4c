/*
 * Sums up the current choice of item, date and time on the booking screen. It holds no state of
 * its own: each row is derived from the loaded state on every render, with a dash for a part not
 * chosen yet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { borderColor, pinBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useL10n } from '@/l10n/L10nProvider';

import { type ResidentBookingLoaded } from '../../bloc/booking/ResidentBookingState';

export function Details({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const date = state.selectedDate;
  // Sunday 31 January 2027 reads "Sun, Jan 31". The weekday and month come from DateTimeExtension
  // and not from the screen's texts.
  const dateText = date
    ? `${DateTimeExtension.toWeekdayShort(date)}, ${DateTimeExtension.toMonthEnglishShort(date)} ${date.getDate()}`
    : '-';
  // Each entry is key, label and value. The key also ends the value's test id, as in
  // bookingPage_detail_time, so renaming one breaks the tests that look it up.
  const rows: [string, string, string][] = [
    ['item', texts.bookingItem, state.selectedBookingItem?.bookingName ?? '-'],
    ['date', texts.bookingDate, dateText],
    ['time', texts.bookingTime, state.selectedTimeSlot ?? '-'],
  ];
  return (
    <View style={{ gap: w(10) }}>
      <Text style={[styles.white, { fontSize: sp(14), fontWeight: 'bold' }]}>
        {texts.bookingDetails}
      </Text>
      <View style={[styles.box, { borderRadius: radius(12), padding: w(14), gap: w(12) }]}>
        {rows.map(([key, label, value]) => (
          <View key={key} style={[styles.row, { gap: w(12) }]}>
            <Text style={[styles.hint, { fontSize: sp(14) }]}>{label}</Text>
            <Text
              style={[styles.white, styles.value, { fontSize: sp(14) }]}
              testID={`bookingPage_detail_${key}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: whiteColor },
  hint: { color: secondaryTextColor, textAlign: 'center' },
  value: { flex: 1, textAlign: 'right', fontWeight: '500' },
  box: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
});
