/*
 * Keeps a growing list of clock-ins, fetched page by page. The started and refresh events fetch
 * page 1 and replace the list, while loadMore appends the page after the last one held. The
 * handlers can overlap, so a generation number lets a further page notice that the list it belongs
 * to was reloaded meanwhile.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ManagerClockingRepository } from '../../repositories/ManagerClockingRepository';
import { type ManagerClockingsEvent } from './ManagerClockingsEvent';
import { ManagerClockingsState } from './ManagerClockingsState';

type Emit = (state: ManagerClockingsState) => void;

/** The guards' clock-ins, twenty at a time. */
export class ManagerClockingsBloc extends Bloc<ManagerClockingsEvent, ManagerClockingsState> {
  /** Raised by every first-page load, so that a further page asked for before it is dropped. */
  private generation = 0;

  constructor(private readonly repository: ManagerClockingRepository) {
    super(ManagerClockingsState.initial());
    this.on('started', (_event, emit) => this.loadFirst(emit, true));
    this.on('refresh', (_event, emit) => this.loadFirst(emit, this.state.type !== 'loaded'));
    this.on('loadMore', (_event, emit) => this.loadMore(emit));
  }

  private async loadFirst(emit: Emit, withSpinner: boolean): Promise<void> {
    // Raised before the request goes out, so a further page still under way is already outdated
    // while page 1 is being fetched.
    ++this.generation;
    if (withSpinner) emit(ManagerClockingsState.loading());
    try {
      const response = await this.repository.list(1);
      const result = response.data;
      // Without a list to keep, a refusal yields an empty loaded list with the notice, whereas a
      // thrown error yields the error state.
      if (!response.isSuccess || !result) {
        const message = response.message ?? '';
        // Read after the wait, so it may hold the busy flag of a further page that is now
        // outdated; the copy below clears it, as that page will not.
        const shown = this.state;
        // A failed quiet reload keeps what is on screen.
        if (!withSpinner && shown.type === 'loaded')
          emit(ManagerClockingsState.copy(shown, { isLoadingMore: false, noticeMessage: message }));
        else
          emit(
            ManagerClockingsState.loaded({
              items: [],
              page: 1,
              hasMore: false,
              isLoadingMore: false,
              noticeMessage: message,
            }),
          );
        return;
      }
      emit(
        ManagerClockingsState.loaded({
          items: result.items,
          page: 1,
          hasMore: result.items.length < result.total,
          isLoadingMore: false,
          noticeMessage: null,
        }),
      );
    } catch (error) {
      AppLogger.error('Manager clockings load failed', error);
      emit(ManagerClockingsState.error(String(error)));
    }
  }

  private async loadMore(emit: Emit): Promise<void> {
    const from = this.state;
    if (from.type !== 'loaded' || from.isLoadingMore || !from.hasMore) return;
    const generation = this.generation;
    emit(ManagerClockingsState.copy(from, { isLoadingMore: true, noticeMessage: null }));
    // Rebuilds from the state before the busy flag, so items and page stay as they were and the
    // same page can be asked for again.
    const failed = (message: string) => {
      if (generation !== this.generation) return;
      emit(ManagerClockingsState.copy(from, { isLoadingMore: false, noticeMessage: message }));
    };
    try {
      const response = await this.repository.list(from.page + 1);
      const result = response.data;
      if (!response.isSuccess || !result) return failed(response.message ?? '');
      // The check follows the wait because a refresh can overtake the request during it.
      if (generation !== this.generation) return;
      // With 20 items of 25 held and 5 arriving, 25 < 25 is false and the list ends.
      const items = [...from.items, ...result.items];
      emit(
        ManagerClockingsState.loaded({
          items,
          page: from.page + 1,
          // An empty further page ends the list whatever the total says.
          hasMore: result.items.length > 0 && items.length < result.total,
          isLoadingMore: false,
          noticeMessage: null,
        }),
      );
    } catch (error) {
      AppLogger.error('Manager clockings load more failed', error);
      failed(String(error));
    }
  }
}
