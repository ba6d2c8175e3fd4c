/*
 * What the room list can show: nothing yet, a spinner, the rooms with their paging position, or a
 * failure text. A refresh goes straight to its result without the loading state, so the old list
 * stays up meanwhile. `copyWith` rebuilds through `loaded`, so the list is frozen again after each
 * change.
 */
import { describeUnion } from '@/core/bloc';

import { type ResidentFilterType } from '../../models/ResidentFilterType';
import { type RoomDashboardModel, type RoomModel } from '../../models/RoomModels';

export interface ResidentManagerLoaded {
  readonly type: 'loaded';
  readonly roomDashboard: RoomDashboardModel;
  readonly residents: readonly RoomModel[];
  /** The last page loaded, from 1. */
  readonly currentPage: number;
  /**
   * True while the last page came back full; a shorter page ends the paging.
   */
  readonly hasMore: boolean;
  /**
   * The search this list was loaded with; the next page is asked for with the same one.
   */
  readonly searchQuery: string;
  readonly isLoadingMore: boolean;
  readonly filterType: ResidentFilterType;
}

export type ResidentManagerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ResidentManagerLoaded
  | { readonly type: 'error'; readonly message: string };

export const ResidentManagerState = {
  initial: (): ResidentManagerState => ({ type: 'initial' }),
  loading: (): ResidentManagerState => ({ type: 'loading' }),
  loaded: (fields: Omit<ResidentManagerLoaded, 'type'>): ResidentManagerLoaded => ({
    type: 'loaded',
    ...fields,
    residents: Object.freeze([...fields.residents]),
  }),
  error: (message: string): ResidentManagerState => ({ type: 'error', message }),
  copyWith: (
    state: ResidentManagerLoaded,
    changes: Partial<Omit<ResidentManagerLoaded, 'type'>>,
  ): ResidentManagerLoaded => ResidentManagerState.loaded({ ...state, ...changes }),
  describe: (state: ResidentManagerState): string => describeUnion('ResidentManagerState', state),
};
