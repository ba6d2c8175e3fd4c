/*
 * Defines what the booking screen can ask of its bloc, as a union told apart by "type", with a
 * factory for each variant. The bloc registers one handler per type name, so a new variant needs a
 * handler there as well.
 */
import { describeUnion } from '@/core/bloc';

/**
 * The payloads are an item id, a position in the state's date list, and a slot's time text.
 */
export type ResidentBookingEvent =
  | { readonly type: 'started' }
  | { readonly type: 'itemSelected'; readonly bookingId: number }
  | { readonly type: 'monthPrevious' }
  | { readonly type: 'monthNext' }
  | { readonly type: 'dateSelected'; readonly index: number }
  | { readonly type: 'timeSlotSelected'; readonly time: string }
  | { readonly type: 'submitRequested' }
  | { readonly type: 'submitResultConsumed' }
  | { readonly type: 'refresh' };

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const ResidentBookingEvent = {
  started: (): ResidentBookingEvent => ({ type: 'started' }),
  itemSelected: (bookingId: number): ResidentBookingEvent => ({ type: 'itemSelected', bookingId }),
  monthPrevious: (): ResidentBookingEvent => ({ type: 'monthPrevious' }),
  monthNext: (): ResidentBookingEvent => ({ type: 'monthNext' }),
  dateSelected: (index: number): ResidentBookingEvent => ({ type: 'dateSelected', index }),
  timeSlotSelected: (time: string): ResidentBookingEvent => ({ type: 'timeSlotSelected', time }),
  submitRequested: (): ResidentBookingEvent => ({ type: 'submitRequested' }),
  submitResultConsumed: (): ResidentBookingEvent => ({ type: 'submitResultConsumed' }),
  refresh: (): ResidentBookingEvent => ({ type: 'refresh' }),
  describe: (event: ResidentBookingEvent): string => describeUnion('ResidentBookingEvent', event),
};
