/*
 * Defines the states `AttachmentBloc` publishes for type names, form lists and single forms. They
 * form one union, so only one of these results is held at a time, and a consumer must check `type`
 * before reading its payload.
 */
import { describeUnion } from '@/core/bloc';

import { type CondoFormsModel } from '../../models/CondoFormsModel';

export type AttachmentState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'typeList'; readonly typeList: readonly string[] }
  | { readonly type: 'attachmentList'; readonly formList: readonly CondoFormsModel[] }
  | { readonly type: 'detail'; readonly form: CondoFormsModel }
  | { readonly type: 'error'; readonly message: string | undefined };

export const AttachmentState = {
  initial: (): AttachmentState => ({ type: 'initial' }),
  loading: (): AttachmentState => ({ type: 'loading' }),
  // Freezes a copy, so the caller's array stays usable and later changes to it cannot alter a
  // published state.
  typeList: (typeList: readonly string[]): AttachmentState => ({
    type: 'typeList',
    typeList: Object.freeze([...typeList]),
  }),
  attachmentList: (formList: readonly CondoFormsModel[]): AttachmentState => ({
    type: 'attachmentList',
    formList: Object.freeze([...formList]),
  }),
  detail: (form: CondoFormsModel): AttachmentState => ({ type: 'detail', form }),
  error: (message: string | undefined): AttachmentState => ({ type: 'error', message }),
  describe: (state: AttachmentState): string => describeUnion('AttachmentState', state),
};
