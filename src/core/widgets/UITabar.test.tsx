/*
 * Renders one two-item bar and checks the selected state, the label colour and the index handed to
 * onTap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { themeColor } from '@/core/theme/colors';
import { renderScreen } from '@/testing/renderScreen';

import Ionicons from './icons/Ionicons';
import { UITabar } from './UITabar';

/**
 * The const assertion keeps the icon names as literal types, which the bar checks against the
 * names Ionicons accepts.
 */
const items = [
  { icon: 'home-outline', label: () => 'Home' },
  { icon: 'person-outline', label: () => 'Profile' },
] as const;

it('marks the selected tab alone and reports every tap, also on the selected one', () => {
  const onTap = jest.fn();
  renderScreen(
    <UITabar Icon={Ionicons} items={items} selectedIndex={1} onTap={onTap} testID="bar" />,
  );
  const tab = (i: number) => screen.getByTestId(`bar_${i}`);
  expect([0, 1].map((i) => tab(i).props.accessibilityState.selected)).toEqual([false, true]);
  expect(screen.getByText('Profile')).toHaveStyle({ color: themeColor });
  // Tab 1 is already selected, yet its press is expected first in the calls.
  fireEvent.press(tab(1));
  fireEvent.press(tab(0));
  expect(onTap.mock.calls).toEqual([[1], [0]]);
});
