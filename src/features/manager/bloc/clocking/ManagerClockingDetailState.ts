/*
 * Models the clock-in detail as exactly one of four stages, so the record can be read only once
 * type is narrowed to loaded. The same-named object builds each stage.
 */
import { describeUnion } from '@/core/bloc';

import { type ManagerClockingItemModel } from '../../models/ManagerClockingItemModel';

export type ManagerClockingDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly detail: ManagerClockingItemModel;
      /**
       * The factory sets this to null, so a freshly loaded record carries no notice.
       */
      readonly noticeMessage: string | null;
    }
  | { readonly type: 'error'; readonly message: string };

/** The message of a rejected id; the screen shows its own text for it. */
export const invalidClockingId = 'Invalid clocking id.';

export const ManagerClockingDetailState = {
  initial: (): ManagerClockingDetailState => ({ type: 'initial' }),
  loading: (): ManagerClockingDetailState => ({ type: 'loading' }),
  loaded: (detail: ManagerClockingItemModel): ManagerClockingDetailState => ({
    type: 'loaded',
    detail,
    noticeMessage: null,
  }),
  error: (message: string): ManagerClockingDetailState => ({ type: 'error', message }),
  describe: (state: ManagerClockingDetailState): string =>
    describeUnion('ManagerClockingDetailState', state),
};
