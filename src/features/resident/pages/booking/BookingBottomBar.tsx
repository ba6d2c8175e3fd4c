/*
 * Draws the booking page's bottom bar with its one submit button. The loaded state is passed in as
 * a prop, while the holder is looked up only to send `submitRequested`. The holder's
 * `isSubmitting` flag decides whether the button accepts presses and whether it shows the title or
 * a spinner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc';
import { borderColor, pinBgColor, themeColor, whiteColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import { type ResidentBookingLoaded } from '../../bloc/booking/ResidentBookingState';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * Must be rendered below a provider of `ResidentBookingBloc`. Nothing is passed with the submit
 * event, so the holder has to take the choices from its own state.
 */
export function BottomBar({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  // Added unscaled to the scaled bottom padding, since the inset is already in layout units; it
  // keeps the button above the system's gesture area.
  const bottom = useSafeAreaInsets().bottom;
  // While true, the button is disabled, turns grey and swaps its label for the spinner, so a
  // second tap sends no second event. It becomes usable again once a state with the flag off
  // arrives.
  const busy = state.isSubmitting;
  return (
    <View
      style={[
        styles.bar,
        { paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(12) + bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        aria-disabled={busy}
        onPress={() => void bloc.add(ResidentBookingEvent.submitRequested())}
        testID="bookingPage_submit"
        style={[
          styles.submit,
          { height: w(44), borderRadius: radius(10) },
          busy ? { backgroundColor: borderColor } : null,
        ]}
      >
        {busy ? (
          <UiActivityIndicator
            color={whiteColor}
            style={{ width: w(18), height: w(18) }}
            testID="bookingPage_submitSpinner"
          />
        ) : (
          <Text style={[styles.white, { fontSize: sp(15), fontWeight: '600' }]}>
            {texts.bookingTitle}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: whiteColor },
  bar: {
    backgroundColor: withOpacity(pinBgColor, 0.95),
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  submit: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
});
