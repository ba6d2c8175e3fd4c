/*
 * Shows a guard the overnight-parking alerts, a grid of shortcuts and the incident card. The page
 * provides a `ParkingAlertBloc` and starts it; the view below listens to that bloc for error
 * toasts, while the parking section draws its state. A pull reloads the user and the alerts side
 * by side through the waits of `homeRefresh`, and the header turns until both have ended. Those
 * waits sit in one set held by the view, which cancels them on unmount. Retry adds the same
 * refresh event as a pull, but without a wait.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/core/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  bgColor,
  borderColor,
  inputBgColor,
  redColor,
  secondaryTextColor,
  textButtonColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useCheckUpgradeAfterFirstFrame } from '@/core/utils/upgrade/AppUpgradeService';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { refreshHeader } from '@/core/widgets/refreshHeader';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useScreenFocused } from '@/core/widgets/useScreenFocused';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { type BarePath, to } from '@/route/paths';
import { router } from '@/route/router';
import { HomeMessageBell } from '@/shared/widgets/HomeMessageBell';
import { UserBloc } from '@/shared/user/bloc/UserBloc';

import { ParkingAlertBloc } from '../../bloc/parking_alert/ParkingAlertBloc';
import { ParkingAlertEvent } from '../../bloc/parking_alert/ParkingAlertEvent';
import { type ParkingAlertState } from '../../bloc/parking_alert/ParkingAlertState';
import { type ParkingAlertModel } from '../../models/ParkingAlertModel';
import { carparkLocationFor } from '../../widgets/parkingAlertParts';
import { _refreshParkingAlerts, _refreshUser, type PendingWaits } from './homeRefresh';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/** The guard's home: the overnight-parking summary, quick actions and the incident card. */
export function HomeSecurityPage() {
  // The provider has to sit above `HomeSecurityView`, which looks the bloc up with `useBloc`; a
  // component cannot read from a provider that it renders itself. The start event is not awaited:
  // its progress reaches the screen as bloc states.
  return (
    <BlocProvider
      type={ParkingAlertBloc}
      create={() => container.get(ParkingAlertBloc)}
      onCreate={(bloc) => void bloc.add(ParkingAlertEvent.started())}
    >
      <HomeSecurityView />
    </BlocProvider>
  );
}

/**
 * Holds what belongs to the page as a whole: toasts, the pull and leaving the app. It listens to
 * the alert bloc without drawing its state, which is left to `ParkingSection`.
 */
function HomeSecurityView() {
  const texts = useL10n();
  const { w } = useScale();
  const parkingAlertBloc = useBloc(ParkingAlertBloc);
  const userBloc = useBloc(UserBloc);
  useCheckUpgradeAfterFirstFrame();

  // The one overlay would replace a covering page's own mask or message.
  const focused = useScreenFocused();
  // An error that arrives while another page covers this one raises no toast, but the parking
  // section still switches to its Retry. `||` rather than `??` matters here: an empty message also
  // falls back to the translated text, so the toast is never blank.
  useBlocListener(parkingAlertBloc, (state) => {
    if (state.type === 'error' && focused)
      void AppOverlay.showError(state.message || texts.parkingAlertLoadFailed);
  });

  // One set for the life of the view. It sits in a ref because adding or removing a wait must not
  // cause a render, and because the cleanup below has to see the same set that the pulls fill.
  const pending = useRef<PendingWaits>(new Set());
  // On unmount each open wait is cancelled, which clears its timer, drops its subscription and
  // settles its promise without logging a time-out. Cancelling also removes the wait from the set,
  // so the loop runs over a copy.
  useEffect(() => {
    const waits = pending.current;
    return () => {
      for (const cancel of [...waits]) cancel();
    };
  }, []);

  // Both halves start at once, so a pull takes as long as the slower one and not the sum. Neither
  // rejects, since each catches and logs its own failure, and each gives up after 10 s. If the
  // alerts answer in 1 s but the user reload fails, the header therefore turns for the full 10 s.
  const _refresh = async () => {
    await Promise.all([
      _refreshUser(userBloc, pending.current),
      _refreshParkingAlerts(parkingAlertBloc, pending.current),
    ]);
  };

  // `exitOnBack` and `exitHint` work as a pair: the first back press shows the hint, and a second
  // one within 2 s ends the app. The refresh header spreads the shared settings first, so that
  // `color` after them wins.
  return (
    <UIScaffold
      exitOnBack
      exitHint={texts.securityHomeExitHint}
      testID="securityHome"
      appBar={
        <UIAppBar
          title={texts.securityHomeTitle}
          testID="securityHome_appBar"
          actions={
            <>
              <HomeMessageBell />
              <Pressable
                onPress={() => void router.push('/setting')}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={texts.securitySettings}
                style={{ paddingVertical: w(8), paddingRight: w(14) }}
                testID="securityHome_settings"
              >
                <Ionicons name="settings-outline" size={w(20)} color={whiteColor} />
              </Pressable>
            </>
          }
        />
      }
    >
      <UiRefreshScrollView
        testID="securityHome_scroll"
        onRefresh={_refresh}
        header={{ ...refreshHeader(), color: themeColor }}
        alwaysBounceVertical
        style={{ backgroundColor: bgColor }}
        contentContainerStyle={{ padding: w(16), gap: w(24) }}
      >
        <ParkingSection />
        <QuickActions />
      </UiRefreshScrollView>
    </UIScaffold>
  );
}

/**
 * Joins the bloc to the drawing: `ParkingSectionView` gets a plain state and a callback.
 * Subscribing here and not in `HomeSecurityView` keeps a new alert state from having to render the
 * app bar and the shortcuts again.
 */
function ParkingSection() {
  const bloc = useBloc(ParkingAlertBloc);
  const state = useBlocState(bloc);
  return (
    <ParkingSectionView state={state} onRetry={() => void bloc.add(ParkingAlertEvent.refresh())} />
  );
}

function ParkingSectionView({ state, onRetry }: { state: ParkingAlertState; onRetry: () => void }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const title = (
    <Text style={[styles.sectionTitle, { fontSize: sp(16) }]} testID="securityHome_alertsTitle">
      {texts.parkingAlertsTitle}
    </Text>
  );
  // Each case returns and there is no default, so a state type added to the bloc needs a case of
  // its own here.
  switch (state.type) {
    // Takes no room at all before the first load begins, so the shortcuts stand at the top of the
    // page.
    case 'initial':
      return null;
    // Replaces the whole section, title included. A reload that keeps its alerts on screen arrives
    // as `loaded` with `isRefreshing` instead.
    case 'loading':
      return (
        <View style={{ paddingVertical: w(24) }} testID="securityHome_alertsLoading">
          <UiActivityIndicator color={themeColor} size="large" />
        </View>
      );
    // Shows no reason for the failure, since the listener in `HomeSecurityView` puts the message
    // in a toast. The title stays, so Retry can be seen to belong to the parking alerts.
    case 'error':
      return (
        <View style={{ gap: w(12), alignItems: 'flex-start' }}>
          {title}
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            hitSlop={8}
            testID="securityHome_retry"
          >
            <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>
              {texts.parkingAlertsRetry}
            </Text>
          </Pressable>
        </View>
      );
    // The badge shows the server's total, while the cards and the empty hint go by the list: a
    // total of 12 with two alerts reads 12 above two cards. Number and word are joined without a
    // space, so the translation has to bring its own. The small indicator can outlast the pull
    // header, because the pull accepts a `loaded` state even while `isRefreshing` is set. Keys
    // join ID and position, so a repeated ID 7 still gives `7-0` and `7-1`.
    case 'loaded':
      return (
        <View style={{ gap: w(12) }}>
          <View style={[styles.row, { gap: w(8) }]}>
            <View style={styles.fill}>{title}</View>
            {state.isRefreshing ? (
              <UiActivityIndicator
                color={themeColor}
                size={w(14)}
                testID="securityHome_alertsRefreshing"
              />
            ) : null}
            <Text
              style={[
                styles.countBadge,
                {
                  fontSize: sp(12),
                  paddingHorizontal: w(8),
                  paddingVertical: w(3),
                  borderRadius: radius(12),
                },
              ]}
              testID="securityHome_alertsCount"
            >
              {`${state.totalCount}${texts.parkingAlertsViolations}`}
            </Text>
          </View>
          {state.alerts.length === 0 ? (
            <Text
              style={{ color: secondaryTextColor, fontSize: sp(13) }}
              testID="securityHome_alertsEmpty"
            >
              {texts.parkingAlertsNoData}
            </Text>
          ) : (
            state.alerts.map((alert, index) => (
              <ViolationCard key={`${alert.id}-${index}`} alert={alert} index={index} />
            ))
          )}
        </View>
      );
  }
}

/** One alert of the summary (`_buildViolationCard`). */
function ViolationCard({ alert, index }: { alert: ParkingAlertModel; index: number }) {
  // Labels and values are two separate columns matched only by position. Both must keep the order
  // plate, entry time, current stay and the same font size and gap, or a value ends up beside the
  // wrong label. Values are cut to one line for the same reason: a wrapped plate would push the
  // times below it out of step. The labels also serve as React keys, so their three texts must
  // differ within a language.
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Built from the position and not the alert's ID: the second card is `securityHome_alert_1`, and
  // its plate adds `_plate`.
  const id = `securityHome_alert_${index}`;
  const valueStyle = [styles.value, { fontSize: sp(13) }];
  // The two buttons pass on different things: the warning opens the car park by plate number, the
  // details open by alert ID.
  return (
    <View
      style={[styles.card, { padding: w(12), gap: w(10), borderRadius: radius(8) }]}
      testID={id}
    >
      <View style={[styles.row, { gap: w(6) }]}>
        <Ionicons name="warning" size={w(16)} color={redColor} />
        <Text style={[styles.alertNo, { fontSize: sp(14) }]} numberOfLines={1} testID={`${id}_no`}>
          {alert.alertNo}
        </Text>
        <Text
          style={[
            styles.overstayTag,
            {
              fontSize: sp(11),
              paddingHorizontal: w(6),
              paddingVertical: w(2),
              borderRadius: radius(4),
            },
          ]}
        >
          {texts.parkingAlertOverstayTag}
        </Text>
      </View>
      <View style={[styles.row, { alignItems: 'flex-start', gap: w(8) }]}>
        <View style={{ gap: w(4) }}>
          {[
            texts.parkingAlertPlateNumber,
            texts.parkingAlertEntryTime,
            texts.parkingAlertCurrentStay,
          ].map((label) => (
            <Text key={label} style={{ color: secondaryTextColor, fontSize: sp(13) }}>
              {label}
            </Text>
          ))}
        </View>
        <View style={[styles.fill, { gap: w(4), alignItems: 'flex-end' }]}>
          <Text style={[valueStyle, styles.plate]} numberOfLines={1} testID={`${id}_plate`}>
            {alert.plateNumber}
          </Text>
          <Text style={valueStyle} numberOfLines={1}>
            {alert.entryTime}
          </Text>
          <Text style={[valueStyle, styles.stay]} numberOfLines={1}>
            {alert.currentStay}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { gap: w(8), height: w(35) }]}>
        <CardButton
          text={texts.parkingAlertIssueWarning}
          color={redColor}
          background={withOpacity(redColor, 0.2)}
          onPress={() => void router.push(carparkLocationFor(alert.plateNumber))}
          testID={`${id}_warn`}
        />
        <CardButton
          text={texts.parkingAlertDetails}
          color={secondaryTextColor}
          background={borderColor}
          onPress={() => void router.push(to('/security/parking-alert/detail', { id: alert.id }))}
          testID={`${id}_details`}
        />
      </View>
    </View>
  );
}

/**
 * Fills its share of a row whose height the caller sets. `flex: 1` gives the two buttons of a card
 * equal widths, and `alignSelf: 'stretch'` overrides the row's centring, without which the
 * pressable area would shrink to the height of the text.
 */
function CardButton(props: {
  text: string;
  color: string;
  background: string;
  onPress: () => void;
  testID: string;
}) {
  const { sp, radius } = useScale();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.cardButton, { backgroundColor: props.background, borderRadius: radius(6) }]}
      testID={props.testID}
    >
      <Text style={{ color: props.color, fontSize: sp(13), fontWeight: '600' }} numberOfLines={1}>
        {props.text}
      </Text>
    </Pressable>
  );
}

interface Tile {
  /**
   * Serves as React key and as the end of the test ID, so it must be unique among the tiles.
   */
  key: string;
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Drawn at 20 % opacity behind the icon; the icon carries its own colour.
   */
  tint: string;
  /**
   * Pushed as it stands, so a tile can only lead to a route that needs no parameters filled in.
   */
  path: BarePath;
  /**
   * Becomes the accessibility label. Without it a screen reader builds the name from the texts
   * inside the tile, subtitle included.
   */
  tooltip?: string;
}

function QuickActions() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const size = w(24);
  // The array order is the order on screen. The list is built during render because its texts and
  // icon sizes come from hooks, so a change of language or scale reaches it.
  const tiles: Tile[] = [
    {
      key: 'attendance',
      title: texts.quickAttendance,
      subtitle: texts.quickAttendanceSubtitle,
      icon: <MaterialIcons name="badge" size={size} color="#137FEC" />,
      tint: '#1E3A8A',
      path: '/security/attendance/select',
    },
    {
      key: 'visitors',
      title: texts.quickVisitors,
      subtitle: texts.quickVisitorsSubtitle,
      icon: <Ionicons name="person-add" size={size} color="#A855F7" />,
      tint: '#4C1D95',
      path: '/security/visitors',
    },
    {
      key: 'carpark',
      title: texts.quickCarPark,
      subtitle: texts.quickCarParkSubtitle,
      icon: <Ionicons name="car" size={size} color="#F97316" />,
      tint: '#9A3412',
      path: '/security/carpark',
    },
    {
      key: 'clocking',
      title: texts.quickClocking,
      subtitle: texts.quickClockingSubtitle,
      icon: <Ionicons name="timer" size={size} color="#14B8A6" />,
      tint: '#047857',
      path: '/security/clocking',
    },
    {
      key: 'notices',
      title: texts.quickNotices,
      subtitle: texts.quickNoticesSubtitle,
      icon: <Ionicons name="megaphone-outline" size={size} color="#FF9800" />,
      tint: '#9A3412',
      path: '/notice/feed',
      tooltip: texts.quickNotices,
    },
  ];
  // Two tiles and their gap take 156 + 16 + 156 = 328 units, and the page's padding of 16 on each
  // side makes 360. On a screen of that width two tiles just fill a row and five wrap as 2, 2 and
  // 1; a wider tile or gap would leave one to a row. The incident card stands outside the grid to
  // span the full width, and borrows only the background and border of `styles.tile`.
  return (
    <View style={{ gap: w(16) }}>
      <Text style={[styles.sectionTitle, { fontSize: sp(16) }]}>{texts.quickActionsTitle}</Text>
      <View style={[styles.grid, { gap: w(16) }]}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.key}
            onPress={() => void router.push(tile.path)}
            accessibilityRole="button"
            accessibilityLabel={tile.tooltip}
            style={[
              styles.tile,
              { width: w(156), padding: w(12), gap: w(10), borderRadius: radius(12) },
            ]}
            testID={`securityHome_tile_${tile.key}`}
          >
            <View style={styles.row}>
              <View
                style={[
                  styles.center,
                  {
                    width: w(48),
                    height: w(48),
                    borderRadius: radius(10),
                    backgroundColor: withOpacity(tile.tint, 0.2),
                  },
                ]}
              >
                {tile.icon}
              </View>
              <View style={styles.fill} />
              <Ionicons name="chevron-forward" size={w(16)} color={textButtonColor} />
            </View>
            <View style={{ gap: w(2) }}>
              <Text style={[styles.tileTitle, { fontSize: sp(14) }]} numberOfLines={1}>
                {tile.title}
              </Text>
              <Text style={{ color: secondaryTextColor, fontSize: sp(11) }} numberOfLines={2}>
                {tile.subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => void router.push('/security/incident/submit')}
        accessibilityRole="button"
        style={[styles.row, styles.tile, { padding: w(14), gap: w(12), borderRadius: radius(12) }]}
        testID="securityHome_incident"
      >
        <View
          style={[
            styles.center,
            { width: w(44), height: w(44), borderRadius: radius(10), backgroundColor: themeColor },
          ]}
        >
          <MaterialCommunityIcons name="police-badge" size={w(24)} color={whiteColor} />
        </View>
        <View style={[styles.fill, { gap: w(2) }]}>
          <Text style={[styles.tileTitle, { fontSize: sp(15) }]} numberOfLines={1}>
            {texts.incidentReportTitle}
          </Text>
          <Text style={{ color: secondaryTextColor, fontSize: sp(12) }} numberOfLines={1}>
            {texts.incidentReportSubtitle}
          </Text>
        </View>
        <Text style={{ color: themeColor, fontSize: sp(13), fontWeight: '600' }}>
          {texts.incidentReportStart}
        </Text>
        <Ionicons name="arrow-forward" size={w(16)} color={themeColor} />
      </Pressable>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen: sizes, paddings and radii come from `useScale`, a
 * hook, and are added inline. `overflow: 'hidden'` on the badge and the tag makes their background
 * follow the rounded corners, which iOS text does not do by itself. The card's red left edge holds
 * against `borderWidth` and `borderColor` because a side's own setting beats the general one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  sectionTitle: { color: whiteColor, fontWeight: '700' },
  countBadge: {
    color: redColor,
    backgroundColor: withOpacity(redColor, 0.2),
    borderColor: withOpacity(redColor, 0.3),
    borderWidth: 1,
    overflow: 'hidden',
    fontWeight: '700',
  },
  card: {
    backgroundColor: inputBgColor,
    borderColor,
    borderWidth: 1,
    borderLeftWidth: 2,
    borderLeftColor: redColor,
  },
  alertNo: { color: whiteColor, fontWeight: '700', flex: 1 },
  overstayTag: {
    color: redColor,
    backgroundColor: withOpacity(redColor, 0.2),
    overflow: 'hidden',
    fontWeight: '600',
  },
  value: { color: whiteColor },
  plate: { fontWeight: '700', fontFamily: 'monospace' },
  stay: { color: redColor, fontWeight: '700' },
  cardButton: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  tile: { backgroundColor: inputBgColor, borderColor, borderWidth: 1 },
  tileTitle: { color: whiteColor, fontWeight: '700' },
});
