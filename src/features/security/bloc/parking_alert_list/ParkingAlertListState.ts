/*
 * Models the parking alert list as a union told apart by `type`, so the count and alerts exist
 * only on success and a message only on error.
 */
import { describeUnion } from '@/core/bloc';

import { type ParkingAlertModel } from '../../models/ParkingAlertModel';

export type ParkingAlertListInitial = { readonly type: 'initial' };
export type ParkingAlertListLoading = { readonly type: 'loading' };
export type ParkingAlertListSuccess = {
  readonly type: 'success';
  readonly totalCount: number;
  readonly alerts: readonly ParkingAlertModel[];
};
export type ParkingAlertListError = { readonly type: 'error'; readonly message: string };

export type ParkingAlertListState =
  | ParkingAlertListInitial
  | ParkingAlertListLoading
  | ParkingAlertListSuccess
  | ParkingAlertListError;

export const ParkingAlertListState = {
  initial: (): ParkingAlertListState => ({ type: 'initial' }),
  loading: (): ParkingAlertListState => ({ type: 'loading' }),
  // Copies the list before freezing it, so later changes to the caller's array do not reach the
  // state. The models inside are not frozen, and totalCount is not checked against the list's
  // length.
  success: (totalCount: number, alerts: readonly ParkingAlertModel[]): ParkingAlertListState => ({
    type: 'success',
    totalCount,
    alerts: Object.freeze([...alerts]),
  }),
  error: (message: string): ParkingAlertListState => ({ type: 'error', message }),
  describe: (state: ParkingAlertListState): string => describeUnion('ParkingAlertListState', state),
};
