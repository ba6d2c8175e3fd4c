/*
 * Builds the resident's home shell: four tabs in a stack that stays mounted, with a bar below to
 * switch between them. HomeResidentPage provides the visitor holder and ResidentShell, rendered
 * beneath it, reads that holder and tracks the selected position. A press in the bar goes through
 * _changePage, which may notify the visitor holder before the new index reaches the bar and the
 * stack.
 */
import { type ComponentType, useCallback, useRef, useState } from 'react';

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
import { ResidentHomeTab } from './ResidentPage';
import { UIResidentTabar } from './UIResidentTabar';

/** The pages of the Booking, Visitors and Profile tabs, handed in by the route's page. */
export interface ResidentShellTabs {
  bookings: ComponentType;
  visitors: ComponentType;
  profile: ComponentType;
}

/**
 * The array order is a contract: 0 home, 1 booking, 2 visitors, 3 profile. The tab bar reports
 * these positions and _changePage tests for 2, so moving an entry means changing those as well.
 */
function buildTabs({
  bookings: Bookings,
  visitors: Visitors,
  profile: Profile,
}: ResidentShellTabs) {
  return [
    <BlocProvider key="home" type={ResidentBloc} create={() => new ResidentBloc()}>
      <ResidentHomeTab roomSwitcher={<RoomSwitcher />} />
    </BlocProvider>,
    <Bookings key="booking" />,
    <Visitors key="visitors" />,
    <BlocProvider
      key="profile"
      type={ProfileEditBloc}
      create={() => container.get(ProfileEditBloc)}
    >
      <Profile />
    </BlocProvider>,
  ];
}

/** The resident's four-tab shell; every tab stays alive while the shell lives. */
export function HomeResidentPage({ tabs }: { tabs: ResidentShellTabs }) {
  // The visitor pages share this one holder; the pushed ones get it handed over.
  return (
    <BlocProvider type={UserVisitorBloc} create={() => container.get(UserVisitorBloc)}>
      <ResidentShell tabs={tabs} />
    </BlocProvider>
  );
}

function ResidentShell({ tabs: pages }: { tabs: ResidentShellTabs }) {
  const [index, setIndex] = useState(0);
  // Mirrors index so that _changePage can compare with the latest tab without being rebuilt at
  // each switch.
  const current = useRef(0);
  // The initializer runs once per mount, so the tab elements keep their identity across switches.
  // A different tabs prop passed later has no effect.
  const [tabs] = useState(() => buildTabs(pages));
  const visitorBloc = useBloc(UserVisitorBloc);
  useCheckUpgradeAfterFirstFrame();

  const _changePage = useCallback(
    (next: number) => {
      // A second press on the selected tab ends here, so pressing Visitors again sends no further
      // event.
      if (next === current.current) return;
      // Sent on each move to Visitors from another tab, before the index changes.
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
