import { type Cubit } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { UserEvent } from '@/shared/user/bloc/UserEvent';
import { type UserBloc } from '@/shared/user/bloc/UserBloc';

import { ParkingAlertEvent } from '../../bloc/parking_alert/ParkingAlertEvent';
import { type ParkingAlertBloc } from '../../bloc/parking_alert/ParkingAlertBloc';

export const refreshHalfTimeoutMs = 10_000;

/** Waits still running; the page ends them when it goes, so no timer outlives it. */
export type PendingWaits = Set<() => void>;

type Outcome = 'done' | 'timeout' | 'cancelled';

/**
 * Starts a reload and settles at the first state that `isDone` accepts, when the reload has ended
 * and `doneWhenSettled` agrees, or after `timeoutMs`.
 */
function awaitReload<S>(
  holder: Cubit<S>,
  start: () => Promise<void>,
  isDone: (state: S) => boolean,
  doneWhenSettled: () => boolean,
  pending: PendingWaits,
): Promise<Outcome> {
  return new Promise<Outcome>((resolve, reject) => {
    let finished = false;
    const finish = (outcome: Outcome, error?: unknown) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      unsubscribe();
      pending.delete(cancel);
      if (error === undefined) resolve(outcome);
      else reject(error instanceof Error ? error : new Error(String(error)));
    };
    const cancel = () => finish('cancelled');
    const unsubscribe = holder.subscribe((state) => {
      if (isDone(state)) finish('done');
    });
    const timer = setTimeout(() => finish('timeout'), refreshHalfTimeoutMs);
    pending.add(cancel);
    start().then(
      () => {
        if (doneWhenSettled()) finish('done');
      },
      (error: unknown) => finish('done', error),
    );
  });
}

/** Reloads the signed-in user; a reload equal to the user shown still ends the wait. */
export async function _refreshUser(userBloc: UserBloc, pending: PendingWaits): Promise<void> {
  try {
    const outcome = await awaitReload(
      userBloc,
      () => userBloc.add(UserEvent.refreshUser()),
      (state) => state.type === 'refreshed',
      () => userBloc.state.type === 'refreshed',
      pending,
    );
    if (outcome === 'timeout') {
      const error = new Error('Refresh user timeout');
      AppLogger.error('Refresh user timeout', error);
    }
  } catch (error) {
    AppLogger.error('Refresh user failed', error);
  }
}

/** Reloads the summary; with alerts shown it ends at the refreshing mark. */
export async function _refreshParkingAlerts(
  bloc: ParkingAlertBloc,
  pending: PendingWaits,
): Promise<void> {
  try {
    const outcome = await awaitReload(
      bloc,
      () => bloc.add(ParkingAlertEvent.refresh()),
      (state) => state.type === 'loaded' || state.type === 'error',
      () => true,
      pending,
    );
    if (outcome === 'timeout') {
      const error = new Error('Refresh parking alerts timeout');
      AppLogger.error('Refresh parking alerts timeout', error);
    }
  } catch (error) {
    AppLogger.error('Refresh parking alerts failed', error);
  }
}
