/*
 * Feeds the manager's dashboard from three events that all end in _loadDashboard. A started event
 * saves the language and arms a timer, a refresh also asks for a new brief, and autoRefresh comes
 * from the timer and reuses the saved language. Loads may overlap, so each takes a number from
 * loadSeq, and once a newer load has begun the older one ends without touching the state. close()
 * must run to end the timer and the resume listener.
 */
import { AppState as RNAppState } from 'react-native';

import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';

import { ManagerDashboardModel } from '../../models/ManagerDashboardModel';
import { type ManagerDashboardRepository } from '../../repositories/ManagerDashboardRepository';
import { type ApiLocale, ManagerDashboardEvent } from './ManagerDashboardEvent';
import { ManagerDashboardState } from './ManagerDashboardState';

type Emit = (state: ManagerDashboardState) => void;

/** Whether the app is in front, and a way to hear when it comes back. */
export interface DashboardForeground {
  isActive(): boolean;
  onResume(listener: () => void): () => void;
}

export const systemForeground: DashboardForeground = {
  // The short 'inactive' status of iOS counts as in front; only 'background' holds ticks back.
  isActive: () => RNAppState.currentState !== 'background',
  onResume(listener) {
    const subscription = RNAppState.addEventListener('change', (status) => {
      if (status === 'active') listener();
    });
    return () => subscription.remove();
  },
};

export const dashboardRefreshMs = 10_000;

/** The manager's dashboard: loaded at start, quietly every 10 s, and with a new brief on a pull. */
export class ManagerDashboardBloc extends Bloc<ManagerDashboardEvent, ManagerDashboardState> {
  private timer?: ReturnType<typeof setInterval>;
  private stopResumeListener?: () => void;
  private missedTick = false;
  private locale: ApiLocale = 'en';
  /** Only the newest load may change the state. */
  private loadSeq = 0;
  /**
   * A count and not a flag, since loads can overlap: a pull during a quiet load makes it 2, and
   * when the older one ends it is 1, so ticks still hold off.
   */
  private running = 0;

  constructor(
    private readonly repository: ManagerDashboardRepository,
    private readonly foreground: DashboardForeground = systemForeground,
  ) {
    super(ManagerDashboardState.initial());
    this.on('started', (event, emit) => {
      this.locale = event.locale;
      this._startAutoRefresh();
      return this._loadDashboard(emit, { forceLoading: true });
    });
    this.on('refresh', (event, emit) => {
      this.locale = event.locale;
      return this._loadDashboard(emit, { refreshAiSummary: true });
    });
    this.on('autoRefresh', (_event, emit) => this._loadDashboard(emit));
  }

  private _startAutoRefresh() {
    // A second started event replaces the timer and the listener instead of adding another pair.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.stopResumeListener?.();
    this.missedTick = false;
    this.timer = setInterval(() => this.onTick(), dashboardRefreshMs);
    // A tick that fell while the app was in the background is made up once on return.
    this.stopResumeListener = this.foreground.onResume(() => {
      if (!this.missedTick) return;
      this.missedTick = false;
      this.onTick();
    });
  }

  private onTick() {
    if (!this.foreground.isActive()) {
      // Three ticks in the background set this same flag, so the return adds one load, not three.
      this.missedTick = true;
      return;
    }
    // Ticks do not pile up behind a slow reply.
    if (this.running > 0) return;
    void this.add(ManagerDashboardEvent.autoRefresh());
  }

  private async _loadDashboard(
    emit: Emit,
    { forceLoading = false, refreshAiSummary = false } = {},
  ): Promise<void> {
    const seq = ++this.loadSeq;
    const before = this.state;
    // A failed load puts back the data it started from with its old updatedAt, also after a forced
    // spinner; the message shows only when the state before it held no data.
    const restoreOr = (message: string) => {
      if (before.type === 'loaded')
        emit(ManagerDashboardState.loaded(before.dashboard, before.updatedAt, false));
      else emit(ManagerDashboardState.error(message));
    };
    if (forceLoading || before.type !== 'loaded') emit(ManagerDashboardState.loading());
    else emit(ManagerDashboardState.loaded(before.dashboard, before.updatedAt, true));
    this.running++;
    try {
      const locale = this.locale;
      const response = await this.repository.dashboard(locale);
      if (seq !== this.loadSeq) return;
      let dashboard = response.data;
      if (!response.isSuccess || !dashboard) {
        restoreOr(response.message ?? '');
        return;
      }
      if (refreshAiSummary) {
        const brief = await this.repository.refreshSummary(locale);
        if (seq !== this.loadSeq) return;
        // A refused brief leaves the dashboard as it came, so the fresh data still shows.
        if (brief.isSuccess && brief.data)
          dashboard = ManagerDashboardModel.withAiSummary(dashboard, brief.data);
      }
      emit(ManagerDashboardState.loaded(dashboard, Date.now(), false));
    } catch (error) {
      AppLogger.error('Manager dashboard load error', error);
      if (seq === this.loadSeq) restoreOr(String(error));
    } finally {
      // Runs for outdated loads too, which return early; otherwise the count would stay above 0
      // and block the ticks that follow.
      this.running--;
    }
  }

  override async close(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopResumeListener?.();
    this.stopResumeListener = undefined;
    await super.close();
  }
}
