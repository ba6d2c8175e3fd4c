/*
 * Turns list events into repository calls and states. Starting, refreshing and changing a filter
 * all end in `_load`, which fetches the type chips and then the items; a delete calls the
 * repository first and then reloads through the same method. The filters are kept in the loaded
 * state, not in fields, so handlers read them from there before a loading state replaces it. The
 * kind alone is held as a field, set by `started`.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorTextWithName } from '@/core/utils/errorText';

import { ManagerContentKind } from '../../models/ManagerContentKind';
import { type ManagerContentManagementRepository } from '../../repositories/ManagerContentManagementRepository';
import { type ManagerContentManagementEvent } from './ManagerContentManagementEvent';
import {
  type ManagerContentManagementLoaded,
  ManagerContentManagementState,
} from './ManagerContentManagementState';

type Emit = (state: ManagerContentManagementState) => void;

interface LoadOptions {
  type: string;
  /**
   * True shows the loading view and turns a refusal into the error state; false keeps the current
   * list and reports a refusal as a notice on it.
   */
  loading: boolean;
  status?: string;
  deleteSucceeded?: boolean;
  /** Kept off the list when the reload after a delete fails. */
  deletedId?: number;
}

/** One kind's first page of content, with its type and status filters and deleting. */
export class ManagerContentManagementBloc extends Bloc<
  ManagerContentManagementEvent,
  ManagerContentManagementState
> {
  private kind = ManagerContentKind.notice;

  /**
   * Handlers return the promise of their work, and the tests rely on this by awaiting `add` before
   * they read the state.
   */
  constructor(private readonly repository: ManagerContentManagementRepository) {
    super(ManagerContentManagementState.initial());
    this.on('started', (event, emit) => {
      this.kind = event.kind;
      return this._load(emit, { type: '', loading: true });
    });
    this.on('refresh', (_event, emit) => {
      const state = this.state;
      // With a list on screen the reload is quiet and keeps both filters. From any other state
      // there are no filters to keep, so it starts over with "" for both.
      if (state.type === 'loaded')
        return this._load(emit, {
          type: state.selectedType,
          loading: false,
          status: state.selectedStatus,
        });
      return this._load(emit, { type: '', loading: true });
    });
    this.on('typeSelected', (event, emit) => {
      const state = this.state;
      // Choosing the chip already shown does nothing. After an error the same choice does load,
      // because the check needs a loaded state.
      if (state.type === 'loaded' && state.selectedType === event.contentType) return;
      return this._load(emit, {
        type: event.contentType,
        loading: true,
        status: state.type === 'loaded' ? state.selectedStatus : '',
      });
    });
    this.on('statusSelected', (event, emit) => {
      const state = this.state;
      if (state.type === 'loaded' && state.selectedStatus === event.status) return;
      return this._load(emit, {
        type: state.type === 'loaded' ? state.selectedType : '',
        loading: true,
        status: event.status,
      });
    });
    this.on('deleteItem', (event, emit) => this._onDelete(event.id, emit));
    // Also resets `deleteSucceeded`, so one delete is not reported again by later states copied
    // from this one.
    this.on('noticeCleared', (_event, emit) => {
      const state = this.state;
      if (state.type === 'loaded')
        emit({ ...state, noticeMessage: null, noticeIsError: false, deleteSucceeded: false });
    });
  }

  /**
   * Notices and resident forms have type lists of their own; other kinds get just the leading ""
   * for all types, giving [''].
   */
  private async _types(): Promise<string[]> {
    let answer: string[] = [];
    if (this.kind === ManagerContentKind.notice) answer = await this.repository.noticeTypeList();
    else if (this.kind === ManagerContentKind.residentForm)
      answer = await this.repository.residentFormTypeList();
    return ['', ...answer];
  }

  private async _load(emit: Emit, options: LoadOptions): Promise<void> {
    const { type, loading, status = '', deleteSucceeded = false } = options;
    // Read once before the awaits, so the items and the `kind` stored with them agree even if
    // `started` changes the field meanwhile.
    const kind = this.kind;
    if (loading) emit(ManagerContentManagementState.loading());
    try {
      const types = await this._types();
      // The status filter is sent for notices alone. For other kinds the choice is still kept in
      // `selectedStatus`, but the request carries "".
      const response = await this.repository.list(
        kind,
        type,
        kind === ManagerContentKind.notice ? status : '',
      );
      const page = response.data;
      if (!response.isSuccess || !page) {
        const message = response.message ?? '';
        // Read after the awaits, so the failure is put on the list as it stands now. During a
        // delete that is the state with `isDeleting` set, which is cleared below.
        const current = this.state;
        if (loading) emit(ManagerContentManagementState.error(message));
        else if (current.type === 'loaded') {
          // After a delete of id 1 from [1, 2] whose reload is refused, the old list would still
          // show 1; filtering leaves [2]. A plain refresh has no `deletedId` and keeps the list
          // whole.
          const items =
            options.deletedId === undefined
              ? current.items
              : current.items.filter((item) => item.id !== options.deletedId);
          emit({
            ...current,
            items,
            isDeleting: false,
            noticeMessage: message,
            noticeIsError: true,
            // The delete went through, but what is told is the reload's failure.
            deleteSucceeded: false,
          });
        }
        return;
      }
      emit(
        ManagerContentManagementState.loaded({
          kind,
          items: page.list,
          types,
          selectedType: type,
          selectedStatus: status,
          isDeleting: false,
          noticeMessage: null,
          noticeIsError: false,
          deleteSucceeded,
        }),
      );
    } catch (error) {
      AppLogger.error('Manager content list load failed', error);
      // A throw ends in the error state even on a quiet reload, unlike a refused reply, which
      // keeps the list.
      emit(ManagerContentManagementState.error(errorTextWithName(error)));
    }
  }

  private async _onDelete(id: number, emit: Emit): Promise<void> {
    const before = this.state;
    if (before.type !== 'loaded') return;
    emit({ ...before, isDeleting: true, noticeMessage: null });
    // Builds on `before`, so a refused or throwing delete brings back the items and filters as
    // they were, plus the message.
    const failed = (message: string) =>
      emit({ ...before, isDeleting: false, noticeMessage: message, noticeIsError: true });
    try {
      const response = await this.repository.delete(this.kind, id);
      if (!response.isSuccess) {
        failed(response.message ?? '');
        return;
      }
      // `_load` handles its own failures, so a failed reload is not reported here as a failed
      // delete.
      await this._load(emit, {
        type: before.selectedType,
        loading: false,
        status: before.selectedStatus,
        deleteSucceeded: true,
        deletedId: id,
      });
    } catch (error) {
      AppLogger.error('Manager content delete failed', error);
      failed(errorTextWithName(error));
    }
  }
}

export type { ManagerContentManagementLoaded };
