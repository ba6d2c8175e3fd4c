/*
 * Hosts the manager's dashboard. The outer component creates the bloc and sends the first load
 * event; the view below it turns the bloc's state into an empty, loading, error or loaded body.
 * The loaded body is a list of named rows, worked out from the state and drawn one by one by the
 * section components. Retry and pull-to-refresh go back to the bloc as events, while some presses
 * inside the sections go to the parent through callbacks. An error that arrives while the page is
 * on screen also raises a toast.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { bgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { openSettingsPage } from '@/core/widgets/builders';
import { useTabShown } from '@/core/widgets/KeptAliveTabStack';
import { refreshHeader } from '@/core/widgets/refreshHeader';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useScreenFocused } from '@/core/widgets/useScreenFocused';
import { container } from '@/di/Container';
import { useAppLocale, useL10n } from '@/l10n/L10nProvider';
import { mapApiLocale } from '@/shared/lang/appLanguage';
import { HomeMessageBell } from '@/shared/widgets/HomeMessageBell';

import { ManagerDashboardBloc } from '../../bloc/dashboard/ManagerDashboardBloc';
import { ManagerDashboardEvent } from '../../bloc/dashboard/ManagerDashboardEvent';
import { type ManagerDashboardLoaded } from '../../bloc/dashboard/ManagerDashboardState';
import { SectionTitle } from './dashboardParts';
import { AlertCards } from './ManagerDashboardAlerts';
import { AttendanceCards } from './ManagerDashboardAttendance';
import { AiSummaryCard, AiSummarySkeleton } from './ManagerDashboardBrief';
import { ManagementGrid } from './ManagerDashboardGrid';
import { HeaderBar } from './ManagerDashboardHeader';
import { GradientCallout } from './ManagerDashboardPendingBookings';
import { ActivityCard, PatrolCard } from './ManagerDashboardRecent';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * Moves that the page leaves to its parent. The index comes from the function grid, the residents
 * call from the alert cards and the bookings call from the gradient callout.
 */
export interface ManagerDashboardCallbacks {
  onChangePage: (index: number) => void;
  onOpenExpiringResidents: () => void;
  onOpenPendingBookings: () => void;
}

/** Tab 0 of the manager's shell: the estate at a glance, reloaded quietly every 10 s. */
export function ManagerDashboardPage(props: ManagerDashboardCallbacks) {
  // The app's locale in the form that the request carries, such as `zh-TW`. `onCreate` passes on
  // the value known when the bloc is made.
  const locale = mapApiLocale(useAppLocale());
  return (
    <BlocProvider
      type={ManagerDashboardBloc}
      create={() => container.get(ManagerDashboardBloc)}
      onCreate={(bloc) => void bloc.add(ManagerDashboardEvent.started(locale))}
    >
      <ManagerDashboardView {...props} />
    </BlocProvider>
  );
}

/**
 * Taken from the icon component's own props, so the two can't drift apart.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Kept apart from the page component because `useBloc` has to run below the provider that holds
 * the bloc.
 */
function ManagerDashboardView(callbacks: ManagerDashboardCallbacks) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(ManagerDashboardBloc);
  const state = useBlocState(bloc);
  // Read again here, so that Retry asks in the language now in use and not in the one from the
  // time of mounting.
  const locale = mapApiLocale(useAppLocale());

  // The app has one overlay: under another tab or page a toast would replace that page's own.
  const focused = useScreenFocused();
  const tabShown = useTabShown();
  // Both are needed: a page pushed on top takes the focus while this tab stays chosen, and another
  // tab can be chosen while the screen keeps the focus.
  const onScreen = focused && tabShown;
  // Listens to state changes instead of reacting during render, so a mere redraw of the error body
  // raises no second toast. The bloc's message comes first, such as `Server error: 500`; an empty
  // one gives way to the general text. An error that arrives off screen isn't kept for a later
  // toast, but the error view still shows it.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error' && onScreen)
      void AppOverlay.showError(next.message || texts.managerLoadFailed);
  });

  // Has no initial value on purpose: a new state type without a case below then fails to compile
  // where `body` is used.
  let body: ReactElement | null;
  switch (state.type) {
    case 'initial':
      // Nothing is drawn under the app bar until the bloc leaves its initial state.
      body = null;
      break;
    case 'loading':
      // Opens with the same header and brief placeholder as the loaded list, so the estate's name
      // can be read before the dashboard data has come.
      body = (
        <View
          style={[styles.fill, { padding: w(16), gap: w(16) }]}
          testID="managerDashboard_loading"
        >
          <HeaderBar />
          <AiSummarySkeleton />
          <View style={[styles.fill, styles.center]}>
            <UiActivityIndicator color={themeColor} size="large" />
          </View>
        </View>
      );
      break;
    case 'error':
      // Retry sends `started`, the event of the first load, and not `refresh`, since there is no
      // loaded content to keep on screen.
      body = (
        <UiErrorView
          message={texts.managerLoadFailed}
          onRetry={() => void bloc.add(ManagerDashboardEvent.started(locale))}
          retryText={texts.managerRetry}
          testID="managerDashboard_error"
          retryTestID="managerDashboard_retry"
        />
      );
      break;
    case 'loaded':
      body = <LoadedContent state={state} callbacks={callbacks} />;
      break;
  }

  const settingsIcon: IconName = 'settings';
  return (
    <UIScaffold
      testID="managerDashboard"
      appBar={
        <UIAppBar
          title={texts.managerPortal}
          showBack={false}
          testID="managerDashboard_appBar"
          actions={
            <>
              <HomeMessageBell color={secondaryTextColor} />
              <Pressable
                onPress={() => void openSettingsPage()}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={texts.managerSettings}
                style={{ paddingVertical: w(8), paddingRight: w(14) }}
                testID="managerDashboard_settings"
              >
                <MaterialIcons name={settingsIcon} size={w(22)} color={secondaryTextColor} />
              </Pressable>
            </>
          }
        />
      }
    >
      {body}
    </UIScaffold>
  );
}

/**
 * Each name serves as the list item and as its key, so `rowsOf` may return a name only once.
 */
type Row =
  | 'header'
  | 'brief'
  | 'attendance'
  | 'alerts'
  | 'callout'
  | 'recent'
  | 'incidents'
  | 'clockings'
  | 'grid'
  | 'spinner';

/**
 * The order here is the order on screen. An idle state without a brief gives 8 rows and one with a
 * brief gives 9; during a reload there are 10, as the brief row and the spinner are both present.
 */
function rowsOf(state: ManagerDashboardLoaded): Row[] {
  // A reload may bring a brief, so its row opens early as a placeholder. If the reply has none,
  // the row goes away again once `isRefreshing` is false.
  const showBrief = state.dashboard.aiSummary !== undefined || state.isRefreshing;
  return [
    'header',
    ...(showBrief ? (['brief'] as const) : []),
    'attendance',
    'alerts',
    'callout',
    'recent',
    'incidents',
    'clockings',
    'grid',
    ...(state.isRefreshing ? (['spinner'] as const) : []),
  ];
}

/**
 * Draws the data of the loaded state, and goes on drawing it during a reload: `isRefreshing` only
 * adds rows and doesn't replace the content.
 */
function LoadedContent({
  state,
  callbacks,
}: {
  state: ManagerDashboardLoaded;
  callbacks: ManagerDashboardCallbacks;
}) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(ManagerDashboardBloc);
  const locale = mapApiLocale(useAppLocale());
  const { dashboard } = state;

  // The return type allows no undefined and the switch has no default, so a new `Row` name without
  // a case fails to compile.
  const renderRow = (row: Row): ReactElement => {
    switch (row) {
      case 'header':
        return <HeaderBar />;
      case 'brief':
        // Without a summary this row exists only while a reload runs, because `rowsOf` leaves it
        // out otherwise; the skeleton therefore never stays behind on an idle page.
        return dashboard.aiSummary ? (
          <AiSummaryCard summary={dashboard.aiSummary} />
        ) : (
          <AiSummarySkeleton />
        );
      case 'attendance':
        return (
          <View style={{ gap: w(12) }}>
            <SectionTitle text={texts.managerAttendanceLive} />
            <AttendanceCards attendance={dashboard.attendance} />
          </View>
        );
      case 'alerts':
        return (
          <View style={{ gap: w(12) }}>
            <SectionTitle text={texts.managerAlertCenter} />
            <AlertCards
              warnings={dashboard.warnings}
              onOpenExpiringResidents={callbacks.onOpenExpiringResidents}
            />
          </View>
        );
      // Drawn whatever the count is: with no pending booking the callout stays and reads 0.
      case 'callout':
        return (
          <GradientCallout
            count={dashboard.warnings.pendingFacilitiesBookingsCount}
            onPress={callbacks.onOpenPendingBookings}
          />
        );
      case 'recent':
        return (
          <Text style={[styles.caption, { fontSize: w(12) }]}>{texts.managerRecentActivity}</Text>
        );
      case 'incidents':
        return <ActivityCard incidents={dashboard.recentIncidents} />;
      case 'clockings':
        return <PatrolCard clockings={dashboard.recentClockings} />;
      case 'grid':
        return (
          <View style={{ gap: w(12) }}>
            <SectionTitle text={texts.managerFunctions} />
            <ManagementGrid onChangePage={callbacks.onChangePage} />
          </View>
        );
      case 'spinner':
        return (
          <View style={{ paddingVertical: w(8) }} testID="managerDashboard_refreshing">
            <UiActivityIndicator color={themeColor} size="small" />
          </View>
        );
    }
  };

  return (
    <UiRefreshList
      testID="managerDashboard_list"
      data={rowsOf(state)}
      keyExtractor={(row) => row}
      renderItem={({ item }) => renderRow(item)}
      // The pull ends at once; the reload shows through the end-of-list spinner.
      onRefresh={async () => {
        void bloc.add(ManagerDashboardEvent.refresh(locale));
      }}
      header={{ ...refreshHeader(), color: themeColor }}
      alwaysBounceVertical
      style={{ backgroundColor: bgColor }}
      contentContainerStyle={{ padding: w(16), gap: w(20), flexGrow: 1 }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: secondaryTextColor, fontWeight: '700', letterSpacing: 1.2 },
  title: { color: whiteColor },
});
