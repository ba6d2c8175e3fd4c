/*
 * Defines the events BookingDetailBloc handles, each told apart by its "type", with a factory for
 * each and a text form for logs or debugging.
 */
import { describeUnion } from '@/core/bloc';

export type BookingDetailEvent =
  | { readonly type: 'started'; readonly id: number }
  | { readonly type: 'refresh' }
  | { readonly type: 'cancel' }
  | { readonly type: 'fetchRescheduleTimeSlots'; readonly bookingId: number; readonly date: Date }
  | { readonly type: 'reschedule'; readonly date: Date; readonly time: string }
  | { readonly type: 'noticeCleared' };

/**
 * Shares its name with the type above, which TypeScript allows because types and values are looked
 * up separately; one import can serve both uses.
 */
export const BookingDetailEvent = {
  started: (id: number): BookingDetailEvent => ({ type: 'started', id }),
  refresh: (): BookingDetailEvent => ({ type: 'refresh' }),
  cancel: (): BookingDetailEvent => ({ type: 'cancel' }),
  fetchRescheduleTimeSlots: (bookingId: number, date: Date): BookingDetailEvent => ({
    type: 'fetchRescheduleTimeSlots',
    bookingId,
    date,
  }),
  reschedule: (date: Date, time: string): BookingDetailEvent => ({
    type: 'reschedule',
    date,
    time,
  }),
  noticeCleared: (): BookingDetailEvent => ({ type: 'noticeCleared' }),
  describe: (event: BookingDetailEvent): string => describeUnion('BookingDetailEvent', event),
};
