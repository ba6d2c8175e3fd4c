/*
 * Shows two warning counters side by side, each a pressable card. The counts come in from the
 * parent's warning summary, and nothing is loaded here. The parking card opens its own route,
 * while the tenancy card leaves the destination to the parent through a callback.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { orangeColor, redColor, whiteColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { type ManagerWarningSummaryModel } from '../../models/ManagerDashboardModel';
import { type IconName, push } from './dashboardParts';

/** The two alert counters: overdue parking and tenancies that end soon. */
export function AlertCards({
  warnings,
  onOpenExpiringResidents,
}: {
  warnings: ManagerWarningSummaryModel;
  onOpenExpiringResidents: () => void;
}) {
  const texts = useL10n();
  // Both cards have flex 1, so they share the row's width equally whatever the length of their
  // titles.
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

/**
 * One counter card, used for both alerts. It knows nothing about what it counts: title, colour,
 * number and press action all come from the caller.
 */
function AlertCard(props: {
  title: string;
  icon: IconName;
  color: string;
  /**
   * Shown as it is, so a count of 0 still displays its pill and the card stays pressable.
   */
  count: number;
  onPress: () => void;
  /**
   * Also the base for the number's own ID, which adds '_count', as in
   * 'managerDashboard_alert_parking_count'.
   */
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  // A single colour sets the whole look: 5% opacity for the background, 20% for the border, and
  // full strength for the icon and the pill behind the number.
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

/**
 * The spread style pushes the icon to the left edge and the pill to the right edge of a card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  pillCount: { color: whiteColor, fontWeight: '700' },
});
