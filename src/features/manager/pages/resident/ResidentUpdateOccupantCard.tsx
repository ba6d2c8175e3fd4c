/*
 * Draws the editable card for one owner or tenant of a room. The card holds no form state of its
 * own: text lives in the controllers of the entry, while dates and plates are written to the entry
 * through its setters. Those writes happen in place, so the card then calls onChanged to make the
 * parent render again and hand the new values down. Removing and unbinding are left to the parent,
 * which passes a callback when the action is allowed.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  pinBgColor,
  redColor,
  secondaryTextColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';
import { UiTextField } from '@/core/widgets/UiTextField';
import { useL10n } from '@/l10n/L10nProvider';

import { type _OccupantFormEntry, type OccupantFieldErrors } from './occupantForm';
import { VehicleSection } from './ResidentUpdateVehicles';
import { DateRangeRow } from './ResidentUpdateTenancy';

/**
 * Tenants get a date row and owners do not; the other fields are the same for both.
 */
export function OccupantCard({
  index,
  entry,
  isTenant,
  errors,
  onRemove,
  onUnbind,
  onChanged,
}: {
  index: number;
  entry: _OccupantFormEntry;
  isTenant: boolean;
  /**
   * Flags, not texts: a set flag is turned into its localised message below, and a missing object
   * or flag leaves the field without one. It stays undefined until a save attempt has checked this
   * entry.
   */
  errors: OccupantFieldErrors | undefined;
  /**
   * Without this callback the trash icon is left out rather than shown disabled; onUnbind works
   * the same way for its button.
   */
  onRemove?: () => void;
  onUnbind?: () => void;
  /**
   * Called after a date or the plates change, not on typing, because the parent reads typed text
   * from the controllers when it saves.
   */
  onChanged: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Follows the position, not the person: index 0 of the owners gives "owner1", and once the first
  // tenant is removed the second one's card becomes "tenant1".
  const id = `${isTenant ? 'tenant' : 'owner'}${index + 1}`;
  return (
    <View
      testID={`occupantCard_${id}`}
      style={{ backgroundColor: pinBgColor, borderRadius: radius(12), padding: w(14), gap: w(10) }}
    >
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text
          testID={`occupantCard_${id}_title`}
          style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}
        >
          {`${isTenant ? texts.ruTenantDetails : texts.ruOwnerDetails} ${index + 1}`}
        </Text>
        {onRemove ? (
          <Pressable
            testID={`occupantCard_${id}_remove`}
            accessibilityRole="button"
            accessibilityLabel={texts.ruRemoveOccupant}
            hitSlop={8}
            onPress={onRemove}
          >
            <Ionicons name="trash-outline" size={sp(20)} color={redColor} />
          </Pressable>
        ) : null}
      </View>
      <InputField
        controller={entry.name}
        label={texts.ruName}
        hint={texts.ruNameHint}
        errorText={errors?.name && texts.ruNameRequired}
        testID={`occupantCard_${id}_name`}
      />
      <InputField
        controller={entry.email}
        label={texts.ruEmail}
        hint="jane.tan@example.com"
        errorText={errors?.email && texts.ruInvalidEmail}
        testID={`occupantCard_${id}_email`}
      />
      <InputField
        controller={entry.mobile}
        label={texts.ruMobile}
        hint="91234567"
        errorText={errors?.mobile && texts.ruInvalidMobile}
        testID={`occupantCard_${id}_mobile`}
      />
      {isTenant ? (
        <DateRangeRow
          start={entry.startDate}
          end={entry.endDate}
          testID={`occupantCard_${id}`}
          onStart={(date) => {
            // The entry is written first, since the render started by onChanged reads the dates
            // back from it.
            entry.setStartDate(date);
            onChanged();
          }}
          onEnd={(date) => {
            entry.setEndDate(date);
            onChanged();
          }}
        />
      ) : null}
      <VehicleSection
        cars={entry.cars}
        testID={`occupantCard_${id}_vehicles`}
        onChanged={(cars) => {
          // Plates must reach the entry, because the save is built from entries and not from what
          // the section displays.
          entry.setCars(cars);
          onChanged();
        }}
      />
      {onUnbind ? (
        <ActionChipButton
          label={texts.ruUnbind}
          color={redColor}
          testID={`occupantCard_${id}_unbind`}
          onTap={onUnbind}
        />
      ) : null}
    </View>
  );
}

function InputField({
  controller,
  label,
  hint,
  errorText,
  testID,
}: {
  controller: TextController;
  label: string;
  hint: string;
  errorText?: string;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(6) }}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      <UiTextField controller={controller} hintText={hint} errorText={errorText} testID={testID} />
    </View>
  );
}

/**
 * The background is the label's colour at 15% opacity, so one colour argument styles the whole
 * button.
 */
function ActionChipButton({
  label,
  color,
  testID,
  onTap,
}: {
  label: string;
  color: string;
  testID: string;
  onTap?: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.centre,
        {
          backgroundColor: withOpacity(color, 0.15),
          borderRadius: radius(8),
          paddingVertical: w(10),
        },
      ]}
    >
      <Text style={{ color, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
