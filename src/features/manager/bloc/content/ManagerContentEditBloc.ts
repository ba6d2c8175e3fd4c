/*
 * Drives the editor for a notice, an activity or a resident form. The started event loads the
 * choice lists and, for a stored entry, its detail; after that the handlers replace the loaded
 * state with changed copies. Saving and publishing share _act, which builds its result from the
 * state it captured, while the PDF upload reads the current state at each step so that a group
 * choice made meanwhile is kept. The bloc also holds kind and id itself, because they decide which
 * actions are allowed and whether a save adds or updates.
 */
import { Bloc } from '@/core/bloc';
import { type ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorTextWithName } from '@/core/utils/errorText';
import { asLenientInt } from '@/core/utils/lenientJson';
import { type UserGroupOption } from '@/shared/models/CondoContentModel';
import { isJsonObject } from '@/shared/models/strictJson';

import { ManagerContentKind } from '../../models/ManagerContentKind';
import { type ManagerContentManagementRepository } from '../../repositories/ManagerContentManagementRepository';
import { type ManagerContentEditEvent } from './ManagerContentEditEvent';
import { ManagerContentEditFormData } from './ManagerContentEditFormData';
import { type ManagerContentEditLoaded, ManagerContentEditState } from './ManagerContentEditState';

type Emit = (state: ManagerContentEditState) => void;

type Action = 'save' | 'saveDraft' | 'publish' | 'updatePublished';

/**
 * The record type makes the compiler demand a log text for every action added to Action.
 */
const failureLog: Record<Action, string> = {
  save: 'Manager content save failed',
  saveDraft: 'Manager notice draft save failed',
  publish: 'Manager notice publish failed',
  updatePublished: 'Manager published notice update failed',
};

/** The id of a stored draft or publication in its reply data; none when absent or unreadable. */
export function _extractNoticeId(data: unknown): number | undefined {
  if (!isJsonObject(data)) return undefined;
  const value = data.id;
  // A number is cut to its whole part, 12.9 to 12, and NaN or infinity gives none.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  // Text must be whole digits with an optional sign after trimming, so 42 with spaces around it
  // passes while 4.2, 12a and an empty text give none.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
    return asLenientInt(value.trim());
  return undefined;
}

/** The percent of a progress, halves away from zero. */
const percentOf = (progress: number) => Math.round(progress * 100);

/** One notice, activity or resident form in the editor: loading it and every action on it. */
export class ManagerContentEditBloc extends Bloc<ManagerContentEditEvent, ManagerContentEditState> {
  /**
   * Both this and the id are set by started; the reply to a draft or publication can replace the
   * id later.
   */
  private kind = ManagerContentKind.notice;
  private id = 0;

  constructor(private readonly repository: ManagerContentManagementRepository) {
    super(ManagerContentEditState.initial());
    this.on('started', (event, emit) => this._onStarted(event.kind, event.id, emit));
    // Open to every kind. An id above 0 means the entry is stored, so it is updated; otherwise a
    // new one is added.
    this.on('save', (event, emit) =>
      this._act('save', emit, () =>
        this.id > 0
          ? this.repository.update(this.kind, event.data)
          : this.repository.add(this.kind, event.data),
      ),
    );
    // Drafts, publishing and updates of a publication are for notices alone; for other kinds these
    // three events end without a request or a new state.
    this.on('saveDraft', (event, emit) => {
      if (this.kind !== ManagerContentKind.notice) return;
      return this._act('saveDraft', emit, () =>
        this.repository.saveNoticeDraft(event.data, event.groupIds),
      );
    });
    this.on('publish', (event, emit) => {
      if (this.kind !== ManagerContentKind.notice) return;
      return this._act('publish', emit, () =>
        this.repository.publishNotice(event.data, event.groupIds),
      );
    });
    this.on('updatePublished', (event, emit) => {
      if (this.kind !== ManagerContentKind.notice) return;
      return this._act('updatePublished', emit, () =>
        this.repository.updatePublishedNotice(event.data, event.groupIds),
      );
    });
    // The given ids replace the whole selection; before loading there is no form to hold them, so
    // the event is dropped.
    this.on('selectedGroupIdsChanged', (event, emit) => {
      const state = this.state;
      if (state.type !== 'loaded') return;
      emit({ ...state, form: { ...state.form, selectedGroupIds: event.groupIds } });
    });
    this.on('uploadPdf', (event, emit) => this._onUploadPdf(event.filePath, emit));
    this.on('pdfCleared', (_event, emit) => {
      const state = this.state;
      if (state.type === 'loaded')
        emit({ ...state, form: ManagerContentEditFormData.withoutPdf(state.form) });
    });
    this.on('noticeCleared', (_event, emit) => {
      const state = this.state;
      if (state.type === 'loaded') emit({ ...state, noticeMessage: null, noticeIsError: false });
    });
  }

  private async _onStarted(kind: ManagerContentKind, id: number, emit: Emit): Promise<void> {
    // Stored before the first wait, so later handlers act on the entry being opened.
    this.kind = kind;
    this.id = id;
    emit(ManagerContentEditState.loading());
    try {
      let typeOptions: string[] = [];
      let audienceGroups: UserGroupOption[] = [];
      let selectedGroupIds: number[] = [];
      if (kind === ManagerContentKind.notice) {
        // Both lists are requested at once, and a failure of either ends the load in the error
        // state.
        [typeOptions, audienceGroups] = await Promise.all([
          this.repository.noticeTypeList(),
          this.repository.noticeAudienceGroups(),
        ]);
        // A new notice starts addressed to all groups; a stored one takes its own selection from
        // the detail.
        if (id === 0) selectedGroupIds = audienceGroups.map((group) => group.id);
      } else if (kind === ManagerContentKind.residentForm) {
        typeOptions = await this.repository.residentFormTypeList();
      }
      // Shared by new and stored entries; the stored branch overrides the PDF fields because its
      // own come after the spread.
      const base = {
        kind,
        id,
        typeOptions,
        audienceGroups,
        pdfLink: '',
        pdfPreviewUrl: '',
        pdfFileName: '',
        pdfFileSize: 0,
      };
      if (id <= 0) {
        // An activity starts with no type. The others take the first option, and with no options a
        // notice falls back to general while a resident form keeps an empty type.
        let selectedType = kind === ManagerContentKind.activity ? '' : (typeOptions[0] ?? '');
        if (kind === ManagerContentKind.notice && selectedType === '') selectedType = 'general';
        emit(
          ManagerContentEditState.loaded({
            ...base,
            selectedType,
            status: 'enable',
            title: '',
            desc: '',
            content: '',
            selectedGroupIds,
          }),
        );
        return;
      }
      const response = await this.repository.detail(kind, id);
      const item = response.data;
      if (!response.isSuccess || !item) {
        emit(ManagerContentEditState.error(response.message ?? ''));
        return;
      }
      const attachment = item.attachment;
      emit(
        ManagerContentEditState.loaded({
          ...base,
          selectedType: item.type,
          status: item.status === '' ? 'enable' : item.status,
          title: item.title,
          desc: item.desc,
          content: item.content,
          pdfLink: item.pdfLink,
          pdfPreviewUrl: attachment?.fullUrl ?? '',
          pdfFileName: attachment?.name ?? '',
          pdfFileSize: attachment?.size ?? 0,
          selectedGroupIds:
            kind === ManagerContentKind.notice ? item.audienceGroups.map((group) => group.id) : [],
        }),
      );
    } catch (error) {
      AppLogger.error('Manager content edit load failed', error);
      emit(ManagerContentEditState.error(errorTextWithName(error)));
    }
  }

  /** Every action ends from the state it began with. */
  private async _act(action: Action, emit: Emit, call: () => Promise<ApiResponse>): Promise<void> {
    const captured = this.state;
    // The call runs only after this check, so without a loaded form no request is sent.
    if (captured.type !== 'loaded') return;
    emit({ ...captured, isSaving: true, noticeMessage: null });
    try {
      const response = await call();
      if (!response.isSuccess) {
        emit({
          ...captured,
          isSaving: false,
          noticeMessage: response.message ?? '',
          noticeIsError: true,
        });
        return;
      }
      // Only these two replies are searched for an id; the other actions leave the id as it was.
      if (action === 'saveDraft' || action === 'publish')
        emit(this._withSaveSuccess(captured, response));
      else emit({ ...captured, isSaving: false, saveSucceeded: true });
    } catch (error) {
      AppLogger.error(failureLog[action], error);
      emit({
        ...captured,
        isSaving: false,
        noticeMessage: errorTextWithName(error),
        noticeIsError: true,
      });
    }
  }

  /**
   * Takes over the id from the reply, so that a later save updates the stored notice instead of
   * adding another. With id 0 before and 42 in the reply, both the bloc's id and the form's become
   * 42; a missing id or one below 1 leaves both unchanged.
   */
  private _withSaveSuccess(
    captured: ManagerContentEditLoaded,
    response: ApiResponse,
  ): ManagerContentEditLoaded {
    let form = captured.form;
    const id = _extractNoticeId(response.originData);
    if (id !== undefined && id >= 1) {
      this.id = id;
      form = { ...form, id };
    }
    return { ...captured, form, isSaving: false, saveSucceeded: true };
  }

  private async _onUploadPdf(filePath: string, emit: Emit): Promise<void> {
    const start = this.state;
    if (start.type !== 'loaded') return;
    emit({
      ...start,
      isUploadingPdf: true,
      uploadProgressKnown: false,
      uploadProgress: 0,
      uploadPercent: 0,
      noticeMessage: null,
    });
    // Reads the state anew, since it can change during the upload; while no form is loaded,
    // progress and result are dropped.
    const current = (): ManagerContentEditLoaded | undefined => {
      const state = this.state;
      return state.type === 'loaded' ? state : undefined;
    };
    try {
      const response = await this.repository.uploadPdf(filePath, (sent, total) => {
        const state = current();
        if (!state) return;
        // A total of 0 or less cannot give a share, so progress is then marked unknown.
        if (total > 0) {
          // Kept between 0 and 1 even when more is reported as sent than the total: 150 of 100
          // gives 1, while 1 of 8 gives 0.125, shown as 13 percent.
          const progress = Math.min(1, Math.max(0, sent / total));
          emit({
            ...state,
            uploadProgressKnown: true,
            uploadProgress: progress,
            uploadPercent: percentOf(progress),
          });
        } else emit({ ...state, uploadProgressKnown: false });
      });
      const state = current();
      if (!state) return;
      const file = response.data;
      if (!response.isSuccess || !file) {
        emit({
          ...state,
          isUploadingPdf: false,
          noticeMessage: response.message ?? '',
          noticeIsError: true,
        });
        return;
      }
      emit({
        ...state,
        isUploadingPdf: false,
        form: {
          ...state.form,
          pdfLink: file.url,
          pdfPreviewUrl: file.fullUrl,
          pdfFileName: file.name,
          pdfFileSize: file.size,
        },
      });
    } catch (error) {
      AppLogger.error('Manager content PDF upload failed', error);
      const state = current();
      if (state)
        emit({
          ...state,
          isUploadingPdf: false,
          noticeMessage: errorTextWithName(error),
          noticeIsError: true,
        });
    }
  }
}
