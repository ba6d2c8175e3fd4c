/*
 * Serves three kinds of request about resident forms, each with its own handler and all publishing
 * into one shared state. A type list, a form list and a single form therefore replace each other
 * as the current state. Type names come from the cache first and then from the server, while the
 * other two handlers ask the repository once and turn failures into an error state.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ResidentFormsRepository } from '../../repositories/ResidentFormsRepository';
import { AttachmentEvent } from './AttachmentEvent';
import { AttachmentState } from './AttachmentState';

export { AttachmentEvent, AttachmentState };

type Emit = (state: AttachmentState) => void;

/** The resident forms: the type names of the chips, the forms of one type, one form. */
export class AttachmentBloc extends Bloc<AttachmentEvent, AttachmentState> {
  constructor(private readonly repository: ResidentFormsRepository) {
    super(AttachmentState.initial());
    // Returning to initial lets a list equal to the last one be delivered again, since an emit
    // equal to the current state is dropped.
    this.on('started', (_event, emit) => emit(AttachmentState.initial()));
    this.on('getTypeList', (event, emit) => this._getTypeList(event.condoId, emit));
    this.on('getAttachmentList', (event, emit) => this._getAttachmentList(event.formType, emit));
    this.on('getDetail', (event, emit) => this._getDetail(event.id, emit));
  }

  private async _getTypeList(condoId: number, emit: Emit) {
    emit(AttachmentState.typeList(await this.repository.getFormsFromCache(condoId)));
    const fresh = await this.repository.formsTypeList();
    // A refused or failed request also arrives as an empty list, so the cached names stay both on
    // screen and in the cache.
    if (fresh.length === 0) return;
    // The new names are shown only after the cache write has finished.
    await this.repository.setFormsToCache(condoId, fresh);
    emit(AttachmentState.typeList(fresh));
  }

  private async _getAttachmentList(formType: string, emit: Emit) {
    try {
      const response = await this.repository.formsList(formType);
      // Success without data is an empty list here, whereas `_getDetail` treats it as an error.
      emit(
        response.isSuccess
          ? AttachmentState.attachmentList(response.data ?? [])
          : AttachmentState.error(response.message),
      );
    } catch (error) {
      // An unreadable list still ends the pull that asked for it.
      AppLogger.error('Resident forms load failed', error);
      emit(AttachmentState.error(String(error)));
    }
  }

  private async _getDetail(id: number, emit: Emit) {
    emit(AttachmentState.loading());
    try {
      const response = await this.repository.formDetail(id);
      emit(
        response.isSuccess && response.data
          ? AttachmentState.detail(response.data)
          : AttachmentState.error(response.message),
      );
    } catch (error) {
      AppLogger.error('Resident form load failed', error);
      emit(AttachmentState.error(String(error)));
    }
  }
}
