/*
 * Turns inbox events into repository calls and their answers into states. Each handler may wait on
 * the network while others run, so the marking and deleting handlers look at the current state
 * again after an answer instead of relying on what they saw before. Failures are caught here: a
 * failed load becomes an error state, a failed mark is only logged, and a failed delete is logged
 * and also reported in the state.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';
import { isJsonObject } from '@/shared/models/strictJson';

import { type MessageRepository } from '../../repositories/MessageRepository';
import { type MessageInboxEvent } from './MessageInboxEvent';
import { MessageInboxState, type MessageInboxSuccess } from './MessageInboxState';

type Emit = (state: MessageInboxState) => void;

/** Behind the inbox page: loads the first page with the unread count, marks read and deletes. */
export class MessageInboxBloc extends Bloc<MessageInboxEvent, MessageInboxState> {
  /** A second "Mark all read" before the first is answered asks nothing more. */
  private markingAllRead = false;

  constructor(private readonly repository: MessageRepository) {
    super(MessageInboxState.initial());
    this.on('started', (_event, emit) => this.load(emit, true));
    // A list already on screen stays there during the refresh; from any other state the loading
    // state comes first.
    this.on('refreshed', (_event, emit) => this.load(emit, this.state.type !== 'success'));
    this.on('itemOpened', (event, emit) => this.markRead(event.id, emit));
    this.on('markAllRead', (_event, emit) => this.markAllRead(emit));
    this.on('delete', (event, emit) => this.delete(event.ids, emit));
  }

  /**
   * Gives the state only while a list is shown. Call it again after an await, since an older
   * result may be out of date by then.
   */
  private success(): MessageInboxSuccess | undefined {
    const state = this.state;
    return state.type === 'success' ? state : undefined;
  }

  private async load(emit: Emit, showLoading: boolean): Promise<void> {
    try {
      if (showLoading) emit(MessageInboxState.loading());
      const list = await this.repository.list();
      // Asked for after the list has answered, even when that answer is a refusal. If both are
      // refused, the list's message is the one shown, because it is checked first.
      const count = await this.repository.unreadCount();
      if (!list.isSuccess || !list.data) return emit(MessageInboxState.error(list.message ?? ''));
      // Data that could not be read is no empty inbox: the repository hands over an empty list for it.
      if (list.originData !== undefined && !isJsonObject(list.originData))
        return emit(MessageInboxState.error(AppL10n.current.messageLoadFailed));
      // A refused count fails the whole load, although the list itself arrived.
      if (!count.isSuccess) return emit(MessageInboxState.error(count.message ?? ''));
      emit(MessageInboxState.success(list.data.list, count.data ?? 0));
    } catch (error) {
      AppLogger.error('Message inbox load failed', error);
      emit(MessageInboxState.error(errorText(error)));
    }
  }

  private async markRead(id: number, emit: Emit): Promise<void> {
    // An unknown id or a message already read ends here without a request.
    const item = this.success()?.items.find((message) => message.id === id);
    if (!item || item.isRead) return;
    try {
      const response = await this.repository.markRead(id);
      if (!response.isSuccess) {
        AppLogger.error(`Message mark read API failed: ${response.message ?? ''}`);
        return;
      }
      // Merged into the state current now: a list that came meanwhile stays, and shows it read.
      const current = this.success();
      // With no list or no such message the index is -1, and reading the item at -1 gives
      // undefined, which the check below catches.
      const index = current?.items.findIndex((message) => message.id === id) ?? -1;
      const shown = current?.items[index];
      // A newer list may already show the message read; lowering its count again would count the
      // same message twice.
      if (!current || !shown || shown.isRead) return;
      // Changes a copy, so the array held by the earlier state stays as it was.
      const items = [...current.items];
      items[index] = shown.copyWith({ isRead: true });
      emit(
        MessageInboxState.copySuccess(current, {
          items,
          unreadCount: Math.max(0, current.unreadCount - 1),
        }),
      );
    } catch (error) {
      AppLogger.error('Message mark read failed', error);
    }
  }

  private async markAllRead(emit: Emit): Promise<void> {
    if (!this.success() || this.markingAllRead) return;
    // Set before the first await, so a press that follows at once already finds it.
    this.markingAllRead = true;
    try {
      const response = await this.repository.markAllRead();
      if (!response.isSuccess) {
        AppLogger.error(`Message mark all read API failed: ${response.message ?? ''}`);
        return;
      }
      const current = this.success();
      if (!current) return;
      emit(
        MessageInboxState.copySuccess(current, {
          items: current.items.map((message) =>
            message.isRead ? message : message.copyWith({ isRead: true }),
          ),
          unreadCount: 0,
        }),
      );
    } catch (error) {
      AppLogger.error('Message mark all read failed', error);
    } finally {
      // Runs after the early returns and after errors too; otherwise one refusal would block the
      // action for good.
      this.markingAllRead = false;
    }
  }

  private async delete(ids: readonly number[], emit: Emit): Promise<void> {
    if (ids.length === 0) return;
    const shown = this.success();
    // Takes an old notice away first, so that the same failure text coming again is a change of
    // state.
    if (shown && shown.noticeMessage !== null)
      emit(MessageInboxState.copySuccess(shown, { noticeMessage: null }));
    try {
      const response = await this.repository.delete(ids);
      if (!response.isSuccess) {
        const message = response.message ?? '';
        AppLogger.error(`Message delete API failed: ${message}`);
        return this.reportDeleteFailure(message, emit);
      }
      // Reloads quietly rather than removing the ids locally, so list and count both come from the
      // repository. The load turns its own failures into an error state.
      await this.load(emit, false);
    } catch (error) {
      AppLogger.error('Message delete failed', error);
      this.reportDeleteFailure(errorText(error), emit);
    }
  }

  /**
   * Keeps the list on screen and adds the message as a notice; with no list shown, the message
   * becomes the error state.
   */
  private reportDeleteFailure(message: string, emit: Emit): void {
    const current = this.success();
    emit(
      current
        ? MessageInboxState.copySuccess(current, { noticeMessage: message })
        : MessageInboxState.error(message),
    );
  }
}
