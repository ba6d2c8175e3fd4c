import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { type ComponentProps, Fragment, useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  greenColor,
  lightGrayColor,
  mediumGrayColor,
  orangeColor,
  pinBgColor,
  purpleColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { openSettingsPage } from '@/core/widgets/builders';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { type BarePath, to } from '@/route/paths';
import { router } from '@/route/router';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';
import { AppState } from '@/core/AppState';
import { useSvg } from '@/platform/svg';

import {
  type ManagerAiSummaryModel,
  ManagerAiSummaryModel as AiSummary,
  type ManagerAttendanceSummaryModel,
  type ManagerRecentClockingModel,
  type ManagerRecentIncidentModel,
  type ManagerWarningSummaryModel,
} from '../../models/ManagerDashboardModel';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const avatar = require('../../../../../assets/images/ma.png') as number;

const push = (location: Parameters<typeof router.push>[0]) => void router.push(location);

export function SectionTitle({ text }: { text: string }) {
  const { sp } = useScale();
  return <Text style={[styles.sectionTitle, { fontSize: sp(16) }]}>{text}</Text>;
}

/** The avatar, the product name and the estate of the signed-in manager. */
export function HeaderBar() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const condoName = useBlocState(
    useBloc(UserBloc),
    (s) => (userModelOf(s) ?? AppState.userInfo)?.condo.name,
  );
  const size = w(40);
  return (
    <View style={[styles.row, { gap: w(12) }]} testID="managerDashboard_header">
      <View>
        <Image
          source={avatar}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 2,
            borderColor: themeColor,
          }}
        />
        <View
          style={[
            styles.onlineDot,
            { width: w(10), height: w(10), borderRadius: w(5), right: 0, bottom: 0 },
          ]}
        />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.productName, { fontSize: sp(12) }]}>{texts.managerProductName}</Text>
        <Text
          style={[styles.condoName, { fontSize: sp(16) }]}
          numberOfLines={1}
          testID="managerDashboard_condoName"
        >
          {condoName || texts.managerPortal}
        </Text>
      </View>
    </View>
  );
}

function BriefFrame({ children, testID }: { children?: React.ReactNode; testID: string }) {
  const { w, radius } = useScale();
  return (
    <View
      style={[styles.briefFrame, { padding: w(16), gap: w(10), borderRadius: radius(12) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The operations brief; a rule-based one carries a chip. */
export function AiSummaryCard({ summary }: { summary: ManagerAiSummaryModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <BriefFrame testID="managerDashboard_brief">
      <View style={[styles.row, { gap: w(8) }]}>
        <MaterialIcons name="auto-awesome" size={w(18)} color={themeColor} />
        <Text style={[styles.briefTitle, { fontSize: sp(14) }]}>{texts.managerBriefTitle}</Text>
        {AiSummary.isTemplate(summary) ? (
          <View
            style={[
              styles.chip,
              { paddingHorizontal: w(8), paddingVertical: w(2), borderRadius: radius(10) },
            ]}
            testID="managerDashboard_briefChip"
          >
            <Text style={{ color: secondaryTextColor, fontSize: sp(11) }}>
              {texts.managerBriefRuleBased}
            </Text>
          </View>
        ) : null}
      </View>
      {summary.summary ? (
        <Text
          style={{ color: whiteColor, fontSize: sp(14), lineHeight: sp(14) * 1.5 }}
          testID="managerDashboard_briefSummary"
        >
          {summary.summary}
        </Text>
      ) : null}
      {summary.highlights.map((line, index) => (
        <Text key={index} style={{ fontSize: sp(13) }} testID="managerDashboard_briefHighlight">
          <Text style={{ color: themeColor, fontWeight: '700' }}>{'• '}</Text>
          <Text style={{ color: secondaryTextColor }}>{line}</Text>
        </Text>
      ))}
    </BriefFrame>
  );
}

/** Stands in for the brief while it is loading. */
export function AiSummarySkeleton() {
  const { w, radius } = useScale();
  const bar = (width: number | '100%', key: string) => (
    <View
      key={key}
      style={{ width, height: w(12), borderRadius: radius(6), backgroundColor: borderColor }}
    />
  );
  return (
    <BriefFrame testID="managerDashboard_briefSkeleton">
      {bar(w(120), 'a')}
      {bar('100%', 'b')}
      {bar(w(200), 'c')}
    </BriefFrame>
  );
}

const attendanceCards: readonly {
  key: string;
  label: (t: AppLocalizations) => string;
  icon: IconName;
  color: string;
  jobType: string;
  present: keyof ManagerAttendanceSummaryModel;
  total: keyof ManagerAttendanceSummaryModel;
}[] = [
  {
    key: 'security',
    label: (t) => t.managerSecurity,
    icon: 'security',
    color: themeColor,
    jobType: 'Security',
    present: 'securityPresent',
    total: 'securityTotal',
  },
  {
    key: 'cleaning',
    label: (t) => t.managerCleaning,
    icon: 'cleaning-services',
    color: orangeColor,
    jobType: 'Cleaning',
    present: 'cleaningPresent',
    total: 'cleaningTotal',
  },
  {
    key: 'garden',
    label: (t) => t.managerGarden,
    icon: 'local-florist',
    color: greenColor,
    jobType: 'Landscape',
    present: 'gardenPresent',
    total: 'gardenTotal',
  },
];

/** Live attendance per job; each card opens that job's attendance log. */
export function AttendanceCards({ attendance }: { attendance: ManagerAttendanceSummaryModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.row, styles.spread]}>
      {attendanceCards.map((card) => (
        <Pressable
          key={card.key}
          onPress={() => push(to('/security/attendance/log', { jobType: card.jobType }))}
          accessibilityRole="button"
          style={[
            styles.card,
            { width: w(102), padding: w(12), gap: w(8), borderRadius: radius(12) },
          ]}
          testID={`managerDashboard_attendance_${card.key}`}
        >
          <View style={[styles.row, { gap: w(6) }]}>
            <MaterialIcons name={card.icon} size={w(16)} color={card.color} />
            <Text
              numberOfLines={1}
              style={[styles.flex, { color: secondaryTextColor, fontSize: sp(12) }]}
            >
              {card.label(texts)}
            </Text>
          </View>
          <Text testID={`managerDashboard_attendance_${card.key}_count`}>
            <Text style={[styles.bigCount, { fontSize: sp(22) }]}>{attendance[card.present]}</Text>
            <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
              {` / ${attendance[card.total]}`}
            </Text>
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The two alert counters: overdue parking and tenancies that end soon. */
export function AlertCards({
  warnings,
  onOpenExpiringResidents,
}: {
  warnings: ManagerWarningSummaryModel;
  onOpenExpiringResidents: () => void;
}) {
  const texts = useL10n();
  return (
    <View style={[styles.row, { gap: 12 }]}>
      <AlertCard
        title={texts.managerParkingOvertime}
        icon="local-parking"
        color={redColor}
        count={warnings.parkingOvertimeCount}
        onPress={() => push('/security/parking-alert/list')}
        testID="managerDashboard_alert_parking"
      />
      <AlertCard
        title={texts.managerTenantExpirations}
        icon="person-remove"
        color={orangeColor}
        count={warnings.upcomingTenantExpirationsCount}
        onPress={onOpenExpiringResidents}
        testID="managerDashboard_alert_tenancies"
      />
    </View>
  );
}

function AlertCard(props: {
  title: string;
  icon: IconName;
  color: string;
  count: number;
  onPress: () => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[
        styles.flex,
        {
          padding: w(12),
          gap: w(8),
          borderRadius: radius(12),
          borderWidth: 1,
          backgroundColor: withOpacity(props.color, 0.05),
          borderColor: withOpacity(props.color, 0.2),
        },
      ]}
      testID={props.testID}
    >
      <View style={[styles.row, styles.spread]}>
        <MaterialIcons name={props.icon} size={w(22)} color={props.color} />
        <View
          style={{
            backgroundColor: props.color,
            borderRadius: radius(10),
            paddingHorizontal: w(8),
            paddingVertical: w(2),
          }}
        >
          <Text style={[styles.pillCount, { fontSize: sp(12) }]} testID={`${props.testID}_count`}>
            {props.count}
          </Text>
        </View>
      </View>
      <Text style={{ color: whiteColor, fontSize: sp(13) }}>{props.title}</Text>
    </Pressable>
  );
}

/** The bookings awaiting approval, on a gradient drawn by svg. */
export function GradientCallout({ count, onPress }: { count: number; onPress: () => void }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const gradientId = `callout${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const corner = radius(12);
  const svg = useSvg();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.callout,
        { borderRadius: corner, padding: w(16), gap: w(12) },
        // The gradient's first colour holds its place until the svg shapes have come.
        !svg && { backgroundColor: themeColor },
      ]}
      testID="managerDashboard_pendingBookings"
    >
      {svg ? (
        <svg.Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <svg.Defs>
            <svg.LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <svg.Stop offset="0" stopColor={themeColor} />
              <svg.Stop offset="1" stopColor={purpleColor} />
            </svg.LinearGradient>
          </svg.Defs>
          <svg.Rect
            width="100%"
            height="100%"
            rx={corner}
            ry={corner}
            fill={`url(#${gradientId})`}
          />
        </svg.Svg>
      ) : null}
      <MaterialIcons name="confirmation-number" size={w(28)} color={whiteColor} />
      <View style={styles.flex}>
        <Text style={[styles.calloutTitle, { fontSize: sp(15) }]}>
          {texts.managerPendingBookings}
        </Text>
        <Text
          style={{ color: whiteColor, fontSize: sp(13) }}
          testID="managerDashboard_pendingCount"
        >
          {`${count}${texts.managerRequestsAwaiting}`}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={w(24)} color={whiteColor} />
    </Pressable>
  );
}

function CardHeader(props: {
  icon: IconName;
  title: string;
  onViewAll: () => void;
  testID: string;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <MaterialIcons name={props.icon} size={w(18)} color={secondaryTextColor} />
      <Text style={[styles.flex, styles.cardTitle, { fontSize: sp(13) }]}>{props.title}</Text>
      <Pressable
        onPress={props.onViewAll}
        hitSlop={8}
        accessibilityRole="button"
        testID={`${props.testID}_viewAll`}
      >
        <Text style={{ color: themeColor, fontSize: sp(13) }}>{texts.managerViewAll}</Text>
      </Pressable>
    </View>
  );
}

function CardFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { w, radius } = useScale();
  return (
    <View
      style={[styles.card, { padding: w(16), gap: w(12), borderRadius: radius(12) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function NoData() {
  const texts = useL10n();
  const { sp } = useScale();
  return <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.managerNoData}</Text>;
}

/** The latest incident reports, three at most. */
export function ActivityCard({ incidents }: { incidents: readonly ManagerRecentIncidentModel[] }) {
  const texts = useL10n();
  const shown = incidents.slice(0, 3);
  return (
    <CardFrame testID="managerDashboard_incidents">
      <CardHeader
        icon="warning"
        title={texts.managerIncidentReports}
        onViewAll={() => push('/security/incident/history')}
        testID="managerDashboard_incidents"
      />
      {shown.length === 0 ? (
        <NoData />
      ) : (
        shown.map((incident, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <View style={styles.divider} testID="managerDashboard_incidentDivider" />
            ) : null}
            <ActivityRow incident={incident} />
          </Fragment>
        ))
      )}
    </CardFrame>
  );
}

function ActivityRow({ incident }: { incident: ManagerRecentIncidentModel }) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(4) }} testID="managerDashboard_incidentRow">
      <View style={[styles.row, { gap: w(8) }]}>
        <Text style={[styles.flex, styles.rowTitle, { fontSize: sp(14) }]} numberOfLines={1}>
          {incident.title}
        </Text>
        <Text style={{ color: secondaryTextColor, fontSize: sp(11) }}>{incident.time}</Text>
      </View>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }} numberOfLines={2}>
        {incident.description}
      </Text>
    </View>
  );
}

/** The latest guard clock-ins, three at most; an inactive one has a grey dot. */
export function PatrolCard({ clockings }: { clockings: readonly ManagerRecentClockingModel[] }) {
  const texts = useL10n();
  const shown = clockings.slice(0, 3);
  return (
    <CardFrame testID="managerDashboard_clockings">
      <CardHeader
        icon="route"
        title={texts.managerLatestClockings}
        onViewAll={() => push('/manager/clockings')}
        testID="managerDashboard_clockings"
      />
      {shown.length === 0 ? (
        <NoData />
      ) : (
        shown.map((clocking, index) => <PatrolRow key={index} clocking={clocking} />)
      )}
    </CardFrame>
  );
}

function PatrolRow({ clocking }: { clocking: ManagerRecentClockingModel }) {
  const { w, sp } = useScale();
  const dot = clocking.isInactive ? borderColor : greenColor;
  return (
    <View style={[styles.row, { gap: w(10) }]} testID="managerDashboard_clockingRow">
      <View
        style={{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: dot }}
        testID={clocking.isInactive ? 'managerDashboard_dotInactive' : 'managerDashboard_dotActive'}
      />
      <View style={[styles.flex, { gap: w(2) }]}>
        <View style={[styles.row, { gap: w(8) }]}>
          <Text style={[styles.flex, styles.rowTitle, { fontSize: sp(14) }]} numberOfLines={1}>
            {clocking.location}
          </Text>
          <Text style={{ color: secondaryTextColor, fontSize: sp(11) }}>{clocking.time}</Text>
        </View>
        <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{clocking.guardName}</Text>
      </View>
    </View>
  );
}

interface FunctionTile {
  key: string;
  label: (t: AppLocalizations) => string;
  icon: IconName;
  color: string;
  /** None: the tile does not react. */
  open?: (onChangePage: (index: number) => void) => void;
}

const route = (path: BarePath) => () => push(path);

const functionTiles: readonly FunctionTile[] = [
  {
    key: 'notices',
    label: (t) => t.managerFnNotices,
    icon: 'campaign',
    color: orangeColor,
    open: route('/manager/notices'),
  },
  {
    key: 'activities',
    label: (t) => t.managerFnActivities,
    icon: 'event-note',
    color: themeColor,
    open: route('/manager/activities'),
  },
  {
    key: 'forms',
    label: (t) => t.managerFnForms,
    icon: 'picture-as-pdf',
    color: redColor,
    open: route('/manager/resident-forms'),
  },
  {
    key: 'facilities',
    label: (t) => t.managerFnFacilities,
    icon: 'apartment',
    color: themeColor,
    open: (change) => change(2),
  },
  {
    key: 'templates',
    label: (t) => t.managerFnTemplates,
    icon: 'chat',
    color: purpleColor,
    open: route('/manager/carpark/message-template'),
  },
  {
    key: 'attendance',
    label: (t) => t.managerFnAttendance,
    icon: 'checklist',
    color: greenColor,
    open: route('/security/attendance/log'),
  },
  {
    key: 'clocking',
    label: (t) => t.managerFnClocking,
    icon: 'route',
    color: orangeColor,
    open: route('/manager/clockings'),
  },
  {
    key: 'incidents',
    label: (t) => t.managerFnIncidents,
    icon: 'medical-services',
    color: purpleColor,
    open: route('/security/incident/history'),
  },
  {
    key: 'contact',
    label: (t) => t.managerFnContact,
    icon: 'domain',
    color: themeColor,
    open: route('/manager/basic-info'),
  },
  {
    key: 'settings',
    label: (t) => t.managerFnSettings,
    icon: 'settings',
    color: lightGrayColor,
    open: () => void openSettingsPage(),
  },
  { key: 'more', label: (t) => t.managerFnMore, icon: 'more-horiz', color: mediumGrayColor },
];

/** Eleven tiles, four to a row, leading to every management function. */
export function ManagementGrid({ onChangePage }: { onChangePage: (index: number) => void }) {
  const { w } = useScale();
  const gap = w(12);
  return (
    <View style={[styles.grid, { gap }]} testID="managerDashboard_grid">
      {functionTiles.map((tile) => (
        <FunctionItem key={tile.key} tile={tile} onChangePage={onChangePage} />
      ))}
    </View>
  );
}

function FunctionItem({
  tile,
  onChangePage,
}: {
  tile: FunctionTile;
  onChangePage: (index: number) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Four cells and three gaps across the list's width; each cell 0.8 as wide as high.
  const cell = (w(360) - w(32) - 3 * w(12)) / 4;
  const open = tile.open;
  return (
    <Pressable
      onPress={open ? () => open(onChangePage) : undefined}
      accessibilityRole="button"
      style={[styles.tile, { width: cell, height: cell / 0.8, gap: w(6) }]}
      testID={`managerDashboard_tile_${tile.key}`}
    >
      <View
        style={[
          styles.tileIcon,
          {
            width: w(48),
            height: w(48),
            borderRadius: radius(12),
            backgroundColor: withOpacity(tile.color, 0.15),
          },
        ]}
      >
        <MaterialIcons name={tile.icon} size={w(24)} color={tile.color} />
      </View>
      <Text style={[styles.tileLabel, { fontSize: sp(11) }]} numberOfLines={2}>
        {tile.label(texts)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  sectionTitle: { color: whiteColor, fontWeight: '700' },
  onlineDot: { position: 'absolute', backgroundColor: greenColor },
  productName: { color: secondaryTextColor, fontWeight: '700' },
  condoName: { color: whiteColor, fontWeight: '700' },
  briefFrame: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  briefTitle: { flex: 1, color: whiteColor, fontWeight: '700' },
  chip: { backgroundColor: withOpacity(themeColor, 0.15) },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  bigCount: { color: whiteColor, fontWeight: '700' },
  pillCount: { color: whiteColor, fontWeight: '700' },
  callout: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  calloutTitle: { color: whiteColor, fontWeight: '700' },
  cardTitle: { color: whiteColor, fontWeight: '700', letterSpacing: 0.5 },
  rowTitle: { color: whiteColor, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: borderColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  tileIcon: { alignItems: 'center', justifyContent: 'center' },
  tileLabel: { color: whiteColor, textAlign: 'center' },
});
