/*
 * Draws the date and time dialogs of the web build and offers them through the same interface as
 * the native pickers. Each pick opens a dialog through showDialog; the dialog keeps the choice in
 * its own state and hands it to onDone, which closes it with that value. Cancel hands over
 * undefined and OK the current state, so pressing a day or an arrow alone settles nothing. Both
 * dialogs share the button row, the styles and the two-digit formatting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  mediumGrayColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { showDialog } from '@/core/widgets/DialogHost';
import { useL10n } from '@/l10n/L10nProvider';

import { type DatePickOptions, type DateTimePicker, startOfDay, type TimeOfDay } from './types';

// The native library draws nothing in a browser, so the web build has dialogs of its own.

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match getDay(), which counts Sunday as 0; the blank cells before day 1
 * rely on the same order.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day as text, such as 2024-03-05 for 5 March 2024; one is added because
 * getMonth() counts from 0. Days are compared by it, as two Date objects for the same day are not
 * equal by ===.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Numbers months in one unbroken count, so that comparisons hold across a year's end: December
 * 2023 is 2023 * 12 + 11 = 24287 and January 2024 is 24288.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * The month on view and the selected day are separate states, so paging through the months leaves
 * the selection as it was, even when it is out of sight.
 */
function DateDialog({
  options,
  onDone,
}: {
  options: DatePickOptions;
  onDone: (date: Date | undefined) => void;
}) {
  const texts = useL10n();
  // The time of day is dropped because the grid's days are at midnight: a first day given as 15:00
  // would otherwise shut out that day itself.
  const first = startOfDay(options.first);
  const last = startOfDay(options.last);
  const initial = startOfDay(options.initial);
  const [selected, setSelected] = useState(initial);
  // Held as the first of the month, since getDay() on it gives the weekday the month starts on.
  const [month, setMonth] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  // The arrows stop at the months that hold the first and the last day, so paging does not lead on
  // to months without a day to pick.
  const canBack = monthIndex(month) > monthIndex(first);
  const canForward = monthIndex(month) < monthIndex(last);
  // Day 0 of the next month is the last day of this one: for February 2024 this is new Date(2024,
  // 2, 0), 29 February, so the length is 29.
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // One blank for each weekday before the 1st: a month starting on a Wednesday has getDay() 3, so
  // three blanks put day 1 in the fourth column.
  const cells: (Date | undefined)[] = Array.from({ length: month.getDay() }, () => undefined);
  for (let day = 1; day <= length; day++)
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  const inRange = (d: Date) => d >= first && d <= last;
  // The Date constructor carries a month outside 0 to 11 into the neighbouring year: one back from
  // January 2024 asks for month -1 and gets December 2023.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const monthTitle = `${monthNames[month.getMonth()]} ${month.getFullYear()}`;
  return (
    <View style={styles.dialog} testID="datePicker">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.calendarPreviousMonth}
          disabled={!canBack}
          aria-disabled={!canBack}
          onPress={() => shift(-1)}
          style={styles.arrow}
          testID="datePicker_previous"
        >
          <Text style={[styles.arrowText, !canBack && styles.dim]}>‹</Text>
        </Pressable>
        <Text style={styles.title} testID="datePicker_month">
          {monthTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.calendarNextMonth}
          disabled={!canForward}
          aria-disabled={!canForward}
          onPress={() => shift(1)}
          style={styles.arrow}
          testID="datePicker_next"
        >
          <Text style={[styles.arrowText, !canForward && styles.dim]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={monthTitle}>
        {weekdays.map((name, index) => (
          <Text key={`w${index}`} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
        {cells.map((day, index) => {
          // A blank takes the full cell size, which keeps the days after it under their weekdays.
          if (!day) return <View key={`e${index}`} style={styles.cell} />;
          // A day out of range is still drawn, dimmed, but takes no press, so the grid keeps its
          // shape.
          const enabled = inRange(day);
          const isSelected = dayKey(day) === dayKey(selected);
          return (
            <Pressable
              key={dayKey(day)}
              accessibilityRole="radio"
              disabled={!enabled}
              aria-disabled={!enabled}
              aria-checked={isSelected}
              onPress={() => setSelected(day)}
              style={[styles.cell, isSelected && styles.selected]}
              testID={`datePicker_day_${dayKey(day)}`}
            >
              <Text style={[styles.dayText, !enabled && styles.dim]}>{day.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
      <Actions onCancel={() => onDone(undefined)} onOk={() => onDone(selected)} />
    </View>
  );
}

function Actions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.action}
        testID="picker_cancel"
      >
        <Text style={styles.actionText}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onOk} style={styles.action} testID="picker_ok">
        <Text style={styles.actionText}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no value of its own: it asks the parent for the next one through onChange, wrapped into 0
 * to size - 1. With size 24, up from 23 gives 24 % 24 = 0, and down from 0 gives (0 + 24 - 1) % 24
 * = 23; size is added first because % keeps a negative sign in JavaScript.
 */
function Stepper({
  value,
  size,
  onChange,
  name,
}: {
  value: number;
  size: number;
  onChange: (next: number) => void;
  name: string;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More ${name}`}
        onPress={() => onChange((value + 1) % size)}
        style={styles.arrow}
        testID={`timePicker_${name}_up`}
      >
        <Text style={styles.arrowText}>˄</Text>
      </Pressable>
      <Text style={styles.clock} testID={`timePicker_${name}`}>
        {two(value)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Less ${name}`}
        onPress={() => onChange((value + size - 1) % size)}
        style={styles.arrow}
        testID={`timePicker_${name}_down`}
      >
        <Text style={styles.arrowText}>˅</Text>
      </Pressable>
    </View>
  );
}

/**
 * Hour and minute step independently: going up from 59 minutes gives 0 and leaves the hour alone.
 * The initial time only seeds the two states.
 */
function TimeDialog({
  initial,
  onDone,
}: {
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | undefined) => void;
}) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <View style={styles.dialog} testID="timePicker">
      <View style={styles.header}>
        <Stepper value={hour} size={24} onChange={setHour} name="hours" />
        <Text style={styles.clock}>:</Text>
        <Stepper value={minute} size={60} onChange={setMinute} name="minutes" />
      </View>
      <Actions onCancel={() => onDone(undefined)} onOk={() => onDone({ hour, minute })} />
    </View>
  );
}

export const webDateTimePicker: DateTimePicker = {
  // Both buttons end in dialog.close, and the value given there is the outcome of the pick,
  // undefined meaning cancelled.
  pickDate: (options) =>
    showDialog<Date>((dialog) => (
      <DateDialog options={options} onDone={(date) => dialog.close(date)} />
    )),
  pickTime: (initial) =>
    showDialog<TimeOfDay>((dialog) => (
      <TimeDialog initial={initial} onDone={(time) => dialog.close(time)} />
    )),
};

/**
 * The calendar has no row elements: each cell is a seventh of the width, so the wrapping grid
 * breaks after seven. Changing that width, or adding margins to the cells, would move days away
 * from their weekdays.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: pinBgColor, borderRadius: 12, padding: 12, width: 300 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: whiteColor, fontSize: 16, fontWeight: '600' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: whiteColor, fontSize: 24 },
  dim: { color: mediumGrayColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: secondaryTextColor, fontSize: 12, textAlign: 'center', lineHeight: 36 },
  selected: { backgroundColor: themeColor, borderRadius: 18 },
  dayText: { color: whiteColor, fontSize: 14 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: borderColor,
    marginTop: 8,
    paddingTop: 4,
  },
  action: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  actionText: { color: themeColor, fontSize: 15, fontWeight: '600' },
  stepper: { alignItems: 'center', flex: 1 },
  clock: { color: whiteColor, fontSize: 28, fontWeight: '600' },
});
