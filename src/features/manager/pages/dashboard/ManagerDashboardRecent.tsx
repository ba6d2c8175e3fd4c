/*
 * Draws the two recent-activity cards, incidents and guard clock-ins, from lists that the parent
 * passes in. Both are built the same way: the first three entries go into a common frame, under a
 * header whose link opens the full list, and a single line of text stands in when there are none.
 * Nothing is sorted or fetched here, so the entries have to arrive with the latest first.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  greenColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import {
  type ManagerRecentClockingModel,
  type ManagerRecentIncidentModel,
} from '../../models/ManagerDashboardModel';
import { type IconName, push } from './dashboardParts';

/**
 * The title takes the free width and so pushes the link to the right edge. The link's test ID adds
 * a suffix to the card's own: `managerDashboard_incidents` gives
 * `managerDashboard_incidents_viewAll`.
 */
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

/**
 * The frame's gap spaces header, rows and dividers alike, so the children carry no outer margins.
 */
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

/**
 * Replaces only the rows: the header stays, so the full list can still be opened from an empty
 * card.
 */
function NoData() {
  const texts = useL10n();
  const { sp } = useScale();
  return <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.managerNoData}</Text>;
}

/** The latest incident reports, three at most. */
export function ActivityCard({ incidents }: { incidents: readonly ManagerRecentIncidentModel[] }) {
  const texts = useL10n();
  // `slice` copies, so the caller's list stays as it is, and it accepts shorter lists: five
  // entries give three, two give two and none gives an empty array.
  const shown = incidents.slice(0, 3);
  // Every row after the first brings the divider above it, so three rows have two dividers and a
  // single row has none. The rows are keyed by position, which suits them because they hold no
  // state that would have to follow an incident to another place.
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

/**
 * The title is cut at one line, so a long one can't push the time out of the row; the description
 * may run to two lines, which keeps the card's height bounded.
 */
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
  // The same limit as for the incidents, but the rows are set apart by the frame's gap alone,
  // without dividers.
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
  // The flag is read as a truth value. In the page's tests a reply with 0 leads to the active dot
  // and one with 1 to the inactive dot.
  const dot = clocking.isInactive ? borderColor : greenColor;
  // The dot's test ID follows the same flag as its colour, so a test can tell the two states apart
  // without comparing colours; change both together.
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

/**
 * `borderColor` in `card` is shorthand for the theme constant of that name. The divider uses the
 * thinnest line that the device can draw.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  cardTitle: { color: whiteColor, fontWeight: '700', letterSpacing: 0.5 },
  rowTitle: { color: whiteColor, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: borderColor },
});
