/*
 * Models what the noticeboard can show as a union told apart by its type field. The chip types,
 * selection and notices exist in the success variant alone, so a reader must narrow the state
 * first, and they are gone once a loading state replaces it.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

/** Notices compare by identity, so two separately loaded non-empty lists never match. */
export type NoticeFeedState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'success';
      /** The chip types, "" (all) first. */
      readonly types: readonly string[];
      /** "" for all. */
      readonly selectedType: string;
      readonly notices: readonly CondoContentModel[];
    }
  | { readonly type: 'error'; readonly message: string };

export type NoticeFeedSuccess = Extract<NoticeFeedState, { type: 'success' }>;

export const NoticeFeedState = {
  initial: (): NoticeFeedState => ({ type: 'initial' }),
  loading: (): NoticeFeedState => ({ type: 'loading' }),
  // Copies both arrays before freezing them, so the caller's arrays stay changeable and later
  // edits to them don't reach the state. The freeze is shallow: the notices themselves are not
  // frozen.
  success: (
    types: readonly string[],
    selectedType: string,
    notices: readonly CondoContentModel[],
  ): NoticeFeedState => ({
    type: 'success',
    types: Object.freeze([...types]),
    selectedType,
    notices: Object.freeze([...notices]),
  }),
  error: (message: string): NoticeFeedState => ({ type: 'error', message }),
  describe: (state: NoticeFeedState): string => describeUnion('NoticeFeedState', state),
};
