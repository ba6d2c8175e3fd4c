/*
 * Holds the immutable state of the patrol form and builds changed copies of it.
 */
import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { PatrolModel } from '@/features/security/models/PatrolModel';

export interface PatrolState {
  readonly patrolModel: PatrolModel;
  readonly status: FormStatus;
  /** Changes with every edit, so that each one is a new state. */
  readonly formHash: string;
}

export const PatrolState = {
  initial: (): PatrolState => ({
    patrolModel: PatrolModel.empty(),
    status: FormStatus.initial,
    formHash: '',
  }),
  // A missing or undefined patch member keeps the old value, which PatrolBloc relies on for
  // unlisted fields. An empty string counts as a value, so a patch can set formHash back to ''.
  copyWith: (state: PatrolState, patch: Partial<PatrolState>): PatrolState => ({
    patrolModel: patch.patrolModel ?? state.patrolModel,
    status: patch.status ?? state.status,
    formHash: patch.formHash ?? state.formHash,
  }),
  describe: (state: PatrolState): string =>
    describeFields('PatrolState', {
      patrolModel: state.patrolModel,
      status: FormStatus.describe(state.status),
      formHash: state.formHash,
    }),
};
