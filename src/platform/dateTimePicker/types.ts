export interface DatePickOptions {
  /** The day the picker opens on. */
  readonly initial: Date;
  /** The first and the last day that can be picked. */
  readonly first: Date;
  readonly last: Date;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DateTimePicker {
  /** The day picked, at local midnight; undefined when the dialog was closed without one. */
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
  /** The time picked; undefined when the dialog was closed without one. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());
