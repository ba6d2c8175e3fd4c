/*
 * Renders the text field and reads the props and flattened style of its input, to check that the
 * line counts decide between a single-line and a growing input, that the given message appears
 * under it, and that typed text reaches the caller unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UiTextField } from './UiTextField';

const field = (testID: string) => screen.getByTestId(testID);
/**
 * The field passes its style as an array, so it has to be merged before single values can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(field(testID).props.style);

describe('UiTextField', () => {
  it('keeps a single line by default, and shows the message it is given', () => {
    render(<UiTextField testID="name" value="Ann" errorText="Name is required" />);
    expect(field('name').props.multiline).toBe(false);
    expect(screen.getByTestId('name_error')).toHaveTextContent('Name is required');
  });

  it.each<[string, { lines: number; maxLines?: number }, boolean]>([
    ['a fixed height', { lines: 4 }, false],
    ['room to grow by a line', { lines: 4, maxLines: 5 }, true],
  ])('with several lines and %s', (_what, lines, grows) => {
    const typed: string[] = [];
    render(<UiTextField testID="notes" {...lines} onChangeText={(t) => typed.push(t)} />);
    expect(field('notes').props).toMatchObject({ multiline: true, numberOfLines: 4 });
    const { minHeight, maxHeight } = styleOf('notes') as { minHeight: number; maxHeight: number };
    // With `maxLines` left out both heights are computed from 4 lines and are equal; with 5 the
    // upper one is a line height larger.
    expect(maxHeight > minHeight).toBe(grows);
    fireEvent.changeText(field('notes'), 'first\nsecond');
    expect(typed).toEqual(['first\nsecond']);
  });
});
