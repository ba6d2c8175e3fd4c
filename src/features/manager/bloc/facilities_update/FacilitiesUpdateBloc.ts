/*
 * Runs the facility editor: loadData fills the form, saveFacility checks it and sends it. The last
 * form state is kept in loaded, and each refused save emits its error and then that state again. A
 * failed load emits an error marked loadFailed and has no form to go back to.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type FacilitiesModel } from '../../models/FacilitiesModels';
import { type FacilitiesRepository } from '../../repositories/FacilitiesRepository';
import { errorPrefix } from '../facilities/FacilitiesBloc';
import { type FacilitiesUpdateEvent } from './FacilitiesUpdateEvent';
import { FacilitiesUpdateState } from './FacilitiesUpdateState';

export const nameRequiredMessage = 'Please enter facility name';

type Emit = (state: FacilitiesUpdateState) => void;

/** Loads one facility for the editor and saves the form's facility. */
export class FacilitiesUpdateBloc extends Bloc<FacilitiesUpdateEvent, FacilitiesUpdateState> {
  private saving = false;
  /** The form's facility, which a refused save goes back to. */
  private loaded: FacilitiesUpdateState = FacilitiesUpdateState.loaded(null, false);

  constructor(private readonly repository: FacilitiesRepository) {
    super(FacilitiesUpdateState.initial());
    this.on('loadData', (event, emit) => this._load(event.id, emit));
    this.on('saveFacility', (event, emit) => this._save(event.facility, emit));
  }

  private async _load(id: number | undefined, emit: Emit) {
    // An id of 0 means new just as a missing one does, so neither causes a request or a spinner.
    if (id === undefined || id === 0) {
      this._emitLoaded(emit, FacilitiesUpdateState.loaded(null, false));
      return;
    }
    emit(FacilitiesUpdateState.loading());
    try {
      const response = await this.repository.detail(id);
      // Success without data falls through to the load error, as there would be nothing to edit.
      if (response.isSuccess && response.data)
        this._emitLoaded(emit, FacilitiesUpdateState.loaded(response.data, true));
      else emit(FacilitiesUpdateState.error(response.message ?? '', true));
    } catch (error) {
      AppLogger.error('Error loading facility', error);
      emit(FacilitiesUpdateState.error(`${errorPrefix}${String(error)}`, true));
    }
  }

  private async _save(facility: FacilitiesModel, emit: Emit) {
    // A second tap while a save is out sends nothing.
    if (this.saving) return;
    // Trimmed for the check only; the facility is sent with its name as typed.
    if (facility.name.trim() === '') {
      this._refused(emit, nameRequiredMessage);
      return;
    }
    // Set before the first await, so a second event finds it true while the request is out.
    this.saving = true;
    emit(FacilitiesUpdateState.saving());
    try {
      const response = await this.repository.update(facility);
      if (response.isSuccess) emit(FacilitiesUpdateState.success());
      else this._refused(emit, response.message ?? '');
    } catch (error) {
      AppLogger.error('Error saving facility', error);
      this._refused(emit, `${errorPrefix}${String(error)}`);
    } finally {
      // Cleared after a refusal or a throw as well, or the form could not be saved again.
      this.saving = false;
    }
  }

  private _emitLoaded(emit: Emit, state: FacilitiesUpdateState) {
    // Stored before the emit, so that a later refusal returns to this form.
    this.loaded = state;
    emit(state);
  }

  /** The error shows once, then the form is back as it was, ready to save again. */
  private _refused(emit: Emit, message: string) {
    emit(FacilitiesUpdateState.error(message));
    emit(this.loaded);
  }
}
