/*
 * Defines the events of BookingPayBloc and their factories. A payment normally runs from
 * "payRequested" to the two events that answer it, "paymentPayloadConsumed" and
 * "payStripeCompleted"; the bloc copes with a report that is still pending when the payload is
 * consumed.
 */
import { describeUnion } from '@/core/bloc';

export type BookingPayEvent =
  | { readonly type: 'started'; readonly id: number }
  | { readonly type: 'refresh' }
  | { readonly type: 'payRequested' }
  | { readonly type: 'paymentPayloadConsumed' }
  | { readonly type: 'payStripeCompleted'; readonly paymentIntentId: string }
  | { readonly type: 'noticeCleared' };

export const BookingPayEvent = {
  started: (id: number): BookingPayEvent => ({ type: 'started', id }),
  refresh: (): BookingPayEvent => ({ type: 'refresh' }),
  payRequested: (): BookingPayEvent => ({ type: 'payRequested' }),
  paymentPayloadConsumed: (): BookingPayEvent => ({ type: 'paymentPayloadConsumed' }),
  payStripeCompleted: (paymentIntentId: string): BookingPayEvent => ({
    type: 'payStripeCompleted',
    paymentIntentId,
  }),
  noticeCleared: (): BookingPayEvent => ({ type: 'noticeCleared' }),
  describe: (event: BookingPayEvent): string => describeUnion('BookingPayEvent', event),
};
