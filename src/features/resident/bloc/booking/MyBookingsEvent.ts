/*
 * Defines the events that make MyBookingsBloc load a list, with their factories; only "tabChanged"
 * carries data, the index of the tab.
 */
import { describeUnion } from '@/core/bloc';

export type MyBookingsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'tabChanged'; readonly index: number }
  | { readonly type: 'refresh' };

export const MyBookingsEvent = {
  started: (): MyBookingsEvent => ({ type: 'started' }),
  /** 0 "Upcoming", 1 "Past". */
  tabChanged: (index: number): MyBookingsEvent => ({ type: 'tabChanged', index }),
  refresh: (): MyBookingsEvent => ({ type: 'refresh' }),
  describe: (event: MyBookingsEvent): string => describeUnion('MyBookingsEvent', event),
};
