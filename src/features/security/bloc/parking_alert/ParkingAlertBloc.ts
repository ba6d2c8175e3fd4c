import { AppState as RNAppState } from 'react-native';

import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { type ParkingAlertRepository } from '../../repositories/ParkingAlertRepository';
import { ParkingAlertEvent } from './ParkingAlertEvent';
import { ParkingAlertState } from './ParkingAlertState';

type Emit = (state: ParkingAlertState) => void;

/** Whether the app is in front, and a way to hear when it comes back. */
export interface AppForeground {
  isActive(): boolean;
  onResume(listener: () => void): () => void;
}

export const systemForeground: AppForeground = {
  // Only a known background skips a tick; the state may be unknown before the first change.
  isActive: () => RNAppState.currentState !== 'background',
  onResume(listener) {
    const subscription = RNAppState.addEventListener('change', (status) => {
      if (status === 'active') listener();
    });
    return () => subscription.remove();
  },
};

export const parkingAlertRefreshMs = 30_000;
const summaryLimit = 20;

/** The home's overnight-parking summary, reloaded every 30 s while it lives. */
export class ParkingAlertBloc extends Bloc<ParkingAlertEvent, ParkingAlertState> {
  private timer?: ReturnType<typeof setInterval>;
  private stopResumeListener?: () => void;
  private missedTick = false;
  /** Only the newest load may change the state. */
  private loadSeq = 0;

  constructor(
    private readonly repository: ParkingAlertRepository,
    private readonly foreground: AppForeground = systemForeground,
  ) {
    super(ParkingAlertState.initial());
    this.on('started', (_event, emit) => this._onStarted(emit));
    this.on('refresh', (_event, emit) => this._load(emit));
    this.on('autoRefresh', (_event, emit) => this._load(emit));
  }

  private _onStarted(emit: Emit) {
    this._startTimer();
    return this._load(emit, true);
  }

  private _startTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.stopResumeListener?.();
    this.missedTick = false;
    this.timer = setInterval(() => this.onTick(), parkingAlertRefreshMs);
    // A tick that fell while the app was in the background is made up once on return.
    this.stopResumeListener = this.foreground.onResume(() => {
      if (!this.missedTick) return;
      this.missedTick = false;
      void this.add(ParkingAlertEvent.autoRefresh());
    });
  }

  private onTick() {
    if (!this.foreground.isActive()) {
      this.missedTick = true;
      return;
    }
    void this.add(ParkingAlertEvent.autoRefresh());
  }

  private async _load(emit: Emit, forceLoading = false) {
    const seq = ++this.loadSeq;
    const before = this.state;
    if (forceLoading || before.type !== 'loaded') emit(ParkingAlertState.loading());
    else emit(ParkingAlertState.loaded(before.totalCount, before.alerts, true));
    try {
      const response = await this.repository.list(summaryLimit);
      if (seq !== this.loadSeq) return;
      const page = response.data;
      if (!response.isSuccess || !page) {
        this.restoreOr(emit, response.message ?? '');
        return;
      }
      emit(ParkingAlertState.loaded(page.count, page.list, false));
    } catch (error) {
      AppLogger.error('Parking alert list load failed', error);
      if (seq !== this.loadSeq) return;
      this.restoreOr(emit, String(error));
    }
  }

  /** Puts the shown alerts back, or reports the failure when none are shown. */
  private restoreOr(emit: Emit, message: string) {
    const shown = this.state;
    if (shown.type === 'loaded') emit(ParkingAlertState.loaded(shown.totalCount, shown.alerts));
    else emit(ParkingAlertState.error(message));
  }

  override async close(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopResumeListener?.();
    this.stopResumeListener = undefined;
    await super.close();
  }
}
