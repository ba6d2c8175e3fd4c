/*
 * Loads the notice type names and the notices, and keeps them in one success state together with
 * the selected type. `started` and `refresh` both go through `_load`, while `typeSelected` only
 * rebuilds the current success with another selection. A failed notice list gives an error, but
 * type names that cannot be read merely leave the list of types short.
 */
import { Bloc, describeUnion } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { type ResidentContentRepository } from '../../repositories/ResidentContentRepository';

export type NoticeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refresh' }
  | { readonly type: 'typeSelected'; readonly noticeType: string };

export const NoticeEvent = {
  started: (): NoticeEvent => ({ type: 'started' }),
  refresh: (): NoticeEvent => ({ type: 'refresh' }),
  typeSelected: (noticeType: string): NoticeEvent => ({ type: 'typeSelected', noticeType }),
  describe: (event: NoticeEvent): string => describeUnion('NoticeEvent', event),
};

export type NoticeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'success';
      /** "" (every type) first. */
      readonly types: readonly string[];
      readonly selectedType: string;
      readonly notices: readonly CondoContentModel[];
    }
  | { readonly type: 'error'; readonly message: string | undefined };

export const NoticeState = {
  initial: (): NoticeState => ({ type: 'initial' }),
  loading: (): NoticeState => ({ type: 'loading' }),
  // Both arrays are copied and frozen, so states built from the same lists share the items but
  // never the arrays.
  success: (
    types: readonly string[],
    selectedType: string,
    notices: readonly CondoContentModel[],
  ): NoticeState => ({
    type: 'success',
    types: Object.freeze([...types]),
    selectedType,
    notices: Object.freeze([...notices]),
  }),
  error: (message: string | undefined): NoticeState => ({ type: 'error', message }),
  describe: (state: NoticeState): string => describeUnion('NoticeState', state),
};

type Emit = (state: NoticeState) => void;

/** The resident's notices with their type names; no screen shows it yet. */
export class NoticeBloc extends Bloc<NoticeEvent, NoticeState> {
  constructor(private readonly repository: ResidentContentRepository) {
    super(NoticeState.initial());
    this.on('started', (_event, emit) => this._onStarted(emit));
    this.on('refresh', (_event, emit) => this._onRefresh(emit));
    this.on('typeSelected', (event, emit) => this._onTypeSelected(event.noticeType, emit));
  }

  private _onStarted(emit: Emit) {
    return this._load(emit, true);
  }

  private _onRefresh(emit: Emit) {
    // A refresh over a success skips loading and leaves the notices visible; from any other state
    // loading is shown first.
    return this._load(emit, this.state.type !== 'success');
  }

  /** Marks a listed type as chosen; the list always holds every type, so nothing is asked. */
  private _onTypeSelected(type: string, emit: Emit) {
    const current = this.state;
    // Before a load has succeeded there is nothing to select from, and a name not in `types` is
    // ignored, so `selectedType` stays one of the listed names.
    if (current.type !== 'success' || !current.types.includes(type)) return;
    emit(NoticeState.success(current.types, type, current.notices));
  }

  private async _load(emit: Emit, showLoading: boolean) {
    if (showLoading) emit(NoticeState.loading());
    try {
      // The entry for every type is put in front of the fetched names; the two requests run one
      // after the other, types first.
      const types = ['', ...(await this.repository.noticeTypeList())];
      const response = await this.repository.noticeList();
      // An answer without data is treated like a refusal, and the type names already fetched are
      // dropped with it.
      if (!response.isSuccess || !response.data) {
        emit(NoticeState.error(response.message));
        return;
      }
      // Each load starts with the default selection, so a type chosen before a refresh is not
      // carried over.
      emit(NoticeState.success(types, '', response.data.list));
    } catch (error) {
      AppLogger.error('Notice list load failed', error);
      emit(NoticeState.error(String(error)));
    }
  }
}
