import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { bgColor } from '@/app/constants/colors';
import { BlocProvider } from '@/core/bloc';
import { FrameworkErrors } from '@/core/crash/CrashReportingService';
import { container } from '@/di/Container';
import { LangBloc } from '@/shared/lang/LangBloc';
import { UserBloc } from '@/shared/user/bloc/UserBloc';

import { MyApp } from './MyApp';

/** Hands render errors to the framework error handler, which crash reporting hooks. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const details = { error, componentStack: info.componentStack ?? undefined };
    if (FrameworkErrors.onError) FrameworkErrors.onError(details);
    else console.error(error, info.componentStack);
  }

  render() {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: bgColor }} />
    ) : (
      this.props.children
    );
  }
}

/** The component to register: the app once `ready` has settled. */
export function rootComponent(ready: Promise<void>) {
  return function Root() {
    return (
      <RootErrorBoundary>
        <AppRoot ready={ready} />
      </RootErrorBoundary>
    );
  };
}

/** Waits for the start-up steps, then runs the app with the two app-wide state holders. */
export function AppRoot({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let alive = true;
    void ready.then(() => alive && setStarted(true));
    return () => {
      alive = false;
    };
  }, [ready]);

  if (!started) return <View style={{ flex: 1, backgroundColor: bgColor }} />;
  return (
    <BlocProvider type={UserBloc} value={container.get(UserBloc)}>
      <BlocProvider type={LangBloc} value={container.get(LangBloc)}>
        <MyApp />
      </BlocProvider>
    </BlocProvider>
  );
}
