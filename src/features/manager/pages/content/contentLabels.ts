/*
 * Turns content kinds, type keys and status keys into the translated labels, badge colours and
 * editor paths that the content screens show and use. The functions hold no state: each takes the
 * current texts, so a change of language needs only a new render.
 */
import { greenColor, redColor, secondaryTextColor } from '@/core/theme/colors';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

import { ManagerContentKind } from '../../models/ManagerContentKind';

/** The label of a type key; unknown keys show as they are. */
export function _typeLabel(texts: AppLocalizations, type: string): string {
  // The empty key is the filter chip for all types. A key without a translation, such as 'form',
  // falls through to the default and is shown unchanged.
  switch (type) {
    case '':
      return texts.mcAll;
    case 'urgent':
      return texts.mcUrgent;
    case 'event':
      return texts.mcEvent;
    case 'maintenance':
      return texts.mcMaintenance;
    case 'general':
      return texts.mcGeneral;
    default:
      return type;
  }
}

export function kindTitle(texts: AppLocalizations, kind: ManagerContentKind): string {
  // There is no default case, so under strict checking TypeScript reports a kind that is added
  // without a title.
  switch (kind) {
    case ManagerContentKind.notice:
      return texts.mcNoticesTitle;
    case ManagerContentKind.activity:
      return texts.mcActivitiesTitle;
    case ManagerContentKind.residentForm:
      return texts.mcFormsTitle;
  }
}

/** The status badge of a card; resident forms have none. */
export function statusBadge(
  texts: AppLocalizations,
  kind: ManagerContentKind,
  status: string,
): { label: string; color: string } | undefined {
  // Notices show an unknown status as its raw text in grey. Activities know just two outcomes:
  // 'enable' is active, and everything else, even an empty status, counts as disabled.
  switch (kind) {
    case ManagerContentKind.notice:
      if (status === 'published') return { label: texts.mcPublished, color: greenColor };
      if (status === 'draft') return { label: texts.mcDraft, color: secondaryTextColor };
      return { label: status, color: secondaryTextColor };
    case ManagerContentKind.activity:
      return status === 'enable'
        ? { label: texts.mcActive, color: greenColor }
        : { label: texts.mcDisabled, color: redColor };
    case ManagerContentKind.residentForm:
      return undefined;
  }
}

/**
 * Declared as const so that the paths keep their literal types instead of widening to string.
 */
export const editPathOf = {
  [ManagerContentKind.notice]: '/manager/notices/edit',
  [ManagerContentKind.activity]: '/manager/activities/edit',
  [ManagerContentKind.residentForm]: '/manager/resident-forms/edit',
} as const;
