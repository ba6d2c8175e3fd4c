/*
 * Fills the shared `UITabar` with the manager's icons and labels; the selected index comes from
 * the parent and taps go straight back to it.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps } from 'react';

import { UITabar, type UITabarItem } from '@/core/widgets/UITabar';

/**
 * The order must match the pages in `HomeManagerPage`. Labels are functions of the texts, so this
 * list can be built once, before a language is known.
 */
const items: readonly UITabarItem<ComponentProps<typeof MaterialIcons>['name']>[] = [
  { icon: 'dashboard', label: (t) => t.managerTabHome },
  { icon: 'groups', label: (t) => t.managerTabResidents },
  { icon: 'local-florist', label: (t) => t.managerTabFacilities },
  { icon: 'assignment', label: (t) => t.managerTabBookings },
];

export interface UIManagerTabarProps {
  currentIndex: number;
  /** Called on every tap, also on the selected item. */
  onTap: (index: number) => void;
}

/** The manager's bottom bar: Home, Residents, Facilities, Bookings. */
export function UIManagerTabar({ currentIndex, onTap }: UIManagerTabarProps) {
  return (
    <UITabar
      Icon={MaterialIcons}
      items={items}
      selectedIndex={currentIndex}
      onTap={onTap}
      testID="managerTabar"
    />
  );
}
