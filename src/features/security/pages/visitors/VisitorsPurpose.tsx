/*
 * Draws the visit purposes as a wrapping group of radio chips. The component holds no selection of
 * its own: the parent passes the current purpose in, a press reports the pressed key through
 * onPurpose, and the chip lights up once the parent renders again with that key. The reported
 * value is the fixed English key, while the text on the chip comes from the current language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputBgColor, themeColor, whiteColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

import { FieldLabel } from './VisitorsFormInput';

/**
 * These strings are the values handed to onPurpose, the React keys, part of the test ids and the
 * lookup keys in _purposeLabel, so rewording one changes far more than a label. The chips appear
 * in this order.
 */
const purposeKeys = [
  'Visitor',
  'Taxi / PHV / Postman',
  'Delivery',
  'Contractor',
  'Domestic Helper',
  'Coaches',
] as const;

function _purposeLabel(key: string, texts: AppLocalizations): string {
  const labels: Record<string, string> = {
    Visitor: texts.visitorsPurposeVisitor,
    'Taxi / PHV / Postman': texts.visitorsPurposeTaxi,
    Delivery: texts.visitorsPurposeDelivery,
    Contractor: texts.visitorsPurposeContractor,
    'Domestic Helper': texts.visitorsPurposeHelper,
    Coaches: texts.visitorsPurposeCoaches,
  };
  // The map is typed by plain string, so the compiler won't notice a purpose without a label; such
  // a chip would show its raw key.
  return labels[key] ?? key;
}

/** What the visit is for, one of six chips. */
export function VisitorsPurpose({
  purpose,
  width,
  onPurpose,
}: {
  purpose: string;
  /**
   * Two chips fit a row: were w to leave numbers unchanged, 360 would give (360 - 24 - 10) / 2 =
   * 163 each, and 163 + 10 + 163 = 336 fills the width less 24.
   */
  width: number;
  onPurpose: (purpose: string) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View>
      <FieldLabel text={texts.visitorsPurpose} />
      <View
        style={[styles.chips, { gap: w(10) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.visitorsPurpose}
      >
        {purposeKeys.map((key) => {
          // The match is exact, so an empty or unlisted purpose leaves all chips idle.
          const selected = key === purpose;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onPurpose(key)}
              testID={`visitorsPage_purpose_${key}`}
              style={[
                styles.chip,
                {
                  width: (width - w(24) - w(10)) / 2,
                  minHeight: w(40),
                  borderRadius: radius(10),
                  paddingHorizontal: w(6),
                },
                selected ? styles.chipSelected : styles.chipIdle,
              ]}
            >
              <Text
                style={{
                  color: selected ? whiteColor : withOpacity(whiteColor, 0.6),
                  fontSize: sp(13),
                  textAlign: 'center',
                }}
              >
                {_purposeLabel(key, texts)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipSelected: {
    backgroundColor: themeColor,
    borderColor: themeColor,
    shadowColor: themeColor,
    shadowOpacity: 0.5,
    shadowRadius: 8,
  },
  chipIdle: { backgroundColor: inputBgColor, borderColor: withOpacity(whiteColor, 0.08) },
});
