/** This role's own texts, fetched with its pages. */
export const managerTexts = () => import('@/l10n/later/managerTexts');
