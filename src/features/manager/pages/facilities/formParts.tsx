/*
 * Supplies the layout pieces of a form: a titled section, a labelled text field and a switch card.
 * None of them keeps state; texts live in the controller the caller passes in, and a switch only
 * reports its new value. Spacing and font sizes go through `useScale`, so they follow the app's
 * scaling.
 */
import { type ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Switch, Text, View } from 'react-native';

import {
  borderColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';
import { UiTextField } from '@/core/widgets/UiTextField';

/** A bold title above its content. */
export function FormSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(12) }} testID={testID}>
      <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '700' }}>{title}</Text>
      {children}
    </View>
  );
}

/** A label over the shared text field, with the keyboard the value needs. */
export function InputField({
  label,
  hint,
  controller,
  keyboardType = 'default',
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Owned by the caller, who reads the typed text from it; this component only passes it on.
   */
  controller: TextController;
  /**
   * Chooses the keyboard only. Nothing here checks the text, so a numeric field can still hold
   * other characters and whoever reads it must parse it.
   */
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(6) }}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      <UiTextField
        controller={controller}
        hintText={hint}
        keyboardType={keyboardType}
        testID={testID}
      />
    </View>
  );
}

/** A card with a title, a line of explanation and a switch. */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  testID,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * The switch is controlled: the caller has to store the reported value and pass it back as
   * `value`, otherwise the switch returns to its old position.
   */
  onChange: (value: boolean) => void;
  /**
   * Set on the switch itself and not on the card, so a test can toggle it directly.
   */
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: pinBgColor,
          borderRadius: radius(12),
          borderWidth: 1,
          borderColor,
          padding: w(14),
          gap: w(12),
        },
      ]}
    >
      <View style={[styles.fill, { gap: w(4) }]}>
        <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>{title}</Text>
        <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{subtitle}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: themeColor, false: borderColor }}
        thumbColor={whiteColor}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/**
 * `fill` gives the text column the width the switch leaves free, so a long subtitle wraps instead
 * of pushing the switch out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
