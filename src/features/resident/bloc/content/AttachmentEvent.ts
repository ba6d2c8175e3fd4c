/*
 * Defines the requests `AttachmentBloc` accepts, with a factory for each. Every variant carries
 * just the value its handler passes on: a condo id, a form type or a form id, and nothing for
 * `started`.
 */
import { describeUnion } from '@/core/bloc';

export type AttachmentEvent =
  | { readonly type: 'started' }
  | { readonly type: 'getTypeList'; readonly condoId: number }
  | { readonly type: 'getAttachmentList'; readonly formType: string }
  | { readonly type: 'getDetail'; readonly id: number };

export const AttachmentEvent = {
  started: (): AttachmentEvent => ({ type: 'started' }),
  getTypeList: (condoId: number): AttachmentEvent => ({ type: 'getTypeList', condoId }),
  getAttachmentList: (formType: string): AttachmentEvent => ({
    type: 'getAttachmentList',
    formType,
  }),
  getDetail: (id: number): AttachmentEvent => ({ type: 'getDetail', id }),
  describe: (event: AttachmentEvent): string => describeUnion('AttachmentEvent', event),
};
