import Ionicons from '@/core/widgets/icons/Ionicons';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bgColor, borderColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

const items: readonly { icon: IconName; label: (texts: AppLocalizations) => string }[] = [
  { icon: 'home-outline', label: (t) => t.residentTabHome },
  { icon: 'calendar-outline', label: (t) => t.residentTabBooking },
  { icon: 'people-outline', label: (t) => t.residentTabVisitors },
  { icon: 'person-outline', label: (t) => t.residentTabProfile },
];

export interface UIResidentTabarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The resident's bottom tab bar: Home, Booking, Visitors, Profile. */
export function UIResidentTabar({ selectedIndex, onTap }: UIResidentTabarProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset }]}
      accessibilityRole="tablist"
      testID="residentTabar"
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? themeColor : secondaryTextColor;
        return (
          <Pressable
            key={item.icon}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.item, { paddingVertical: w(8), gap: w(2) }]}
            testID={`residentTabar_${index}`}
          >
            <Ionicons name={item.icon} size={w(24)} color={color} />
            <Text numberOfLines={1} style={{ color, fontSize: sp(12) }}>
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
