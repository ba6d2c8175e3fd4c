/*
 * Gives the shared UITabar a fixed set of resident tabs, with labels taken from the localized
 * texts, while the caller keeps the selected index.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { type ComponentProps } from 'react';

import { UITabar, type UITabarItem } from '@/core/widgets/UITabar';

/**
 * The position in this list is the index used by selectedIndex and onTap, so a new order here
 * needs the same order in the caller's pages.
 */
const items: readonly UITabarItem<ComponentProps<typeof Ionicons>['name']>[] = [
  { icon: 'home-outline', label: (t) => t.residentTabHome },
  { icon: 'calendar-outline', label: (t) => t.residentTabBooking },
  { icon: 'people-outline', label: (t) => t.residentTabVisitors },
  { icon: 'person-outline', label: (t) => t.residentTabProfile },
];

export interface UIResidentTabarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The resident's bottom tab bar: Home, Booking, Visitors, Profile. */
export function UIResidentTabar({ selectedIndex, onTap }: UIResidentTabarProps) {
  return (
    <UITabar
      Icon={Ionicons}
      items={items}
      selectedIndex={selectedIndex}
      onTap={onTap}
      testID="residentTabar"
    />
  );
}
