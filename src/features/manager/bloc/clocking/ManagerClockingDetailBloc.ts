/*
 * Loads a single clock-in and turns the repository's reply into loading, loaded or error states.
 * The started event checks and remembers the id, and refresh repeats the request with it, so a
 * refresh has no effect until an id was accepted.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ManagerClockingRepository } from '../../repositories/ManagerClockingRepository';
import { type ManagerClockingDetailEvent } from './ManagerClockingDetailEvent';
import { invalidClockingId, ManagerClockingDetailState } from './ManagerClockingDetailState';

type Emit = (state: ManagerClockingDetailState) => void;

/** One clock-in, by the id of its route. */
export class ManagerClockingDetailBloc extends Bloc<
  ManagerClockingDetailEvent,
  ManagerClockingDetailState
> {
  /**
   * Zero stands for no accepted id yet; started stores only ids above 0.
   */
  private id = 0;

  constructor(private readonly repository: ManagerClockingRepository) {
    super(ManagerClockingDetailState.initial());
    this.on('started', (event, emit) => {
      if (event.id === null || event.id <= 0)
        return emit(ManagerClockingDetailState.error(invalidClockingId));
      this.id = event.id;
      return this.load(emit, true);
    });
    this.on('refresh', (_event, emit) => {
      // A record already on screen stays visible while it reloads; from any other state the
      // spinner is shown.
      if (this.id > 0) return this.load(emit, this.state.type !== 'loaded');
    });
  }

  private async load(emit: Emit, withSpinner: boolean): Promise<void> {
    if (withSpinner) emit(ManagerClockingDetailState.loading());
    try {
      const response = await this.repository.detail(this.id);
      // Success without a record also ends as an error, with the reply's message or an empty text.
      if (!response.isSuccess || !response.data)
        return emit(ManagerClockingDetailState.error(response.message ?? ''));
      emit(ManagerClockingDetailState.loaded(response.data));
    } catch (error) {
      AppLogger.error('Manager clocking detail load failed', error);
      emit(ManagerClockingDetailState.error(String(error)));
    }
  }
}
