/*
 * Builds the events of the attendance list as plain objects told apart by `type`. Callers go
 * through the factory object, which shares its name with the union type, and `describe` hands an
 * event to `describeUnion` for its text.
 */
import { describeUnion } from '@/core/bloc';

export type AttendanceListEvent =
  | { readonly type: 'getList' }
  | { readonly type: 'getRecords' }
  | { readonly type: 'loadMoreRecords'; readonly page: number }
  | { readonly type: 'paramsChange'; readonly jobType: string; readonly shift: string }
  | { readonly type: 'recordsJobTypeChanged'; readonly jobType: string };

/**
 * Neither event carries data, so one frozen object serves every call of its factory.
 */
const getList: AttendanceListEvent = Object.freeze({ type: 'getList' });
const getRecords: AttendanceListEvent = Object.freeze({ type: 'getRecords' });

export const AttendanceListEvent = {
  getList: (): AttendanceListEvent => getList,
  getRecords: (): AttendanceListEvent => getRecords,
  loadMoreRecords: (page: number): AttendanceListEvent => ({ type: 'loadMoreRecords', page }),
  paramsChange: (jobType: string, shift: string): AttendanceListEvent => ({
    type: 'paramsChange',
    jobType,
    shift,
  }),
  recordsJobTypeChanged: (jobType: string): AttendanceListEvent => ({
    type: 'recordsJobTypeChanged',
    jobType,
  }),
  describe: (event: AttendanceListEvent): string => describeUnion('AttendanceListEvent', event),
};
