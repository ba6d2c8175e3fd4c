/*
 * Draws one pressable row of a card: icon, title with optional subtitle, value and chevron. The
 * caller says where the row stands in its card, and that decides both the rounded corners and
 * whether a line follows below. The row keeps no state, and a press goes straight to the caller's
 * handler.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { type ComponentProps, isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { borderColor, pinBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/**
 * Taken from the icon component's own props, so the accepted names follow that component.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface UICellProps {
  /** An icon name (drawn 20, white) or an element of the caller's. */
  icon: IoniconName | ReactElement;
  title: string;
  subtitle?: string;
  /**
   * Both flags may be true: a lone row is rounded on all four corners and has no separator.
   */
  isFirst?: boolean;
  isLast?: boolean;
  value?: string;
  onPress?: () => void;
  /**
   * Also the prefix of the separator's id; without it the separator has none.
   */
  testID?: string;
}

/** Which corners of a row in a card are rounded. */
function cellCorners(isFirst: boolean, isLast: boolean, r: number): ViewStyle {
  return {
    borderTopLeftRadius: isFirst ? r : 0,
    borderTopRightRadius: isFirst ? r : 0,
    borderBottomLeftRadius: isLast ? r : 0,
    borderBottomRightRadius: isLast ? r : 0,
  };
}

/** One row of a settings card. */
export function UICell({
  icon,
  title,
  subtitle,
  isFirst = false,
  isLast = false,
  value = '',
  onPress,
  testID,
}: UICellProps) {
  const { w, sp, radius } = useScale();
  // The same base radius as UIBox uses. The card does not clip its rows, so with a smaller value
  // here their corners would stick out of its curve.
  const corners = cellCorners(isFirst, isLast, radius(10));
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.12)', foreground: true }}
        style={({ pressed }) => [
          styles.row,
          corners,
          { paddingHorizontal: w(10), paddingVertical: w(13) },
          pressed ? styles.pressed : null,
        ]}
      >
        {isValidElement(icon) ? (
          icon
        ) : (
          <Ionicons name={icon as IoniconName} size={w(20)} color={whiteColor} />
        )}
        <View style={[styles.texts, { marginLeft: w(6) }]}>
          <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text
              style={[styles.secondary, { fontSize: sp(12), marginTop: w(2) }]}
              numberOfLines={2}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.secondary, { fontSize: sp(12), marginRight: w(10) }]}>{value}</Text>
        <Ionicons name="chevron-forward" size={w(14)} color={secondaryTextColor} />
      </Pressable>
      {isLast ? null : (
        <View
          testID={testID ? `${testID}_separator` : undefined}
          style={[styles.separator, { marginLeft: w(35), marginRight: w(2) }]}
        />
      )}
    </View>
  );
}

/**
 * Hidden overflow keeps what is drawn inside the row within its rounded corners. The texts take
 * the free width, which pushes the value and the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  title: { color: whiteColor },
  secondary: { color: secondaryTextColor },
  separator: { height: 1, backgroundColor: borderColor },
});
