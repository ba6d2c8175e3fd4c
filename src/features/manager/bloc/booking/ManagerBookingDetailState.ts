/*
 * Holds the states the booking detail bloc emits and the functions that build them. type tells
 * them apart, and the booking is present only in "loaded", so readers must narrow first. An
 * approval or rejection in progress stays within "loaded", through isOperating and noticeMessage.
 */
import { describeUnion } from '@/core/bloc';

import { type ManagerBookingDetailModel } from '../../models/ManagerBookingModels';

export interface ManagerBookingDetailLoaded {
  readonly type: 'loaded';
  readonly detail: ManagerBookingDetailModel;
  /** An approval or rejection is on its way. */
  readonly isOperating: boolean;
  /** A one-off toast. */
  readonly noticeMessage: string | null;
}

export type ManagerBookingDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ManagerBookingDetailLoaded
  | { readonly type: 'error'; readonly message: string };

export const invalidBookingIdMessage = 'Invalid booking id.';
/** A success reply without a booking in it; its own message ("ok") would read as good news. */
export const unreadableBookingMessage = 'Unreadable booking.';

export const ManagerBookingDetailState = {
  initial: (): ManagerBookingDetailState => ({ type: 'initial' }),
  loading: (): ManagerBookingDetailState => ({ type: 'loading' }),
  // The defaults reset both extras: loaded(detail) means no operation running and no notice.
  loaded: (
    detail: ManagerBookingDetailModel,
    isOperating = false,
    noticeMessage: string | null = null,
  ): ManagerBookingDetailLoaded => ({ type: 'loaded', detail, isOperating, noticeMessage }),
  error: (message: string): ManagerBookingDetailState => ({ type: 'error', message }),
  // An omitted key keeps its value, while an explicit noticeMessage of null clears the notice.
  copyWith: (
    state: ManagerBookingDetailLoaded,
    changes: Partial<Omit<ManagerBookingDetailLoaded, 'type'>>,
  ): ManagerBookingDetailLoaded => ({ ...state, ...changes }),
  describe: (state: ManagerBookingDetailState): string =>
    describeUnion('ManagerBookingDetailState', state),
};
