/*
 * Defines the three triggers of the clock-in list; none carries a page number, as the bloc works
 * out the next page itself.
 */
import { describeUnion } from '@/core/bloc';

export type ManagerClockingsEvent =
  { readonly type: 'started' } | { readonly type: 'refresh' } | { readonly type: 'loadMore' };

export const ManagerClockingsEvent = {
  started: (): ManagerClockingsEvent => ({ type: 'started' }),
  refresh: (): ManagerClockingsEvent => ({ type: 'refresh' }),
  loadMore: (): ManagerClockingsEvent => ({ type: 'loadMore' }),
  describe: (event: ManagerClockingsEvent): string => describeUnion('ManagerClockingsEvent', event),
};
