/*
 * Mounts a small login form and drives it through presses, typing and focus events, to check how
 * the fields work with their form. Both fields register with the enclosing form, whose `validate`
 * and `reset` are called from the buttons or the keyboard's action key. The result of each
 * validation goes to the `onSubmit` mock, while messages and texts are read back from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTextController } from './TextController';
import { UiForm, useForm } from './UiForm';
import { UiTextFormField } from './UiTextFormField';

const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/**
 * The email lives in a controller that starts with a valid address, the password in this
 * component's state and starts empty. That way both ways of holding a text go through the same
 * validate and reset.
 */
function LoginForm({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
  const form = useForm();
  const email = useTextController('ann@example.com');
  const [password, setPassword] = useState('');
  return (
    <UiForm form={form}>
      <UiTextFormField
        controller={email}
        validator={required('Please enter your email')}
        testID="email"
      />
      <UiTextFormField
        value={password}
        onChangeText={setPassword}
        obscureText
        validator={(t) => (t.length < 6 ? 'Too short' : undefined)}
        onSubmitted={() => onSubmit(form.validate())}
        testID="password"
      />
      <Pressable testID="submit" onPress={() => onSubmit(form.validate())}>
        <Text>Login</Text>
      </Pressable>
      <Pressable testID="reset" onPress={() => form.reset()}>
        <Text>Reset</Text>
      </Pressable>
    </UiForm>
  );
}

describe('UiTextFormField in a form', () => {
  it('validates only on submit, and keeps each message until the next validation', () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);
    // An empty email fails its validator, yet no message may appear, since typing alone does not
    // run it.
    fireEvent.changeText(screen.getByTestId('email'), '');
    expect(screen.queryByTestId('email_error')).toBeNull();

    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('email_error')).toHaveTextContent('Please enter your email');
    // Both messages are expected after one press, so a failing first field must not stop the
    // second from being checked.
    expect(screen.getByTestId('password_error')).toHaveTextContent('Too short');

    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    // The text is valid again here, but the old message stays until the form validates the next
    // time.
    expect(screen.getByTestId('email_error')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('password'), 'secret1');
    // The action key ends in the same `form.validate()` as the button, through `onSubmitted`.
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('email_error')).toBeNull();
    expect(screen.queryByTestId('password_error')).toBeNull();
  });

  it('empties every field and hides the messages on reset', () => {
    render(<LoginForm onSubmit={() => {}} />);
    // The empty password fails here, which puts up the message that the reset then has to hide.
    fireEvent.press(screen.getByTestId('submit'));
    act(() => fireEvent.press(screen.getByTestId('reset')));
    expect(screen.getByTestId('email').props.value).toBe('');
    expect(screen.getByTestId('password').props.value).toBe('');
    expect(screen.queryByTestId('password_error')).toBeNull();
  });

  it('hides the entered text when obscured and shows the focus ring while focused', () => {
    render(<LoginForm onSubmit={() => {}} />);
    const password = screen.getByTestId('password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('email').props.secureTextEntry).toBe(false);
    fireEvent(password, 'focus');
    expect(screen.getByTestId('password_focusRing')).toBeOnTheScreen();
    fireEvent(password, 'blur');
    expect(screen.queryByTestId('password_focusRing')).toBeNull();
  });
});
