/*
 * Fetches the open parking alerts in a single request, on start and on each refresh, and turns the
 * reply into a success or an error. Both events share `_load` and differ in whether the loading
 * state comes first.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ParkingAlertRepository } from '../../repositories/ParkingAlertRepository';
import { type ParkingAlertListEvent } from './ParkingAlertListEvent';
import { ParkingAlertListState } from './ParkingAlertListState';

type Emit = (state: ParkingAlertListState) => void;

const fullListLimit = 200;

/** The full list of open alerts, up to 200 in one request. */
export class ParkingAlertListBloc extends Bloc<ParkingAlertListEvent, ParkingAlertListState> {
  /** Only the newest load may change the state. */
  private loadSeq = 0;

  constructor(private readonly repository: ParkingAlertRepository) {
    super(ParkingAlertListState.initial());
    this.on('started', (_event, emit) => this._onStarted(emit));
    this.on('refresh', (_event, emit) => this._onRefresh(emit));
  }

  private _onStarted(emit: Emit) {
    return this._load(emit, true);
  }

  private _onRefresh(emit: Emit) {
    // A list already shown stays up during the reload; from any other state the loading state is
    // shown.
    return this._load(emit, this.state.type !== 'success');
  }

  private async _load(emit: Emit, showProgress: boolean) {
    const seq = ++this.loadSeq;
    if (showProgress) emit(ParkingAlertListState.loading());
    try {
      const response = await this.repository.list(fullListLimit);
      // Drops the reply of a load that a newer one has overtaken.
      if (seq !== this.loadSeq) return;
      const page = response.data;
      if (!response.isSuccess || !page) {
        // The error takes the place of the list, even when the refresh started from a shown one.
        emit(ParkingAlertListState.error(response.message ?? ''));
        return;
      }
      emit(ParkingAlertListState.success(page.count, page.list));
    } catch (error) {
      AppLogger.error('Parking alert list load failed', error);
      if (seq === this.loadSeq) emit(ParkingAlertListState.error(String(error)));
    }
  }
}
