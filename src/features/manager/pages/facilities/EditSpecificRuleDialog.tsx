/*
 * Edits one dated rule in a modal: its date, its tag and its time slots. The fields start as
 * copies of the rule passed in and live in local state, so nothing reaches the caller while the
 * user is still editing. A save checks the tag and the slots, builds a new rule, hands it to the
 * callback and then closes the dialog; the close button drops the draft. Date and slot times are
 * chosen in separate pickers that write their result back into the same local state.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { closeSheet } from '@/core/widgets/builders';
import { type ModalHandle, showDialog } from '@/core/widgets/DialogHost';
import { useTextController } from '@/core/widgets/TextController';
import { UiButton } from '@/core/widgets/UiButton';
import { UiTextField } from '@/core/widgets/UiTextField';
import { UiTimeRangePicker } from '@/core/widgets/UiTimeRangePicker';
import { useL10n } from '@/l10n/L10nProvider';
import { dateTimePicker } from '@/platform/dateTimePicker';

import {
  FacilitiesSpecificRuleModel,
  FacilitiesTimeSlotModel,
} from '../../models/FacilitiesModels';
import { removeAt, replaceAt, ruleDateRange, ruleDateText } from './facilityForm';

/** Opens the rule's editor; `onSave` gets the edited rule once, on a valid save. */
export function showEditSpecificRuleDialog(
  rule: FacilitiesSpecificRuleModel,
  onSave: (rule: FacilitiesSpecificRuleModel) => void,
): Promise<void> {
  // The edited rule travels through `onSave`, not through this promise; the `never` type says the
  // dialog has no result, and the `then` turns whatever it settles with into plain void.
  return showDialog<never>((dialog) => (
    <EditSpecificRuleDialog rule={rule} onSave={onSave} dialog={dialog} />
  )).then(() => undefined);
}

export function EditSpecificRuleDialog({
  rule,
  onSave,
  dialog,
}: {
  rule: FacilitiesSpecificRuleModel;
  onSave: (rule: FacilitiesSpecificRuleModel) => void;
  dialog: ModalHandle<never>;
}) {
  // The state below is seeded from `rule` on the first render only; a different `rule` passed to a
  // mounted dialog would not replace the draft.
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const [_selectedDate, setSelectedDate] = useState(rule.date);
  const _tagController = useTextController(rule.tag);
  // The slots go into a new array, and later edits build further arrays, so the list held by the
  // caller's rule is not changed by adding, removing or replacing here.
  const [_timeSlots, setTimeSlots] = useState<readonly FacilitiesTimeSlotModel[]>(() => [
    ...rule.timeSlots,
  ]);

  // The allowed range is worked out at each tap from the date now chosen and the current time. A
  // picker that yields no date leaves the earlier choice in place.
  const pickDate = async () => {
    const range = ruleDateRange(_selectedDate, new Date());
    const picked = await dateTimePicker.pickDate(range);
    if (picked) setSelectedDate(picked);
  };
  // Working from the latest `slots` rather than the rendered ones means two quick taps add two
  // slots.
  const _addTimeSlot = () =>
    setTimeSlots((slots) => [...slots, FacilitiesTimeSlotModel.defaultSlot]);
  const _removeTimeSlot = (index: number) => setTimeSlots((slots) => removeAt(slots, index));
  // The picker reports back later, so the update works on the list as it is then, while `index` is
  // still the position that was tapped. A changed slot is a new model put in the old one's place.
  const editSlot = (index: number, slot: FacilitiesTimeSlotModel) =>
    void new UiTimeRangePicker(slot.start, slot.end, (start, end) =>
      setTimeSlots((slots) => replaceAt(slots, index, new FacilitiesTimeSlotModel(start, end))),
    ).show();
  // Checks run in order, tag first, and the first failure shows its message and returns, leaving
  // the dialog open with the draft intact. A tag of three spaces trims to '' and is refused; '
  // Maintenance ' is kept as 'Maintenance'.
  const _save = () => {
    const tag = _tagController.text.trim();
    if (tag === '') {
      void AppOverlay.showError(texts.mfEnterTag);
      return;
    }
    // The list may be emptied while editing, for instance to start over, but a rule without slots
    // cannot be saved.
    if (_timeSlots.length === 0) {
      void AppOverlay.showError(texts.mfAddOneSlot);
      return;
    }
    // The callback runs before the dialog closes and gets the trimmed tag, not the raw text of the
    // field. The rule is a new object, so the caller has to put it in place of the old one.
    onSave(new FacilitiesSpecificRuleModel(_selectedDate, tag, _timeSlots));
    dialog.close();
  };

  const label = (text: string) => (
    <Text style={{ color: secondaryTextColor, fontSize: sp(13), marginBottom: w(6) }}>{text}</Text>
  );
  // Shared by the date field, the slot rows and the empty notice, so the three keep the same look.
  const box = {
    backgroundColor: inputBgColor,
    borderRadius: radius(8),
    paddingHorizontal: w(12),
    paddingVertical: w(12),
  };

  // The height is capped, and the header sits outside the scroll view, so the title and the close
  // button stay in reach however many slots are added.
  return (
    <View
      testID="ruleDialog"
      style={{
        width: '100%',
        maxWidth: w(500),
        maxHeight: w(600),
        backgroundColor: pinBgColor,
        borderRadius: radius(16),
        borderWidth: 1,
        borderColor,
      }}
    >
      <View style={[styles.row, { padding: w(16) }]}>
        <Text style={[styles.fill, { color: whiteColor, fontSize: sp(17), fontWeight: '700' }]}>
          Edit Specific Rule
        </Text>
        <Pressable
          testID="ruleDialog_close"
          accessibilityRole="button"
          accessibilityLabel={texts.mfCloseDialog}
          hitSlop={8}
          onPress={() => closeSheet(dialog)}
        >
          <Ionicons name="close" size={sp(22)} color={secondaryTextColor} />
        </Pressable>
      </View>
      <View style={{ height: 1, backgroundColor: borderColor }} />
      <ScrollView
        testID="ruleDialog_body"
        style={styles.shrink}
        contentContainerStyle={{ padding: w(16), gap: w(16) }}
      >
        <View>
          {label('Date')}
          <Pressable
            testID="ruleDialog_date"
            accessibilityRole="button"
            onPress={() => void pickDate()}
            style={[styles.row, box, { gap: w(8) }]}
          >
            <Ionicons name="calendar-outline" size={sp(18)} color={themeColor} />
            <Text style={{ color: whiteColor, fontSize: sp(14) }} testID="ruleDialog_dateText">
              {ruleDateText(_selectedDate)}
            </Text>
          </Pressable>
        </View>
        <View>
          {label('Tag')}
          <UiTextField
            controller={_tagController}
            hintText="e.g., Special Event, Maintenance"
            testID="ruleDialog_tag"
          />
        </View>
        <View style={{ gap: w(8) }}>
          {label('Time Slots')}
          {_timeSlots.length === 0 ? (
            <View style={box} testID="ruleDialog_noSlots">
              <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
                No time slots added yet
              </Text>
            </View>
          ) : (
            _timeSlots.map((slot, index) => (
              <View key={index} style={[styles.row, { gap: w(8) }]}>
                <Pressable
                  testID={`ruleDialog_slot_${index}`}
                  accessibilityRole="button"
                  onPress={() => editSlot(index, slot)}
                  style={[styles.fill, box]}
                >
                  <Text style={{ color: whiteColor, fontSize: sp(14) }}>
                    {`${slot.start} - ${slot.end}`}
                  </Text>
                </Pressable>
                <Pressable
                  testID={`ruleDialog_slot_${index}_remove`}
                  accessibilityRole="button"
                  accessibilityLabel={texts.mfRemoveTimeSlot}
                  hitSlop={6}
                  onPress={() => _removeTimeSlot(index)}
                >
                  <Ionicons name="trash-outline" size={sp(20)} color={redColor} />
                </Pressable>
              </View>
            ))
          )}
          <UiButton color="transparent" onPress={_addTimeSlot} testID="ruleDialog_addSlot">
            <View style={[styles.row, { gap: w(6) }]}>
              <Ionicons name="add" size={sp(18)} color={themeColor} />
              <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>
                Add Time Slot
              </Text>
            </View>
          </UiButton>
        </View>
        <UiButton onPress={_save} testID="ruleDialog_save">
          Save Changes
        </UiButton>
      </ScrollView>
    </View>
  );
}

/**
 * `shrink` lets the scroll view become shorter than its content once the dialog reaches its
 * maximum height; without it the lower controls could run past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
