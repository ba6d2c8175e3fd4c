/*
 * Turns one `started` event into a notice load: `loading`, then `success` or `error`. A refused or
 * empty reply and a thrown error share the error state, and only the throw is logged.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type NoticeRepository } from '@/features/notice/repositories/NoticeRepository';

import { type NoticeDetailEvent } from './NoticeDetailEvent';
import { NoticeDetailState } from './NoticeDetailState';

/** Loads one notice, once. */
export class NoticeDetailBloc extends Bloc<NoticeDetailEvent, NoticeDetailState> {
  constructor(private readonly repository: NoticeRepository) {
    super(NoticeDetailState.initial());
    this.on('started', async ({ id }, emit) => {
      // Runs ahead of `loading`, so an id of 0 or -1 gives one error state and no request.
      if (id <= 0) return emit(NoticeDetailState.error('Invalid notice id.'));
      emit(NoticeDetailState.loading());
      try {
        const response = await this.repository.detail(id);
        if (!response.isSuccess || !response.data)
          return emit(NoticeDetailState.error(response.message ?? ''));
        emit(NoticeDetailState.success(response.data));
      } catch (error) {
        AppLogger.error('Notice detail load failed', error);
        // `String` keeps the error's name in front of its message, as in 'TypeError: ...'.
        emit(NoticeDetailState.error(String(error)));
      }
    });
  }
}
