/*
 * Defines the states of a notice load as a union told apart by `type`, so `notice` and `message`
 * can be read only after a check. The constant of the same name holds the makers and the text
 * form.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

/** The notice compares by identity. */
export type NoticeDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly notice: CondoContentModel }
  | { readonly type: 'error'; readonly message: string };

export const NoticeDetailState = {
  initial: (): NoticeDetailState => ({ type: 'initial' }),
  loading: (): NoticeDetailState => ({ type: 'loading' }),
  success: (notice: CondoContentModel): NoticeDetailState => ({ type: 'success', notice }),
  error: (message: string): NoticeDetailState => ({ type: 'error', message }),
  describe: (state: NoticeDetailState): string => describeUnion('NoticeDetailState', state),
};
