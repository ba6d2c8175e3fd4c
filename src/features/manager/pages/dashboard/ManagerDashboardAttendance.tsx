/*
 * Shows how many staff are present out of the total for three jobs, one card per job. A constant
 * table describes the cards, and the component walks it, reading two numbers from the attendance
 * summary for each entry. Pressing a card opens the attendance log with that entry's job type as a
 * parameter.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  greenColor,
  orangeColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';

import { type ManagerAttendanceSummaryModel } from '../../models/ManagerDashboardModel';
import { type IconName, push } from './dashboardParts';

/**
 * The order here is the order on screen. The present and total entries name fields of the summary,
 * so the compiler catches a misspelt or renamed one.
 */
const attendanceCards: readonly {
  /**
   * Serves as React key and as part of the test IDs; it is neither shown nor sent.
   */
  key: string;
  /**
   * A function, because the table is built when the module loads, before any language texts are at
   * hand.
   */
  label: (t: AppLocalizations) => string;
  icon: IconName;
  color: string;
  /**
   * The value handed to the log route. It need not match the key: the 'garden' card sends
   * 'Landscape'.
   */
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
  // Three cards of 102 units take 306, and space-between divides the rest of the row over the two
  // gaps. A fourth entry would need narrower cards. The count nests two texts in one, so 3 present
  // of 5 reads '3 / 5' on a shared baseline despite the two font sizes.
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  bigCount: { color: whiteColor, fontWeight: '700' },
});
