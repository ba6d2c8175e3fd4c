/*
 * Supplies the visual frame for the booking rule sections: a heading with a coloured bar, a
 * bordered card and a text button with an icon, along with the type of the setter through which a
 * section changes the rules. The components hold no state; content and handlers come from the
 * caller.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { borderColor, pinBgColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { UiButton } from '@/core/widgets/UiButton';

import { type RuleState } from './facilityForm';

/**
 * Sets the whole rule state, not one section's part, so an updater has to spread the previous
 * state to keep the other fields.
 */
export type SetRules = Dispatch<SetStateAction<RuleState>>;

/**
 * The title takes the free width, which moves the optional `end` node to the right edge.
 */
export function Heading({ title, bar, end }: { title: string; bar: string; end?: ReactNode }) {
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.row, { gap: w(8), marginBottom: w(12) }]}>
      <View style={{ width: w(4), height: w(18), borderRadius: radius(2), backgroundColor: bar }} />
      <Text style={[styles.fill, { color: whiteColor, fontSize: sp(16), fontWeight: '700' }]}>
        {title}
      </Text>
      {end}
    </View>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const { w, radius } = useScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: pinBgColor,
        borderRadius: radius(12),
        borderWidth: 1,
        borderColor,
        padding: w(14),
        gap: w(12),
      }}
    >
      {children}
    </View>
  );
}

/**
 * The icon type names just two glyphs; another one has to be added to the union first.
 */
export function OutlinedButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'add' | 'calendar-outline';
  onPress: () => void;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <UiButton color="transparent" onPress={onPress} testID={testID}>
      <View style={[styles.row, { gap: w(6) }]}>
        <Ionicons name={icon} size={sp(18)} color={themeColor} />
        <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
      </View>
    </UiButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
