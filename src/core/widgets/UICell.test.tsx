/*
 * Renders single cells and checks how the first and last flags turn into corner radii and a
 * separator, and that the optional texts appear.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UICell } from './UICell';

describe('UICell', () => {
  it.each([
    // first, last: rounded top, rounded bottom, separator
    ['a middle row', false, false, false, false, true],
    ['the first row', true, false, true, false, true],
    ['the last row', false, true, false, true, false],
    ['the only row', true, true, true, true, false],
  ])('%s', (_name, isFirst, isLast, top, bottom, separator) => {
    render(
      <UICell icon="person" title="Profile" isFirst={isFirst} isLast={isLast} testID="cell" />,
    );
    // The cell's style is a list of several objects; flattening merges them so that each radius
    // can be read by name.
    const style = StyleSheet.flatten(screen.getByTestId('cell').props.style);
    // The radius is scaled, so only its being above zero is compared.
    const rounded = (r: unknown) => typeof r === 'number' && r > 0;
    expect(rounded(style.borderTopLeftRadius)).toBe(top);
    expect(rounded(style.borderTopRightRadius)).toBe(top);
    expect(rounded(style.borderBottomLeftRadius)).toBe(bottom);
    expect(rounded(style.borderBottomRightRadius)).toBe(bottom);
    // The separator's id is built from the cell's own, so the cell must be given one.
    expect(screen.queryByTestId('cell_separator') !== null).toBe(separator);
  });

  it('shows the subtitle and the trailing value when given', () => {
    render(<UICell icon="language" title="Language" subtitle="App texts" value="English" />);
    expect(screen.getByText('App texts')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
  });
});
