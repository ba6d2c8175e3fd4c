import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { AttendanceModel } from '@/features/security/models/AttendanceModel';

export interface AttendanceState {
  /** The check-in form as entered so far. */
  readonly attendanceModel: AttendanceModel;
  readonly status: FormStatus;
  /** Share of the current photo upload done, 0 to 1. */
  readonly uploadProgress: number;
  /** Local path of the check-in photo; "" while none was taken. */
  readonly avatarPath: string;
}

export const AttendanceState = {
  initial: (): AttendanceState => ({
    attendanceModel: AttendanceModel.empty(),
    status: FormStatus.initial,
    uploadProgress: 0,
    avatarPath: '',
  }),
  copyWith: (state: AttendanceState, patch: Partial<AttendanceState>): AttendanceState => ({
    attendanceModel: patch.attendanceModel ?? state.attendanceModel,
    status: patch.status ?? state.status,
    uploadProgress: patch.uploadProgress ?? state.uploadProgress,
    avatarPath: patch.avatarPath ?? state.avatarPath,
  }),
  describe: (state: AttendanceState): string =>
    describeFields('AttendanceState', {
      attendanceModel: state.attendanceModel,
      status: FormStatus.describe(state.status),
      uploadProgress: state.uploadProgress,
      avatarPath: state.avatarPath,
    }),
};
