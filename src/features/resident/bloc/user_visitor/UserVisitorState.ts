/*
 * Defines the states that the visitor bloc publishes, with a factory for each. Since one bloc
 * serves several screens, a state carries only the result of the latest step, and a new one
 * replaces it whole: a list is gone from the state once a detail is loading. A listener therefore
 * has to pick out the types that concern it and keep what it still needs.
 */
import { describeUnion } from '@/core/bloc';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { type PastVisitorModel } from '../../models/PastVisitorModel';
import { type VisitorTab } from '../../repositories/UserVisitorRepository';

/**
 * The past-visitor search has its own loading type, so a listener can tell it from the other
 * requests; a refused search still ends in the common error type.
 */
export type UserVisitorState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'tabShow'; readonly forceRefresh: boolean }
  | { readonly type: 'detail'; readonly visitor: UserVisitorModel }
  | {
      readonly type: 'refresh';
      readonly list: readonly UserVisitorModel[];
      readonly curPage: number;
      /** The tab asked for, so that a late answer for the other tab can be told apart. */
      readonly tab: VisitorTab;
    }
  | { readonly type: 'error'; readonly message: string }
  | {
      readonly type: 'addVisitorSuccess';
      readonly message: string;
      /** Undefined when the back-end saved the invitation without naming its id. */
      readonly visitorId: number | undefined;
    }
  | { readonly type: 'updateSuccess'; readonly message: string; readonly visitorId: number }
  | { readonly type: 'deleteSuccess'; readonly message: string }
  | { readonly type: 'pastLoading' }
  | { readonly type: 'pastVisitorList'; readonly list: readonly PastVisitorModel[] };

/**
 * Object.freeze works on the array it is given, so the copy keeps the caller's list changeable.
 * The freeze is shallow: the models inside are the same objects.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

export const UserVisitorState = {
  initial: (): UserVisitorState => ({ type: 'initial' }),
  loading: (): UserVisitorState => ({ type: 'loading' }),
  tabShow: (forceRefresh: boolean): UserVisitorState => ({ type: 'tabShow', forceRefresh }),
  detail: (visitor: UserVisitorModel): UserVisitorState => ({ type: 'detail', visitor }),
  refresh: (
    list: readonly UserVisitorModel[],
    curPage: number,
    tab: VisitorTab,
  ): UserVisitorState => ({ type: 'refresh', list: frozen(list), curPage, tab }),
  error: (message: string): UserVisitorState => ({ type: 'error', message }),
  addVisitorSuccess: (message: string, visitorId: number | undefined): UserVisitorState => ({
    type: 'addVisitorSuccess',
    message,
    visitorId,
  }),
  // The id is required here, while an added visitor may come without one, so the bloc has to rule
  // out undefined before calling this.
  updateSuccess: (message: string, visitorId: number): UserVisitorState => ({
    type: 'updateSuccess',
    message,
    visitorId,
  }),
  deleteSuccess: (message: string): UserVisitorState => ({ type: 'deleteSuccess', message }),
  pastLoading: (): UserVisitorState => ({ type: 'pastLoading' }),
  pastVisitorList: (list: readonly PastVisitorModel[]): UserVisitorState => ({
    type: 'pastVisitorList',
    list: frozen(list),
  }),
  describe: (state: UserVisitorState): string => describeUnion('UserVisitorState', state),
};
