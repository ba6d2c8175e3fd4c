/*
 * Defines the states MyBookingsBloc emits; bookings and tab exist only in the success state, so a
 * load or an error drops both.
 */
import { describeUnion } from '@/core/bloc';
import { type BookingOrderModel } from '@/shared/models/BookingModels';

export interface MyBookingsSuccess {
  readonly type: 'success';
  readonly bookings: readonly BookingOrderModel[];
  /**
   * The tab these bookings were loaded for, 0 or 1, which a refresh uses again.
   */
  readonly selectedTab: number;
  /**
   * Read once per load and shared by all rows, so they are measured against the same moment.
   */
  readonly nowTimestamp: number;
}

export type MyBookingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | MyBookingsSuccess
  | { readonly type: 'error'; readonly message: string };

export const MyBookingsState = {
  initial: (): MyBookingsState => ({ type: 'initial' }),
  loading: (): MyBookingsState => ({ type: 'loading' }),
  success: (
    bookings: readonly BookingOrderModel[],
    selectedTab: number,
    nowTimestamp: number,
  ): MyBookingsState => ({ type: 'success', bookings, selectedTab, nowTimestamp }),
  error: (message: string): MyBookingsState => ({ type: 'error', message }),
  describe: (state: MyBookingsState): string => describeUnion('MyBookingsState', state),
};
