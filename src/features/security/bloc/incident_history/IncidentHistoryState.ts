/*
 * Holds the rows, paging, counters and filters of the incident history as one frozen value,
 * replaced as a whole by copyWith on a change.
 */
import { describeFields } from '@/core/bloc';
import { FormStatus } from '@/core/status';

import { IncidentModel } from '../../models/IncidentModel';

export interface IncidentHistoryState {
  readonly status: FormStatus;
  readonly items: readonly IncidentModel[];
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly pageSize: number;
  readonly totalActive: number;
  readonly highPriority: number;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string;
  readonly selectedStatus: string;
  readonly selectedCategory: string;
}

export const IncidentHistoryState = {
  initial: (): IncidentHistoryState =>
    Object.freeze({
      status: FormStatus.initial,
      items: Object.freeze([]),
      hasMore: true,
      currentPage: 1,
      pageSize: 10,
      totalActive: 0,
      highPriority: 0,
      isLoadingMore: false,
      errorMessage: '',
      selectedStatus: '',
      selectedCategory: '',
    }),

  // Fields left out are kept, but a key given as undefined overwrites its field, items excepted.
  // The list is copied before freezing, so the caller's own array is not frozen. The type bars
  // changes to pageSize.
  copyWith: (
    state: IncidentHistoryState,
    changes: Partial<Omit<IncidentHistoryState, 'pageSize'>>,
  ): IncidentHistoryState =>
    Object.freeze({
      ...state,
      ...changes,
      items: Object.freeze([...(changes.items ?? state.items)]),
    }),

  // Status and items come after the spread so that their text replaces the raw values.
  describe: (state: IncidentHistoryState): string =>
    describeFields('IncidentHistoryState', {
      ...state,
      status: FormStatus.describe(state.status),
      items: state.items.map(IncidentModel.describe),
    }),
};
