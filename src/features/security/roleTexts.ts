/** This role's own texts, fetched with its pages. */
export const securityTexts = () => import('@/l10n/later/securityTexts');
