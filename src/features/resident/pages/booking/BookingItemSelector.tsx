/*
 * Shows the chosen booking item in a box and opens a bottom sheet to change it. The sheet hands
 * back only the item's id, which is sent to the bloc as an event; the box then shows the new name
 * when the bloc's next state arrives. Neither component stores the selection itself.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useBloc } from '@/core/bloc';
import {
  borderColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { useL10n } from '@/l10n/L10nProvider';
import { type BookingItemModel } from '@/shared/models/BookingModels';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import { type ResidentBookingLoaded } from '../../bloc/booking/ResidentBookingState';

export function ItemSelector({ state }: { state: ResidentBookingLoaded }) {
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  const selected = state.selectedBookingItem;
  // Opens the sheet with the items and selection of the render in which the box was pressed, then
  // waits for it to close.
  const choose = async () => {
    const id = await showBottomSheet<number>((sheet) => (
      <ItemSheet
        items={state.bookingItems}
        selectedId={selected?.id}
        onPick={(item) => sheet.close(item.id)}
      />
    ));
    // Closing the sheet without a pick gives undefined and changes nothing. The test is against
    // undefined and not truthiness, so an id of 0 would still count as a pick.
    if (id !== undefined) void bloc.add(ResidentBookingEvent.itemSelected(id));
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void choose()}
      testID="bookingPage_itemSelector"
      style={[
        styles.box,
        styles.row,
        { paddingHorizontal: w(14), height: w(50), borderRadius: radius(12) },
      ]}
    >
      <Text
        style={[styles.white, styles.fill, { fontSize: sp(15), fontWeight: '500' }]}
        numberOfLines={1}
        testID="bookingPage_itemSelector_value"
      >
        {selected?.bookingName ?? ''}
      </Text>
      <Ionicons name="chevron-down" size={w(20)} color={secondaryTextColor} />
    </Pressable>
  );
}

/**
 * A single tap both picks and closes, so there is no confirm button and no local selection to
 * keep.
 */
function ItemSheet({
  items,
  selectedId,
  onPick,
}: {
  items: readonly BookingItemModel[];
  selectedId: number | undefined;
  onPick: (item: BookingItemModel) => void;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // The height limit makes a long list scroll inside the sheet.
  return (
    <ScrollView
      style={{ maxHeight: w(420) }}
      contentContainerStyle={{ paddingVertical: w(8) }}
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.bookingItem}
      testID="bookingPage_itemSheet"
    >
      {items.map((item, index) => {
        // With no selection selectedId is undefined, which matches no item, so no row gets the
        // check mark. The row keys add the index to the id, so a repeated id doesn't produce
        // clashing keys.
        const isSelected = item.id === selectedId;
        return (
          <Pressable
            key={`${item.id}-${index}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onPick(item)}
            testID={`bookingPage_itemOption_${item.id}`}
            style={[styles.row, { paddingHorizontal: w(20), height: w(52) }]}
          >
            <Text
              style={[
                styles.fill,
                { fontSize: sp(15), color: isSelected ? themeColor : whiteColor },
              ]}
              numberOfLines={1}
            >
              {item.bookingName}
            </Text>
            {isSelected ? <Ionicons name="checkmark" size={w(20)} color={themeColor} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: whiteColor },
  box: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
});
