/*
 * Draws a row of tabs from a list of items and leaves the selection to the parent: a tap only
 * reports its index through onTap, and the highlight moves when a new selectedIndex comes back.
 * Labels are functions of the current texts, so they are resolved on each render. Sizes go through
 * the app's scale, while the system inset is added below the cells.
 */
import { type ComponentType, useContext } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bgColor, borderColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

export interface UITabarItem<N extends string> {
  icon: N;
  label: (texts: AppLocalizations) => string;
}

export interface UITabarProps<N extends string> {
  /** The icon family the items name their icons in. */
  Icon: ComponentType<{ name: N; size?: number; color?: ColorValue }>;
  /**
   * NoInfer leaves N to be inferred from Icon alone, so an icon name the family lacks is a type
   * error instead of widening N.
   */
  items: readonly UITabarItem<NoInfer<N>>[];
  selectedIndex: number;
  /** Called on every tap, also on the selected item. */
  onTap: (index: number) => void;
  /** Names the bar; its items are `${testID}_0`, `${testID}_1`, ... */
  testID: string;
}

/** A shell's bottom bar: cells of equal width, each an icon over its label, above the system inset. */
export function UITabar<N extends string>({
  Icon,
  items,
  selectedIndex,
  onTap,
  testID,
}: UITabarProps<N>) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Reading the context directly allows a bar without a safe-area provider; the inset is then 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset }]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {items.map((item, index) => {
        // An index outside the list, such as -1, leaves every tab unselected.
        const selected = index === selectedIndex;
        const color = selected ? themeColor : secondaryTextColor;
        // The icon name is the key, so two items of one bar must not share an icon.
        return (
          <Pressable
            key={item.icon}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.item, { height: w(50), gap: w(2) }]}
            testID={`${testID}_${index}`}
          >
            <Icon name={item.icon} size={w(22)} color={color} />
            <Text numberOfLines={1} style={{ color, fontSize: sp(11) }}>
              {item.label(texts)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: bgColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderColor,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
