/*
 * Describes what the alert detail can show as a union told apart by `type`, with the alert present
 * only in `loaded` and the message only in `error`.
 */
import { describeUnion } from '@/core/bloc';

import { ParkingAlertModel } from '../../models/ParkingAlertModel';

export type ParkingAlertDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** Already merged with the plate's repeat-offender figures. */
      readonly alert: ParkingAlertModel;
      /**
       * True while the shown alert is being reloaded; a failed reload sets it back to false.
       */
      readonly isRefreshing: boolean;
    }
  | { readonly type: 'error'; readonly message: string };

export const ParkingAlertDetailState = {
  initial: (): ParkingAlertDetailState => ({ type: 'initial' }),
  loading: (): ParkingAlertDetailState => ({ type: 'loading' }),
  loaded: (alert: ParkingAlertModel, isRefreshing = false): ParkingAlertDetailState => ({
    type: 'loaded',
    alert,
    isRefreshing,
  }),
  error: (message: string): ParkingAlertDetailState => ({ type: 'error', message }),
  // `loaded` is written out here so that the alert goes through its own `describe`; the other
  // states use the general helper.
  describe: (state: ParkingAlertDetailState): string =>
    state.type === 'loaded'
      ? `ParkingAlertDetailState.loaded(alert: ${ParkingAlertModel.describe(state.alert)}, isRefreshing: ${state.isRefreshing})`
      : describeUnion('ParkingAlertDetailState', state),
};
