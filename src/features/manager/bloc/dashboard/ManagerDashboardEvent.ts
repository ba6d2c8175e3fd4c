/*
 * Defines what the dashboard bloc can be told, as a union told apart by its type field, with a
 * builder of the same name for each case.
 */
import { describeUnion } from '@/core/bloc';

/** The API language code: "en", "zh-CN" or "zh-TW". */
export type ApiLocale = string;

export type ManagerDashboardEvent =
  | { readonly type: 'started'; readonly locale: ApiLocale }
  | { readonly type: 'refresh'; readonly locale: ApiLocale }
  | { readonly type: 'autoRefresh' };

export const ManagerDashboardEvent = {
  started: (locale: ApiLocale): ManagerDashboardEvent => ({ type: 'started', locale }),
  refresh: (locale: ApiLocale): ManagerDashboardEvent => ({ type: 'refresh', locale }),
  // Carries no language: the bloc uses the one from the last started or refresh event.
  autoRefresh: (): ManagerDashboardEvent => ({ type: 'autoRefresh' }),
  describe: (event: ManagerDashboardEvent): string => describeUnion('ManagerDashboardEvent', event),
};
