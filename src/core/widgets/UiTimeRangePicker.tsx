/*
 * Lets the user choose a start and an end time in a full-screen dialog and hands them back as
 * "HH:mm" texts. `show` parses the two given texts and passes the parts to the dialog component,
 * which fills gaps with defaults and keeps the four numbers in its state. Pressing a selector
 * opens a menu over the card, and the choice made there replaces one of the numbers. Whether the
 * range is valid is worked out anew on each render and decides both the error box and the confirm
 * button. Confirming calls the caller first and then closes the dialog, which settles the promise
 * of `show`.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { showDialog } from './DialogHost';
import { UiButton } from './UiButton';

/**
 * The hours 0 to 23; the index itself is the value.
 */
const hourChoices = Array.from({ length: 24 }, (_, i) => i);
/**
 * The minutes 0, 5, 10 up to 55. A time that opens on another minute, such as 09:07, is displayed
 * and returned as it is until the user picks a new one.
 */
const minuteChoices = Array.from({ length: 12 }, (_, i) => i * 5);

/** A whole number as written, or undefined. */
function wholeNumber(text: string): number | undefined {
  // The whole text has to match before it is parsed, because `parseInt` alone would stop at the
  // first other character and read "9:" as 9.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The hour of characters 1–2 and the minute of characters 4–5 of an "HH:mm" text, each if readable. */
export function parseTimeText(text: string): { hour?: number; minute?: number } {
  // The length checks leave a part undefined when its characters are not all there: "07" gives
  // hour 7 and no minute. The character at index 2 is skipped unchecked, so "12.30" gives 12 and
  // 30.
  return {
    hour: text.length >= 2 ? wholeNumber(text.slice(0, 2)) : undefined,
    minute: text.length >= 5 ? wholeNumber(text.slice(3, 5)) : undefined,
  };
}

/**
 * Pads 5 to "05", for the times handed back as well as for the labels and the test IDs of the
 * options.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
const formatTime = (hour: number, minute: number) => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** Start and end of a time range of the day, "HH:mm"; the start must come before the end. */
export class UiTimeRangePicker {
  /**
   * The texts are stored as given and not parsed here, so an unreadable one causes no error at
   * construction.
   */
  constructor(
    readonly startTime: string,
    readonly endTime: string,
    /** Gets the chosen start and end; never called on cancel. */
    readonly onConfirm: (start: string, end: string) => void,
  ) {}

  /** Opens the dialog; settles once it has closed. */
  async show(): Promise<void> {
    // Parsing starts from the constructor's texts on each call, and a confirmed range is not
    // written back, so showing the same picker again opens on the original times.
    const start = parseTimeText(this.startTime);
    const end = parseTimeText(this.endTime);
    // The dialog yields no value of its own; the chosen range travels through `onConfirm`. A tap
    // on the barrier does not dismiss it, which leaves the buttons in the card to call `onClose`.
    await showDialog<never>(
      (dialog) => (
        <TimeRangePickerDialog
          startHour={start.hour}
          startMinute={start.minute}
          endHour={end.hour}
          endMinute={end.minute}
          onConfirm={this.onConfirm}
          onClose={() => dialog.close()}
        />
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)', fullScreen: true },
    );
  }
}

/**
 * These names are the keys of the dialog's state and also the endings of the selectors' test IDs,
 * so renaming one changes both.
 */
type Field = 'startHour' | 'startMinute' | 'endHour' | 'endMinute';

/**
 * A missing number means that part of the text could not be read, and the dialog then uses its
 * default for it.
 */
interface DialogProps {
  startHour?: number;
  startMinute?: number;
  endHour?: number;
  endMinute?: number;
  onConfirm: (start: string, end: string) => void;
  onClose: () => void;
}

/**
 * Holds the four numbers while the user edits them. The props only seed the state on the first
 * render, and nothing reaches the caller before a confirm.
 */
function TimeRangePickerDialog(props: DialogProps) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // An unreadable part opens on 09:00 to 18:00.
  const [time, setTime] = useState<Record<Field, number>>(() => ({
    startHour: props.startHour ?? 9,
    startMinute: props.startMinute ?? 0,
    endHour: props.endHour ?? 18,
    endMinute: props.endMinute ?? 0,
  }));
  // The selector whose menu is open, or undefined when none is; a single value means two menus
  // cannot be open at once.
  const [menu, setMenu] = useState<Field>();
  // Compares minutes since midnight: 09:45 is 585 and 10:00 is 600, so that range is valid. Equal
  // times count as invalid, and so does a range over midnight, as 22:00 is 1320 and 02:00 is 120.
  const invalid = time.startHour * 60 + time.startMinute >= time.endHour * 60 + time.endMinute;

  const choose = (field: Field, value: number | undefined) => {
    setMenu(undefined);
    // The menu sends undefined when it is closed without a choice. The test is for undefined
    // rather than a falsy value because 0 is a real choice, for midnight or the full hour.
    if (value === undefined) return;
    // Replaces one number and keeps the other three. The range may become invalid on the way, for
    // example when the start is moved before the end is, and the error box then shows until it is
    // valid again.
    setTime((current) => ({ ...current, [field]: value }));
  };

  const confirm = () => {
    // The button already has no handler while the range is invalid; this check holds the same rule
    // for the function itself.
    if (invalid) return;
    props.onConfirm(
      formatTime(time.startHour, time.startMinute),
      formatTime(time.endHour, time.endMinute),
    );
    // Closing comes after the callback, so the caller has the times before the promise of `show`
    // can settle.
    props.onClose();
  };

  // A plain function that returns elements, not a component, so it can use the dialog's state and
  // scale directly. Pressing it only notes which menu to open; the number changes later in
  // `choose`.
  const selector = (field: Field) => (
    <Pressable
      testID={`timeRangePicker_${field}`}
      accessibilityRole="button"
      onPress={() => setMenu(field)}
      style={[
        styles.dropdown,
        { borderRadius: radius(8), paddingHorizontal: w(10), paddingVertical: w(8) },
      ]}
    >
      <Text style={{ color: whiteColor, fontSize: sp(16) }}>{twoDigits(time[field])}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={w(20)} color={secondaryTextColor} />
    </Pressable>
  );

  // Takes the names of the two fields instead of their values, so one layout serves the start and
  // the end.
  const column = (label: string, hour: Field, minute: Field) => (
    <View style={styles.column}>
      <Text style={[styles.label, { fontSize: sp(14), marginBottom: w(8) }]}>{label}</Text>
      <View style={[styles.row, { gap: w(6) }]}>
        {selector(hour)}
        <Text style={[styles.colon, { fontSize: sp(18) }]}>:</Text>
        {selector(minute)}
      </View>
    </View>
  );

  // The menu is a sibling placed after the card, which draws it on top and lets it cover the whole
  // dialog instead of being confined to the card.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { paddingHorizontal: w(20) }]}>
      <View
        testID="timeRangePicker"
        style={[styles.card, { borderRadius: radius(12), maxWidth: w(400) }]}
      >
        <View style={[styles.header, { paddingHorizontal: w(20), paddingVertical: w(16) }]}>
          <Text style={[styles.title, { fontSize: sp(18) }]}>{texts.timeRangeTitle}</Text>
          <Pressable
            testID="timeRangePicker_close"
            accessibilityRole="button"
            hitSlop={8}
            onPress={props.onClose}
          >
            <Ionicons name="close" size={w(24)} color={secondaryTextColor} />
          </Pressable>
        </View>
        <View style={[styles.row, { padding: w(20), gap: w(16) }]}>
          {column(texts.timeRangeStart, 'startHour', 'startMinute')}
          {column(texts.timeRangeEnd, 'endHour', 'endMinute')}
        </View>
        {invalid ? (
          <View
            testID="timeRangePicker_error"
            style={[
              styles.errorTip,
              {
                borderRadius: radius(8),
                marginHorizontal: w(20),
                marginBottom: w(16),
                padding: w(10),
                gap: w(8),
              },
            ]}
          >
            <MaterialIcons name="error-outline" size={w(20)} color={redColor} />
            <Text style={[styles.errorText, { fontSize: sp(13) }]}>{texts.timeRangeInvalid}</Text>
          </View>
        ) : null}
        <View style={[styles.footer, { padding: w(20), gap: w(15) }]}>
          <UiButton
            testID="timeRangePicker_cancel"
            color="transparent"
            onPress={props.onClose}
            style={styles.button}
          >
            <Text style={{ color: secondaryTextColor, fontSize: sp(16) }}>
              {texts.timeRangeCancel}
            </Text>
          </UiButton>
          <UiButton
            testID="timeRangePicker_confirm"
            onPress={invalid ? undefined : confirm}
            style={styles.button}
          >
            <Text style={{ color: whiteColor, fontSize: sp(16) }}>{texts.timeRangeConfirm}</Text>
          </UiButton>
        </View>
      </View>
      {menu ? (
        <ChoiceMenu
          choices={menu === 'startHour' || menu === 'endHour' ? hourChoices : minuteChoices}
          onChoose={(value) => choose(menu, value)}
        />
      ) : null}
    </View>
  );
}

/** The choices of one selector; closing it without a choice changes nothing. */
function ChoiceMenu({
  choices,
  onChoose,
}: {
  choices: readonly number[];
  /**
   * Undefined stands for closing the menu without a choice.
   */
  onChoose: (value: number | undefined) => void;
}) {
  const { w, sp, radius } = useScale();
  // The pressable barrier comes before the box with the list, so it lies underneath: a tap on an
  // option reaches the option, and one outside the box closes the menu. All choices are rendered
  // at once, at most 24, and the list scrolls when they exceed the box's height.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="timeRangePicker_menu">
      <Pressable
        testID="timeRangePicker_menuBarrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => onChoose(undefined)}
      />
      <View
        style={[
          styles.menu,
          { borderRadius: radius(8), width: w(120), maxHeight: w(300), paddingVertical: w(4) },
        ]}
      >
        <FlatList
          data={choices}
          initialNumToRender={choices.length}
          keyExtractor={(value) => String(value)}
          renderItem={({ item }) => (
            <Pressable
              testID={`timeRangePicker_option_${twoDigits(item)}`}
              accessibilityRole="button"
              onPress={() => onChoose(item)}
              style={{ paddingHorizontal: w(16), paddingVertical: w(10) }}
            >
              <Text style={{ color: whiteColor, fontSize: sp(14) }}>{twoDigits(item)}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Holds the parts of the look that do not depend on the scale. Scaled sizes are set inline,
 * because they come from a hook that can run only while a component renders.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    backgroundColor: pinBgColor,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  title: { color: whiteColor, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  label: { color: secondaryTextColor, fontWeight: '500' },
  colon: { color: whiteColor, fontWeight: '700' },
  dropdown: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: inputBgColor,
    borderWidth: 1,
    borderColor,
  },
  errorTip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(redColor, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(redColor, 0.3),
  },
  errorText: { color: redColor, flexShrink: 1 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: borderColor },
  button: { flex: 1 },
  menu: { backgroundColor: inputBgColor, borderWidth: 1, borderColor },
});
