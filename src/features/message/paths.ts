/**
 * Lists the inbox's two paths as keys with literal types.
 */
export const messagePaths = {
  '/message/inbox': {},
  '/message/detail': {},
} as const;
