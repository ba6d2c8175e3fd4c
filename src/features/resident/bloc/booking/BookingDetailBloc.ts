/*
 * Loads one booking and runs the operations on it, turning each event into one or more emitted
 * states. "started" must come first, because it stores the id that later loads use. Cancel, slot
 * fetch and reschedule need a loaded booking: they take the current success state as a base, emit
 * it as operating, then emit it again with the outcome. A failed operation therefore ends as a
 * notice on the same booking, whereas a failed load replaces the whole state with an error.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';

import { type BookingRepository } from '../../repositories/BookingRepository';
import { nowSeconds } from '../../widgets/paymentCountdown';
import { type BookingDetailEvent } from './BookingDetailEvent';
import { type BookingDetailSuccess, BookingDetailState } from './BookingDetailState';

/** The "Manage Booking" screen's state: one order, its cancel and its reschedule. */
export class BookingDetailBloc extends Bloc<BookingDetailEvent, BookingDetailState> {
  /**
   * Stays 0 until "started" brings an id; loads run only for ids above 0.
   */
  private id = 0;

  constructor(private readonly repository: BookingRepository) {
    super(BookingDetailState.initial());
    this.on('started', (event) => this._onStarted(event.id));
    this.on('refresh', () => this._onRefresh());
    this.on('cancel', () => this._onCancel());
    this.on('fetchRescheduleTimeSlots', (event) =>
      this._onFetchRescheduleTimeSlots(event.bookingId, event.date),
    );
    this.on('reschedule', (event) => this._onReschedule(event.date, event.time));
    this.on('noticeCleared', () => this._onNoticeCleared());
  }

  /**
   * Narrows the state for the handlers; undefined means no booking is loaded, and they then return
   * without emitting.
   */
  private get success(): BookingDetailSuccess | undefined {
    return this.state.type === 'success' ? this.state : undefined;
  }

  private async _onStarted(id: number): Promise<void> {
    this.id = id;
    if (id > 0) await this._loadDetail(true);
    else this.emit(BookingDetailState.error(AppL10n.current.bookingDetailInvalidId));
  }

  /**
   * A booking already on screen stays visible while it reloads; from an error the loading state is
   * shown first.
   */
  private async _onRefresh(): Promise<void> {
    if (this.id > 0) await this._loadDetail(this.state.type !== 'success');
  }

  private async _loadDetail(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(BookingDetailState.loading());
    try {
      const response = await this.repository.detail(this.id);
      if (!response.isSuccess || !response.data) {
        // Data that could not be read is no booking: the reply's "ok" is no failure text.
        this.emit(
          BookingDetailState.error(
            response.isSuccess && response.originData !== undefined
              ? AppL10n.current.homeLoadFailed
              : (response.message ?? ''),
          ),
        );
        return;
      }
      // The clock is read when the reply has arrived, so the timestamp belongs to this detail and
      // is renewed by each successful load.
      this.emit(BookingDetailState.success(response.data, nowSeconds()));
    } catch (error) {
      AppLogger.error('Booking detail load failed', error);
      this.emit(BookingDetailState.error(errorText(error)));
    }
  }

  private async _onCancel(): Promise<void> {
    const base = this.success;
    if (!base) return;
    this.emit({ ...base, isOperating: true, noticeMessage: undefined });
    try {
      const response = await this.repository.cancel(base.detail.id);
      // A cancel that succeeded earlier stays recorded even if this reply is a failure: false ||
      // true is still true. Only "noticeCleared" or a reload resets it.
      this.emit({
        ...base,
        isOperating: false,
        noticeMessage: response.message ?? '',
        cancelSucceeded: response.isSuccess || base.cancelSucceeded,
      });
    } catch (error) {
      AppLogger.error('Booking cancel failed', error);
      this.emit({ ...base, isOperating: false, noticeMessage: errorText(error) });
    }
  }

  private async _onFetchRescheduleTimeSlots(bookingId: number, date: Date): Promise<void> {
    const base = this.success;
    if (!base) return;
    // The slots of the day fetched before are dropped at once, so they can't be chosen for the new
    // date; after a failure they stay undefined.
    const cleared = { ...base, rescheduleTimeSlots: undefined, noticeMessage: undefined };
    this.emit({ ...cleared, isOperating: true });
    try {
      const response = await this.repository.bookingTimeInfo(date, bookingId);
      if (!response.isSuccess) {
        this.emit({ ...cleared, isOperating: false, noticeMessage: response.message ?? '' });
        return;
      }
      // Full slots are left out: with 2, 0 and 1 places left, the first and third remain. Missing
      // data gives an empty list, which differs from undefined, the value for nothing fetched.
      const free = (response.data ?? []).filter((slot) => slot.bookingLeft > 0);
      this.emit({ ...cleared, isOperating: false, rescheduleTimeSlots: free });
    } catch (error) {
      AppLogger.error('Reschedule time slots load failed', error);
      this.emit({ ...cleared, isOperating: false, noticeMessage: errorText(error) });
    }
  }

  private async _onReschedule(date: Date, time: string): Promise<void> {
    const base = this.success;
    if (!base) return;
    this.emit({ ...base, isOperating: true, noticeMessage: undefined, rescheduleSucceeded: false });
    try {
      const response = await this.repository.reschedule(date, time, base.detail.id);
      if (!response.isSuccess) {
        // The base still holds the fetched slots, so another time can be chosen after a refusal.
        this.emit({ ...base, isOperating: false, noticeMessage: response.message ?? '' });
        return;
      }
      this.emit({
        ...base,
        isOperating: false,
        noticeMessage: response.message ?? '',
        rescheduleSucceeded: true,
        rescheduleTimeSlots: undefined,
      });
    } catch (error) {
      AppLogger.error('Booking reschedule failed', error);
      this.emit({ ...base, isOperating: false, noticeMessage: errorText(error) });
      return;
    }
    // Reached only after a success, since both failure paths return. The booking is read again
    // without a loading state; the new success state starts with no notice and with its flags
    // false, so the outcome of the reschedule is carried by the emit before it.
    await this._loadDetail(false);
  }

  /**
   * Drops the message together with both success flags, so that a later state does not report the
   * same outcome again.
   */
  private _onNoticeCleared(): void {
    const state = this.success;
    if (state)
      this.emit({
        ...state,
        noticeMessage: undefined,
        cancelSucceeded: false,
        rescheduleSucceeded: false,
      });
  }
}
