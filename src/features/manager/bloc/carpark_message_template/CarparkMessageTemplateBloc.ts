/*
 * Holds the five template texts in one state and handles their loading, editing and saving. Edits
 * go into the state exactly as typed; `save` trims copies, validates them and sends those. Each
 * event first clears the feedback of the one before, so an old error or success does not outlive
 * the next action. After a request the loaders spread `this.state` afresh, so changes made during
 * the wait are kept.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import {
  CarparkMessageTemplateModel,
  CarparkMessageTemplateValidationError,
} from '../../models/CarparkMessageTemplateModel';
import { type CarparkMessageTemplateRepository } from '../../repositories/CarparkMessageTemplateRepository';
import { type CarparkMessageTemplateEvent } from './CarparkMessageTemplateEvent';
import {
  CarparkMessageTemplateState,
  type TemplateField,
  templateFields,
} from './CarparkMessageTemplateState';

type Emit = (state: CarparkMessageTemplateState) => void;

/**
 * Inclusive, and counted in UTF-16 units of the trimmed text: 500 pass, 501 do not.
 */
export const templateLimit = 500;

/**
 * Has to be spread after `this.state`, or the old feedback would win.
 */
const noFeedback = {
  requestErrorMessage: null,
  validationError: null,
  saveSuccess: false,
} as const;

/** Why these texts may not be saved, or null when they may. */
export function validateTemplates(
  trimmed: readonly string[],
): CarparkMessageTemplateValidationError | null {
  // One text with content is enough. An empty array is refused too, since `every` is true for it.
  if (trimmed.every((text) => text === ''))
    return CarparkMessageTemplateValidationError.atLeastOneTemplate;
  if (trimmed.some((text) => text.length > templateLimit))
    return CarparkMessageTemplateValidationError.templateTooLong;
  return null;
}

/** The five message templates of the edit screen: load, edit, validate and save. */
export class CarparkMessageTemplateBloc extends Bloc<
  CarparkMessageTemplateEvent,
  CarparkMessageTemplateState
> {
  constructor(private readonly repository: CarparkMessageTemplateRepository) {
    super(CarparkMessageTemplateState.initial());
    this.on('loadData', (_event, emit) => this.load(emit));
    this.on('templateChanged', (event, emit) => {
      // Events count from 1, the array from 0: index 1 reads element 0, while 0 and 6 find
      // nothing.
      const field: TemplateField | undefined = templateFields[event.index - 1];
      const changed = field && Number.isInteger(event.index) ? { [field]: event.value } : {};
      // Emitted even if no field matched, so that the feedback is cleared in any case.
      emit({ ...this.state, ...noFeedback, ...changed });
    });
    this.on('save', (_event, emit) => this.save(emit));
    this.on('consumeFeedback', (_event, emit) => emit({ ...this.state, ...noFeedback }));
  }

  private async load(emit: Emit): Promise<void> {
    emit({ ...this.state, ...noFeedback, isInitialLoading: true, loadErrorMessage: null });
    try {
      const response = await this.repository.detail();
      if (!response.isSuccess) {
        emit({
          ...this.state,
          isInitialLoading: false,
          loadErrorMessage: response.message ?? '',
        });
        return;
      }
      // A success without data stands for templates never saved, and gives empty texts instead of
      // an error.
      const model = response.data ?? CarparkMessageTemplateModel.empty;
      emit({
        ...this.state,
        isInitialLoading: false,
        loadErrorMessage: null,
        template1: model.template1,
        template2: model.template2,
        visitorDriveInTemplate: model.visitorDriveInTemplate,
        visitorWalkInTemplate: model.visitorWalkInTemplate,
        visitorOwnerTemplate: model.visitorOwnerTemplate,
      });
    } catch (error) {
      AppLogger.error('Failed to load carpark message template', error);
      emit({ ...this.state, isInitialLoading: false, loadErrorMessage: String(error) });
    }
  }

  private async save(emit: Emit): Promise<void> {
    // Follows the order of `templateFields`, on which the destructuring and the model's
    // constructor arguments below rely: reordering one alone would save texts under the wrong
    // template.
    const trimmed = templateFields.map((field) => this.state[field].trim());
    const refused = validateTemplates(trimmed);
    if (refused) {
      // Leaves before `isSaving` is set, so a refused save sends no request and shows no progress.
      emit({ ...this.state, ...noFeedback, validationError: refused });
      return;
    }
    emit({ ...this.state, ...noFeedback, isSaving: true });
    const [t1, t2, driveIn, walkIn, owner] = trimmed as [string, string, string, string, string];
    try {
      const response = await this.repository.update(
        new CarparkMessageTemplateModel(t1, t2, driveIn, walkIn, owner),
      );
      // Only the flags change. The state keeps the untrimmed texts, including anything typed while
      // the request ran.
      if (response.isSuccess) emit({ ...this.state, isSaving: false, saveSuccess: true });
      else
        emit({
          ...this.state,
          isSaving: false,
          requestErrorMessage: response.message ?? '',
          saveSuccess: false,
        });
    } catch (error) {
      AppLogger.error('Failed to save carpark message template', error);
      emit({
        ...this.state,
        isSaving: false,
        requestErrorMessage: String(error),
        saveSuccess: false,
      });
    }
  }
}
