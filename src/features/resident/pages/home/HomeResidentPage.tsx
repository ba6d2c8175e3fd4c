import { useCallback, useRef, useState } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc';
import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { KeptAliveTabStack } from '@/core/widgets/KeptAliveTabStack';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';

import { ResidentBloc } from '../../bloc/home/ResidentBloc';
import { ProfileEditBloc } from '../../bloc/person/ProfileEditBloc';
import { UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { RoomSwitcher } from '../../widgets/RoomSwitcher';
import { MyBookingsTab } from '../booking/MyBookingsPage';
import { PersonPage } from '../person/PersonPage';
import { MyVisitorsPage } from '../user_visitor/MyVisitorsPage';
import { ResidentHomeTab } from './ResidentPage';
import { UIResidentTabar } from './UIResidentTabar';

function buildTabs() {
  return [
    <BlocProvider key="home" type={ResidentBloc} create={() => new ResidentBloc()}>
      <ResidentHomeTab roomSwitcher={<RoomSwitcher />} />
    </BlocProvider>,
    <MyBookingsTab key="booking" />,
    <MyVisitorsPage key="visitors" />,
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
  // The visitor pages share this one holder; the pushed ones get it handed over.
  return (
    <BlocProvider type={UserVisitorBloc} create={() => container.get(UserVisitorBloc)}>
      <ResidentShell />
    </BlocProvider>
  );
}

function ResidentShell() {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const [tabs] = useState(buildTabs);
  const visitorBloc = useBloc(UserVisitorBloc);
  useCheckUpgradeAfterFirstFrame();

  const _changePage = useCallback(
    (next: number) => {
      if (next === current.current) return;
      if (next === 2) void visitorBloc.add(UserVisitorEvent.showTab(false));
      current.current = next;
      setIndex(next);
    },
    [visitorBloc],
  );

  return (
    <UIScaffold
      exitOnBack
      bottomNavigationBar={<UIResidentTabar selectedIndex={index} onTap={_changePage} />}
      testID="homeResidentPage"
    >
      <KeptAliveTabStack tabs={tabs} index={index} testID="residentTabs" />
    </UIScaffold>
  );
}
