import { describeUnion } from '@/core/bloc';

import { type ManagerClockingItemModel } from '../../models/ManagerClockingItemModel';

export interface ManagerClockingsLoaded {
  readonly type: 'loaded';
  /** Items compare by identity. */
  readonly items: readonly ManagerClockingItemModel[];
  /** The last page fetched, from 1. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** A one-off notice: carried only by the state a failure emits. */
  readonly noticeMessage: string | null;
}

export type ManagerClockingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ManagerClockingsLoaded
  | { readonly type: 'error'; readonly message: string };

export const ManagerClockingsState = {
  initial: (): ManagerClockingsState => ({ type: 'initial' }),
  loading: (): ManagerClockingsState => ({ type: 'loading' }),
  loaded: (fields: Omit<ManagerClockingsLoaded, 'type'>): ManagerClockingsLoaded => ({
    type: 'loaded',
    ...fields,
    items: Object.freeze([...fields.items]),
  }),
  error: (message: string): ManagerClockingsState => ({ type: 'error', message }),
  /** Replaces the fields given; `noticeMessage: null` clears the notice. */
  copy: (
    state: ManagerClockingsLoaded,
    patch: Partial<Omit<ManagerClockingsLoaded, 'type'>>,
  ): ManagerClockingsLoaded => ManagerClockingsState.loaded({ ...state, ...patch }),
  describe: (state: ManagerClockingsState): string => describeUnion('ManagerClockingsState', state),
};
