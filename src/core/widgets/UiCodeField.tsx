import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { borderColor, inputBgColor, redColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { haptics } from '@/platform/haptics';

import { type TextController, useTextController } from './TextController';
import { type FormController, useEnclosingForm } from './UiForm';
import { useFieldText } from './UiTextField';
import { type FieldValidator } from './UiTextFormField';

/** How one box is drawn. */
export type CodeCellLook = 'empty' | 'focused' | 'filled' | 'error';

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export interface UiCodeFieldProps {
  /** The number of boxes, one character each. */
  length: number;
  /** What a screen reader names the field: the boxes show no label of their own. */
  accessibilityLabel: string;
  controller?: TextController;
  /** Runs only when the form validates; its message shows under the boxes. */
  validator?: FieldValidator;
  /** Default: the enclosing `UiForm`. */
  form?: FormController;
  /** The last box was filled by typing, pasting or autofill; the keyboard has closed. */
  onCompleted?: (code: string) => void;
  /** The keyboard's action key. */
  onSubmitted?: (code: string) => void;
  autoFocus?: boolean;
  inputRef?: RefObject<TextInput | null>;
  /** The hidden input's id; the boxes are "<id>_cell_<n>", the message "<id>_error". */
  testID?: string;
}

/**
 * A row of single-character boxes over one hidden input, so that paste and one-time-code autofill
 * fill every box at once. Numeric keyboard; a light haptic tap on each character typed.
 */
export function UiCodeField({
  length,
  accessibilityLabel,
  controller,
  validator,
  form,
  onCompleted,
  onSubmitted,
  autoFocus = false,
  inputRef,
  testID,
}: UiCodeFieldProps) {
  const { w, sp, radius } = useScale();
  const ownRef = useRef<TextInput>(null);
  const input = inputRef ?? ownRef;
  const own = useTextController();
  const held = controller ?? own;
  const field = useFieldText(held, undefined, undefined);
  const [errorText, setErrorText] = useState<string>();
  const enclosing = useEnclosingForm();
  const owner = form ?? enclosing;

  // The form calls in at any time; it reads the latest text and validator.
  const latest = useRef({ validator, onCompleted, onSubmitted });
  useEffect(() => {
    latest.current = { validator, onCompleted, onSubmitted };
  });

  useEffect(() => {
    if (!owner) return;
    return owner.register({
      validate: () => {
        // The controller, not the last render: a paste may set the text just before a submit.
        const message = latest.current.validator?.(held.text);
        const invalid = message !== undefined && message !== null;
        setErrorText(invalid ? message : undefined);
        return !invalid;
      },
      reset: () => {
        held.setText('');
        setErrorText(undefined);
      },
    });
  }, [owner, held]);

  const onChangeText = (next: string) => {
    const previous = held.text;
    const text = next.slice(0, length);
    held.setText(text);
    if (text.length > previous.length) haptics.lightImpact();
    if (text.length === length && text !== previous) {
      input.current?.blur();
      latest.current.onCompleted?.(text);
    }
  };

  const cellSize = { width: w(length > 5 ? 44 : 50), height: w(52), borderRadius: radius(8) };
  return (
    <View>
      <CodeField
        ref={input}
        value={field.text}
        onChangeText={onChangeText}
        onSubmitEditing={() => latest.current.onSubmitted?.(held.text)}
        cellCount={length}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => {
          const look: CodeCellLook = errorText
            ? 'error'
            : symbol
              ? 'filled'
              : isFocused
                ? 'focused'
                : 'empty';
          return (
            <View
              key={index}
              testID={testID ? `${testID}_cell_${index}` : undefined}
              style={[styles.cell, cellSize, codeCellLooks[look]]}
            >
              <Text style={[styles.symbol, { fontSize: sp(22) }]}>{symbol}</Text>
            </View>
          );
        }}
      />
      {errorText ? (
        <Text
          testID={testID ? `${testID}_error` : undefined}
          style={{ color: redColor, fontSize: sp(12), marginTop: w(8), textAlign: 'center' }}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  symbol: { color: whiteColor, fontWeight: '600' },
});

export const codeCellLooks: Record<CodeCellLook, { backgroundColor: string; borderColor: string }> =
  {
    empty: { backgroundColor: inputBgColor, borderColor },
    focused: { backgroundColor: inputBgColor, borderColor: themeColor },
    filled: { backgroundColor: inputBgColor, borderColor: whiteColor },
    error: { backgroundColor: inputBgColor, borderColor: redColor },
  };
