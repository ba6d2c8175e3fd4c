/*
 * Models the inbox screen as a union of tagged states, of which only the success state carries
 * messages. Success states are built by one factory that copies and freezes the list, and
 * copySuccess goes back through it, so a patched state gets its own frozen list too. In a patch, a
 * null noticeMessage clears the notice while a missing one keeps it, and an unreadCount of 0 does
 * replace the old count.
 */
import { describeUnion } from '@/core/bloc';

import { type InboxMessageModel } from '../../models/InboxMessageModel';

export type MessageInboxInitial = { readonly type: 'initial' };
export type MessageInboxLoading = { readonly type: 'loading' };
export type MessageInboxSuccess = {
  readonly type: 'success';
  readonly items: readonly InboxMessageModel[];
  /**
   * Given by the caller and not derived from items, so replacing items alone leaves this number as
   * it was.
   */
  readonly unreadCount: number;
  /** A delete's failure, shown once; cleared when the next delete starts. */
  readonly noticeMessage: string | null;
};
export type MessageInboxError = { readonly type: 'error'; readonly message: string };

export type MessageInboxState =
  MessageInboxInitial | MessageInboxLoading | MessageInboxSuccess | MessageInboxError;

export const MessageInboxState = {
  initial: (): MessageInboxState => ({ type: 'initial' }),
  loading: (): MessageInboxState => ({ type: 'loading' }),
  success: (
    items: readonly InboxMessageModel[],
    unreadCount: number,
    noticeMessage: string | null = null,
  ): MessageInboxSuccess => ({
    type: 'success',
    items: Object.freeze([...items]),
    unreadCount,
    noticeMessage,
  }),
  error: (message: string): MessageInboxState => ({ type: 'error', message }),
  /** A copy of a success state with the given fields replaced. */
  copySuccess: (
    state: MessageInboxSuccess,
    patch: Partial<Omit<MessageInboxSuccess, 'type'>>,
  ): MessageInboxSuccess =>
    MessageInboxState.success(
      patch.items ?? state.items,
      patch.unreadCount ?? state.unreadCount,
      patch.noticeMessage !== undefined ? patch.noticeMessage : state.noticeMessage,
    ),
  describe: (state: MessageInboxState): string => describeUnion('MessageInboxState', state),
};
