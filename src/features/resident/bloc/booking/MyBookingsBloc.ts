/*
 * Loads the resident's bookings for one tab at a time and emits them with the tab they belong to.
 * The start, a tab change and a refresh all end in the same load, differing only in the tab and in
 * whether a loading state comes first. The selected tab lives in the success state alone.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';

import { type BookingRepository } from '../../repositories/BookingRepository';
import { nowSeconds } from '../../widgets/paymentCountdown';
import { type MyBookingsEvent } from './MyBookingsEvent';
import { MyBookingsState } from './MyBookingsState';

/** The Booking tab's list of the resident's orders, "Upcoming" (0) or "Past" (1). */
export class MyBookingsBloc extends Bloc<MyBookingsEvent, MyBookingsState> {
  constructor(private readonly repository: BookingRepository) {
    super(MyBookingsState.initial());
    this.on('started', () => this._load(0, true));
    // Pressing the tab already shown does nothing, but after an error the same tab loads again:
    // index 1 is skipped only when a success state holds 1.
    this.on('tabChanged', (event) => {
      const state = this.state;
      if (state.type !== 'success' || state.selectedTab !== event.index)
        return this._load(event.index, true);
    });
    // A shown list stays visible while it reloads. Any other state holds no tab, so the load
    // starts from tab 0.
    this.on('refresh', () => {
      const state = this.state;
      return state.type === 'success' ? this._load(state.selectedTab, false) : this._load(0, true);
    });
  }

  private async _load(tab: number, showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(MyBookingsState.loading());
    try {
      // Tab 0 asks for "upcoming"; any other index asks for "past".
      const response = await this.repository.myBookings(tab === 0 ? 'upcoming' : 'past');
      if (!response.isSuccess || !response.data) {
        // A page that could not be read is no list: the reply's "ok" is no failure text.
        this.emit(
          MyBookingsState.error(
            response.isSuccess && response.originData !== undefined
              ? AppL10n.current.homeLoadFailed
              : (response.message ?? ''),
          ),
        );
        return;
      }
      this.emit(MyBookingsState.success(response.data.list, tab, nowSeconds()));
    } catch (error) {
      AppLogger.error('My bookings load failed', error);
      this.emit(MyBookingsState.error(errorText(error)));
    }
  }
}
