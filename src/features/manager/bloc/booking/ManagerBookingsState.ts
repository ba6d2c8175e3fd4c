import { describeUnion } from '@/core/bloc';

import { type ManagerBookingOrderModel } from '../../models/ManagerBookingModels';

export interface ManagerBookingsLoaded {
  readonly type: 'loaded';
  readonly bookings: readonly ManagerBookingOrderModel[];
  /** 0 Upcoming, 1 Past. */
  readonly selectedTab: number;
  /** "" for all statuses. */
  readonly statusFilter: string;
  readonly keyword: string;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** A one-off toast. */
  readonly noticeMessage: string | null;
  /** Why the first page did not come; shown in place of the list until a load succeeds. */
  readonly failureMessage: string | null;
}

export interface ManagerBookingsLoading {
  readonly type: 'loading';
  readonly selectedTab: number;
  readonly statusFilter: string;
  readonly keyword: string;
}

export type ManagerBookingsState =
  | { readonly type: 'initial' }
  | ManagerBookingsLoading
  | ManagerBookingsLoaded
  | { readonly type: 'error'; readonly message: string };

/** A success reply without a page in it; its own message ("ok") would read as good news. */
export const unreadablePageMessage = 'Unreadable bookings page.';

export interface ManagerBookingsFilters {
  readonly selectedTab: number;
  readonly statusFilter: string;
  readonly keyword: string;
}

export const ManagerBookingsState = {
  initial: (): ManagerBookingsState => ({ type: 'initial' }),
  loading: (filters: ManagerBookingsFilters): ManagerBookingsState => ({
    type: 'loading',
    selectedTab: filters.selectedTab,
    statusFilter: filters.statusFilter,
    keyword: filters.keyword,
  }),
  loaded: (fields: Omit<ManagerBookingsLoaded, 'type'>): ManagerBookingsLoaded => ({
    type: 'loaded',
    ...fields,
    bookings: Object.freeze([...fields.bookings]),
  }),
  error: (message: string): ManagerBookingsState => ({ type: 'error', message }),
  copyWith: (
    state: ManagerBookingsLoaded,
    changes: Partial<Omit<ManagerBookingsLoaded, 'type'>>,
  ): ManagerBookingsLoaded => ManagerBookingsState.loaded({ ...state, ...changes }),
  /** The filters the screen shows: the defaults unless a load is under way or done. */
  filtersOf: (state: ManagerBookingsState): ManagerBookingsFilters =>
    state.type === 'loading' || state.type === 'loaded'
      ? {
          selectedTab: state.selectedTab,
          statusFilter: state.statusFilter,
          keyword: state.keyword,
        }
      : { selectedTab: 0, statusFilter: '', keyword: '' },
  describe: (state: ManagerBookingsState): string => describeUnion('ManagerBookingsState', state),
};
