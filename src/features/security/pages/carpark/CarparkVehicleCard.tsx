/*
 * Presents a found vehicle: an authorised mark, a chip with the kind of holder, the plate, and the
 * holder's name and unit. All of it comes from the model passed in and the localised texts; the
 * card holds no state and sends no events. The holder's type is turned into a label once, and that
 * label and the type's colours are then used across the layout.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  greenColor,
  orangeColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { type CarparkModel, type CarparkType } from '../../models/CarparkModel';
import { cardBg, residentChipBg, residentChipBorder } from './carparkColors';

/**
 * Takes the texts as an argument instead of calling the hook, so it stays an ordinary function.
 * There is no default case: under strict null checks, a type added to CarparkType without a label
 * here fails to compile.
 */
function holderLabel(type: CarparkType, texts: ReturnType<typeof useL10n>): string {
  switch (type) {
    case 'resident':
      return texts.carparkResident;
    case 'tenant':
      return texts.carparkTenant;
    case 'visitor':
      return texts.carparkVisitor;
  }
}

export function VehicleCard({ carpark }: { carpark: CarparkModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Used twice: in the chip, and as the caption above the name, so a tenant's name stands under
  // the tenant label.
  const label = holderLabel(carpark.type, texts);
  // Residents get the blue chip; tenants and visitors share the orange one and differ by label
  // alone.
  const resident = carpark.type === 'resident';
  const chipColor = resident ? themeColor : orangeColor;
  // The authorised mark does not depend on any field of the model. It appears for whatever vehicle
  // is passed in, so render the card only for a successful result.
  return (
    <View
      style={[styles.card, { padding: w(16), borderRadius: radius(12) }]}
      testID="carparkPage_vehicle"
    >
      <View style={[styles.row, { justifyContent: 'space-between', gap: w(8) }]}>
        <View style={[styles.row, { gap: w(6) }]}>
          <MaterialIcons name="check-circle" size={w(18)} color={greenColor} />
          <Text style={{ color: greenColor, fontSize: sp(14), fontWeight: '600' }}>
            {texts.carparkAuthorized}
          </Text>
        </View>
        <View
          testID="carparkPage_holderChip"
          style={[
            styles.row,
            {
              gap: w(4),
              paddingHorizontal: w(10),
              paddingVertical: w(4),
              borderRadius: radius(16),
              borderWidth: 1,
              borderColor: resident ? residentChipBorder : orangeColor,
              backgroundColor: resident ? residentChipBg : withOpacity(orangeColor, 0.1),
            },
          ]}
        >
          <MaterialIcons name="person" size={w(14)} color={chipColor} />
          <Text style={{ color: chipColor, fontSize: sp(12), fontWeight: '600' }}>{label}</Text>
        </View>
      </View>
      <Text
        style={{ color: whiteColor, fontSize: sp(28), fontWeight: '700', marginTop: w(12) }}
        testID="carparkPage_plate"
      >
        {carpark.carNo}
      </Text>
      <View style={{ height: 1, backgroundColor: borderColor, marginVertical: w(12) }} />
      <View style={[styles.row, { gap: w(12), alignItems: 'flex-start' }]}>
        <View style={styles.fill}>
          <Text style={[styles.caption, { fontSize: sp(12) }]}>{label}</Text>
          <Text style={[styles.value, { fontSize: sp(15) }]} testID="carparkPage_holderName">
            {carpark.name}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text style={[styles.caption, { fontSize: sp(12) }]}>{texts.carparkUnit}</Text>
          <Text style={[styles.value, { fontSize: sp(15) }]} testID="carparkPage_room">
            {carpark.roomInfo}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: cardBg },
  caption: { color: secondaryTextColor },
  value: { color: whiteColor, fontWeight: '500', marginTop: 2 },
});
