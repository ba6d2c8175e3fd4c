/*
 * Defines what the booking list can be asked to do, as a union told apart by `type`, with a
 * factory for each variant. The factories build plain objects, and the bloc picks its handler by
 * `type` and reads the fields that variant carries. The union and the factories share one name, so
 * a single import serves as both type and value.
 */
import { describeUnion } from '@/core/bloc';

export type ManagerBookingsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refresh' }
  | { readonly type: 'tabChanged'; readonly tab: number }
  | { readonly type: 'statusChanged'; readonly status: string }
  | { readonly type: 'keywordChanged'; readonly keyword: string }
  | { readonly type: 'applyPendingFilter' }
  | { readonly type: 'resetToDefault' }
  | { readonly type: 'loadMore' };

export const ManagerBookingsEvent = {
  started: (): ManagerBookingsEvent => ({ type: 'started' }),
  refresh: (): ManagerBookingsEvent => ({ type: 'refresh' }),
  tabChanged: (tab: number): ManagerBookingsEvent => ({ type: 'tabChanged', tab }),
  // "all" passes through unchanged; the bloc turns it into "".
  statusChanged: (status: string): ManagerBookingsEvent => ({ type: 'statusChanged', status }),
  keywordChanged: (keyword: string): ManagerBookingsEvent => ({ type: 'keywordChanged', keyword }),
  applyPendingFilter: (): ManagerBookingsEvent => ({ type: 'applyPendingFilter' }),
  resetToDefault: (): ManagerBookingsEvent => ({ type: 'resetToDefault' }),
  loadMore: (): ManagerBookingsEvent => ({ type: 'loadMore' }),
  describe: (event: ManagerBookingsEvent): string => describeUnion('ManagerBookingsEvent', event),
};
