import { type AppLocalizations } from '@/l10n/AppLocalizations';

/** The label of a known notice type, else the page's own label for any other. */
export function noticeTypeLabel(texts: AppLocalizations, type: string, other: string): string {
  switch (type) {
    case 'urgent':
      return texts.noticeTypeUrgent;
    case 'event':
      return texts.noticeTypeEvent;
    case 'maintenance':
      return texts.noticeTypeMaintenance;
    case 'general':
      return texts.noticeTypeGeneral;
    default:
      return other;
  }
}
