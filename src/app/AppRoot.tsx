import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { FrameworkErrors } from '@/core/crash/CrashReportingService';
import { bgColor } from '@/core/theme/colors';
import { AppLogger } from '@/core/utils/AppLogger';
import { StartupFailureView } from '@/core/widgets/StartupFailureView';
import { container } from '@/di/Container';
import { LangBloc } from '@/shared/lang/LangBloc';
import { UserBloc } from '@/shared/user/bloc/UserBloc';

import { MyApp } from './MyApp';

/** Where a retried start begins: the splash, which runs the rest of the start again. */
const RETRY_LOCATION = '/';

/**
 * Hands render errors to the framework error handler, which crash reporting hooks, and offers a
 * fresh start from the splash in place of a blank screen.
 */
export class RootErrorBoundary extends Component<
  { children: (attempt: number) => ReactNode },
  { error: unknown; attempt: number }
> {
  state = { error: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('render failed') };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const details = { error, componentStack: info.componentStack ?? undefined };
    const text = `The app failed to render: ${String(error)}`;
    // Crash reporting, once started, records it as fatal; until then the logger records it.
    if (FrameworkErrors.onError) {
      AppLogger.warning(text);
      FrameworkErrors.onError(details);
    } else AppLogger.error(text, error);
  }

  render() {
    if (this.state.error !== undefined) {
      return (
        <StartupFailureView
          error={this.state.error}
          onRetry={() => this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }))}
        />
      );
    }
    return this.props.children(this.state.attempt);
  }
}

/** The component to register: the app once `ready` has settled; `restart` runs the steps again. */
export function rootComponent(ready: Promise<void>, restart: () => Promise<void>) {
  return function Root() {
    return (
      <RootErrorBoundary>
        {(attempt) => (
          <AppRoot
            key={attempt}
            ready={ready}
            restart={restart}
            startAt={attempt > 0 ? RETRY_LOCATION : undefined}
          />
        )}
      </RootErrorBoundary>
    );
  };
}

type Start =
  | { readonly kind: 'starting'; readonly run: Promise<void>; readonly startAt?: string }
  | { readonly kind: 'started'; readonly startAt?: string }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Waits for the start-up steps, then runs the app with the two app-wide state holders. A failed
 * step shows what failed and Retry, which runs the steps again and opens the splash.
 */
export function AppRoot({
  ready,
  restart,
  startAt,
}: {
  ready: Promise<void>;
  restart: () => Promise<void>;
  startAt?: string;
}) {
  const [start, setStart] = useState<Start>({ kind: 'starting', run: ready, startAt });
  const run = start.kind === 'starting' ? start.run : undefined;
  const runStartAt = start.kind === 'starting' ? start.startAt : undefined;
  useEffect(() => {
    if (!run) return;
    let alive = true;
    run.then(
      () => alive && setStart({ kind: 'started', startAt: runStartAt }),
      (error: unknown) => {
        AppLogger.error(`Start-up failed: ${String(error)}`, error);
        if (alive) setStart({ kind: 'failed', error });
      },
    );
    return () => {
      alive = false;
    };
  }, [run, runStartAt]);

  if (start.kind === 'failed') {
    return (
      <StartupFailureView
        error={start.error}
        onRetry={() => setStart({ kind: 'starting', run: restart(), startAt: RETRY_LOCATION })}
      />
    );
  }
  if (start.kind === 'starting') return <View style={{ flex: 1, backgroundColor: bgColor }} />;
  return (
    <BlocProvider type={UserBloc} value={container.get(UserBloc)}>
      <BlocProvider type={LangBloc} value={container.get(LangBloc)}>
        <MyApp startAt={start.startAt} />
      </BlocProvider>
    </BlocProvider>
  );
}
