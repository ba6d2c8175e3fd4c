/*
 * Names the requests that the summary bloc accepts, none of them with data; `autoRefresh`, sent by
 * the bloc's own timer and resume listener, loads just as `refresh` does.
 */
import { describeUnion } from '@/core/bloc';

export type ParkingAlertEvent =
  { readonly type: 'started' } | { readonly type: 'refresh' } | { readonly type: 'autoRefresh' };

export const ParkingAlertEvent = {
  started: (): ParkingAlertEvent => ({ type: 'started' }),
  refresh: (): ParkingAlertEvent => ({ type: 'refresh' }),
  autoRefresh: (): ParkingAlertEvent => ({ type: 'autoRefresh' }),
  describe: (event: ParkingAlertEvent): string => describeUnion('ParkingAlertEvent', event),
};
