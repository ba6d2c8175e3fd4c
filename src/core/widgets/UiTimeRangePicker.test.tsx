/*
 * Opens the picker's dialog on a rendered screen and works it through its test IDs, as a user
 * would by tapping. `open` starts each dialog case and clears the two shared records, `confirmed`
 * and `closed`, which the callback and the settled promise then fill. The cases cover reading the
 * given texts, refusing a range whose start is not before its end, changing single selectors, and
 * leaving without a choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { parseTimeText, UiTimeRangePicker } from './UiTimeRangePicker';

let confirmed: [string, string][];
let closed: boolean;

async function open(start: string, end: string) {
  confirmed = [];
  closed = false;
  renderScreen(<View />);
  const picker = new UiTimeRangePicker(start, end, (s, e) => confirmed.push([s, e]));
  act(() => {
    // The promise of `show` settles when the dialog closes, so awaiting it here would block the
    // test; it just sets `closed` later.
    void picker.show().then(() => (closed = true));
  });
  await screen.findByTestId('timeRangePicker');
}

/**
 * The pattern picks out the number a selector displays, and its child is the padded string, such
 * as "07".
 */
const shown = (field: string) =>
  within(screen.getByTestId(`timeRangePicker_${field}`)).getByText(/^-?\d+$/).props
    .children as string;
const shownRange = () =>
  `${shown('startHour')}:${shown('startMinute')}-${shown('endHour')}:${shown('endMinute')}`;
const errorShown = () => screen.queryByTestId('timeRangePicker_error') !== null;
/**
 * Comparing with `true` makes a missing accessibility state count as enabled.
 */
const confirmDisabled = () =>
  screen.getByTestId('timeRangePicker_confirm').props.accessibilityState?.disabled === true;

/**
 * The options are on screen only while a selector's menu is open, so the selector has to be
 * pressed first.
 */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getByTestId(`timeRangePicker_${field}`));
  fireEvent.press(screen.getByTestId(`timeRangePicker_option_${option}`));
}

async function confirm() {
  fireEvent.press(screen.getByTestId('timeRangePicker_confirm'));
  // The empty async `act` lets pending promise callbacks run, so `closed` is up to date when the
  // caller checks it.
  await act(async () => {});
}

// In "9:5" the first two characters are "9:", which is no number, and the text is too short for a
// minute. "12.30" reads like "12:30" because the character between the parts is not looked at.
it.each([
  ['09:00', 9, 0],
  ['9:5', undefined, undefined],
  ['23:59', 23, 59],
  ['ab:cd', undefined, undefined],
  ['07', 7, undefined],
  ['', undefined, undefined],
  ['12.30', 12, 30],
])('reads %j as hour %s and minute %s', (text, hour, minute) => {
  expect(parseTimeText(text)).toEqual({ hour, minute });
});

describe('opening and confirming', () => {
  // A part that cannot be read falls back on its own default, so "7" as the end opens on 18:00.
  // Equal times and a range over midnight open as given but cannot be confirmed, which the
  // undefined result stands for.
  it.each([
    ['08:30', '17:45', '08:30-17:45', ['08:30', '17:45']],
    ['', '', '09:00-18:00', ['09:00', '18:00']],
    ['ab:cd', '7', '09:00-18:00', ['09:00', '18:00']],
    ['09:07', '10:00', '09:07-10:00', ['09:07', '10:00']],
    ['09:00', '09:00', '09:00-09:00', undefined],
    ['22:00', '02:00', '22:00-02:00', undefined],
    ['23:55', '23:56', '23:55-23:56', ['23:55', '23:56']],
  ])('from %j to %j opens on %s and confirms %j', async (start, end, range, result) => {
    await open(start, end);
    expect(shownRange()).toBe(range);
    expect(errorShown()).toBe(result === undefined);
    expect(confirmDisabled()).toBe(result === undefined);
    await confirm();
    expect(confirmed).toEqual(result ? [result] : []);
    expect(closed).toBe(result !== undefined);
    // A refused confirm leaves the dialog open, so its message can still be found.
    if (result === undefined)
      expect(
        within(screen.getByTestId('timeRangePicker_error')).getByText(
          'Start time must be earlier than end time',
        ),
      ).toBeOnTheScreen();
  });
});

describe('changing a selector', () => {
  it('clears the error once the range is valid, and returns the new range', async () => {
    await open('09:00', '09:00');
    await pick('endHour', '10');
    expect(errorShown()).toBe(false);
    await pick('startMinute', '45');
    await confirm();
    expect(confirmed).toEqual([['09:45', '10:00']]);
  });

  it('sets the error again when the start passes the end', async () => {
    await open('09:00', '10:00');
    await pick('startHour', '11');
    expect(errorShown()).toBe(true);
  });

  it('lists the hours 00 to 23 and the minutes in steps of five', async () => {
    await open('09:07', '10:00');
    fireEvent.press(screen.getByTestId('timeRangePicker_startMinute'));
    expect(screen.getByTestId('timeRangePicker_option_55')).toBeOnTheScreen();
    // The minute 07 is not a multiple of five and has no option, yet the selector keeps showing it
    // after the menu is closed without a choice.
    expect(screen.queryByTestId('timeRangePicker_option_07')).toBeNull();
    fireEvent.press(screen.getByTestId('timeRangePicker_menuBarrier'));
    expect(shown('startMinute')).toBe('07');
    fireEvent.press(screen.getByTestId('timeRangePicker_endHour'));
    expect(screen.getByTestId('timeRangePicker_option_23')).toBeOnTheScreen();
  });
});

describe('cancelling', () => {
  it.each(['timeRangePicker_cancel', 'timeRangePicker_close'])(
    '%s closes without calling back',
    async (id) => {
      await open('08:00', '12:00');
      // The changed hour must be dropped with the dialog, not handed to the callback.
      await pick('endHour', '13');
      fireEvent.press(screen.getByTestId(id));
      await act(async () => {});
      expect(confirmed).toEqual([]);
      expect(closed).toBe(true);
      expect(screen.queryByTestId('timeRangePicker')).toBeNull();
    },
  );

  it('stays open on a tap outside', async () => {
    await open('08:00', '12:00');
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await act(async () => {});
    expect(screen.getByTestId('timeRangePicker')).toBeOnTheScreen();
    expect(closed).toBe(false);
  });
});
