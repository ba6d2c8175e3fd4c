import { useCallback, useState } from 'react';

import { BlocProvider } from '@/core/bloc';
import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { KeptAliveTabStack } from '@/core/widgets/KeptAliveTabStack';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';
import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

import { ProfileEditBloc } from '../bloc/ProfileEditBloc';
import { ResidentBloc } from '../bloc/ResidentBloc';
import { PendingTabHint } from '../widgets/PendingTabHint';
import { RoomSwitcher } from '../widgets/RoomSwitcher';
import { UIResidentTabar } from '../widgets/UIResidentTabar';
import { MyBookingsTab } from './MyBookingsPage';
import { PersonPage } from './PersonPage';

function buildTabs() {
  return [
    <BlocProvider key="home" type={ResidentBloc} create={() => new ResidentBloc()}>
      <SignedInHomePage inShell header={<RoomSwitcher />} />
    </BlocProvider>,
    <MyBookingsTab key="booking" />,
    <PendingTabHint key="visitors" testID="residentVisitorsTab" />,
    <BlocProvider
      key="profile"
      type={ProfileEditBloc}
      create={() => container.get(ProfileEditBloc)}
    >
      <PersonPage />
    </BlocProvider>,
  ];
}

/** The resident's four-tab shell; every tab stays alive while the shell lives. */
export function HomeResidentPage() {
  const [index, setIndex] = useState(0);
  const [tabs] = useState(buildTabs);
  useCheckUpgradeAfterFirstFrame();

  const changePage = useCallback((next: number) => {
    setIndex((current) => (current === next ? current : next));
  }, []);

  return (
    <UIScaffold
      exitOnBack
      bottomNavigationBar={<UIResidentTabar selectedIndex={index} onTap={changePage} />}
      testID="homeResidentPage"
    >
      <KeptAliveTabStack tabs={tabs} index={index} testID="residentTabs" />
    </UIScaffold>
  );
}
