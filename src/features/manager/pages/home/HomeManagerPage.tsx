import { useCallback, useState } from 'react';

import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { KeptAliveTabStack } from '@/core/widgets/KeptAliveTabStack';
import { UIScaffold } from '@/core/widgets/UIScaffold';

import { ManagerBookingsPage } from '../booking/ManagerBookingsPage';
import { ManagerDashboardPage } from '../dashboard/ManagerDashboardPage';
import { FacilitiesManagementPage } from '../facilities/FacilitiesManagementPage';
import { ResidentManagementPage } from '../resident/ResidentManagementPage';
import {
  _changePage,
  _openPendingBookingsAndRefresh,
  _openResidentExpiringSoon,
  initialShellState,
} from './homeManagerShell';
import { UIManagerTabar } from './UIManagerTabar';

/** The manager's four-tab shell; every tab stays alive while the shell lives. */
export function HomeManagerPage() {
  const [shell, setShell] = useState(initialShellState);
  useCheckUpgradeAfterFirstFrame();

  const changePage = useCallback((index: number) => setShell((s) => _changePage(s, index)), []);
  const openExpiring = useCallback(() => setShell(_openResidentExpiringSoon), []);
  const openPending = useCallback(() => setShell(_openPendingBookingsAndRefresh), []);

  const tabs = [
    <ManagerDashboardPage
      key="dashboard"
      onChangePage={changePage}
      onOpenExpiringResidents={openExpiring}
      onOpenPendingBookings={openPending}
    />,
    <ResidentManagementPage
      key="residents"
      initialFilter={shell.residentFilter}
      filterRequestId={shell.residentFilterRequestId}
    />,
    <FacilitiesManagementPage key="facilities" />,
    <ManagerBookingsPage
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
      <KeptAliveTabStack tabs={tabs} index={shell.currentIndex} testID="managerTabs" />
    </UIScaffold>
  );
}
