import { type ReactNode, type Ref, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import {
  inputBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { type TextController, useTextController } from './TextController';

type PassedInputProps = Omit<
  TextInputProps,
  | 'style'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'multiline'
  | 'value'
  | 'onChangeText'
  | 'cursorColor'
  | 'selectionColor'
  | 'secureTextEntry'
>;

export interface UiTextFieldProps extends PassedInputProps {
  /** Holds the text; without one (and without `value`) the field keeps its own. */
  controller?: TextController;
  /** A text held by the caller instead of a controller. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The input itself, to move the focus. */
  inputRef?: Ref<TextInput>;
  hintText?: string;
  /** A message under the field, for a check the caller runs itself. */
  errorText?: string;
}

const noSubscription = () => () => {};

/** The current text of a field, from its controller or the caller's value. */
export function useFieldText(
  controller: TextController | undefined,
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): { text: string; setText: (text: string) => void; controller: TextController | undefined } {
  const own = useTextController();
  const held = controller ?? (value === undefined ? own : undefined);
  const fromController = useSyncExternalStore(
    held ? held.subscribe : noSubscription,
    held ? held.getText : () => '',
    held ? held.getText : () => '',
  );
  const text = held ? fromController : (value ?? '');
  const setText = (next: string) => {
    held?.setText(next);
    onChangeText?.(next);
  };
  return { text, setText, controller: held };
}

export interface UiInputProps extends PassedInputProps {
  text: string;
  setText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  hintText?: string;
  errorText?: string;
  suffix?: ReactNode;
  obscureText?: boolean;
}

/** The look both text fields share. */
export function UiInput({
  text,
  setText,
  inputRef,
  hintText,
  errorText,
  suffix,
  obscureText = false,
  onFocus,
  onBlur,
  testID,
  ...rest
}: UiInputProps) {
  const { w, sp, radius } = useScale();
  const [focused, setFocused] = useState(false);
  const corner = radius(4);
  return (
    <View>
      <View style={[styles.box, { borderRadius: corner }]}>
        <TextInput
          {...rest}
          ref={inputRef}
          testID={testID}
          value={text}
          onChangeText={setText}
          placeholder={hintText}
          placeholderTextColor={secondaryTextColor}
          cursorColor={secondaryTextColor}
          selectionColor={secondaryTextColor}
          secureTextEntry={obscureText}
          multiline={false}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            {
              fontSize: sp(14),
              paddingHorizontal: w(10),
              paddingVertical: w(16),
            },
          ]}
        />
        {suffix ? <View style={[styles.suffix, { paddingRight: w(10) }]}>{suffix}</View> : null}
        {focused ? (
          <View
            testID={testID ? `${testID}_focusRing` : undefined}
            style={[styles.ring, { borderRadius: corner, pointerEvents: 'none' }]}
          />
        ) : null}
      </View>
      {errorText ? (
        <Text
          numberOfLines={3}
          testID={testID ? `${testID}_error` : undefined}
          style={{ color: redColor, fontSize: sp(12), marginTop: w(6), paddingHorizontal: w(10) }}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** A single-line text input in the app's look. */
export function UiTextField({ controller, value, onChangeText, ...rest }: UiTextFieldProps) {
  const { text, setText } = useFieldText(controller, value, onChangeText);
  return <UiInput {...rest} text={text} setText={setText} />;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: inputBgColor },
  input: {
    flex: 1,
    color: whiteColor,
    // The browser draws its own focus outline otherwise.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  suffix: { justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: themeColor },
});
