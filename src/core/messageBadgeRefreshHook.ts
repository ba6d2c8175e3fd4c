/** Set by the bell on screen: anyone may call it to have the unread count fetched again. */
export const messageBadgeRefreshHook: { current: (() => void) | undefined } = {
  current: undefined,
};

/** Asks the bell on screen, if any, to fetch the unread count again. */
export function refreshMessageBadge(): void {
  messageBadgeRefreshHook.current?.();
}
