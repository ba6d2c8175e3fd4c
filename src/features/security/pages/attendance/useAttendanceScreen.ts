import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { type AttendanceBloc } from '@/features/security/bloc/attendance/AttendanceBloc';
import { router } from '@/route/router';

/** Lets the holder's success alert close this page, and only while it is the one in front. */
export function useAttendanceScreen(bloc: AttendanceBloc): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let shown = true;
    bloc.attachScreen({
      isInFront: () => shown && (navigation?.isFocused() ?? true),
      close: () => router.pop(),
    });
    return () => {
      shown = false;
      bloc.attachScreen(undefined);
    };
  }, [bloc, navigation]);
}
