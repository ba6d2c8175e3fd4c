import { useEffect, useMemo, useRef } from 'react';

import { AppState } from '@/core/AppState';
import { useBlocState } from '@/core/bloc';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type UserModel } from '@/shared/models/UserModel';
import { type UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';

/**
 * The signed-in user as last loaded. The user holder carries no user while a binding or unbinding
 * runs or after it, and the page must still show the true two-factor state then.
 */
export function useLastKnownUser(userBloc: UserBloc): UserModel | undefined {
  const fromState = useBlocState(userBloc, userModelOf);
  return fromState ?? (AppState.userInfo.id > 0 ? AppState.userInfo : undefined);
}

/** The masked loading overlay of one page; taken away when the page is left while it shows. */
export function usePageLoadingOverlay(): { show: () => void; dismiss: () => Promise<void> } {
  const shown = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (shown.current !== undefined) AppOverlay.expire(shown.current);
    },
    [],
  );
  return useMemo(
    () => ({
      show: () => {
        void AppOverlay.showLoading({ mask: true });
        shown.current = AppOverlay.current?.id;
      },
      dismiss: () => {
        shown.current = undefined;
        return AppOverlay.dismiss();
      },
    }),
    [],
  );
}
