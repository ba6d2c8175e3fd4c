/** This role's own texts, fetched with its pages. */
export const residentTexts = () => import('@/l10n/later/residentTexts');
