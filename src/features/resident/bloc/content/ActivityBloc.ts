/*
 * Loads a list of activities and publishes it as a sequence of states. Both events end in `_load`,
 * and they differ only in whether a loading state comes first. A load that finishes ends in either
 * a success with the items or an error with a text, whether the repository answered with a failure
 * or threw. `ActivityEvent` and `ActivityState` are each a type and a factory object under one
 * name, so callers build values without writing the tags by hand.
 */
import { Bloc, describeUnion } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { type ResidentContentRepository } from '../../repositories/ResidentContentRepository';

export type ActivityEvent = { readonly type: 'started' } | { readonly type: 'refresh' };

export const ActivityEvent = {
  started: (): ActivityEvent => ({ type: 'started' }),
  refresh: (): ActivityEvent => ({ type: 'refresh' }),
  describe: (event: ActivityEvent): string => describeUnion('ActivityEvent', event),
};

export type ActivityState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly activities: readonly CondoContentModel[] }
  | { readonly type: 'error'; readonly message: string | undefined };

export const ActivityState = {
  initial: (): ActivityState => ({ type: 'initial' }),
  loading: (): ActivityState => ({ type: 'loading' }),
  // The list is copied before freezing, so the caller's own array stays mutable and later changes
  // to it do not reach the state. The items themselves are not frozen.
  success: (activities: readonly CondoContentModel[]): ActivityState => ({
    type: 'success',
    activities: Object.freeze([...activities]),
  }),
  error: (message: string | undefined): ActivityState => ({ type: 'error', message }),
  describe: (state: ActivityState): string => describeUnion('ActivityState', state),
};

type Emit = (state: ActivityState) => void;

/** The first page of the estate's activities. */
export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  constructor(private readonly repository: ResidentContentRepository) {
    super(ActivityState.initial());
    this.on('started', (_event, emit) => this._onStarted(emit));
    this.on('refresh', (_event, emit) => this._onRefresh(emit));
  }

  private _onStarted(emit: Emit) {
    return this._load(emit, true);
  }

  private _onRefresh(emit: Emit) {
    // With a list on screen the refresh runs silently and the old items stay until the answer;
    // from initial, loading or error it shows loading first.
    return this._load(emit, this.state.type !== 'success');
  }

  private async _load(emit: Emit, showLoading: boolean) {
    if (showLoading) emit(ActivityState.loading());
    try {
      const response = await this.repository.activityList();
      // A successful answer without data also counts as an error and carries the answer's own
      // message.
      if (!response.isSuccess || !response.data) {
        emit(ActivityState.error(response.message));
        return;
      }
      emit(ActivityState.success(response.data.list));
    } catch (error) {
      AppLogger.error('Activity list load failed', error);
      emit(ActivityState.error(String(error)));
    }
  }
}
