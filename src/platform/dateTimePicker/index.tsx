import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { type DateTimePicker, startOfDay } from './types';

export * from './types';

// The dialog colours come from the library's config plugin (app.config.ts). The file is .tsx so
// that the web build resolves index.web.tsx before it.
export const dateTimePicker: DateTimePicker = {
  pickDate({ initial, first, last }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_: unknown, date: Date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    });
  },
  pickTime({ hour, minute }) {
    const value = new Date();
    value.setHours(hour, minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        is24Hour: true,
        value,
        onValueChange: (_: unknown, date: Date) =>
          resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    });
  },
};
