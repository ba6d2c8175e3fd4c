/*
 * Draws the occupancy filters as a row of chips, one for each entry of `residentFilterTypes` and
 * in that order. The page owns the selection: a tap only reports the filter through `onFilter`,
 * and the highlight moves when the page renders again with a new `selected`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  bgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

import { type ResidentFilterType, residentFilterTypes } from '../../models/ResidentFilterType';

/**
 * Looks the label up by the filter's own string value. A filter added to the type needs an entry
 * here as well, or its chip has no label.
 */
const filterLabel = (texts: AppLocalizations, filter: ResidentFilterType) =>
  ({
    all: texts.mrAllResidents,
    owner: texts.mrOwners,
    tenant: texts.mrTenants,
    expiringSoon: texts.mrExpiringSoon,
    vacant: texts.mrVacant,
  })[filter];

/**
 * The filter value doubles as React key and test id, so the values must stay unique.
 */
export function _buildFilterChips(
  texts: AppLocalizations,
  selected: ResidentFilterType,
  onFilter: (filter: ResidentFilterType) => void,
) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="residentFilters">
      <View style={styles.row} accessibilityRole="tablist">
        {residentFilterTypes.map((filter) => (
          <FilterChip
            key={filter}
            id={filter}
            label={filterLabel(texts, filter)}
            selected={filter === selected}
            onTap={() => onFilter(filter)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The border is always 1 wide and only changes colour, so selecting a chip does not shift its
 * neighbours.
 */
function FilterChip({
  id,
  label,
  selected,
  onTap,
}: {
  id: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={`residentFilter_${id}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={{
        paddingHorizontal: w(14),
        paddingVertical: w(7),
        marginRight: w(8),
        borderRadius: radius(16),
        backgroundColor: selected ? pinBgColor : bgColor,
        borderWidth: 1,
        borderColor: selected ? themeColor : pinBgColor,
      }}
    >
      <Text style={{ color: selected ? whiteColor : secondaryTextColor, fontSize: sp(13) }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
