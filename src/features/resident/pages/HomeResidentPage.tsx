/*
 * Shows the resident's four tabs over one bottom bar and keeps the selected index.
 * `HomeResidentPage` provides the visitor holder above `ResidentShell`, because the shell itself
 * looks that holder up to send it an event when the visitors tab opens. A tap runs through
 * `_changePage`, which updates the index that both the bar and the tab stack receive.
 */
import { useCallback, useRef, useState } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc';
import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { KeptAliveTabStack } from '@/core/widgets/KeptAliveTabStack';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';

import { ProfileEditBloc } from '../bloc/ProfileEditBloc';
import { ResidentBloc } from '../bloc/ResidentBloc';
import { UserVisitorBloc } from '../bloc/UserVisitorBloc';
import { UserVisitorEvent } from '../bloc/UserVisitorEvent';
import { RoomSwitcher } from '../widgets/RoomSwitcher';
import { UIResidentTabar } from '../widgets/UIResidentTabar';
import { MyBookingsTab } from './MyBookingsPage';
import { MyVisitorsPage } from './MyVisitorsPage';
import { PersonPage } from './PersonPage';
import { ResidentHomeTab } from './ResidentPage';

/**
 * Position matters: the selected index picks from this array, and `_changePage` relies on the
 * visitors tab being at index 2.
 */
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
  // Mirrors `index` so that the callback can read the latest tab without depending on state and
  // being recreated on each change.
  const current = useRef(0);
  // Passing the function itself makes React build the tabs once, so later renders reuse the same
  // elements.
  const [tabs] = useState(buildTabs);
  const visitorBloc = useBloc(UserVisitorBloc);
  useCheckUpgradeAfterFirstFrame();

  const _changePage = useCallback(
    (next: number) => {
      // A tap on the tab already open does nothing, so the visitors event is not sent again.
      if (next === current.current) return;
      // Sent on each switch to the visitors tab from another one: going 0, 2, 2, 1, 2 sends it
      // twice.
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
