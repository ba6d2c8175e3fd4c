import { greenColor, redColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

export const waitPayColor = '#FF9800';

/** The order statuses the back-end sends and how the booking screens show them. */
const statuses: Record<string, { label: (texts: AppLocalizations) => string; color: string }> = {
  wait_pay: { label: (t) => t.bookingStatusWaitPay, color: waitPayColor },
  normal: { label: (t) => t.bookingStatusNormal, color: themeColor },
  approved: { label: (t) => t.bookingStatusApproved, color: greenColor },
  rejected: { label: (t) => t.bookingStatusRejected, color: redColor },
  cancelled: { label: (t) => t.bookingStatusCancelled, color: secondaryTextColor },
};

const known = (status: string) =>
  Object.prototype.hasOwnProperty.call(statuses, status) ? statuses[status] : undefined;

/** The label of a status; any other status text is shown as it came. */
export const bookingStatusLabel = (texts: AppLocalizations, status: string): string =>
  known(status)?.label(texts) ?? status;

export const bookingStatusColor = (status: string): string =>
  known(status)?.color ?? secondaryTextColor;
