/*
 * Declares the events of the incident history bloc, which picks a handler by the type field. Only
 * the filter events carry data, namely the new filter text.
 */
import { describeUnion } from '@/core/bloc';

export type IncidentHistoryEvent =
  | { readonly type: 'fetched' }
  | { readonly type: 'refreshed' }
  | { readonly type: 'loadMore' }
  | { readonly type: 'statusFilterChanged'; readonly status: string }
  | { readonly type: 'categoryFilterChanged'; readonly category: string };

export const IncidentHistoryEvent = {
  IncidentHistoryFetched: (): IncidentHistoryEvent => ({ type: 'fetched' }),
  IncidentHistoryRefreshed: (): IncidentHistoryEvent => ({ type: 'refreshed' }),
  IncidentHistoryLoadMore: (): IncidentHistoryEvent => ({ type: 'loadMore' }),
  // The text goes into the state as given, and from there to the repository.
  IncidentHistoryStatusFilterChanged: (status: string): IncidentHistoryEvent => ({
    type: 'statusFilterChanged',
    status,
  }),
  IncidentHistoryCategoryFilterChanged: (category: string): IncidentHistoryEvent => ({
    type: 'categoryFilterChanged',
    category,
  }),
  describe: (event: IncidentHistoryEvent): string => describeUnion('IncidentHistoryEvent', event),
};
