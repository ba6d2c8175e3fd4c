/*
 * Lists what can be asked of the content list: start with a kind, reload, filter by type or
 * status, delete an item, or clear a notice. The factories build plain objects whose `type` picks
 * the handler in the bloc.
 */
import { describeUnion } from '@/core/bloc';

import { type ManagerContentKind } from '../../models/ManagerContentKind';

export type ManagerContentManagementEvent =
  | { readonly type: 'started'; readonly kind: ManagerContentKind }
  | { readonly type: 'refresh' }
  | { readonly type: 'typeSelected'; readonly contentType: string }
  | { readonly type: 'statusSelected'; readonly status: string }
  | { readonly type: 'deleteItem'; readonly id: number }
  | { readonly type: 'noticeCleared' };

export const ManagerContentManagementEvent = {
  started: (kind: ManagerContentKind): ManagerContentManagementEvent => ({ type: 'started', kind }),
  refresh: (): ManagerContentManagementEvent => ({ type: 'refresh' }),
  // The field is named `contentType` because `type` already tells the events apart. An empty
  // string asks for all types.
  typeSelected: (contentType: string): ManagerContentManagementEvent => ({
    type: 'typeSelected',
    contentType,
  }),
  // An empty string stands for no status filter, the value the bloc falls back to.
  statusSelected: (status: string): ManagerContentManagementEvent => ({
    type: 'statusSelected',
    status,
  }),
  deleteItem: (id: number): ManagerContentManagementEvent => ({ type: 'deleteItem', id }),
  noticeCleared: (): ManagerContentManagementEvent => ({ type: 'noticeCleared' }),
  describe: (event: ManagerContentManagementEvent): string =>
    describeUnion('ManagerContentManagementEvent', event),
};
