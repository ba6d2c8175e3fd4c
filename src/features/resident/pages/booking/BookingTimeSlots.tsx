/*
 * Draws the times offered by a loaded booking state as a grid of radio-like buttons. The selection
 * is not kept here: a press adds timeSlotSelected to ResidentBookingBloc, and the chosen time
 * comes back in the state that the parent passes in. While slots load or when there are none, a
 * spinner or a hint takes the grid's place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { useL10n } from '@/l10n/L10nProvider';
import { type BookingTimeSlotModel } from '@/shared/models/BookingModels';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import { type ResidentBookingLoaded } from '../../bloc/booking/ResidentBookingState';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

export function TimeSlots({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  let content;
  // Loading is tested before the empty list, so the hint about missing times does not flash up
  // while a request is still running.
  if (state.isLoadingTimeSlots)
    content = (
      <View style={[styles.center, { paddingVertical: w(20) }]} testID="bookingPage_slotsLoading">
        <UiActivityIndicator color={themeColor} />
      </View>
    );
  else if (state.timeSlots.length === 0)
    content = (
      <Text style={[styles.hint, { fontSize: sp(13) }]} testID="bookingPage_noTimes">
        {texts.bookingNoTimes}
      </Text>
    );
  else
    content = (
      <View
        style={[styles.grid, { gap: w(12) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.bookingAvailableTimes}
        testID="bookingPage_slots"
      >
        {state.timeSlots.map((slot, index) => (
          <SlotButton
            key={`${slot.bookingTime}-${index}`}
            slot={slot}
            index={index}
            selected={slot.bookingTime === state.selectedTimeSlot}
          />
        ))}
      </View>
    );
  // The heading is drawn in all three cases; only the content below it changes.
  return (
    <View style={{ gap: w(12) }}>
      <Text style={[styles.white, { fontSize: sp(18), fontWeight: 'bold' }]}>
        {texts.bookingAvailableTimes}
      </Text>
      {content}
    </View>
  );
}

function SlotButton({
  slot,
  index,
  selected,
}: {
  slot: BookingTimeSlotModel;
  index: number;
  /**
   * True when the slot's time equals the selected one. Selection goes by time and not by index, so
   * two slots with the same time would both be marked; the index in the list key keeps their keys
   * distinct.
   */
  selected: boolean;
}) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  // The w(24) in the width below stands for two grid gaps of w(12) in TimeSlots, so the two must
  // change together or the third column wraps. At a scale of 1 the width is (360 - 32 - 24) / 3,
  // about 101.3, and the height 101.3 / 1.8, about 56.3.
  const { w, sp, radius } = useScale();
  // Three columns in the page's width less its margins and the two gaps.
  const width = (w(360) - w(32) - w(24)) / 3;
  // A full slot cannot be pressed, and gray text wins over the selection color. The border and the
  // fill still follow the selection alone.
  const full = slot.isFull;
  const timeColor = full ? mediumGrayColor : selected ? themeColor : whiteColor;
  const countColor = full ? mediumGrayColor : selected ? themeColor : secondaryTextColor;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={full}
      disabled={full}
      onPress={() => void bloc.add(ResidentBookingEvent.timeSlotSelected(slot.bookingTime))}
      testID={`bookingPage_slot_${index}`}
      style={[
        styles.slot,
        {
          width,
          height: width / 1.8,
          borderRadius: radius(10),
          borderWidth: selected ? 2 : 1,
          borderColor: selected ? themeColor : borderColor,
          backgroundColor: selected ? withOpacity(themeColor, 0.1) : pinBgColor,
        },
      ]}
    >
      <Text style={{ fontSize: sp(14), fontWeight: 'bold', color: timeColor }} numberOfLines={1}>
        {slot.bookingTime}
      </Text>
      <Text style={{ fontSize: sp(10), color: countColor }}>
        {full ? texts.bookingFull : `${texts.bookingLeft}${slot.bookingLeft}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: whiteColor },
  hint: { color: secondaryTextColor, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
