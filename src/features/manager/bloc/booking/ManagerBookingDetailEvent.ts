/*
 * Defines what can be sent to the booking detail bloc, as a union told apart by type and a
 * constant of the same name that builds its members.
 */
import { describeUnion } from '@/core/bloc';

export type ManagerBookingDetailEvent =
  | { readonly type: 'started'; readonly id: number | undefined }
  | { readonly type: 'refresh' }
  | { readonly type: 'approve' }
  | { readonly type: 'reject' }
  | { readonly type: 'noticeCleared' };

export const ManagerBookingDetailEvent = {
  // An undefined id is accepted here; the bloc answers it with the invalid-id error.
  started: (id: number | undefined): ManagerBookingDetailEvent => ({ type: 'started', id }),
  refresh: (): ManagerBookingDetailEvent => ({ type: 'refresh' }),
  approve: (): ManagerBookingDetailEvent => ({ type: 'approve' }),
  reject: (): ManagerBookingDetailEvent => ({ type: 'reject' }),
  noticeCleared: (): ManagerBookingDetailEvent => ({ type: 'noticeCleared' }),
  describe: (event: ManagerBookingDetailEvent): string =>
    describeUnion('ManagerBookingDetailEvent', event),
};
