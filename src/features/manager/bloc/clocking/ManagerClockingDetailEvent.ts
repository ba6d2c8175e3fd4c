/*
 * Defines the two triggers of the clock-in detail and the factories that build them.
 */
import { describeUnion } from '@/core/bloc';

export type ManagerClockingDetailEvent =
  { readonly type: 'started'; readonly id: number | null } | { readonly type: 'refresh' };

export const ManagerClockingDetailEvent = {
  // A missing id becomes null, so the bloc has one absent value to test.
  started: (id: number | null | undefined): ManagerClockingDetailEvent => ({
    type: 'started',
    id: id ?? null,
  }),
  refresh: (): ManagerClockingDetailEvent => ({ type: 'refresh' }),
  describe: (event: ManagerClockingDetailEvent): string =>
    describeUnion('ManagerClockingDetailEvent', event),
};
