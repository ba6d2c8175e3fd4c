import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';

import { VisitorsModel } from '../../models/VisitorsModel';

export type PlateLookupStatus = 'idle' | 'loading';

export interface VisitorsState {
  readonly visitorsModel: VisitorsModel;
  /** Progress of a submit or of a ticket resolution. */
  readonly status: FormStatus;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly currentTime: string;
  /** A one-off notice for the screen; "" when there is none. */
  readonly message: string;
  readonly plateLookupStatus: PlateLookupStatus;
  /** Trimmed and upper-cased; the last plate whose lookup was answered with code 1. */
  readonly lastLookedUpPlate: string;
}

export const VisitorsState = {
  initial: (): VisitorsState => ({
    visitorsModel: VisitorsModel.initial(),
    status: FormStatus.initial,
    currentTime: '',
    message: '',
    plateLookupStatus: 'idle',
    lastLookedUpPlate: '',
  }),
  copyWith: (state: VisitorsState, patch: Partial<VisitorsState>): VisitorsState => ({
    ...state,
    ...patch,
  }),
  describe: (state: VisitorsState): string => describeFields('VisitorsState', { ...state }),
};
