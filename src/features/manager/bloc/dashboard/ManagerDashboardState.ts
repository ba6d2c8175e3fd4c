/*
 * Describes what the dashboard can show, as a union told apart by type, with builders of the same
 * name. Data exists only in the loaded case, so code must check the type before reading it.
 */
import { describeUnion } from '@/core/bloc';

import { type ManagerDashboardModel } from '../../models/ManagerDashboardModel';

export type ManagerDashboardState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly dashboard: ManagerDashboardModel;
      /** A quiet reload of the shown data is running. */
      readonly isRefreshing: boolean;
      /** When the shown data arrived, in milliseconds; not shown. */
      readonly updatedAt: number;
    }
  | { readonly type: 'error'; readonly message: string };

export type ManagerDashboardLoaded = Extract<ManagerDashboardState, { type: 'loaded' }>;

export const ManagerDashboardState = {
  initial: (): ManagerDashboardState => ({ type: 'initial' }),
  loading: (): ManagerDashboardState => ({ type: 'loading' }),
  // A quiet reload passes the old dashboard and updatedAt with isRefreshing true; the default
  // false marks data at rest.
  loaded: (
    dashboard: ManagerDashboardModel,
    updatedAt: number,
    isRefreshing = false,
  ): ManagerDashboardState => ({ type: 'loaded', dashboard, isRefreshing, updatedAt }),
  error: (message: string): ManagerDashboardState => ({ type: 'error', message }),
  describe: (state: ManagerDashboardState): string => describeUnion('ManagerDashboardState', state),
};
