/*
 * Opens the menu from an anchor near either edge of the window, checks which side it is pinned to,
 * then picks the entry and checks the promise's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DialogHost } from './DialogHost';
import { type Measurable, showPopupMenu } from './UiPopupMenu';

const anchorAt = (x: number): Measurable => ({
  measureInWindow: (answer) => answer(x, 100, 24, 24),
});

// The second anchor is 24 wide and starts at window - 64, so it ends at window - 40 and gives
// right = 40.
it.each<[string, (window: number) => number, 'left' | 'right']>([
  ['at the start opens from its left edge', () => 40, 'left'],
  ['at the end opens back from its right edge', (window) => window - 64, 'right'],
])('an anchor %s', async (_name, x, side) => {
  const window = Dimensions.get('window').width;
  render(<DialogHost />);
  let picked: Promise<{ value: string } | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Kept rather than awaited: it settles only on a pick or a dismissal.
    picked = showPopupMenu(anchorAt(x(window)), [{ label: 'Delete', value: 'delete' }]);
  });
  const style = StyleSheet.flatten(screen.getByTestId('popupMenu').props.style);
  // Both anchors are 40 from their edge of the window, and so is the menu.
  expect(style[side]).toBe(40);
  expect(style[side === 'left' ? 'right' : 'left']).toBeUndefined();
  fireEvent.press(screen.getByTestId('popupMenu_item_0'));
  await act(async () => {
    await expect(picked).resolves.toEqual({ value: 'delete' });
  });
});
