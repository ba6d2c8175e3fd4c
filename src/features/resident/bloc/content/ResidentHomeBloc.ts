/*
 * Loads the notices and activities for the home dashboard and publishes them as one result. Both
 * requests must succeed: a single failure replaces the whole content with an error. `started`
 * always shows loading first, while `refresh` does so only when no success is on screen. Both
 * events share `_load`, which also turns exceptions into an error state.
 */
import { Bloc, describeUnion } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { type ResidentContentRepository } from '../../repositories/ResidentContentRepository';

export type ResidentHomeEvent = { readonly type: 'started' } | { readonly type: 'refresh' };

export const ResidentHomeEvent = {
  started: (): ResidentHomeEvent => ({ type: 'started' }),
  refresh: (): ResidentHomeEvent => ({ type: 'refresh' }),
  describe: (event: ResidentHomeEvent): string => describeUnion('ResidentHomeEvent', event),
};

export type ResidentHomeInitial = { readonly type: 'initial' };
export type ResidentHomeLoading = { readonly type: 'loading' };
/** Items compare by identity, so two loads are equal only when every list is empty. */
export type ResidentHomeSuccess = {
  readonly type: 'success';
  readonly notices: readonly CondoContentModel[];
  readonly activities: readonly CondoContentModel[];
};
export type ResidentHomeError = { readonly type: 'error'; readonly message: string | undefined };
export type ResidentHomeState =
  ResidentHomeInitial | ResidentHomeLoading | ResidentHomeSuccess | ResidentHomeError;

export const ResidentHomeState = {
  initial: (): ResidentHomeState => ({ type: 'initial' }),
  loading: (): ResidentHomeState => ({ type: 'loading' }),
  // Each list is copied and frozen separately, so a published state does not change when the
  // caller's arrays do.
  success: (
    notices: readonly CondoContentModel[],
    activities: readonly CondoContentModel[],
  ): ResidentHomeState => ({
    type: 'success',
    notices: Object.freeze([...notices]),
    activities: Object.freeze([...activities]),
  }),
  error: (message: string | undefined): ResidentHomeState => ({ type: 'error', message }),
  describe: (state: ResidentHomeState): string => describeUnion('ResidentHomeState', state),
};

type Emit = (state: ResidentHomeState) => void;

/** The home dashboard's latest notices and activities, both loaded at once. */
export class ResidentHomeBloc extends Bloc<ResidentHomeEvent, ResidentHomeState> {
  constructor(private readonly repository: ResidentContentRepository) {
    super(ResidentHomeState.initial());
    this.on('started', (_event, emit) => this._load(emit, true));
    // A refresh over loaded content keeps it on screen until the new result arrives.
    this.on('refresh', (_event, emit) => this._load(emit, this.state.type !== 'success'));
  }

  private async _load(emit: Emit, showLoading: boolean) {
    if (showLoading) emit(ResidentHomeState.loading());
    try {
      // The requests run side by side, and the code goes on when both have answered. If either one
      // throws, control jumps to the catch and the other's answer is not used.
      const [notices, activities] = await Promise.all([
        this.repository.noticeHomeList(),
        this.repository.activityHomeList(),
      ]);
      if (!notices.isSuccess || !activities.isSuccess) {
        // The notice message wins when both fail: refusals "Notices down" and "Busy" give "Notices
        // down". The activity message is used only when the notices succeeded.
        emit(ResidentHomeState.error(notices.isSuccess ? activities.message : notices.message));
        return;
      }
      // A successful answer without data counts as an empty list, so it still ends in a success
      // and not in an error.
      emit(ResidentHomeState.success(notices.data ?? [], activities.data ?? []));
    } catch (error) {
      // Only exceptions are logged; an unsuccessful answer becomes an error state without a log
      // line.
      AppLogger.error('Resident home load failed', error);
      emit(ResidentHomeState.error(String(error)));
    }
  }
}
