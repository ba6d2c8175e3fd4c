/*
 * Keeps the notice list and its type filter as a stream of states. Starting, refreshing and
 * choosing a type each end in load, which asks the repository for one type and emits success or
 * error. Reporting a notice as opened runs apart from that path: it emits no state and refreshes
 * the message badge when the server accepts.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { refreshMessageBadge } from '@/core/messageBadgeRefreshHook';
import { deriveNoticeTypeOptions } from '@/features/notice/models/noticeModel';
import { type NoticeRepository } from '@/features/notice/repositories/NoticeRepository';

import { type NoticeFeedEvent } from './NoticeFeedEvent';
import { NoticeFeedState } from './NoticeFeedState';

type Emit = (state: NoticeFeedState) => void;

/** The noticeboard with its type filter; on the detail page it only reports a notice as opened. */
export class NoticeFeedBloc extends Bloc<NoticeFeedEvent, NoticeFeedState> {
  constructor(private readonly repository: NoticeRepository) {
    super(NoticeFeedState.initial());
    this.on('started', (_event, emit) => this.onStarted(emit));
    this.on('refresh', (_event, emit) => this.onRefresh(emit));
    this.on('typeSelected', (event, emit) => this.onTypeSelected(event.noticeType, emit));
    // This handler is given no emit, so reporting an opening cannot disturb the list on screen.
    this.on('detailOpened', (event) => this.onDetailOpened(event.noticeId));
  }

  private onStarted(emit: Emit) {
    return this.load(emit, '', true);
  }

  private onRefresh(emit: Emit) {
    const current = this.state;
    // A refresh keeps the list on screen; after a failure it starts over with all types.
    if (current.type === 'success')
      return this.load(emit, current.selectedType, false, current.types);
    return this.load(emit, '', true);
  }

  private onTypeSelected(type: string, emit: Emit) {
    const current = this.state;
    // Choosing the type already shown sends no request; after an error the same choice loads
    // again.
    if (current.type === 'success' && current.selectedType === type) return;
    return this.load(emit, type, true, current.type === 'success' ? current.types : undefined);
  }

  private async onDetailOpened(noticeId: number) {
    // Ids of 0 or below never reach the server.
    if (noticeId <= 0) return;
    try {
      const response = await this.repository.openNoticeMessage(noticeId);
      if (response.isSuccess) refreshMessageBadge();
      else AppLogger.error(`Open notice message failed: ${response.message ?? ''}`);
    } catch (error) {
      AppLogger.error('Open notice message failed', error);
    }
  }

  private async load(
    emit: Emit,
    type: string,
    showLoading: boolean,
    previousTypes?: readonly string[],
  ) {
    if (showLoading) emit(NoticeFeedState.loading());
    try {
      const response = await this.repository.list(type);
      // A reply marked successful but without data counts as a failure too, with "" when it has no
      // message.
      if (!response.isSuccess || !response.data) {
        emit(NoticeFeedState.error(response.message ?? ''));
        return;
      }
      const notices = response.data.list;
      // A filtered reply holds one type: deriving from "urgent" notices would give ["", "urgent"]
      // and lose the other chips, so earlier types are reused. A list of just [""] has nothing
      // worth keeping and is derived again.
      const types =
        previousTypes && previousTypes.length >= 2
          ? previousTypes
          : deriveNoticeTypeOptions(notices);
      emit(NoticeFeedState.success(types, type, notices));
    } catch (error) {
      AppLogger.error('Notice feed load failed', error);
      emit(NoticeFeedState.error(String(error)));
    }
  }
}
