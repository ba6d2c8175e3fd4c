/*
 * Wraps the app's button for the common case of a plain text that can give way to a spinner. The
 * press handler, colour, type and style go straight through, so loading changes only the content.
 */
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { UiButton, UiButtonLabel, type UiButtonType } from './UiButton';
import { UiActivityIndicator } from './UiActivityIndicator';

export interface UiButtonSimpleProps {
  text?: string;
  /** Passed on as it is; a caller that must not react while loading passes none. */
  onPress?: () => void;
  /** Shows a spinner in place of the text. */
  loading?: boolean;
  /**
   * Left undefined, this falls to the button's own default, 'normal'.
   */
  type?: UiButtonType;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the spinner's box: "login" gives "login_spinner", and without an ID the box has
   * none either.
   */
  testID?: string;
}

export function UiButtonSimple({
  text = '',
  onPress,
  loading = false,
  type,
  color,
  style,
  testID,
}: UiButtonSimpleProps) {
  const { w } = useScale();
  // The spinner sits centred in a square of this scaled size, whatever its own size is.
  const size = w(19);
  return (
    <UiButton type={type} onPress={onPress} color={color} style={style} testID={testID}>
      {loading ? (
        <View
          style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
          testID={testID ? `${testID}_spinner` : undefined}
        >
          <UiActivityIndicator size="small" color={whiteColor} />
        </View>
      ) : (
        <UiButtonLabel>{text}</UiButtonLabel>
      )}
    </UiButton>
  );
}
