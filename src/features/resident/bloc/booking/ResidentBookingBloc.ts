/*
 * Loads the booking screen in a chain: the item list, then one item's availability for the shown
 * month, then the time slots of one date. Choosing an item or month enters the chain at the month
 * load, choosing a date at the slot load, and submitting sends the current choices. Handlers can
 * overlap while they await the repository, so the month and slot loads number their requests and
 * compare the number afterwards. The slot load builds on the current loaded state, so its callers
 * must emit the new date before they call it. Failures of the item list become the error state,
 * those of the later steps a notice on a loaded state.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import {
  type BookingDateAvailabilityModel,
  type BookingItemModel,
  formatDate,
} from '@/shared/models/BookingModels';
import { errorText } from '@/core/utils/errorText';

import { type BookingRepository } from '../../repositories/BookingRepository';
import { type ResidentBookingEvent } from './ResidentBookingEvent';
import { type ResidentBookingLoaded, ResidentBookingState } from './ResidentBookingState';

export const selectFirstMessage = 'Please select item/date/time first.';
/**
 * Stands in when a successful booking reply has an empty message.
 */
export const bookedMessage = 'Booked.';

const firstOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * Drops the time of day. With 10:00 left in, today would compare as later than midnight of the
 * same day, and the last day of a month would vanish from the list.
 */
const startOfToday = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The days of a month that can still be booked: from today (or the 1st) to the last day. */
export function generateDateList(month: Date): Date[] {
  const first = firstOfMonth(month);
  // Day 0 of the next month is the last day of this one: for February 2028 that is the 29th. Month
  // 12 rolls over into the next year, so December works too.
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const today = startOfToday();
  const start = first < today ? today : first;
  // Happens for past months, where start is today and already lies beyond the month's end.
  if (start > last) return [];
  const dates: Date[] = [];
  for (let day = start.getDate(); day <= last.getDate(); day++)
    dates.push(new Date(month.getFullYear(), month.getMonth(), day));
  return dates;
}

/**
 * A date without an entry in the map counts as unavailable, the same as one whose entry says so.
 */
const isAvailable = (
  availability: ReadonlyMap<string, BookingDateAvailabilityModel>,
  date: Date,
): boolean => availability.get(formatDate(date))?.available === true;

/**
 * The "Book Appointment" screen's state. Every month and slot load carries a generation: a reply
 * for a choice the resident has already left is dropped, so dates always pair with their month
 * and slots with their date.
 */
export class ResidentBookingBloc extends Bloc<ResidentBookingEvent, ResidentBookingState> {
  /**
   * Lives beside the state and is changed before a month load starts. The load copies it, so a
   * later month change doesn't affect the request under way.
   */
  private shownMonth = firstOfMonth(new Date());
  /**
   * Number of the latest month load. A reply is used only while its own number still equals this.
   */
  private monthGeneration = 0;
  /**
   * The same for slots. Month loads raise it as well, which makes slot replies of the earlier
   * choice outdated.
   */
  private slotGeneration = 0;

  constructor(private readonly repository: BookingRepository) {
    super(ResidentBookingState.initial());
    this.on('started', () => this._loadItems(true));
    // With content on screen a refresh runs without the spinner, from any other state it shows it.
    this.on('refresh', () => this._loadItems(this.state.type !== 'loaded'));
    this.on('itemSelected', (event) => this._onItemSelected(event.bookingId));
    this.on('monthPrevious', () => this._onMonthPrevious());
    this.on('monthNext', () => this._onMonthNext());
    this.on('dateSelected', (event) => this._onDateSelected(event.index));
    this.on('timeSlotSelected', (event) => this._onTimeSlotSelected(event.time));
    this.on('submitRequested', () => this._onSubmitRequested());
    this.on('submitResultConsumed', () => this._onSubmitResultConsumed());
  }

  private get loaded(): ResidentBookingLoaded | undefined {
    return this.state.type === 'loaded' ? this.state : undefined;
  }

  /**
   * Fetches the items and passes the first one on to the month load. Both kinds of failure replace
   * the whole state with the error state, and a thrown error is logged too.
   */
  private async _loadItems(showLoading: boolean): Promise<void> {
    if (showLoading) this.emit(ResidentBookingState.loading());
    let items: BookingItemModel[];
    try {
      const response = await this.repository.bookingList();
      if (!response.isSuccess) {
        this.emit(ResidentBookingState.error(response.message ?? ''));
        return;
      }
      items = response.data ?? [];
    } catch (error) {
      AppLogger.error('Booking items load failed', error);
      this.emit(ResidentBookingState.error(errorText(error)));
      return;
    }
    const first = items[0];
    if (!first) {
      // A later month or slot reply of the old list must not come back.
      this.monthGeneration++;
      this.slotGeneration++;
      this.emit(ResidentBookingState.fresh(items, undefined, this.shownMonth));
      return;
    }
    // A reload starts over at the current month with the first item, whatever was chosen before.
    this.shownMonth = firstOfMonth(new Date());
    await this._loadMonthAvailability(first, items);
  }

  /**
   * Loads the month in shownMonth for the item, picks a date and continues with its slots. The
   * item load passes handedItems, since at start no loaded state exists to take them from. Other
   * callers leave it out and keep the current list.
   */
  private async _loadMonthAvailability(
    item: BookingItemModel,
    handedItems?: readonly BookingItemModel[],
  ): Promise<void> {
    const generation = ++this.monthGeneration;
    // A slot reply of the month being left is stale too.
    this.slotGeneration++;
    const month = this.shownMonth;
    const begin = this.loaded;
    const items = handedItems ?? begin?.bookingItems ?? [];
    // Skipped on a first load, where the state is still "loading" and stays so until the reply.
    if (begin) {
      this.emit({
        ...begin,
        selectedBookingItem: item,
        currentMonth: month,
        isLoadingTimeSlots: true,
      });
    }
    // Every outcome starts from an empty month, so nothing of the previous dates, slots or result
    // carries over. Its loading flag defaults to false, which also ends the loading after a
    // failure.
    const fresh = (changes: Parameters<typeof ResidentBookingState.fresh>[3]) =>
      ResidentBookingState.fresh(items, item, month, changes);
    let chosen: Date | undefined;
    try {
      const response = await this.repository.bookingMonthInfo(item.id, month);
      // Must come before any emit: a newer load owns the state by now. The catch makes the same
      // check, so an outdated failure is neither shown nor logged.
      if (generation !== this.monthGeneration) return;
      if (!response.isSuccess) {
        this.emit(fresh({ noticeMessage: response.message }));
        return;
      }
      const monthAvailability = new Map<string, BookingDateAvailabilityModel>();
      for (const entry of response.data ?? []) monthAvailability.set(entry.bookingDate, entry);
      const dates = generateDateList(month);
      if (dates.length === 0) {
        this.emit(fresh({ monthAvailability }));
        return;
      }
      // Prefers the first date with places. If the 1st is full and the 2nd is free, index 1 is
      // chosen, and if none is free, index 0.
      const found = dates.findIndex((date) => isAvailable(monthAvailability, date));
      const selectedDateIndex = found < 0 ? 0 : found;
      chosen = dates[selectedDateIndex]!;
      this.emit(
        fresh({
          dates,
          monthAvailability,
          selectedDateIndex,
          selectedDate: chosen,
          isLoadingTimeSlots: true,
        }),
      );
    } catch (error) {
      if (generation !== this.monthGeneration) return;
      AppLogger.error('Booking month availability load failed', error);
      this.emit(fresh({ noticeMessage: errorText(error) }));
      return;
    }
    // Stands outside the try because the slot load handles its own failures. A slot error must not
    // replace the month that has just loaded.
    await this._loadTimeSlots(item, chosen);
  }

  /**
   * Expects the loaded state to hold this date already, with an empty slot list. Both callers emit
   * that just before, and every outcome here is spread over it.
   */
  private async _loadTimeSlots(item: BookingItemModel, date: Date): Promise<void> {
    const begin = this.loaded;
    if (!begin) return;
    const generation = ++this.slotGeneration;
    try {
      const response = await this.repository.bookingTimeInfo(date, item.id);
      if (generation !== this.slotGeneration) return;
      if (!response.isSuccess) {
        this.emit({
          ...begin,
          isLoadingTimeSlots: false,
          timeSlots: [],
          selectedTimeSlot: undefined,
          noticeMessage: response.message,
        });
        return;
      }
      const timeSlots = response.data ?? [];
      // Preselects the first slot that isn't full, or none when the list is empty or full
      // throughout.
      this.emit({
        ...begin,
        timeSlots,
        selectedTimeSlot: timeSlots.find((slot) => !slot.isFull)?.bookingTime,
        isLoadingTimeSlots: false,
      });
    } catch (error) {
      if (generation !== this.slotGeneration) return;
      AppLogger.error('Booking time slots load failed', error);
      // The slots needn't be cleared here, since the base state was emitted with an empty list.
      this.emit({ ...begin, isLoadingTimeSlots: false, noticeMessage: errorText(error) });
    }
  }

  private async _onItemSelected(bookingId: number): Promise<void> {
    // An id that isn't in the list, or a state that isn't loaded, gives undefined and the event is
    // ignored.
    const item = this.loaded?.bookingItems.find((candidate) => candidate.id === bookingId);
    if (item) await this._loadMonthAvailability(item);
  }

  private async _onMonthNext(): Promise<void> {
    const item = this.loaded?.selectedBookingItem;
    if (!item) return;
    // Day 1 avoids overflow, as a 31st would spill past a shorter month. December plus one becomes
    // January of the next year.
    this.shownMonth = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + 1, 1);
    await this._loadMonthAvailability(item);
  }

  private async _onMonthPrevious(): Promise<void> {
    const item = this.loaded?.selectedBookingItem;
    if (!item) return;
    const candidate = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() - 1, 1);
    // Both sides are the first of a month at midnight, so the current month itself is still
    // allowed. The check precedes the assignment, leaving shownMonth untouched when the step is
    // refused.
    if (candidate < firstOfMonth(new Date())) return;
    this.shownMonth = candidate;
    await this._loadMonthAvailability(item);
  }

  private async _onDateSelected(index: number): Promise<void> {
    const state = this.loaded;
    const item = state?.selectedBookingItem;
    const date = state?.dates[index];
    // Filters out a missing item, an index outside the list and a date without places, before
    // anything is emitted.
    if (!state || !item || index < 0 || !date || !isAvailable(state.monthAvailability, date))
      return;
    // The old slots go at once, so a time of the previous date can't be submitted for the new one.
    this.emit({
      ...state,
      selectedDateIndex: index,
      selectedDate: date,
      timeSlots: [],
      selectedTimeSlot: undefined,
      isLoadingTimeSlots: true,
    });
    await this._loadTimeSlots(item, date);
  }

  private _onTimeSlotSelected(time: string): void {
    const state = this.loaded;
    if (state) this.emit({ ...state, selectedTimeSlot: time });
  }

  /**
   * Sends the chosen item, date and time, and reports the outcome as a notice. The choices survive
   * a refusal or an error, so the resident can try again without choosing anew.
   */
  private async _onSubmitRequested(): Promise<void> {
    const begin = this.loaded;
    if (!begin) return;
    const { selectedBookingItem: item, selectedDate: date, selectedTimeSlot: time } = begin;
    if (!item || !date || time === undefined) {
      this.emit({ ...begin, noticeMessage: selectFirstMessage });
      return;
    }
    // Removes the previous notice, so that an identical answer is a change again and reaches
    // listeners.
    this.emit({ ...begin, isSubmitting: true, noticeMessage: undefined });
    try {
      const response = await this.repository.addBooking(date, item.id, time);
      if (!response.isSuccess) {
        this.emit({ ...begin, isSubmitting: false, noticeMessage: response.message });
        return;
      }
      this.emit({
        ...begin,
        isSubmitting: false,
        noticeMessage: response.message ? response.message : bookedMessage,
        submitResult: response.data,
      });
    } catch (error) {
      AppLogger.error('Booking submit failed', error);
      this.emit({ ...begin, isSubmitting: false, noticeMessage: errorText(error) });
    }
  }

  /**
   * Called once the notice and the result have been handled. Without it the same notice wouldn't
   * be emitted a second time.
   */
  private _onSubmitResultConsumed(): void {
    const state = this.loaded;
    if (state) this.emit({ ...state, noticeMessage: undefined, submitResult: undefined });
  }
}
