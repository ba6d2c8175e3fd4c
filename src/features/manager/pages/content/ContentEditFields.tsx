/*
 * Supplies the labelled text input and the labelled picker of the content form. Both are
 * controlled: they show the value passed in and report a change through onChange, so the parent
 * must store it for the display to follow. The picker opens its options in a bottom sheet and
 * waits for that sheet to settle before it reports anything.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { UiTextField } from '@/core/widgets/UiTextField';

/**
 * The label is drawn above the input and also serves as its accessibility name, because the two
 * are separate elements.
 */
export function Field({
  label,
  value,
  onChange,
  lines,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(8) }}>
      <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
      <UiTextField
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        lines={lines}
      />
    </View>
  );
}

/**
 * Options must be distinct, since each one is the key of its row and part of its testID. A value
 * missing from the options is still shown on the button, but no row in the sheet is ticked.
 */
export function Dropdown({
  label,
  value,
  options,
  optionLabel,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  options: readonly string[];
  /**
   * Used for display only; onChange receives the raw option, not its label.
   */
  optionLabel: (value: string) => string;
  onChange: (value: string) => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  // The tick marks compare against the value held when the sheet was opened. Tapping a row closes
  // the sheet with that option, which becomes the awaited result.
  const open = async () => {
    const chosen = await showBottomSheet<string>((sheet) => (
      <View
        style={{ paddingVertical: w(8) }}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        testID={`${testID}_sheet`}
      >
        {options.map((option) => (
          <Pressable
            key={option}
            testID={`${testID}_option_${option}`}
            accessibilityRole="radio"
            aria-checked={option === value}
            onPress={() => sheet.close(option)}
            style={[styles.row, { paddingHorizontal: w(20), paddingVertical: w(14) }]}
          >
            <Text style={[styles.fill, { color: whiteColor, fontSize: sp(15) }]}>
              {optionLabel(option)}
            </Text>
            {option === value ? <Ionicons name="checkmark" size={18} color={themeColor} /> : null}
          </Pressable>
        ))}
      </View>
    ));
    // Undefined means that nothing was picked, so the old value stays. The test is against
    // undefined rather than for truthiness, so an empty string would count as a choice. Picking
    // the current option again still calls onChange.
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <View style={{ gap: w(8) }}>
      <Text style={{ color: whiteColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The field's name, then the value it shows.
        accessibilityLabel={`${label} ${optionLabel(value)}`}
        onPress={() => void open()}
        style={[
          styles.row,
          { backgroundColor: inputBgColor, borderRadius: radius(4), padding: w(12), gap: w(8) },
        ]}
      >
        <Text style={[styles.fill, { color: whiteColor, fontSize: sp(14) }]}>
          {optionLabel(value)}
        </Text>
        <Ionicons name="chevron-down" size={18} color={secondaryTextColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
