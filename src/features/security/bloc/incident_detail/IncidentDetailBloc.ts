/*
 * Loads one incident by id and publishes the steps as states: loading with the old incident
 * dropped, then success with the new one or failure with a message. A counter shared by
 * overlapping loads lets a reply change the state only if no newer load has begun.
 */
import { FormStatus } from '@/core/status';
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type IncidentRepository } from '../../repositories/IncidentRepository';
import { type IncidentDetailEvent } from './IncidentDetailEvent';
import { IncidentDetailState } from './IncidentDetailState';

type Emit = (state: IncidentDetailState) => void;

const tag = 'IncidentDetailBloc';

/** One incident, loaded again by Retry. */
export class IncidentDetailBloc extends Bloc<IncidentDetailEvent, IncidentDetailState> {
  /** Only the newest load may change the state. */
  private loadSeq = 0;

  constructor(private readonly repository: IncidentRepository) {
    super(IncidentDetailState.initial());
    this.on('loaded', (event, emit) => this._onLoaded(event.id, emit));
  }

  private async _onLoaded(id: number, emit: Emit) {
    const seq = ++this.loadSeq;
    const copy = (changes: Parameters<typeof IncidentDetailState.copyWith>[1]) =>
      emit(IncidentDetailState.copyWith(this.state, changes));
    copy({ status: FormStatus.loading, errorMessage: '', clearIncident: true });
    try {
      const response = await this.repository.getIncidentDetail(id);
      // With loads 1 and 2 running, loadSeq is 2, so the reply to load 1 stops here whichever
      // arrives first.
      if (seq !== this.loadSeq) return;
      // A successful reply without data counts as a failure too.
      if (!response.isSuccess || !response.data) {
        copy({ status: FormStatus.failure, errorMessage: response.message ?? '' });
        return;
      }
      copy({ status: FormStatus.success, errorMessage: '', incident: response.data });
    } catch (error) {
      // The error of an outdated load is still logged, but not shown.
      AppLogger.error(`${tag} load detail error: ${String(error)}`, error);
      if (seq === this.loadSeq) copy({ status: FormStatus.failure, errorMessage: String(error) });
    }
  }
}
