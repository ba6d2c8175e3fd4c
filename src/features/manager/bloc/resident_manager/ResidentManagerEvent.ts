/*
 * Requests to the room list's bloc, a union told apart by `type`, with a factory for each member.
 * Starting, refreshing, searching and filtering each fetch page one again; only starting also
 * resets the search and filter. Loading more fetches the page after the last one held.
 */
import { describeUnion } from '@/core/bloc';

import {
  describeResidentFilterType,
  type ResidentFilterType,
} from '../../models/ResidentFilterType';

export type ResidentManagerEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshResidents' }
  | { readonly type: 'searchResidents'; readonly search: string }
  | { readonly type: 'loadMoreResidents' }
  | { readonly type: 'filterByType'; readonly filterType: ResidentFilterType };

export const ResidentManagerEvent = {
  started: (): ResidentManagerEvent => ({ type: 'started' }),
  refreshResidents: (): ResidentManagerEvent => ({ type: 'refreshResidents' }),
  searchResidents: (search: string): ResidentManagerEvent => ({ type: 'searchResidents', search }),
  loadMoreResidents: (): ResidentManagerEvent => ({ type: 'loadMoreResidents' }),
  filterByType: (filterType: ResidentFilterType): ResidentManagerEvent => ({
    type: 'filterByType',
    filterType,
  }),
  // The filter is printed through its own describer; the other events go through the shared union
  // helper.
  describe: (event: ResidentManagerEvent): string =>
    event.type === 'filterByType'
      ? `ResidentManagerEvent.filterByType(filterType: ${describeResidentFilterType(event.filterType)})`
      : describeUnion('ResidentManagerEvent', event),
};
