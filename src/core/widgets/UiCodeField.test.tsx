/*
 * Drives the code field inside a real form, through a hidden-free path of text changes, focus
 * events and button presses. The boxes, haptic taps, completion calls and error message are then
 * read back. The form and the text controller belong to the test page, so validation and text set
 * from outside can be told apart from typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeHaptics } from '@/platform/haptics/fake';

import { useTextController } from './TextController';
import { codeCellLooks, UiCodeField } from './UiCodeField';
import { UiForm, useForm } from './UiForm';

/**
 * Hosts the field with two buttons: one passes the result of form.validate() to the test, the
 * other writes the text through the controller instead of the input.
 */
function CodeForm({
  onCompleted,
  onValidated,
}: {
  onCompleted: (code: string) => void;
  onValidated?: (valid: boolean) => void;
}) {
  const form = useForm();
  const code = useTextController();
  return (
    <UiForm form={form}>
      <UiCodeField
        length={6}
        accessibilityLabel="Code"
        controller={code}
        validator={(t) => (t.length === 6 ? undefined : 'Pin must be 6 digits')}
        onCompleted={onCompleted}
        testID="code"
      />
      <Pressable testID="validate" onPress={() => onValidated?.(form.validate())}>
        <Text>Validate</Text>
      </Pressable>
      <Pressable testID="setFromOutside" onPress={() => code.setText('654321')}>
        <Text>Set</Text>
      </Pressable>
    </UiForm>
  );
}

const cell = (index: number) => screen.getByTestId(`code_cell_${index}`);
/**
 * changeText hands over the whole new text, not one keystroke, so type('12') after type('1')
 * enters a single character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code'), text);

// The tap counter is shared by the tests in this module, so each one starts from zero.
beforeEach(() => fakeHaptics.reset());

it('shows one character per box and taps once per character typed', () => {
  render(<CodeForm onCompleted={jest.fn()} />);
  type('1');
  type('12');
  type('123');
  expect(cell(0)).toHaveTextContent('1');
  expect(cell(2)).toHaveTextContent('3');
  expect(cell(3)).toHaveTextContent('');
  expect(fakeHaptics.taps).toBe(3);
  // Deleting is no entry.
  type('12');
  expect(fakeHaptics.taps).toBe(3);
});

it('reports completion when the last box fills, typed or pasted at once, and only then', () => {
  const onCompleted = jest.fn();
  render(<CodeForm onCompleted={onCompleted} />);
  type('12345');
  // Five of six boxes are filled, so nothing is reported yet.
  expect(onCompleted).not.toHaveBeenCalled();
  type('123456');
  expect(onCompleted).toHaveBeenCalledWith('123456');
  // Retyping the last digit completes again; a text set by the page does not.
  type('12345');
  type('123459');
  // The boxes follow the new text, the first now showing 6, but onCompleted keeps its two calls.
  fireEvent.press(screen.getByTestId('setFromOutside'));
  expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  expect(cell(0)).toHaveTextContent('6');
});

it('keeps a longer paste to the number of boxes', () => {
  const onCompleted = jest.fn();
  render(<CodeForm onCompleted={onCompleted} />);
  // Eight characters for six boxes: the last two are dropped before completion is reported.
  type('12345678');
  expect(onCompleted).toHaveBeenCalledWith('123456');
});

it('draws empty, focused, filled and error boxes apart, the message under them', () => {
  const onValidated = jest.fn();
  render(<CodeForm onCompleted={jest.fn()} onValidated={onValidated} />);
  expect(cell(0)).toHaveStyle(codeCellLooks.empty);
  fireEvent(screen.getByTestId('code'), 'focus');
  // With one character entered, box 0 is filled, box 1 is where the next one goes and box 2 is
  // still empty.
  type('1');
  expect(cell(0)).toHaveStyle(codeCellLooks.filled);
  expect(cell(1)).toHaveStyle(codeCellLooks.focused);
  expect(cell(2)).toHaveStyle(codeCellLooks.empty);

  // One digit fails the six-digit validator, and the error look replaces the filled look even on a
  // box that holds a character.
  fireEvent.press(screen.getByTestId('validate'));
  expect(onValidated).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('code_error')).toHaveTextContent('Pin must be 6 digits');
  expect(cell(0)).toHaveStyle(codeCellLooks.error);

  type('123456');
  fireEvent.press(screen.getByTestId('validate'));
  // Validating the full code passes and takes the earlier message away.
  expect(onValidated).toHaveBeenLastCalledWith(true);
  expect(screen.queryByTestId('code_error')).toBeNull();
});

it('asks for the numeric keyboard and the one-time-code autofill', () => {
  render(<CodeForm onCompleted={jest.fn()} />);
  const input = screen.getByTestId('code');
  // These props let the platform offer digits only and fill in a code received by message.
  expect(input.props.keyboardType).toBe('number-pad');
  expect(input.props.textContentType).toBe('oneTimeCode');
  expect(input.props.autoComplete).toBe('sms-otp');
});
