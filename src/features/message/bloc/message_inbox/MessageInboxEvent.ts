/*
 * Defines the inbox events as plain objects told apart by their type field, with factories that
 * build them and a text form. The type and the factories share one name, so a single import brings
 * both.
 */
import { describeUnion } from '@/core/bloc';

export type MessageInboxEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshed' }
  | { readonly type: 'markAllRead' }
  | { readonly type: 'itemOpened'; readonly id: number }
  | { readonly type: 'delete'; readonly ids: readonly number[] };

export const MessageInboxEvent = {
  started: (): MessageInboxEvent => ({ type: 'started' }),
  refreshed: (): MessageInboxEvent => ({ type: 'refreshed' }),
  markAllRead: (): MessageInboxEvent => ({ type: 'markAllRead' }),
  itemOpened: (id: number): MessageInboxEvent => ({ type: 'itemOpened', id }),
  // Copies and freezes the ids, so later changes to the caller's array cannot reach an event
  // already sent.
  delete: (ids: readonly number[]): MessageInboxEvent => ({
    type: 'delete',
    ids: Object.freeze([...ids]),
  }),
  describe: (event: MessageInboxEvent): string => describeUnion('MessageInboxEvent', event),
};
