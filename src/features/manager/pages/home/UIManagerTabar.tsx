import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useContext, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bgColor, borderColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const items: readonly { icon: IconName; label: (texts: AppLocalizations) => string }[] = [
  { icon: 'dashboard', label: (t) => t.managerTabHome },
  { icon: 'groups', label: (t) => t.managerTabResidents },
  { icon: 'local-florist', label: (t) => t.managerTabFacilities },
  { icon: 'assignment', label: (t) => t.managerTabBookings },
];

export interface UIManagerTabarProps {
  currentIndex: number;
  /** Called on every tap, also on the selected item. */
  onTap: (index: number) => void;
}

/** The manager's bottom bar: Home, Residents, Facilities, Bookings. */
export function UIManagerTabar({ currentIndex, onTap }: UIManagerTabarProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset }]}
      accessibilityRole="tablist"
      testID="managerTabar"
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? themeColor : secondaryTextColor;
        return (
          <Pressable
            key={item.icon}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.item, { height: w(50), gap: w(2) }]}
            testID={`managerTabar_${index}`}
          >
            <MaterialIcons name={item.icon} size={w(22)} color={color} />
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
