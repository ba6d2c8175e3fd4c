import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { type AttendanceModel } from '@/features/security/models/AttendanceModel';

export const ATTENDANCE_PAGE_SIZE = 20;

export interface AttendanceListState {
  readonly status: FormStatus;
  readonly attendanceList: readonly AttendanceModel[];
  /** "" for all job types on the records screen. */
  readonly jobType: string;
  /** The today list's shift: "Day Shift", "Night Shift" or "". */
  readonly shift: string;
  /** Drawn anew at each successful load, so that an equal reply is still a new state. */
  readonly formHash: string;
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly pageSize: number;
}

type Patch = Partial<Omit<AttendanceListState, 'pageSize'>>;

export const AttendanceListState = {
  initial: (): AttendanceListState => ({
    status: FormStatus.initial,
    attendanceList: [],
    jobType: '',
    shift: '',
    formHash: '',
    currentPage: 1,
    hasMore: true,
    pageSize: ATTENDANCE_PAGE_SIZE,
  }),
  copyWith: (state: AttendanceListState, patch: Patch): AttendanceListState => ({
    status: patch.status ?? state.status,
    attendanceList: patch.attendanceList
      ? Object.freeze([...patch.attendanceList])
      : state.attendanceList,
    jobType: patch.jobType ?? state.jobType,
    shift: patch.shift ?? state.shift,
    formHash: patch.formHash ?? state.formHash,
    currentPage: patch.currentPage ?? state.currentPage,
    hasMore: patch.hasMore ?? state.hasMore,
    pageSize: state.pageSize,
  }),
  describe: (state: AttendanceListState): string =>
    describeFields('AttendanceListState', {
      ...state,
      status: FormStatus.describe(state.status),
    }),
};
