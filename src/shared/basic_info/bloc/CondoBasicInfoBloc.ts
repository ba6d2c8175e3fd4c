import { Bloc, describeUnion } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';
import { type CondoBasicInfoRepository } from '@/shared/basic_info/repositories/CondoBasicInfoRepository';

/** Who reads the record: a resident, or a manager who may save it. */
export const CondoBasicInfoMode = {
  resident: 'resident',
  manager: 'manager',
  describe: (mode: CondoBasicInfoMode): string => `CondoBasicInfoMode.${mode}`,
} as const;
export type CondoBasicInfoMode = 'resident' | 'manager';

export type CondoBasicInfoEvent =
  | { readonly type: 'started'; readonly mode: CondoBasicInfoMode }
  | { readonly type: 'save'; readonly model: CondoBasicInfoModel }
  | { readonly type: 'saveFeedbackConsumed' };

export const CondoBasicInfoEvent = {
  started: (mode: CondoBasicInfoMode): CondoBasicInfoEvent => ({ type: 'started', mode }),
  save: (model: CondoBasicInfoModel): CondoBasicInfoEvent => ({ type: 'save', model }),
  saveFeedbackConsumed: (): CondoBasicInfoEvent => ({ type: 'saveFeedbackConsumed' }),
  describe: (event: CondoBasicInfoEvent): string =>
    event.type === 'started'
      ? `CondoBasicInfoEvent.started(mode: ${CondoBasicInfoMode.describe(event.mode)})`
      : describeUnion('CondoBasicInfoEvent', event),
};

/** The record compares by identity. */
export type CondoBasicInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'success';
      readonly info: CondoBasicInfoModel;
      readonly isSaving: boolean;
      readonly saveSucceeded: boolean;
      readonly saveErrorMessage: string | null;
    }
  | { readonly type: 'error'; readonly message: string };

export type CondoBasicInfoSuccess = Extract<CondoBasicInfoState, { type: 'success' }>;

export const CondoBasicInfoState = {
  initial: (): CondoBasicInfoState => ({ type: 'initial' }),
  loading: (): CondoBasicInfoState => ({ type: 'loading' }),
  success: (
    info: CondoBasicInfoModel,
    { isSaving = false, saveSucceeded = false, saveErrorMessage = null as string | null } = {},
  ): CondoBasicInfoSuccess => ({
    type: 'success',
    info,
    isSaving,
    saveSucceeded,
    saveErrorMessage,
  }),
  error: (message: string): CondoBasicInfoState => ({ type: 'error', message }),
  /** A copy with some fields replaced; `saveErrorMessage: null` clears the message. */
  copy: (
    state: CondoBasicInfoSuccess,
    patch: Partial<Omit<CondoBasicInfoSuccess, 'type'>>,
  ): CondoBasicInfoSuccess => ({
    ...state,
    ...Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)),
  }),
  describe: (state: CondoBasicInfoState): string => describeUnion('CondoBasicInfoState', state),
};

type Emit = (state: CondoBasicInfoState) => void;

/** The management-contact record, loaded for a resident or a manager; managers save it. */
export class CondoBasicInfoBloc extends Bloc<CondoBasicInfoEvent, CondoBasicInfoState> {
  private mode: CondoBasicInfoMode = CondoBasicInfoMode.resident;

  constructor(private readonly repository: CondoBasicInfoRepository) {
    super(CondoBasicInfoState.initial());
    this.on('started', (event, emit) => this.onStarted(event.mode, emit));
    this.on('save', (event, emit) => this.onSave(event.model, emit));
    this.on('saveFeedbackConsumed', (_event, emit) => this.onSaveFeedbackConsumed(emit));
  }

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
    const before = this.state;
    if (before.type !== 'success') return;
    emit(CondoBasicInfoState.copy(before, { isSaving: true, saveSucceeded: false }));
    const failed = (message: string) =>
      emit(CondoBasicInfoState.copy(before, { isSaving: false, saveErrorMessage: message }));
    try {
      const response = await this.repository.managerSave(model);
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
    if (current.type !== 'success') return;
    emit(CondoBasicInfoState.copy(current, { saveSucceeded: false, saveErrorMessage: null }));
  }
}
