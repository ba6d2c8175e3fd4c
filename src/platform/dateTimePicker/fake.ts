import { type DatePickOptions, type DateTimePicker, type TimeOfDay } from './types';

export * from './types';

/** The pickers of a test: what each next dialog answers, and how each was opened. */
export const fakeDateTimePicker = {
  /** The answer of the next date dialogs, given how it was opened; by default it is closed. */
  answerDate: (_options: DatePickOptions): Date | undefined => undefined,
  answerTime: (_initial: TimeOfDay): TimeOfDay | undefined => undefined,
  dateOpenings: [] as DatePickOptions[],
  timeOpenings: [] as TimeOfDay[],
  reset() {
    fakeDateTimePicker.answerDate = () => undefined;
    fakeDateTimePicker.answerTime = () => undefined;
    fakeDateTimePicker.dateOpenings = [];
    fakeDateTimePicker.timeOpenings = [];
  },
};

export const dateTimePicker: DateTimePicker = {
  pickDate(options) {
    fakeDateTimePicker.dateOpenings.push(options);
    return Promise.resolve(fakeDateTimePicker.answerDate(options));
  },
  pickTime(initial) {
    fakeDateTimePicker.timeOpenings.push(initial);
    return Promise.resolve(fakeDateTimePicker.answerTime(initial));
  },
};
