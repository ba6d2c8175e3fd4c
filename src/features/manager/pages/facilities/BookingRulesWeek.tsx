/*
 * Draws the weekly schedule editor: a row of seven day circles, a switch for the chosen day and
 * its list of time slots. The chosen day is part of the caller's RuleState, next to the parallel
 * lists dayActive and daySlots that it indexes. A tap sends an updater to setRules, and the
 * resulting state comes back as rules and redraws the section. Changing a slot takes a detour
 * through a time range picker, which writes only when it calls back.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import {
  borderColor,
  greenColor,
  inputBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';
import { UiTimeRangePicker } from '@/core/widgets/UiTimeRangePicker';

import { FacilitiesTimeSlotModel } from '../../models/FacilitiesModels';
import { removeAt, replaceAt, type RuleState } from './facilityForm';
import { Card, Heading, OutlinedButton, type SetRules } from './BookingRulesFrame';

/**
 * Monday is index 0 in both arrays, and that index is also the one stored as selectedDay.
 * Reordering the letters would attach the stored flags and slots to other weekdays.
 */
const dayInitials = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const dayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export function WeekSchedule({ rules, setRules }: { rules: RuleState; setRules: SetRules }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const day = rules.selectedDay;
  // Absent entries count as on, so an empty dayActive shows the whole week as active. A stored
  // false is kept, because ?? replaces only null and undefined.
  const active = rules.dayActive[day] ?? true;
  // Not tied to active: slots of a day that is off remain listed and can be edited.
  const slots = rules.daySlots[day] ?? [];

  // Turns a change to one day's list into a change of the whole state. Day and list are both read
  // from r when the updater runs, so successive changes build on each other. For example, removing
  // the only slot of day 4 stores an empty list at index 4, and the section then shows no rows,
  // just the add button.
  const setSlots = (
    change: (slots: readonly FacilitiesTimeSlotModel[]) => FacilitiesTimeSlotModel[],
  ) =>
    setRules((r) => ({
      ...r,
      daySlots: replaceAt(r.daySlots, r.selectedDay, change(r.daySlots[r.selectedDay] ?? [])),
    }));
  // The picker opens with the slot's present times and returns both ends at once, even if only one
  // was changed. The callback looks up the list afresh through setSlots, so changes made to other
  // slots in the meantime are kept.
  const editSlot = (index: number, slot: FacilitiesTimeSlotModel) =>
    void new UiTimeRangePicker(slot.start, slot.end, (start, end) =>
      setSlots((list) => replaceAt(list, index, new FacilitiesTimeSlotModel(start, end))),
    ).show();

  // A tap on either box edits start and end together, which is why the full slot is passed along
  // with the text to show.
  const slotBox = (
    index: number,
    which: 'start' | 'end',
    text: string,
    slot: FacilitiesTimeSlotModel,
  ) => (
    <Pressable
      testID={`facilitySlot_${index}_${which}`}
      accessibilityRole="button"
      onPress={() => editSlot(index, slot)}
      style={[
        styles.row,
        styles.fill,
        {
          backgroundColor: inputBgColor,
          borderRadius: radius(8),
          paddingHorizontal: w(10),
          paddingVertical: w(10),
          gap: w(6),
        },
      ]}
    >
      <Ionicons name="time-outline" size={sp(16)} color={secondaryTextColor} />
      <Text
        style={{ color: whiteColor, fontSize: sp(14) }}
        testID={`facilitySlot_${index}_${which}_text`}
      >
        {text}
      </Text>
    </Pressable>
  );

  // The label row's right padding of 28 stands in for the remove icon (20) and the gap before it
  // (8), so the labels start where the boxes do. Slots carry no id here and are keyed by position,
  // which works because the rows keep no state of their own.
  return (
    <View>
      <Heading title="Time & Schedule" bar={themeColor} />
      <Card testID="facilityWeek">
        <Text style={{ color: secondaryTextColor, fontSize: sp(12), fontWeight: '600' }}>
          CONFIGURE AVAILABILITY
        </Text>
        <View style={[styles.row, { justifyContent: 'space-between' }]} accessibilityRole="tablist">
          {dayInitials.map((initial, index) => {
            // Uses the same fallback as active, so the circle of the selected day and the switch
            // agree. The fill shows on and the label colour shows selected: an active day that is
            // not selected has a filled circle over a grey-toned label.
            const on = rules.dayActive[index] ?? true;
            const selected = index === day;
            return (
              <Pressable
                key={index}
                testID={`facilityDay_${index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setRules((r) => ({ ...r, selectedDay: index }))}
                style={[styles.centre, { gap: w(4) }]}
              >
                <View
                  style={[
                    styles.centre,
                    {
                      width: w(36),
                      height: w(36),
                      borderRadius: w(18),
                      borderWidth: 1.5,
                      borderColor: on ? themeColor : borderColor,
                      backgroundColor: on ? themeColor : inputBgColor,
                    },
                    on ? styles.shadow : null,
                  ]}
                >
                  <Text
                    style={{
                      color: on ? whiteColor : secondaryTextColor,
                      fontSize: sp(14),
                      fontWeight: '700',
                    }}
                  >
                    {initial}
                  </Text>
                </View>
                <Text
                  style={{ color: selected ? themeColor : secondaryTextColor, fontSize: sp(11) }}
                >
                  {dayNames[index]}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={{ height: 1, backgroundColor: borderColor }} />
        <View style={[styles.row, { gap: w(8) }]}>
          <View style={[styles.fill, { gap: w(4) }]}>
            <View style={[styles.row, { gap: w(8) }]}>
              <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '700' }}>
                {dayNames[day]}
              </Text>
              {active ? (
                <View
                  testID="facilityDay_active"
                  style={{
                    backgroundColor: withOpacity(greenColor, 0.15),
                    borderRadius: radius(6),
                    paddingHorizontal: w(6),
                    paddingVertical: w(2),
                  }}
                >
                  <Text style={{ color: greenColor, fontSize: sp(11), fontWeight: '600' }}>
                    Active
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>
              Define time slots for this day
            </Text>
          </View>
          <Switch
            value={active}
            onValueChange={(on) =>
              setRules((r) => ({ ...r, dayActive: replaceAt(r.dayActive, r.selectedDay, on) }))
            }
            trackColor={{ true: themeColor, false: borderColor }}
            thumbColor={whiteColor}
            accessibilityLabel={dayNames[day]}
            testID="facilityDay_switch"
          />
        </View>
        <View style={[styles.row, { gap: w(8), paddingRight: w(28) }]}>
          <Text style={[styles.fill, { color: secondaryTextColor, fontSize: sp(12) }]}>
            Start Time
          </Text>
          <Text style={[styles.fill, { color: secondaryTextColor, fontSize: sp(12) }]}>
            End Time
          </Text>
        </View>
        {slots.map((slot, index) => (
          <View key={index} style={[styles.row, { gap: w(8) }]} testID={`facilitySlot_${index}`}>
            {slotBox(index, 'start', slot.start, slot)}
            {slotBox(index, 'end', slot.end, slot)}
            <Pressable
              testID={`facilitySlot_${index}_remove`}
              accessibilityRole="button"
              accessibilityLabel={texts.mfRemoveTimeSlot}
              hitSlop={6}
              onPress={() => setSlots((list) => removeAt(list, index))}
            >
              <Ionicons name="remove-circle-outline" size={sp(20)} color={secondaryTextColor} />
            </Pressable>
          </View>
        ))}
        <OutlinedButton
          label="Add Time Slot"
          icon="add"
          testID="facilities_addSlot"
          onPress={() => setSlots((list) => [...list, FacilitiesTimeSlotModel.defaultSlot])}
        />
      </Card>
    </View>
  );
}

/**
 * Two fill boxes in one row get equal widths, as do the two labels above them, and this keeps the
 * columns aligned. The shadow settings apply to iOS and elevation to Android, so a change in depth
 * needs both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: themeColor,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
