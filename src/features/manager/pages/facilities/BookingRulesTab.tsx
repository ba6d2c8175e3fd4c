/*
 * Draws the booking rules part of the facility form: the advance window field, the weekly
 * schedule, rules for single dates and the calendar of closed dates. Apart from the text in
 * advanceDays, what is edited here sits in one RuleState that the caller owns; the sections keep
 * no state of their own. Values come down as rules, and a tap goes back up as an updater given to
 * setRules, after which the new state redraws the sections. Updaters start from the state they are
 * handed, so a picker or dialog that answers late still builds on current values.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { type Dispatch, type ReactNode, type SetStateAction, useCallback } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import {
  borderColor,
  greenColor,
  inputBgColor,
  pinBgColor,
  purpleColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';
import { UiButton } from '@/core/widgets/UiButton';
import { UiTimeRangePicker } from '@/core/widgets/UiTimeRangePicker';
import { useL10n } from '@/l10n/L10nProvider';

import {
  FacilitiesSpecificRuleModel,
  FacilitiesTimeSlotModel,
} from '../../models/FacilitiesModels';
import { showEditSpecificRuleDialog } from './EditSpecificRuleDialog';
import {
  isUnavailable,
  monthGrid,
  monthNames,
  monthTitle,
  removeAt,
  replaceAt,
  type RuleState,
  shiftMonth,
  toggleUnavailable,
} from './facilityForm';
import { FormSection, InputField } from './formParts';

/**
 * Index 0 is Monday, and the same index addresses dayActive and daySlots. Date.getDay() counts
 * from Sunday as 0, so its result does not fit without shifting: Wednesday is 3 there and 2 here.
 */
const dayInitials = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const dayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Starts on Sunday, unlike the two arrays above, and only labels the calendar columns. The blanks
 * from monthGrid have to count from this same first column: with 3 blanks, day 1 lands in the
 * fourth column, under the W.
 */
const weekHeader = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const roseColor = '#F43F5E';

/**
 * A React state setter replaces the whole object and merges nothing, so the updaters below spread
 * r first. Leaving that out would drop the fields an updater does not name.
 */
type SetRules = Dispatch<SetStateAction<RuleState>>;

/**
 * SpecificRules gets only its own list, while the other two sections need several fields: the week
 * reads selectedDay, dayActive and daySlots, the calendar reads month and unavailableDates. All
 * three share setRules because they write back into the same object.
 */
export function BookingRulesTab({
  rules,
  setRules,
  advanceDays,
  calendarSwipe,
}: {
  rules: RuleState;
  setRules: SetRules;
  advanceDays: TextController;
  /** The month swipe, made by the form so that it wins over the tab swipe. */
  calendarSwipe: PanGesture;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <View style={{ gap: w(32) }}>
      <FormSection title={texts.mfBookingRules}>
        <InputField
          label={texts.mfAdvanceWindow}
          hint="60"
          controller={advanceDays}
          keyboardType="number-pad"
          testID="facilityForm_advanceDays"
        />
      </FormSection>
      <WeekSchedule rules={rules} setRules={setRules} />
      <SpecificRules rules={rules.specificRules} setRules={setRules} />
      <UnavailableDates rules={rules} setRules={setRules} calendarSwipe={calendarSwipe} />
    </View>
  );
}

/**
 * The title takes the free width, which pushes the optional end node to the right edge. Without
 * end, the title simply fills the row.
 */
function Heading({ title, bar, end }: { title: string; bar: string; end?: ReactNode }) {
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.row, { gap: w(8), marginBottom: w(12) }]}>
      <View style={{ width: w(4), height: w(18), borderRadius: radius(2), backgroundColor: bar }} />
      <Text style={[styles.fill, { color: whiteColor, fontSize: sp(16), fontWeight: '700' }]}>
        {title}
      </Text>
      {end}
    </View>
  );
}

/**
 * Spaces its direct children with gap, so they need no margins. Children wrapped together in one
 * View count as a single item and lose that spacing between them.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const { w, radius } = useScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: pinBgColor,
        borderRadius: radius(12),
        borderWidth: 1,
        borderColor,
        padding: w(14),
        gap: w(12),
      }}
    >
      {children}
    </View>
  );
}

function OutlinedButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: 'add' | 'calendar-outline';
  onPress: () => void;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <UiButton color="transparent" onPress={onPress} testID={testID}>
      <View style={[styles.row, { gap: w(6) }]}>
        <Ionicons name={icon} size={sp(18)} color={themeColor} />
        <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
      </View>
    </UiButton>
  );
}

/**
 * Edits one weekday at a time: the circles set selectedDay, and the switch, slot list and add
 * button then work on that day alone.
 */
function WeekSchedule({ rules, setRules }: { rules: RuleState; setRules: SetRules }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const day = rules.selectedDay;
  // A day with no entry counts as active. The ?? operator falls back only on null or undefined, so
  // a stored false stays false; with || a switched-off day would show as on.
  const active = rules.dayActive[day] ?? true;
  // Read whatever the active flag says. The switch writes only dayActive, so a day that is turned
  // off keeps its slots and still lists them.
  const slots = rules.daySlots[day] ?? [];

  // Adding, changing and removing a slot all go through here. The change function gets its list
  // from the updater's r and not from the slots drawn in this render, so two quick taps on add
  // give two slots. A day without an entry starts from an empty list. With day 2 selected and one
  // slot stored, adding calls replaceAt with index 2 and a list of two.
  const setSlots = (
    change: (slots: readonly FacilitiesTimeSlotModel[]) => FacilitiesTimeSlotModel[],
  ) =>
    setRules((r) => ({
      ...r,
      daySlots: replaceAt(r.daySlots, r.selectedDay, change(r.daySlots[r.selectedDay] ?? [])),
    }));
  // Nothing is written until the picker calls back. Start and end then arrive together and go into
  // a new FacilitiesTimeSlotModel that replaces the one at index, so the model held in state is
  // not modified in place.
  const editSlot = (index: number, slot: FacilitiesTimeSlotModel) =>
    void new UiTimeRangePicker(slot.start, slot.end, (start, end) =>
      setSlots((list) => replaceAt(list, index, new FacilitiesTimeSlotModel(start, end))),
    ).show();

  // Both boxes of a row open the same picker for the whole slot; which only keeps their test ids
  // apart, as in facilitySlot_1_start and facilitySlot_1_end.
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

  // The Start Time and End Time labels sit above their boxes because that row has 28 of right
  // padding: 20 for the remove icon and 8 for the gap before it. If either changes, the padding
  // must follow. Slot rows are keyed by position, so removing index 0 draws the former index 1
  // under key 0.
  return (
    <View>
      <Heading title="Time & Schedule" bar={themeColor} />
      <Card testID="facilityWeek">
        <Text style={{ color: secondaryTextColor, fontSize: sp(12), fontWeight: '600' }}>
          CONFIGURE AVAILABILITY
        </Text>
        <View style={[styles.row, { justifyContent: 'space-between' }]} accessibilityRole="tablist">
          {dayInitials.map((initial, index) => {
            // Activity and selection are shown separately: on fills the circle, selected colours
            // only the label below it. With selectedDay 2 and dayActive[2] false, the Wed label
            // has the theme colour while its circle stays plain. The default has to match the one
            // for active above, or circle and switch would disagree.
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
 * Lists the rules in stored order, so a new one appears last whatever its date. Edit and delete
 * use the position in that list; sorting for display would need the stored index carried along.
 */
function SpecificRules({
  rules,
  setRules,
}: {
  rules: readonly FacilitiesSpecificRuleModel[];
  setRules: SetRules;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Appends a ready-made rule at once and opens no dialog; the pencil on its row leads to that.
  // Dates are not compared with existing rules, so two taps give two equal entries.
  const addRule = () => {
    const now = new Date();
    // Rebuilding the date from year, month and day drops the time and leaves local midnight: 14:35
    // on 9 March becomes 9 March 00:00. Rules added at different hours of one day so carry the
    // same date value.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    setRules((r) => ({
      ...r,
      specificRules: [
        ...r.specificRules,
        new FacilitiesSpecificRuleModel(today, 'Special Event', [
          FacilitiesTimeSlotModel.defaultSlot,
        ]),
      ],
    }));
  };
  // By position, so that of two equal rules the one tapped is the one changed.
  const _editSpecificRule = (index: number, rule: FacilitiesSpecificRuleModel) =>
    void showEditSpecificRuleDialog(rule, (edited) =>
      setRules((r) => ({ ...r, specificRules: replaceAt(r.specificRules, index, edited) })),
    );

  // getMonth counts from 0, so it serves directly as an index into monthNames: an entry
  // "September" at index 8 with day 5 reads "Sep 5". After a delete, later rules move up by one
  // and the redraw gives their buttons the new indexes.
  return (
    <View>
      <Heading title="Specific Rules" bar={purpleColor} />
      <Card testID="facilityRules">
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
          Override regular schedule with specific rules for special dates.
        </Text>
        {rules.length === 0 ? (
          <Text
            style={{ color: secondaryTextColor, fontSize: sp(13), textAlign: 'center' }}
            testID="facilityRules_empty"
          >
            No specific rules added yet
          </Text>
        ) : (
          rules.map((rule, index) => (
            <View
              key={index}
              testID={`facilityRule_${index}`}
              style={[
                styles.row,
                {
                  backgroundColor: inputBgColor,
                  borderRadius: radius(10),
                  padding: w(10),
                  gap: w(10),
                },
              ]}
            >
              <View
                style={[
                  styles.centre,
                  {
                    width: w(52),
                    height: w(52),
                    borderRadius: radius(8),
                    backgroundColor: withOpacity(purpleColor, 0.15),
                  },
                ]}
              >
                <Text style={{ color: purpleColor, fontSize: sp(11), fontWeight: '600' }}>
                  {rule.date.getFullYear()}
                </Text>
                <Text
                  style={{ color: whiteColor, fontSize: sp(12), fontWeight: '700' }}
                  testID={`facilityRule_${index}_date`}
                >
                  {`${(monthNames[rule.date.getMonth()] ?? '').slice(0, 3)} ${rule.date.getDate()}`}
                </Text>
              </View>
              <View style={[styles.fill, { gap: w(2) }]}>
                <Text
                  style={{ color: whiteColor, fontSize: sp(14), fontWeight: '700' }}
                  numberOfLines={1}
                  testID={`facilityRule_${index}_tag`}
                >
                  {rule.tag}
                </Text>
                <Text
                  style={{ color: secondaryTextColor, fontSize: sp(12) }}
                  testID={`facilityRule_${index}_slots`}
                >
                  {`${rule.timeSlots.length} time slot(s)`}
                </Text>
              </View>
              <Pressable
                testID={`facilityRule_${index}_edit`}
                accessibilityRole="button"
                accessibilityLabel={texts.mfEditRule}
                hitSlop={6}
                onPress={() => _editSpecificRule(index, rule)}
              >
                <Ionicons name="pencil" size={sp(18)} color={themeColor} />
              </Pressable>
              <Pressable
                testID={`facilityRule_${index}_delete`}
                accessibilityRole="button"
                accessibilityLabel={texts.mfDeleteRule}
                hitSlop={6}
                onPress={() =>
                  setRules((r) => ({ ...r, specificRules: removeAt(r.specificRules, index) }))
                }
              >
                <Ionicons name="trash-outline" size={sp(18)} color={secondaryTextColor} />
              </Pressable>
            </View>
          ))
        )}
        <OutlinedButton
          label="Add Specific Date Rule"
          icon="calendar-outline"
          testID="facilities_addRule"
          onPress={addRule}
        />
      </Card>
    </View>
  );
}

/**
 * Builds the calendar as one flat list of equal cells, blanks first and days after, and lets flex
 * wrapping break it into weeks. No cell is assigned to a column, so cell width, gap and row width
 * must fit together.
 */
function UnavailableDates({
  rules,
  setRules,
  calendarSwipe,
}: {
  rules: RuleState;
  setRules: SetRules;
  calendarSwipe: PanGesture;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const month = rules.month;
  const grid = monthGrid(month);
  const cell = w(40);
  const gap = w(5);
  // Steps from the month in r, so two fast taps on an arrow count as two steps even if no render
  // comes between them.
  const showMonth = useCallback(
    (delta: number) => setRules((r) => ({ ...r, month: shiftMonth(r.month, delta) })),
    [setRules],
  );
  const cells: ReactNode[] = [];
  // The b keeps these keys apart from the day keys, which are bare numbers. With 3 blanks, plain
  // keys 0, 1 and 2 would clash with days 1 and 2.
  for (let i = 0; i < grid.blanks; i++)
    cells.push(
      <View key={`b${i}`} style={{ width: cell, height: cell }} testID="facilityCalendar_blank" />,
    );
  for (let dayOfMonth = 1; dayOfMonth <= grid.days; dayOfMonth++) {
    // Local midnight, built anew on each render. Two Date objects are never === even for the same
    // day, so a stored date cannot be found by identity; the helpers have to compare by value.
    const day = new Date(month.getFullYear(), month.getMonth(), dayOfMonth);
    const marked = isUnavailable(rules.unavailableDates, day);
    cells.push(
      <Pressable
        key={dayOfMonth}
        testID={`facilityCalendarDay_${dayOfMonth}`}
        accessibilityRole="checkbox"
        aria-checked={marked}
        onPress={() =>
          setRules((r) => ({ ...r, unavailableDates: toggleUnavailable(r.unavailableDates, day) }))
        }
        style={[
          styles.centre,
          {
            width: cell,
            height: cell,
            borderRadius: radius(8),
            borderWidth: 1,
            borderColor: marked ? roseColor : borderColor,
            backgroundColor: marked ? roseColor : inputBgColor,
          },
        ]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(13), fontWeight: '700' }}>{dayOfMonth}</Text>
      </Pressable>,
    );
  }
  // Seven cells and the six gaps between them. Before scaling that is 7 * 40 + 6 * 5 = 310, and an
  // eighth cell would need 355, so it wraps. Without the gaps the width would be 280, room for
  // only six cells, and days would slip under the wrong letters.
  const rowWidth = cell * 7 + gap * 6;

  // Clear All empties the dates of every month, not just the visible one, and leaves the month on
  // view as it is. The swipe covers the weekday letters and the grid, but not the arrows or title.
  return (
    <View>
      <Heading
        title="Unavailable Dates"
        bar={roseColor}
        end={
          <Pressable
            testID="facilities_clearDates"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => setRules((r) => ({ ...r, unavailableDates: [] }))}
          >
            <Text style={{ color: themeColor, fontSize: sp(13), fontWeight: '600' }}>
              Clear All
            </Text>
          </Pressable>
        }
      />
      <Card testID="facilityCalendar">
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
          Select dates when the facility is not available for booking.
        </Text>
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          <Pressable
            testID="facilityCalendar_prev"
            accessibilityRole="button"
            accessibilityLabel={texts.calendarPreviousMonth}
            hitSlop={8}
            onPress={() => showMonth(-1)}
          >
            <Ionicons name="chevron-back" size={sp(22)} color={whiteColor} />
          </Pressable>
          <Text
            style={{ color: whiteColor, fontSize: sp(15), fontWeight: '700' }}
            testID="facilityCalendar_title"
          >
            {monthTitle(month)}
          </Text>
          <Pressable
            testID="facilityCalendar_next"
            accessibilityRole="button"
            accessibilityLabel={texts.calendarNextMonth}
            hitSlop={8}
            onPress={() => showMonth(1)}
          >
            <Ionicons name="chevron-forward" size={sp(22)} color={whiteColor} />
          </Pressable>
        </View>
        <GestureDetector gesture={calendarSwipe}>
          <View
            style={{ alignSelf: 'center', width: rowWidth, gap: w(8) }}
            testID="facilityCalendar_grid"
          >
            <View style={[styles.row, { gap }]}>
              {weekHeader.map((letter, index) => (
                <Text
                  key={index}
                  style={{
                    width: cell,
                    textAlign: 'center',
                    color: secondaryTextColor,
                    fontSize: sp(12),
                    fontWeight: '600',
                  }}
                >
                  {letter}
                </Text>
              ))}
            </View>
            <View style={[styles.row, styles.wrap, { columnGap: gap, rowGap: w(8) }]}>{cells}</View>
          </View>
        </GestureDetector>
      </Card>
    </View>
  );
}

/**
 * The components above can use this later constant because they read it only when they render,
 * after the module has been evaluated. The shadow values draw the glow on iOS, and elevation gives
 * Android its shadow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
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
