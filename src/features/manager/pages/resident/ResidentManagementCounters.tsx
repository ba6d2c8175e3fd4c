/*
 * Draws the row of three room counters above the residents list. The page passes in the totals it
 * has kept, so the row holds no state and loads nothing, and it scrolls sideways when the cards do
 * not fit the screen.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  greenColor,
  orangeColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

import { type RoomDashboardModel } from '../../models/RoomModels';

/**
 * Called as a plain function, which is why the texts come in as an argument instead of from a
 * hook. Each figure is shown as it arrives, with no counting done here: totals of `roomCount` 10,
 * `expiringSoonCount` 1 and `freeCount` 3 appear as 10, 1 and 3 from left to right.
 */
export function _buildStatusCards(texts: AppLocalizations, counters: RoomDashboardModel) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="residentCounters">
      <View style={styles.row}>
        <StatusCard
          icon="groups"
          label={texts.mrActive}
          value={counters.roomCount}
          color={themeColor}
          id="active"
        />
        <StatusCard
          icon="warning"
          label={texts.mrExpiring}
          value={counters.expiringSoonCount}
          color={orangeColor}
          id="expiring"
        />
        <StatusCard
          icon="door-front"
          label={texts.mrVacant}
          value={counters.freeCount}
          color={greenColor}
          id="vacant"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `id` is used only to build the test ids of the card and of its value. The width is a minimum, so
 * a longer label or number widens the card.
 */
function StatusCard({
  icon,
  label,
  value,
  color,
  id,
}: {
  icon: 'groups' | 'warning' | 'door-front';
  label: string;
  value: number;
  color: string;
  id: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View
      testID={`residentCounter_${id}`}
      style={{
        backgroundColor: pinBgColor,
        borderRadius: radius(12),
        padding: w(12),
        marginRight: w(8),
        minWidth: w(100),
        gap: w(4),
      }}
    >
      <View style={[styles.row, { gap: w(6) }]}>
        <MaterialIcons name={icon} size={sp(18)} color={color} />
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      </View>
      <Text
        testID={`residentCounter_${id}_value`}
        style={{ color: whiteColor, fontSize: sp(22), fontWeight: '700' }}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
