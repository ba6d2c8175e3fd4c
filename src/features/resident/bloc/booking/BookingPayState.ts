/*
 * Defines the states BookingPayBloc emits. The progress of a payment lives in fields of the
 * success state, so the order stays available throughout, and the text form of a state masks the
 * payment secret.
 */
import { describeUnion } from '@/core/bloc';
import { type BookingDetailModel } from '@/shared/models/BookingModels';

export interface BookingPaySuccess {
  readonly type: 'success';
  readonly detail: BookingDetailModel;
  readonly nowTimestamp: number;
  /**
   * True from the request for payment keys until the payload is consumed, and again while a
   * completed payment is reported.
   */
  readonly isPaying: boolean;
  readonly isPaid: boolean;
  /**
   * Carries the back-end's own messages and the payment confirmation; paymentError below is for
   * exceptions and unusable payment data.
   */
  readonly noticeMessage: string | undefined;
  readonly paymentError: string | undefined;
  /** The back-end's payment keys, to present the payment sheet once. */
  readonly paymentPayload: Readonly<Record<string, unknown>> | undefined;
  readonly paySucceeded: boolean;
}

export type BookingPayState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | BookingPaySuccess
  | { readonly type: 'error'; readonly message: string };

// The client secret lets anyone holding it complete the payment: it never goes into a log line.
const maskedPayload = (payload: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(
    Object.entries(payload).map(([key, value]) => [key, key === 'client_secret' ? '***' : value]),
  );

export const BookingPayState = {
  initial: (): BookingPayState => ({ type: 'initial' }),
  loading: (): BookingPayState => ({ type: 'loading' }),
  // isPaid is derived from the order: "normal" and "approved" start as paid, any other status as
  // unpaid. The remaining fields start clear, so a reload ends a payment in progress on screen.
  success: (detail: BookingDetailModel, nowTimestamp: number): BookingPaySuccess => ({
    type: 'success',
    detail,
    nowTimestamp,
    isPaying: false,
    isPaid: detail.status === 'normal' || detail.status === 'approved',
    noticeMessage: undefined,
    paymentError: undefined,
    paymentPayload: undefined,
    paySucceeded: false,
  }),
  error: (message: string): BookingPayState => ({ type: 'error', message }),
  // Masks a copy, so the state itself keeps the real key for the payment sheet. States without a
  // payload are described as they are.
  describe: (state: BookingPayState): string =>
    describeUnion(
      'BookingPayState',
      state.type === 'success' && state.paymentPayload
        ? { ...state, paymentPayload: maskedPayload(state.paymentPayload) }
        : state,
    ),
};
