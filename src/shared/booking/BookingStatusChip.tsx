/*
 * Shows a booking status as a small outlined chip. One colour lookup drives the text, the border
 * at 0.35 opacity and the fill at 0.18, so the three can't drift apart. The chip aligns to the
 * start, which keeps it as wide as its label instead of stretching across a column.
 */
import { Text, View } from 'react-native';

import { withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { bookingStatusColor, bookingStatusLabel } from './bookingStatus';

/** A booking's status label in its colour, on a light fill of the same colour. */
export function BookingStatusChip({ status, testID }: { status: string; testID?: string }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // An unknown status such as `refunded` gets the secondary text colour, and its raw text becomes
  // the label.
  const color = bookingStatusColor(status);
  return (
    <View
      testID={testID}
      style={{
        paddingHorizontal: w(8),
        paddingVertical: w(3),
        borderRadius: radius(10),
        borderWidth: 1,
        borderColor: withOpacity(color, 0.35),
        backgroundColor: withOpacity(color, 0.18),
        alignSelf: 'flex-start',
      }}
    >
      <Text style={{ color, fontSize: sp(12), fontWeight: '600' }} numberOfLines={1}>
        {bookingStatusLabel(texts, status)}
      </Text>
    </View>
  );
}
