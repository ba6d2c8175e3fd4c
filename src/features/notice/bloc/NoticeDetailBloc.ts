/*
 * Loads a single notice by id and reports the progress as states, with the event and state types
 * and their makers declared alongside. A `started` event leads to `loading` and then to either
 * `success` or `error`; an id of 0 or below goes straight to `error`. Refusals and thrown errors
 * end in the same error state, but only thrown ones are logged.
 */
import { Bloc, describeUnion } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';
import { type NoticeRepository } from '@/features/notice/repositories/NoticeRepository';

export type NoticeDetailEvent = { readonly type: 'started'; readonly id: number };

/**
 * Shares its name with the type above; types and values have separate namespaces, so one import
 * brings both.
 */
export const NoticeDetailEvent = {
  started: (id: number): NoticeDetailEvent => ({ type: 'started', id }),
  describe: (event: NoticeDetailEvent): string => describeUnion('NoticeDetailEvent', event),
};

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

/** Loads one notice, once. */
export class NoticeDetailBloc extends Bloc<NoticeDetailEvent, NoticeDetailState> {
  constructor(private readonly repository: NoticeRepository) {
    super(NoticeDetailState.initial());
    this.on('started', async ({ id }, emit) => {
      // Checked before `loading`, so a bad id shows no loading state and sends no request.
      if (id <= 0) return emit(NoticeDetailState.error('Invalid notice id.'));
      emit(NoticeDetailState.loading());
      try {
        const response = await this.repository.detail(id);
        // A success code without a notice is an error too, shown with the reply's message, or with
        // an empty text when there is none.
        if (!response.isSuccess || !response.data)
          return emit(NoticeDetailState.error(response.message ?? ''));
        emit(NoticeDetailState.success(response.data));
      } catch (error) {
        AppLogger.error('Notice detail load failed', error);
        emit(NoticeDetailState.error(String(error)));
      }
    });
  }
}
