/*
 * Defines the states BookingDetailBloc emits. Only the success state carries a booking, so code
 * must check "type" before it reads the detail, and operations on the booking are recorded as
 * fields of that state rather than as states of their own.
 */
import { describeUnion } from '@/core/bloc';
import { type BookingDetailModel, type BookingTimeSlotModel } from '@/shared/models/BookingModels';

export interface BookingDetailSuccess {
  readonly type: 'success';
  readonly detail: BookingDetailModel;
  /**
   * Seconds since the epoch are not refreshed here: the value stands still until the next load.
   */
  readonly nowTimestamp: number;
  /** A cancel, a slot fetch or a reschedule waits for the back-end. */
  readonly isOperating: boolean;
  /** The free slots of the day last fetched. */
  readonly rescheduleTimeSlots: readonly BookingTimeSlotModel[] | undefined;
  /**
   * Set by the outcome of an operation; undefined while there is nothing to report.
   */
  readonly noticeMessage: string | undefined;
  readonly cancelSucceeded: boolean;
  readonly rescheduleSucceeded: boolean;
}

export type BookingDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | BookingDetailSuccess
  | { readonly type: 'error'; readonly message: string };

export const BookingDetailState = {
  initial: (): BookingDetailState => ({ type: 'initial' }),
  loading: (): BookingDetailState => ({ type: 'loading' }),
  // Returns the narrower success type, with nothing running and no earlier outcome, so each load
  // wipes the marks of former operations.
  success: (detail: BookingDetailModel, nowTimestamp: number): BookingDetailSuccess => ({
    type: 'success',
    detail,
    nowTimestamp,
    isOperating: false,
    rescheduleTimeSlots: undefined,
    noticeMessage: undefined,
    cancelSucceeded: false,
    rescheduleSucceeded: false,
  }),
  error: (message: string): BookingDetailState => ({ type: 'error', message }),
  describe: (state: BookingDetailState): string => describeUnion('BookingDetailState', state),
};
