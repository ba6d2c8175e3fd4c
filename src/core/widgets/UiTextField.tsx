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
  | 'numberOfLines'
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
  /** The lines of text the box shows (default 1); with more, it takes several lines and scrolls past them. */
  lines?: number;
  /** The lines the box grows to as the text runs on, before it scrolls (default `lines`). */
  maxLines?: number;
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
  lines?: number;
  maxLines?: number;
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
  lines = 1,
  maxLines = lines,
  onFocus,
  onBlur,
  testID,
  ...rest
}: UiInputProps) {
  const { w, sp, radius } = useScale();
  const [focused, setFocused] = useState(false);
  const corner = radius(4);
  const multiline = maxLines > 1;
  const lineHeight = sp(20);
  const boxHeight = (count: number) => lineHeight * count + w(24);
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
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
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
            { fontSize: sp(14), paddingHorizontal: w(10) },
            multiline
              ? {
                  lineHeight,
                  paddingVertical: w(12),
                  minHeight: boxHeight(lines),
                  maxHeight: boxHeight(maxLines),
                  textAlignVertical: 'top',
                }
              : { paddingVertical: w(16) },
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
