/*
 * Describes what the parking alert summary can show as a union told apart by `type`, so alerts
 * exist only in `loaded` and a message only in `error`. A reload with alerts on screen stays in
 * `loaded` with its flag set.
 */
import { describeUnion } from '@/core/bloc';

import { type ParkingAlertModel } from '../../models/ParkingAlertModel';

export type ParkingAlertState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** The server's total, which may exceed the alerts of the page. */
      readonly totalCount: number;
      readonly alerts: readonly ParkingAlertModel[];
      /** A reload of the shown alerts is running. */
      readonly isRefreshing: boolean;
    }
  | { readonly type: 'error'; readonly message: string };

export type ParkingAlertLoaded = Extract<ParkingAlertState, { type: 'loaded' }>;

export const ParkingAlertState = {
  initial: (): ParkingAlertState => ({ type: 'initial' }),
  loading: (): ParkingAlertState => ({ type: 'loading' }),
  // The list is copied and then frozen, so later changes to the caller's array don't reach the
  // state; the alerts in it are shared, not copied.
  loaded: (
    totalCount: number,
    alerts: readonly ParkingAlertModel[],
    isRefreshing = false,
  ): ParkingAlertState => ({
    type: 'loaded',
    totalCount,
    alerts: Object.freeze([...alerts]),
    isRefreshing,
  }),
  error: (message: string): ParkingAlertState => ({ type: 'error', message }),
  describe: (state: ParkingAlertState): string => describeUnion('ParkingAlertState', state),
};
