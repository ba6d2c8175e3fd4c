/*
 * Checks how the two buttons turn their props into looks and behaviour: the fill and border chosen
 * for a colour, the disabled state, and the swap of label for spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bgColor, borderColor, redColor, themeColor } from '@/core/theme/colors';

import { UiButton } from './UiButton';
import { UiButtonSimple } from './UiButtonSimple';

/**
 * The button's style is an array of layers, some of them null; flattening gives the values that
 * win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('UiButton', () => {
  // The columns are the test name, the colour passed in, the background expected and whether a
  // border is expected. Without a colour the theme colour fills the button.
  it.each([
    ['no colour', undefined, themeColor, false],
    ['the page colour', bgColor, bgColor, true],
    ['transparent', 'transparent', 'transparent', true],
    ['another colour', redColor, redColor, false],
  ])('with %s', (_name, color, background, bordered) => {
    render(
      <UiButton color={color} onPress={() => {}} testID="button">
        Save
      </UiButton>,
    );
    const style = styleOf('button');
    expect(style.backgroundColor).toBe(background);
    // The outline layer is the only one here that sets borderWidth, so a plain fill leaves it
    // undefined.
    if (bordered) expect(style).toMatchObject({ borderWidth: 1, borderColor });
    else expect(style.borderWidth).toBeUndefined();
  });

  it('is disabled without a press handler', () => {
    render(<UiButton testID="button">Save</UiButton>);
    expect(screen.getByTestId('button')).toBeDisabled();
  });
});

describe('UiButtonSimple', () => {
  it('shows a spinner in place of the text while loading, and keeps the handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<UiButtonSimple text="Login" onPress={onPress} testID="login" />);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    rerender(<UiButtonSimple text="Login" onPress={onPress} loading testID="login" />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('login_spinner')).toBeOnTheScreen();
    // Loading alone does not disable the button: the handler is still passed, so this press counts
    // as the one call.
    fireEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
