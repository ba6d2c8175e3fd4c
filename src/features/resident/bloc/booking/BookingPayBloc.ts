/*
 * Loads one order and takes it through payment. "payRequested" asks the back-end for payment data
 * and emits it as the payload; the screen answers with "paymentPayloadConsumed" once it has taken
 * it, and with "payStripeCompleted" when the payment went through, which is then reported to the
 * back-end. "started" must come first, as it stores the id used by each call. Payment steps need a
 * success state and keep the order on screen when they fail.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';

import { type BookingRepository } from '../../repositories/BookingRepository';
import { nowSeconds } from '../../widgets/paymentCountdown';
import { type BookingPayEvent } from './BookingPayEvent';
import { type BookingPaySuccess, BookingPayState } from './BookingPayState';

/**
 * The checks for null and arrays are needed because typeof gives "object" for both.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The "Confirm & Pay" screen's state: the order, the payment keys and the report of a payment. */
export class BookingPayBloc extends Bloc<BookingPayEvent, BookingPayState> {
  /**
   * Stays 0 until "started" brings an id; loads run only for ids above 0.
   */
  private id = 0;
  /** Payment reports still waiting for the back-end. */
  private reportsPending = 0;

  constructor(private readonly repository: BookingRepository) {
    super(BookingPayState.initial());
    this.on('started', (event) => this._onStarted(event.id));
    this.on('refresh', () => this._onRefresh());
    this.on('payRequested', () => this._onPayRequested());
    this.on('paymentPayloadConsumed', () => this._onPaymentPayloadConsumed());
    this.on('payStripeCompleted', (event) => this._onPayStripeCompleted(event.paymentIntentId));
    this.on('noticeCleared', () => this._onNoticeCleared());
  }

  private get success(): BookingPaySuccess | undefined {
    return this.state.type === 'success' ? this.state : undefined;
  }

  private async _onStarted(id: number): Promise<void> {
    this.id = id;
    if (id > 0) await this._loadDetail(true);
    else this.emit(BookingPayState.error(AppL10n.current.bookingPayInvalidId));
  }

  /**
   * Reloads without a loading state when the order is already shown. The new success state also
   * clears the payload and any messages.
   */
  private async _onRefresh(): Promise<void> {
    if (this.id > 0) await this._loadDetail(this.state.type !== 'success');
  }

  private async _loadDetail(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(BookingPayState.loading());
    try {
      const response = await this.repository.detail(this.id);
      if (!response.isSuccess || !response.data) {
        this.emit(BookingPayState.error(response.message ?? ''));
        return;
      }
      this.emit(BookingPayState.success(response.data, nowSeconds()));
    } catch (error) {
      AppLogger.error('Booking pay detail load failed', error);
      this.emit(BookingPayState.error(errorText(error)));
    }
  }

  private async _onPayRequested(): Promise<void> {
    const base = this.success;
    if (!base) return;
    // Spread after the base in each emit below, so that a message or payload from an earlier
    // attempt can't return with the snapshot.
    const clean = { noticeMessage: undefined, paymentError: undefined, paymentPayload: undefined };
    this.emit({ ...base, ...clean, isPaying: true });
    try {
      const response = await this.repository.makePayment(this.id);
      if (!response.isSuccess) {
        this.emit({ ...base, ...clean, isPaying: false, noticeMessage: response.message ?? '' });
        return;
      }
      const data: unknown = response.originData;
      // A success reply without an object holds no payment keys, so it ends as a payment error
      // instead of reaching the payment sheet.
      if (!isJsonObject(data)) {
        this.emit({
          ...base,
          ...clean,
          isPaying: false,
          paymentError: AppL10n.current.bookingInvalidPayload,
        });
        return;
      }
      // Nothing is left to pay, so no payload is emitted. The reload brings the current order
      // status and, with its new state, sets isPaying back to false.
      if (data.already_paid === 1) {
        await this._loadDetail(false);
        return;
      }
      // isPaying stays true after the reply, because the payment goes on in the sheet; the
      // "paymentPayloadConsumed" handler settles it. The payload is a shallow copy of the reply's
      // object.
      this.emit({ ...base, ...clean, isPaying: true, paymentPayload: { ...data } });
    } catch (error) {
      AppLogger.error('Booking make payment failed', error);
      this.emit({ ...base, ...clean, isPaying: false, paymentError: errorText(error) });
    }
  }

  /**
   * With no report waiting, 0 > 0 is false and paying is possible again; with one waiting, 1 > 0
   * keeps isPaying true. Removing the payload stops the sheet from being presented twice.
   */
  private _onPaymentPayloadConsumed(): void {
    const state = this.success;
    // While a completed payment is being reported the pay button stays disabled: a second press
    // would start a second payment.
    if (state)
      this.emit({ ...state, isPaying: this.reportsPending > 0, paymentPayload: undefined });
  }

  private async _onPayStripeCompleted(paymentIntentId: string): Promise<void> {
    const base = this.success;
    if (!base) return;
    const clean = { paymentError: undefined, paymentPayload: undefined };
    this.emit({ ...base, ...clean, isPaying: true });
    // Raised before the await, so that a "paymentPayloadConsumed" handled during the call already
    // sees the report. Both outcomes lower it again before they emit.
    this.reportsPending++;
    try {
      const response = await this.repository.paySuccess(this.id, paymentIntentId);
      this.reportsPending--;
      if (!response.isSuccess) {
        this.emit({ ...base, ...clean, isPaying: false, noticeMessage: response.message ?? '' });
        return;
      }
      // isPaid is set here without a reload. It lasts in this state, while paySucceeded marks the
      // moment and is reset by "noticeCleared".
      this.emit({
        ...base,
        ...clean,
        isPaying: false,
        isPaid: true,
        noticeMessage: AppL10n.current.bookingPaySuccessful,
        paySucceeded: true,
      });
    } catch (error) {
      this.reportsPending--;
      AppLogger.error('Booking pay success callback failed', error);
      this.emit({ ...base, ...clean, isPaying: false, paymentError: errorText(error) });
    }
  }

  /**
   * Leaves isPaid, isPaying and the payload as they are; only the messages and the one-time
   * success mark go.
   */
  private _onNoticeCleared(): void {
    const state = this.success;
    if (state)
      this.emit({
        ...state,
        noticeMessage: undefined,
        paymentError: undefined,
        paySucceeded: false,
      });
  }
}
