/*
 * Defines the two events of the parking alert list as a union told apart by `type`, with a factory
 * for each.
 */
import { describeUnion } from '@/core/bloc';

export type ParkingAlertListEvent = { readonly type: 'started' } | { readonly type: 'refresh' };

export const ParkingAlertListEvent = {
  started: (): ParkingAlertListEvent => ({ type: 'started' }),
  refresh: (): ParkingAlertListEvent => ({ type: 'refresh' }),
  describe: (event: ParkingAlertListEvent): string => describeUnion('ParkingAlertListEvent', event),
};
