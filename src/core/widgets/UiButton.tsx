import { createContext, type ReactNode, useContext } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { bgColor, borderColor, themeColor, whiteColor } from '@/core/theme/colors';
import { type Scale, useScale } from '@/core/theme/scale';

export type UiButtonType = 'normal' | 'small';

/** The corners and outline of a button; the default is a rounded rectangle of radius 8. */
export type UiButtonShape = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderWidth'
  | 'borderColor'
>;

export interface UiButtonProps {
  type?: UiButtonType;
  /** Without one the button is disabled. */
  onPress?: () => void;
  children?: ReactNode;
  /** Default `themeColor`; a transparent or page-coloured button gets a border. */
  color?: ColorValue;
  shape?: UiButtonShape;
  /** Outer layout only (width, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ButtonTypeContext = createContext<UiButtonType>('normal');

function isOutlined(color: ColorValue | undefined): boolean {
  if (typeof color !== 'string') return false;
  const c = color.replace(/\s/g, '').toLowerCase();
  return (
    c === 'transparent' ||
    c === bgColor.toLowerCase() ||
    /^rgba\(\d+,\d+,\d+,0(\.0*)?\)$/.test(c) ||
    /^#[0-9a-f]{6}00$/.test(c)
  );
}

export function uiButtonLabelStyle(type: UiButtonType, { sp }: Scale): TextStyle {
  return type === 'small'
    ? { color: whiteColor, fontSize: sp(14), fontWeight: '400' }
    : { color: whiteColor, fontSize: sp(16), fontWeight: '500' };
}

/** A text in the button's label style, for children that mix text and icons. */
export function UiButtonLabel({ children, style }: { children: ReactNode; style?: TextStyle }) {
  const type = useContext(ButtonTypeContext);
  const scale = useScale();
  return <Text style={[uiButtonLabelStyle(type, scale), style]}>{children}</Text>;
}

/** The app's filled button. */
export function UiButton({
  type = 'normal',
  onPress,
  children,
  color,
  shape,
  style,
  testID,
}: UiButtonProps) {
  const { w, radius } = useScale();
  const disabled = !onPress;
  const small = type === 'small';
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <UiButtonLabel>{children}</UiButtonLabel>
    ) : (
      children
    );
  return (
    <ButtonTypeContext.Provider value={type}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: disabled ? disabledBackground : (color ?? themeColor),
            paddingHorizontal: w(small ? 15 : 30),
            paddingVertical: w(small ? 7.5 : 18),
            borderRadius: radius(8),
          },
          isOutlined(color) ? styles.outline : null,
          shape,
          pressed ? styles.pressed : null,
          style,
        ]}
      >
        <View style={[styles.content, disabled ? styles.disabledContent : null]}>{content}</View>
      </Pressable>
    </ButtonTypeContext.Provider>
  );
}

// The toolkit's disabled look: a faint container and faded content.
const disabledBackground = 'rgba(255, 255, 255, 0.12)';

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Grows to the button's width, so content of its own (a row with ends) can spread out.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    flexGrow: 1,
  },
  outline: { borderWidth: 1, borderColor },
  pressed: { opacity: 0.85 },
  disabledContent: { opacity: 0.38 },
});
