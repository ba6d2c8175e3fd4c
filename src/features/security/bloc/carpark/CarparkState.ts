import { describeUnion } from '@/core/bloc';

import { type CarparkSearchResult } from '../../models/CarparkModel';

export interface PageSuccess {
  readonly type: 'success';
  /** Compared by identity: each reply is a new result. */
  readonly result: CarparkSearchResult;
  /** The template whose message is being sent. */
  readonly sendingTemplateNo: number | undefined;
  /** Shown once, then cleared. */
  readonly noticeMessage: string | undefined;
  readonly noticeError: string | undefined;
}

export type CarparkState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | PageSuccess
  | { readonly type: 'error'; readonly message: string };

type SuccessFields = Omit<PageSuccess, 'type'>;

export const CarparkState = {
  initial: (): CarparkState => ({ type: 'initial' }),
  loading: (): CarparkState => ({ type: 'loading' }),
  success: (
    result: CarparkSearchResult,
    fields: Partial<Omit<SuccessFields, 'result'>> = {},
  ): PageSuccess => ({
    type: 'success',
    result,
    sendingTemplateNo: fields.sendingTemplateNo,
    noticeMessage: fields.noticeMessage,
    noticeError: fields.noticeError,
  }),
  /** A key left out keeps its value; a key given as undefined sets the field to none. */
  copyWith: (state: PageSuccess, changes: Partial<SuccessFields>): PageSuccess => ({
    ...state,
    ...changes,
    result: changes.result ?? state.result,
  }),
  error: (message: string): CarparkState => ({ type: 'error', message }),
  describe: (state: CarparkState): string => describeUnion('CarparkState', state),
};
