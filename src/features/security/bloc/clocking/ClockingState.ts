/*
 * Holds the clocking form's model and status, read-only by type, with a start state, patched
 * copies and a text form.
 */
import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { ClockingModel } from '@/features/security/models/ClockingModel';

export interface ClockingState {
  readonly clockingModel: ClockingModel;
  readonly status: FormStatus;
}

export const ClockingState = {
  initial: (): ClockingState => ({
    clockingModel: ClockingModel.empty(),
    status: FormStatus.initial,
  }),
  // A field left out, undefined or null keeps the old value, so a patch cannot clear one.
  copyWith: (state: ClockingState, patch: Partial<ClockingState>): ClockingState => ({
    clockingModel: patch.clockingModel ?? state.clockingModel,
    status: patch.status ?? state.status,
  }),
  describe: (state: ClockingState): string =>
    describeFields('ClockingState', {
      clockingModel: state.clockingModel,
      status: FormStatus.describe(state.status),
    }),
};
