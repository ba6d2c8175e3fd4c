/*
 * Turns the codes of a parking alert into localized texts and badge colours, and draws its reason
 * chips and its label and value lines. `PriorityReasonChips` sends each code through
 * `priorityReasonText`, while `repeatLevelBadge` and `carparkLocationFor` return plain values and
 * leave the drawing and navigating to the caller. Nothing here holds state: texts come from the
 * localization hook or an argument, and sizes from the scale hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  orangeColor,
  purpleColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';

/** The chip text of a reason code; unknown codes show as received. */
export function priorityReasonText(texts: AppLocalizations, code: string): string {
  switch (code) {
    case 'overstay_7d':
      return texts.parkingAlertReasonOverstay7d;
    case 'repeat_offender':
      return texts.parkingAlertReasonRepeatOffender;
    case 'not_notified':
      return texts.parkingAlertReasonNotNotified;
    default:
      return code;
  }
}

/** The badge of a level code, compared exactly; none for "none" and any other code. */
export function repeatLevelBadge(
  texts: AppLocalizations,
  level: string,
): { text: string; color: string } | undefined {
  // An empty string or `Watch` with a capital also ends in the default, so a caller has to handle
  // `undefined` before it reads `text` or `color`.
  switch (level) {
    case 'watch':
      return { text: texts.parkingAlertLevelWatch, color: orangeColor };
    case 'repeat':
      return { text: texts.parkingAlertLevelRepeat, color: redColor };
    case 'habitual':
      return { text: texts.parkingAlertLevelHabitual, color: purpleColor };
    default:
      return undefined;
  }
}

/** The car-park path for an alert's plate. */
export const carparkLocationFor = (plate: string) =>
  to('/security/carpark', { carNo: plate.trim() });

/**
 * Draws one chip per reason in the order given. The index is part of the key, so a code listed
 * twice still gets two distinct keys, `0-overstay_7d` and `1-overstay_7d`; an empty list leaves an
 * empty row.
 */
export function PriorityReasonChips({
  reasons,
  testID,
}: {
  reasons: readonly string[];
  testID: string;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.wrap, { gap: w(6) }]} testID={testID}>
      {reasons.map((code, index) => (
        <Text
          key={`${index}-${code}`}
          style={[
            styles.chip,
            {
              fontSize: sp(11),
              paddingHorizontal: w(8),
              paddingVertical: w(2),
              borderRadius: radius(4),
            },
          ]}
          testID={`${testID}_${index}`}
        >
          {priorityReasonText(texts, code)}
        </Text>
      ))}
    </View>
  );
}

/** A label in a fixed-width column and its value, shown as received. */
export function AlertLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.line, { gap: w(8) }]}>
      <Text style={[styles.label, { width: w(120), fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(13) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the value makes a long text wrap beside the fixed label column instead of running
 * past the edge.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    color: themeColor,
    backgroundColor: withOpacity(themeColor, 0.15),
    overflow: 'hidden',
    fontWeight: '600',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: secondaryTextColor },
  value: { color: whiteColor, flex: 1 },
});
