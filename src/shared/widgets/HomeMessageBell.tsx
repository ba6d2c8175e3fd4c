import { type ComponentType } from 'react';
import { type ColorValue } from 'react-native';

export interface HomeMessageBellProps {
  /** Default white. */
  color?: ColorValue;
  /** Default 20 design units. */
  size?: number;
}

/** The bell the inbox supplies; the container registers it, as shared code cannot reach the inbox. */
export const homeMessageBell: { view?: ComponentType<HomeMessageBellProps> } = {};

/** The inbox bell of a role's home, with a count holder of its own that loads at once. */
export function HomeMessageBell(props: HomeMessageBellProps) {
  const Bell = homeMessageBell.view;
  if (!Bell) throw new Error('No message bell is registered');
  return <Bell {...props} />;
}
