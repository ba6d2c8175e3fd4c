/*
 * Joins the four manager tabs, the bottom bar and one shared shell state. Taps and dashboard
 * shortcuts run a transition from `homeManagerShell` on that state, and the new state flows down
 * as the current index and as request props. Tabs therefore never call each other; the dashboard
 * reaches Residents and Bookings only through the shell.
 */
import { type ComponentType, useCallback, useState } from 'react';

import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { KeptAliveTabStack } from '@/core/widgets/KeptAliveTabStack';
import { UIScaffold } from '@/core/widgets/UIScaffold';

import { type ResidentFilterType } from '../../models/ResidentFilterType';
import {
  _changePage,
  _openPendingBookingsAndRefresh,
  _openResidentExpiringSoon,
  initialShellState,
} from './homeManagerShell';
import { UIManagerTabar } from './UIManagerTabar';

/** The pages of the four tabs, handed in by the route's page; the shell feeds each its requests. */
export interface ManagerShellTabs {
  dashboard: ComponentType<{
    onChangePage: (index: number) => void;
    onOpenExpiringResidents: () => void;
    onOpenPendingBookings: () => void;
  }>;
  /**
   * The filter alone can't show that the same request was made again; the id rises with each one,
   * so the page can react to a repeat.
   */
  residents: ComponentType<{ initialFilter?: ResidentFilterType; filterRequestId: number }>;
  facilities: ComponentType;
  bookings: ComponentType<{
    /**
     * Two separate counters, because the pending shortcut raises the filter id without asking for
     * a reload.
     */
    pendingFilterRequestId: number;
    refreshRequestId: number;
    pendingStatus?: string;
  }>;
}

/** The manager's four-tab shell; every tab stays alive while the shell lives. */
export function HomeManagerPage({ tabs }: { tabs: ManagerShellTabs }) {
  // The capitalised aliases are needed because JSX treats a lower-case tag as a built-in element.
  const { dashboard: Dashboard, residents: Residents } = tabs;
  const { facilities: Facilities, bookings: Bookings } = tabs;
  const [shell, setShell] = useState(initialShellState);
  useCheckUpgradeAfterFirstFrame();

  // The updater form receives the latest state, so the callbacks need no dependencies and stay the
  // same across renders.
  const changePage = useCallback((index: number) => setShell((s) => _changePage(s, index)), []);
  const openExpiring = useCallback(() => setShell(_openResidentExpiringSoon), []);
  const openPending = useCallback(() => setShell(_openPendingBookingsAndRefresh), []);

  // Position is the tab index, so this order must match the items of `UIManagerTabar` and the
  // indexes used in the shell transitions.
  const pages = [
    <Dashboard
      key="dashboard"
      onChangePage={changePage}
      onOpenExpiringResidents={openExpiring}
      onOpenPendingBookings={openPending}
    />,
    <Residents
      key="residents"
      initialFilter={shell.residentFilter}
      filterRequestId={shell.residentFilterRequestId}
    />,
    <Facilities key="facilities" />,
    <Bookings
      key="bookings"
      pendingFilterRequestId={shell.bookingsFilterRequestId}
      refreshRequestId={shell.bookingsRefreshId}
      pendingStatus={shell.bookingsStatusFilter}
    />,
  ];

  return (
    <UIScaffold
      exitOnBack
      bottomNavigationBar={<UIManagerTabar currentIndex={shell.currentIndex} onTap={changePage} />}
      testID="homeManagerPage"
    >
      <KeptAliveTabStack tabs={pages} index={shell.currentIndex} testID="managerTabs" />
    </UIScaffold>
  );
}
