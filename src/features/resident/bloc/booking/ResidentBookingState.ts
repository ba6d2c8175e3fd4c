/*
 * Describes what the booking screen can show: initial, loading, loaded or error. The loaded
 * variant holds the choices, the loaded data and the progress flags together, and the bloc
 * replaces it as a whole by spreading the old one or by calling fresh, which resets whatever isn't
 * passed in.
 */
import { describeUnion } from '@/core/bloc';
import {
  type BookingCreateResultModel,
  type BookingDateAvailabilityModel,
  type BookingItemModel,
  type BookingTimeSlotModel,
} from '@/shared/models/BookingModels';

export interface ResidentBookingLoaded {
  readonly type: 'loaded';
  readonly bookingItems: readonly BookingItemModel[];
  /**
   * Undefined when the item list is empty.
   */
  readonly selectedBookingItem: BookingItemModel | undefined;
  /** The first day of the month on show, at local midnight. */
  readonly currentMonth: Date;
  /**
   * Days still bookable in the current month, in order. Full days are included, so a date's
   * presence doesn't mean it can be chosen.
   */
  readonly dates: readonly Date[];
  /** Keyed by each entry's "booking_date" text. */
  readonly monthAvailability: ReadonlyMap<string, BookingDateAvailabilityModel>;
  /**
   * Is 0 even when there are no dates, so selectedDate is the field that tells whether one is
   * chosen.
   */
  readonly selectedDateIndex: number;
  readonly selectedDate: Date | undefined;
  readonly timeSlots: readonly BookingTimeSlotModel[];
  /**
   * The bookingTime text of the chosen slot, which is also what gets submitted.
   */
  readonly selectedTimeSlot: string | undefined;
  /**
   * Also true while the availability of a month is loading, ahead of the slot request.
   */
  readonly isLoadingTimeSlots: boolean;
  readonly isSubmitting: boolean;
  /**
   * Text to show once. It stays until submitResultConsumed or a later step clears it.
   */
  readonly noticeMessage: string | undefined;
  readonly submitResult: BookingCreateResultModel | undefined;
}

export type ResidentBookingState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ResidentBookingLoaded
  | { readonly type: 'error'; readonly message: string };

/**
 * In fresh, the changes are spread last and so override the empty defaults.
 */
export const ResidentBookingState = {
  initial: (): ResidentBookingState => ({ type: 'initial' }),
  loading: (): ResidentBookingState => ({ type: 'loading' }),
  /** The loaded state of an item with nothing of its month chosen yet. */
  fresh: (
    bookingItems: readonly BookingItemModel[],
    selectedBookingItem: BookingItemModel | undefined,
    currentMonth: Date,
    changes: Partial<Omit<ResidentBookingLoaded, 'type'>> = {},
  ): ResidentBookingLoaded => ({
    type: 'loaded',
    bookingItems,
    selectedBookingItem,
    currentMonth,
    dates: [],
    monthAvailability: new Map(),
    selectedDateIndex: 0,
    selectedDate: undefined,
    timeSlots: [],
    selectedTimeSlot: undefined,
    isLoadingTimeSlots: false,
    isSubmitting: false,
    noticeMessage: undefined,
    submitResult: undefined,
    ...changes,
  }),
  error: (message: string): ResidentBookingState => ({ type: 'error', message }),
  describe: (state: ResidentBookingState): string => describeUnion('ResidentBookingState', state),
};
