/*
 * Holds the load status, the incident and the error text as one frozen value; a change means a new
 * object from copyWith.
 */
import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';

import { IncidentModel } from '../../models/IncidentModel';

export interface IncidentDetailState {
  readonly status: FormStatus;
  readonly incident: IncidentModel | null;
  readonly errorMessage: string;
}

export const IncidentDetailState = {
  initial: (): IncidentDetailState =>
    Object.freeze({ status: FormStatus.initial, incident: null, errorMessage: '' }),

  /** `incident` kept when not given; `clearIncident` drops it whatever is given. */
  copyWith: (
    state: IncidentDetailState,
    changes: {
      /**
       * Status and message are required, so a caller cannot carry an old one over by leaving it
       * out.
       */
      status: FormStatus;
      errorMessage: string;
      incident?: IncidentModel;
      clearIncident?: boolean;
    },
  ): IncidentDetailState =>
    Object.freeze({
      status: changes.status,
      errorMessage: changes.errorMessage,
      incident: changes.clearIncident ? null : (changes.incident ?? state.incident),
    }),

  // A missing incident is passed on as null, since IncidentModel.describe is called just for a
  // present one.
  describe: (state: IncidentDetailState): string =>
    describeFields('IncidentDetailState', {
      status: FormStatus.describe(state.status),
      incident: state.incident ? IncidentModel.describe(state.incident) : null,
      errorMessage: state.errorMessage,
    }),
};
