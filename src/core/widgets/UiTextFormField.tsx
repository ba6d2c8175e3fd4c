import { type ReactNode, useEffect, useRef, useState } from 'react';

import { type TextController } from './TextController';
import { type FormController, useEnclosingForm } from './UiForm';
import { UiInput, type UiTextFieldProps, useFieldText } from './UiTextField';

/** A message for an invalid text, or nothing when it is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface UiTextFormFieldProps extends Omit<
  UiTextFieldProps,
  'onSubmitEditing' | 'errorText'
> {
  controller?: TextController;
  /** Runs only when the form validates. */
  validator?: FieldValidator;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  suffix?: ReactNode;
  obscureText?: boolean;
  /** Default: the enclosing `UiForm`. */
  form?: FormController;
}

/** A text field that takes part in its form's validation. */
export function UiTextFormField({
  controller,
  value,
  onChangeText,
  validator,
  onSubmitted,
  form,
  ...rest
}: UiTextFormFieldProps) {
  const enclosing = useEnclosingForm();
  const owner = form ?? enclosing;
  const field = useFieldText(controller, value, onChangeText);
  const [errorText, setErrorText] = useState<string>();

  // The form calls in at any time; it reads the latest text and validator.
  const latest = useRef({ field, validator });
  useEffect(() => {
    latest.current = { field, validator };
  });

  useEffect(() => {
    if (!owner) return;
    return owner.register({
      validate: () => {
        const { field: f, validator: v } = latest.current;
        const message = v?.(f.text);
        const invalid = message !== undefined && message !== null;
        setErrorText(invalid ? message : undefined);
        return !invalid;
      },
      reset: () => {
        latest.current.field.setText('');
        setErrorText(undefined);
      },
    });
  }, [owner]);

  return (
    <UiInput
      {...rest}
      text={field.text}
      setText={field.setText}
      errorText={errorText}
      onSubmitEditing={() => onSubmitted?.(latest.current.field.text)}
    />
  );
}
