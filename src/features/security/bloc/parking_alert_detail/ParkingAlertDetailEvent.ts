/*
 * Carries the requests of the detail bloc, each with the id of the alert to load; `started` passes
 * through the loading state even when an alert is shown, `refresh` keeps it on screen.
 */
import { describeUnion } from '@/core/bloc';

export type ParkingAlertDetailEvent =
  | { readonly type: 'started'; readonly id: number }
  | { readonly type: 'refresh'; readonly id: number };

export const ParkingAlertDetailEvent = {
  started: (id: number): ParkingAlertDetailEvent => ({ type: 'started', id }),
  refresh: (id: number): ParkingAlertDetailEvent => ({ type: 'refresh', id }),
  describe: (event: ParkingAlertDetailEvent): string =>
    describeUnion('ParkingAlertDetailEvent', event),
};
