import { ResidentFilterType } from '../../models/ResidentFilterType';

/** What the shell shows and what it has handed to its tabs; counters only ever go up. */
export interface HomeManagerShellState {
  readonly currentIndex: number;
  readonly residentFilter?: ResidentFilterType;
  readonly residentFilterRequestId: number;
  readonly bookingsStatusFilter?: string;
  readonly bookingsFilterRequestId: number;
  readonly bookingsRefreshId: number;
}

export const initialShellState: HomeManagerShellState = {
  currentIndex: 0,
  residentFilterRequestId: 0,
  bookingsFilterRequestId: 0,
  bookingsRefreshId: 0,
};

export const bookingsTab = 3;
/** The status of bookings that await approval. */
export const pendingBookingStatus = 'normal';

/** Another tab; entering Bookings without a pending request asks it to reload its default. */
export function _changePage(state: HomeManagerShellState, index: number): HomeManagerShellState {
  if (index === state.currentIndex) return state;
  return {
    ...state,
    currentIndex: index,
    bookingsRefreshId:
      index === bookingsTab && state.bookingsStatusFilter === undefined
        ? state.bookingsRefreshId + 1
        : state.bookingsRefreshId,
    bookingsStatusFilter: index === bookingsTab ? state.bookingsStatusFilter : undefined,
  };
}

export function _openResidentExpiringSoon(state: HomeManagerShellState): HomeManagerShellState {
  return {
    ...state,
    residentFilter: ResidentFilterType.expiringSoon,
    residentFilterRequestId: state.residentFilterRequestId + 1,
    currentIndex: 1,
  };
}

export function _openPendingBookingsAndRefresh(
  state: HomeManagerShellState,
): HomeManagerShellState {
  return {
    ...state,
    bookingsStatusFilter: pendingBookingStatus,
    bookingsFilterRequestId: state.bookingsFilterRequestId + 1,
    currentIndex: bookingsTab,
  };
}
