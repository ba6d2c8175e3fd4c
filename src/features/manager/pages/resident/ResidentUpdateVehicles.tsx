/*
 * Edits the list of vehicle plates on an occupant's card. The section keeps its own copy of the
 * list for display and passes each changed list to the parent through onChanged. Additions and
 * deletions both go through report, which updates the copy, remembers the array it handed out and
 * notifies the parent. That remembered array lets the section tell its own change coming back from
 * a new list supplied by the parent.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  inputBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { UiTextField } from '@/core/widgets/UiTextField';
import { useL10n } from '@/l10n/L10nProvider';

import { _checkPlate } from './occupantForm';

export function VehicleSection({
  cars,
  testID,
  onChanged,
}: {
  cars: readonly string[];
  testID: string;
  onChanged: (cars: string[]) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Copied, so the parent's read-only array is never edited; later changes build new arrays as
  // well.
  const [plates, setPlates] = useState<string[]>(() => [...cars]);
  // Stays local: a plate still being typed is not part of the form until it has been added.
  const [typed, setTyped] = useState('');
  // The last array received or reported, compared by identity and not by content. It is a ref
  // because changing it should not cause a render.
  const given = useRef(cars);
  // After a report, the parent may hand the same array back, and the early return then skips a
  // needless reset. A different array, for instance after a reload, replaces the shown plates.
  useEffect(() => {
    if (given.current === cars) return;
    given.current = cars;
    setPlates([...cars]);
  }, [cars]);

  const report = (next: string[]) => {
    setPlates(next);
    // Recorded before the parent hears of the change, so that the effect already recognises the
    // array when it returns as a prop.
    given.current = next;
    onChanged(next);
  };
  const addPlate = () => {
    // The typed text is checked against the plates already listed. Empty input is ignored
    // silently, while an invalid or repeated plate shows a toast and keeps the text for
    // correction.
    const checked = _checkPlate(typed, plates);
    if (checked.kind === 'empty') return;
    if (checked.kind === 'invalid') return void AppOverlay.showToast(texts.ruInvalidPlate);
    if (checked.kind === 'exists') return void AppOverlay.showToast(texts.ruPlateExists);
    setTyped('');
    // Adds the plate returned by the check, not the raw text. Refusing repeats matters further
    // down, where a plate serves as the React key and deleting filters out every equal string.
    report([...plates, checked.plate]);
  };

  return (
    <View style={{ gap: w(8) }} testID={testID}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.ruVehicles}</Text>
      {plates.length > 0 ? (
        <View style={[styles.row, { flexWrap: 'wrap', gap: w(8) }]}>
          {plates.map((plate) => (
            <VehicleTag
              key={plate}
              plate={plate}
              testID={`${testID}_plate_${plate}`}
              onDelete={() => report(plates.filter((p) => p !== plate))}
            />
          ))}
        </View>
      ) : null}
      <View style={[styles.row, styles.stretch, { gap: w(8) }]}>
        <View style={styles.fill}>
          <UiTextField
            testID={`${testID}_input`}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={addPlate}
            hintText={texts.ruVehicleHint}
          />
        </View>
        {/* Square, as tall as the field beside it. */}
        <Pressable
          testID={`${testID}_add`}
          accessibilityRole="button"
          accessibilityLabel={texts.ruAddVehicle}
          onPress={addPlate}
          style={[
            styles.centre,
            styles.square,
            { backgroundColor: themeColor, borderRadius: radius(8) },
          ]}
        >
          <Ionicons name="add" size={sp(22)} color={whiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

function VehicleTag({
  plate,
  testID,
  onDelete,
}: {
  plate: string;
  testID: string;
  onDelete: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          gap: w(6),
          backgroundColor: inputBgColor,
          borderRadius: radius(16),
          paddingHorizontal: w(10),
          paddingVertical: w(6),
        },
      ]}
    >
      <Ionicons name="car-outline" size={sp(16)} color={secondaryTextColor} />
      <Text style={{ color: whiteColor, fontSize: sp(13) }}>{plate}</Text>
      <Pressable
        testID={`${testID}_delete`}
        accessibilityRole="button"
        accessibilityLabel={texts.ruRemoveVehicle}
        hitSlop={8}
        onPress={onDelete}
      >
        <Ionicons name="close" size={sp(16)} color={redColor} />
      </Pressable>
    </View>
  );
}

/**
 * In the input row, stretch comes after row in the style list and so overrides its centred
 * alignment. The add button then takes the field's height, and aspectRatio 1 derives its width
 * from that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  square: { aspectRatio: 1 },
});
