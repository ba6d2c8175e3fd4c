/** Set by the bell on screen: anyone may call it to have the unread count fetched again. */
export const messageBadgeRefreshHook: { current: (() => void) | undefined } = {
  current: undefined,
};

/** Asks the bell on screen, if any, to fetch the unread count again. */
export function refreshMessageBadge(): void {
  messageBadgeRefreshHook.current?.();
}

/** Set by the inbox: a bell calls it as it is shown, to open a push message tapped before sign-in. */
export const messageBellShownHook: { current: (() => void) | undefined } = { current: undefined };
