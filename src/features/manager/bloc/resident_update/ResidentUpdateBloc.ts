/*
 * Loads one room with its owners and tenants, saves edits to them and unbinds an occupant, turning
 * each repository reply into a state. Saving and unbinding need a loaded state: they hold it as a
 * snapshot, show a copy with a busy flag while the request runs, and build any failure from the
 * same snapshot. A save ends in `success` or in a loaded state with a notice, while an unbind that
 * worked hands over to a fresh load of the room.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppL10n } from '@/l10n/AppL10n';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { type ManagerOccupantRepository } from '../../repositories/ManagerOccupantRepository';
import { type ResidentUpdateEvent } from './ResidentUpdateEvent';
import { type ResidentUpdateLoaded, ResidentUpdateState } from './ResidentUpdateState';

/** The room record; anything but an object gives an empty room. */
export function _toMap(value: unknown): JsonObject {
  // The copy is one level deep, so nested values are still shared with the reply.
  return isJsonObject(value) ? { ...value } : {};
}

/** The objects of a list, in order; anything else gives none. */
export function _toMapList(value: unknown): JsonObject[] {
  // Entries that are not objects are dropped without an error: [{ id: 1 }, 'x'] gives one entry.
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => ({ ...item })) : [];
}

/** One room's owners and tenants in the editor: load, save three ways, unbind. */
export class ResidentUpdateBloc extends Bloc<ResidentUpdateEvent, ResidentUpdateState> {
  constructor(private readonly repository: ManagerOccupantRepository) {
    super(ResidentUpdateState.initial());
    this.on('loadData', (event, emit) => this._onLoadData(event.roomId, emit));
    this.on('save', (event, emit) =>
      this._onSave(event.owners, event.tenants, event.contactAction, emit),
    );
    this.on('unbind', (event, emit) => this._onUnbind(event.occupantId, emit));
    // The flags go down together with the text, so a finished save's `saveSucceeded` does not
    // outlive its notice.
    this.on('noticeCleared', (_e, emit) => {
      const state = this.state;
      if (state.type !== 'loaded') return;
      emit(
        ResidentUpdateState.copyWith(state, {
          noticeMessage: null,
          noticeIsError: false,
          saveSucceeded: false,
        }),
      );
    });
    // These two change no state: edited lists reach the repository through the `save` event, not
    // through the bloc's own copy.
    this.on('setOwners', () => {});
    this.on('setTenants', () => {});
  }

  private async _onLoadData(
    roomId: number,
    emit: (state: ResidentUpdateState) => void,
  ): Promise<void> {
    // Replaces a loaded state too, so after an unbind the old room, its notice and its busy flag
    // are gone before the reply arrives.
    emit(ResidentUpdateState.loading());
    try {
      const response = await this.repository.index(roomId);
      const data = response.data;
      if (!response.isSuccess || !data) {
        // Data that could not be read is no room: the reply's "ok" is no failure text.
        emit(
          ResidentUpdateState.error(
            response.isSuccess ? AppL10n.current.managerLoadFailed : (response.message ?? ''),
          ),
        );
        return;
      }
      emit(
        ResidentUpdateState.loaded(
          roomId,
          _toMap(data.room),
          _toMapList(data.owners),
          _toMapList(data.tenants),
        ),
      );
    } catch (error) {
      AppLogger.error('Resident update load failed', error);
      emit(ResidentUpdateState.error(String(error)));
    }
  }

  private async _onSave(
    owners: readonly JsonObject[],
    tenants: readonly JsonObject[],
    contactAction: string | undefined,
    emit: (state: ResidentUpdateState) => void,
  ): Promise<void> {
    // The snapshot supplies the room id and the data for each loaded state emitted below. In other
    // states there is no room to save to, so the event is dropped.
    const before = this.state;
    if (before.type !== 'loaded') return;
    emit(
      ResidentUpdateState.copyWith(before, {
        isSaving: true,
        noticeMessage: null,
        noticeIsError: false,
        saveSucceeded: false,
      }),
    );
    // The owners and tenants in this state are those last loaded, not the ones just sent.
    const failed = (message: string) =>
      emit(
        ResidentUpdateState.copyWith(before, {
          isSaving: false,
          noticeMessage: message,
          noticeIsError: true,
        }),
      );
    try {
      const response = await this.repository.save(before.roomId, owners, tenants, contactAction);
      if (!response.isSuccess) {
        // A missing message becomes empty text, which still differs from the null that stands for
        // no notice.
        failed(response.message ?? '');
        return;
      }
      // A blank message leaves nothing to show, so the save ends in `success`, which holds no
      // room. With " Saved " the editor stays loaded with the notice "Saved" and `saveSucceeded`
      // raised.
      const message = (response.message ?? '').trim();
      if (message === '') {
        emit(ResidentUpdateState.success());
        return;
      }
      emit(
        ResidentUpdateState.copyWith(before, {
          isSaving: false,
          noticeMessage: message,
          noticeIsError: false,
          saveSucceeded: true,
        }),
      );
    } catch (error) {
      AppLogger.error('Resident update save failed', error);
      failed(String(error));
    }
  }

  private async _onUnbind(
    occupantId: number,
    emit: (state: ResidentUpdateState) => void,
  ): Promise<void> {
    const before: ResidentUpdateLoaded | undefined =
      this.state.type === 'loaded' ? this.state : undefined;
    if (!before) return;
    emit(
      ResidentUpdateState.copyWith(before, {
        isUnbinding: true,
        noticeMessage: null,
        noticeIsError: false,
      }),
    );
    try {
      const response = await this.repository.unbind(occupantId);
      if (!response.isSuccess) {
        emit(
          ResidentUpdateState.copyWith(before, {
            isUnbinding: false,
            noticeMessage: response.message ?? '',
            noticeIsError: true,
          }),
        );
        return;
      }
      // The reload emits the next states, so `isUnbinding` is not lowered here. A load that fails
      // ends in the error state through `_onLoadData`, not in an unbind notice.
      await this.add({ type: 'loadData', roomId: before.roomId });
    } catch (error) {
      AppLogger.error('Resident unbind failed', error);
      emit(
        ResidentUpdateState.copyWith(before, {
          isUnbinding: false,
          noticeMessage: String(error),
          noticeIsError: true,
        }),
      );
    }
  }
}
