/*
 * Defines the states of an article load as a union told apart by `type`, with factories of the
 * same name. Checking `type` is what gives access to `detail` or `message`, and an error may come
 * without a message.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

export type ArticleDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly detail: CondoContentModel }
  | { readonly type: 'error'; readonly message: string | undefined };

export const ArticleDetailState = {
  initial: (): ArticleDetailState => ({ type: 'initial' }),
  loading: (): ArticleDetailState => ({ type: 'loading' }),
  success: (detail: CondoContentModel): ArticleDetailState => ({ type: 'success', detail }),
  error: (message: string | undefined): ArticleDetailState => ({ type: 'error', message }),
  describe: (state: ArticleDetailState): string => describeUnion('ArticleDetailState', state),
};
