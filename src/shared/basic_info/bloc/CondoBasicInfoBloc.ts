/*
 * Loads the contact record and lets a manager save changes to it, reporting each step as a state.
 * A `started` event must come first, since it fixes the mode that picks the endpoint and later
 * decides whether a save is allowed. Failed loads replace the state with an error, while failed
 * saves keep the record on screen and attach a message to it.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';
import { type CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';

import { type CondoBasicInfoEvent, CondoBasicInfoMode } from './CondoBasicInfoEvent';
import { CondoBasicInfoState } from './CondoBasicInfoState';

type Emit = (state: CondoBasicInfoState) => void;

/** The management-contact record, loaded for a resident or a manager; managers save it. */
export class CondoBasicInfoBloc extends Bloc<CondoBasicInfoEvent, CondoBasicInfoState> {
  /**
   * Set by `started` and read again by `onSave`; the resident default grants no saving.
   */
  private mode: CondoBasicInfoMode = CondoBasicInfoMode.resident;

  constructor(private readonly repository: CondoBasicInfoRepository) {
    super(CondoBasicInfoState.initial());
    this.on('started', (event, emit) => this.onStarted(event.mode, emit));
    this.on('save', (event, emit) => this.onSave(event.model, emit));
    this.on('saveFeedbackConsumed', (_event, emit) => this.onSaveFeedbackConsumed(emit));
  }

  /**
   * A successful reply without a record also ends as an error, carrying the reply's message or an
   * empty text.
   */
  private async onStarted(mode: CondoBasicInfoMode, emit: Emit) {
    this.mode = mode;
    emit(CondoBasicInfoState.loading());
    try {
      const response =
        this.mode === CondoBasicInfoMode.manager
          ? await this.repository.managerDetail()
          : await this.repository.residentDetail();
      if (!response.isSuccess || !response.data)
        return emit(CondoBasicInfoState.error(response.message ?? ''));
      emit(CondoBasicInfoState.success(response.data));
    } catch (error) {
      AppLogger.error('Condo basic info load failed', error);
      emit(CondoBasicInfoState.error(String(error)));
    }
  }

  private async onSave(model: CondoBasicInfoModel, emit: Emit) {
    // Taken before the first emit, so a failure can return to this record after the saving state
    // has been shown.
    const before = this.state;
    // Residents only read the record.
    if (before.type !== 'success' || this.mode !== CondoBasicInfoMode.manager) return;
    emit(CondoBasicInfoState.copy(before, { isSaving: true, saveSucceeded: false }));
    const failed = (message: string) =>
      emit(CondoBasicInfoState.copy(before, { isSaving: false, saveErrorMessage: message }));
    try {
      const response = await this.repository.managerSave(model);
      // The returned record wins over the sent model, which is used when the reply holds none.
      // Building a fresh success state also resets `isSaving` and the message to their defaults.
      if (response.isSuccess)
        emit(CondoBasicInfoState.success(response.data ?? model, { saveSucceeded: true }));
      else failed(response.message ?? '');
    } catch (error) {
      AppLogger.error('Condo basic info save failed', error);
      failed(String(error));
    }
  }

  private onSaveFeedbackConsumed(emit: Emit) {
    const current = this.state;
    // Without a loaded record there is no save outcome to clear.
    if (current.type !== 'success') return;
    emit(CondoBasicInfoState.copy(current, { saveSucceeded: false, saveErrorMessage: null }));
  }
}
