/** This role's own texts, fetched with its pages. */
export const superAdminTexts = () => import('@/l10n/later/superAdminTexts');
