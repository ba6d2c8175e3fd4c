/*
 * Loads the facilities list and turns the reply into a state. Both events run the same fetch and
 * differ only in whether the loading state comes first, so a refresh leaves the old list in place
 * until the outcome arrives.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type FacilitiesRepository } from '../../repositories/FacilitiesRepository';
import { type FacilitiesEvent } from './FacilitiesEvent';
import { FacilitiesState } from './FacilitiesState';

/**
 * Goes before thrown errors only; a refusal shows its own message. FacilitiesUpdateBloc uses it
 * too.
 */
export const errorPrefix = 'An error occurred: ';

/** The estate's facilities for the office's list. */
export class FacilitiesBloc extends Bloc<FacilitiesEvent, FacilitiesState> {
  constructor(private readonly repository: FacilitiesRepository) {
    super(FacilitiesState.initial());
    this.on('started', (_e, emit) => this._fetch(emit, true));
    this.on('refresh', (_e, emit) => this._fetch(emit, false));
  }

  private async _fetch(emit: (state: FacilitiesState) => void, showLoading: boolean) {
    if (showLoading) emit(FacilitiesState.loading());
    try {
      const response = await this.repository.list();
      // Success without data counts as an empty list, not as an error.
      emit(
        response.isSuccess
          ? FacilitiesState.loaded(response.data ?? [])
          : FacilitiesState.error(response.message ?? ''),
      );
    } catch (error) {
      AppLogger.error('Error fetching facilities', error);
      emit(FacilitiesState.error(`${errorPrefix}${String(error)}`));
    }
  }
}
