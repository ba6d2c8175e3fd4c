/*
 * Loads an alert by id and, when it has a usable plate, sends a second request for that plate's
 * record before showing the result. A failed first request ends in an error or puts the shown
 * alert back, while a failed second one leaves the alert's own values. Overlapping loads share
 * `loadSeq`, by which an older load notices that it has been overtaken.
 */
import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { asLenientString } from '@/core/utils/lenientJson';
import { isJsonObject } from '@/shared/models/strictJson';

import { ParkingAlertModel } from '../../models/ParkingAlertModel';
import { type ParkingAlertRepository } from '../../repositories/ParkingAlertRepository';
import { type ParkingAlertDetailEvent } from './ParkingAlertDetailEvent';
import { ParkingAlertDetailState } from './ParkingAlertDetailState';

type Emit = (state: ParkingAlertDetailState) => void;

/** A plate that the back-end has figures for: not empty and not the "--" placeholder. */
const isRealPlate = (plate: string) => plate !== '' && plate !== '--';

/** One alert, then the plate's repeat-offender figures merged into it. */
export class ParkingAlertDetailBloc extends Bloc<ParkingAlertDetailEvent, ParkingAlertDetailState> {
  /** Only the newest load may change the state. */
  private loadSeq = 0;

  constructor(private readonly repository: ParkingAlertRepository) {
    super(ParkingAlertDetailState.initial());
    this.on('started', (event, emit) => this._onStarted(event.id, emit));
    this.on('refresh', (event, emit) => this._onRefresh(event.id, emit));
  }

  /**
   * Forces the loading state even over a shown alert, so a failure then has no alert to go back to
   * and ends in an error.
   */
  private _onStarted(id: number, emit: Emit) {
    return this._load(id, emit, { forceLoading: true });
  }

  private _onRefresh(id: number, emit: Emit) {
    return this._load(id, emit);
  }

  private async _load(id: number, emit: Emit, { forceLoading = false } = {}) {
    const seq = ++this.loadSeq;
    const before = this.state;
    if (forceLoading || before.type !== 'loaded') emit(ParkingAlertDetailState.loading());
    else emit(ParkingAlertDetailState.loaded(before.alert, true));
    try {
      const response = await this.repository.detail(id);
      // A newer load began while this one waited, and the state is now that load's to change.
      if (seq !== this.loadSeq) return;
      let alert = response.data;
      // A success code without data counts as a failure too.
      if (!response.isSuccess || !alert) {
        this.restoreOr(emit, response.message ?? '');
        return;
      }
      // Trimmed before both the check and the request: '   ' becomes '' and is skipped, ' SBA1234A
      // ' is sent as 'SBA1234A'.
      const plate = alert.plateNumber.trim();
      if (isRealPlate(plate)) alert = await this._enrichRepeatOffender(alert, plate);
      // Checked again because a newer load may have started during the second request.
      if (seq === this.loadSeq) emit(ParkingAlertDetailState.loaded(alert, false));
    } catch (error) {
      AppLogger.error('Parking alert detail load failed', error);
      // An overtaken load still logs its error but leaves the state alone.
      if (seq === this.loadSeq) this.restoreOr(emit, String(error));
    }
  }

  /** The level and figures of the plate's own record; any failure keeps the alert's. */
  private async _enrichRepeatOffender(
    alert: ParkingAlertModel,
    plate: string,
  ): Promise<ParkingAlertModel> {
    // Catches its own errors; otherwise they would reach the handler in `_load`, and the alert
    // already fetched would be lost.
    try {
      const response = await this.repository.repeatOffenderInfo(plate);
      const data = response.originData;
      if (!response.isSuccess || !isJsonObject(data)) return alert;
      // Null or a missing level keeps the alert's; other values are taken through
      // `asLenientString`.
      const level = data.repeat_level;
      const stats = data.repeat_stats;
      return ParkingAlertModel.copyWith(alert, {
        repeatLevel:
          level === null || level === undefined ? alert.repeatLevel : asLenientString(level),
        repeatStats: isJsonObject(stats) ? Object.freeze({ ...stats }) : alert.repeatStats,
      });
    } catch (error) {
      AppLogger.error('Parking alert repeat offender load failed', error);
      return alert;
    }
  }

  /** Keeps the alert on screen after a failed reload; reports the failure when none is shown. */
  private restoreOr(emit: Emit, message: string) {
    // During a refresh the state is still `loaded` with its flag set, and emitting it anew clears
    // the flag.
    const shown = this.state;
    if (shown.type === 'loaded') emit(ParkingAlertDetailState.loaded(shown.alert, false));
    else emit(ParkingAlertDetailState.error(message));
  }
}
