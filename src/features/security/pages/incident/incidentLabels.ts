import { greenColor, orangeColor, secondaryTextColor, themeColor } from '@/app/constants/colors';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

type Label = (t: AppLocalizations) => string;

/** The status menu: label and the value sent. */
export const statusMenu: readonly { label: Label; value: string }[] = [
  { label: (t) => t.incidentHistoryAllStatus, value: '' },
  { label: (t) => t.incidentStatusPending, value: 'pending' },
  { label: (t) => t.incidentStatusInProgress, value: 'in_progress' },
  { label: (t) => t.incidentStatusResolved, value: 'resolved' },
];

/** The category menu; the values are the English texts the report form sends. */
export const categoryMenu: readonly { label: Label; value: string }[] = [
  { label: (t) => t.incidentHistoryCategory, value: '' },
  { label: (t) => t.incidentHistoryCleanliness, value: 'Cleanliness / Maintenance' },
  { label: (t) => t.incidentHistorySecurity, value: 'Security Incident' },
  { label: (t) => t.incidentHistoryParking, value: 'Parking Issue' },
  { label: (t) => t.incidentHistoryNoise, value: 'Noise Complaint' },
  { label: (t) => t.incidentHistoryDamage, value: 'Damage (Property/Equipment)' },
  { label: (t) => t.incidentHistoryOther, value: 'Other' },
];

export function _statusFilterLabel(status: string, t: AppLocalizations): string {
  const lower = status.toLowerCase();
  if (lower === 'pending' || lower === '0') return t.incidentStatusPending;
  if (lower === 'in_progress' || lower === 'inprogress' || lower === '1')
    return t.incidentStatusInProgress;
  if (lower === 'resolved' || lower === '2') return t.incidentStatusResolved;
  return t.incidentHistoryAllStatus;
}

export function _categoryFilterLabel(category: string, t: AppLocalizations): string {
  if (category === '') return t.incidentHistoryCategory;
  const lower = category.toLowerCase();
  const entry = categoryMenu.find((e) => e.value !== '' && e.value.toLowerCase() === lower);
  return (entry ?? categoryMenu[0]!).label(t);
}

const closedColor = secondaryTextColor;

export function _statusColor(status: string): string {
  const lower = status.toLowerCase();
  if (lower.includes('pending') || lower === '0') return orangeColor;
  if (lower.includes('progress') || lower === '1') return themeColor;
  if (lower.includes('resolved') || lower.includes('done') || lower === '2') return greenColor;
  return closedColor;
}
