export interface ClockFormat {
  /** Whether the phone shows times on a 24-hour clock. */
  uses24HourClock(): boolean;
}
