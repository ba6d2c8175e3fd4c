/*
 * Provides the label and the text input of the visitor form. The text lives in a TextController
 * outside React state, and the input subscribes to it, so a setText by the page redraws this
 * input. Typing goes the other way, through onChangeText, and lasts only if the caller writes it
 * to the controller.
 */
import { useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { inputBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';

/** The text over a field, which names it. */
export function FieldLabel({ text }: { text: string }) {
  const { w, sp } = useScale();
  return <Text style={[styles.label, { fontSize: sp(13), marginBottom: w(6) }]}>{text}</Text>;
}

export function FormInput({
  controller,
  inputRef,
  plain = false,
  style,
  ...props
}: {
  controller: TextController;
  inputRef: (node: TextInput | null) => void;
  /**
   * Leaves out the fill, height, corners, padding and font size, and lets the input grow within
   * its row.
   */
  plain?: boolean;
  accessibilityLabel?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onFocus: () => void;
  onBlur?: () => void;
  /**
   * Comes last in the style list, so it wins over either look.
   */
  style?: object;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  // The methods are passed without their controller, so they must work without a receiver.
  const value = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  // The done key also blurs the input. Other keys only submit, which keeps the keyboard up while
  // the caller moves the focus.
  return (
    <TextInput
      ref={inputRef}
      value={value}
      submitBehavior={props.returnKeyType === 'done' ? 'blurAndSubmit' : 'submit'}
      autoCorrect={false}
      placeholderTextColor={secondaryTextColor}
      style={[
        styles.input,
        plain
          ? styles.grow
          : {
              backgroundColor: inputBgColor,
              height: w(46),
              borderRadius: radius(10),
              paddingHorizontal: w(12),
              fontSize: sp(15),
            },
        style,
      ]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  label: { color: secondaryTextColor },
  input: { color: whiteColor },
});
