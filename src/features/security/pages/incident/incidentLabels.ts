/*
 * Turns incident values into what the user sees: localized texts, photo tiles and status colours.
 * The functions keep no state and take the form state, paths or texts they need as arguments. For
 * the history, the menus pair each choice with its value, and the filter label functions go back
 * from a value to a text; the category one does so by searching its menu.
 */
import { FormStatus } from '@/core/status';
import { greenColor, orangeColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { type IncidentSubmitState } from '@/features/security/bloc/incident_submit/IncidentSubmitState';
import { IncidentCategoryType } from '@/features/security/models/IncidentCategoryType';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

export const PHOTO_LIMIT = 3;

/**
 * There is no default case, so under strict null checks a category added to the type without a
 * text here fails to compile.
 */
export function categoryLabel(category: IncidentCategoryType, texts: AppLocalizations): string {
  switch (category) {
    case 'damage':
      return texts.incidentCategoryDamage;
    case 'noise':
      return texts.incidentCategoryNoise;
    case 'security':
      return texts.incidentCategorySecurity;
    case 'cleanliness':
      return texts.incidentCategoryCleanliness;
    case 'parking':
      return texts.incidentCategoryParking;
    case 'other':
      return texts.incidentCategoryOther;
  }
}

/** What a failed form says. */
export function incidentErrorMessage(state: IncidentSubmitState, texts: AppLocalizations): string {
  // A validation error wins over errorMessage, which is read only when validationError is
  // undefined.
  switch (state.validationError) {
    case 'categoryRequired':
      return texts.incidentCategoryRequired;
    case 'locationRequired':
      return texts.incidentLocationRequired;
    case 'descriptionRequired':
      return texts.incidentDescriptionRequired;
    case 'imageRequired':
      return texts.incidentImageRequired;
    case undefined:
      // Trimming serves the test alone: a message of two spaces gives the general text, while
      // 'Server error: 500' is returned unchanged.
      return state.errorMessage.trim() !== '' ? state.errorMessage : texts.incidentSubmitFailed;
  }
}

export type UploadTile =
  | { readonly kind: 'photo'; readonly index: number; readonly path: string }
  | { readonly kind: 'add' }
  | { readonly kind: 'placeholder'; readonly index: number };

/** The photos in order, an add tile while there is room, then placeholders up to the limit. */
export function uploadTiles(paths: readonly string[]): UploadTile[] {
  // The photos are not cut to the limit: four paths give four photo tiles, and then neither an add
  // tile nor a placeholder follows.
  const tiles: UploadTile[] = paths.map((path, index) => ({ kind: 'photo', index, path }));
  if (paths.length < PHOTO_LIMIT) tiles.push({ kind: 'add' });
  // The index of a placeholder is its slot in the whole row. With one photo the tiles are photo 0,
  // add, and a placeholder with index 2.
  while (tiles.length < PHOTO_LIMIT) tiles.push({ kind: 'placeholder', index: tiles.length });
  return tiles;
}

export const isSending = (state: IncidentSubmitState) => state.status === FormStatus.loading;

// --- The history's filters and status colours.

type Label = (t: AppLocalizations) => string;

/** The status menu: label and the value sent. */
export const statusMenu: readonly { label: Label; value: string }[] = [
  { label: (t) => t.incidentHistoryAllStatus, value: '' },
  { label: (t) => t.incidentStatusPending, value: 'pending' },
  { label: (t) => t.incidentStatusInProgress, value: 'in_progress' },
  { label: (t) => t.incidentStatusResolved, value: 'resolved' },
];

/** The category menu; the values are the texts the report form sends. */
export const categoryMenu: readonly { label: Label; value: string }[] = [
  { label: (t) => t.incidentHistoryCategory, value: '' },
  {
    // Labels are functions because the menu is built once at module load, while the texts arrive
    // with each call.
    label: (t) => t.incidentHistoryCleanliness,
    value: IncidentCategoryType.wireText('cleanliness'),
  },
  { label: (t) => t.incidentHistorySecurity, value: IncidentCategoryType.wireText('security') },
  { label: (t) => t.incidentHistoryParking, value: IncidentCategoryType.wireText('parking') },
  { label: (t) => t.incidentHistoryNoise, value: IncidentCategoryType.wireText('noise') },
  { label: (t) => t.incidentHistoryDamage, value: IncidentCategoryType.wireText('damage') },
  { label: (t) => t.incidentHistoryOther, value: IncidentCategoryType.wireText('other') },
];

/**
 * Case is ignored, and the digits '0' to '2' count as the three named states. The empty value and
 * unknown ones fall through to the text for all statuses.
 */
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
  // Both sides are lowercased before comparing, as the menu values are display texts. An unknown
  // category gets the label of the first entry, so the entry for all categories must stay first.
  const entry = categoryMenu.find((e) => e.value !== '' && e.value.toLowerCase() === lower);
  return (entry ?? categoryMenu[0]!).label(t);
}

const closedColor = secondaryTextColor;

/**
 * Words match as substrings and digits as a whole, and the first match wins. This is wider than
 * _statusFilterLabel: 'done' is green here but has no label of its own there, and '10' gets
 * closedColor.
 */
export function _statusColor(status: string): string {
  const lower = status.toLowerCase();
  if (lower.includes('pending') || lower === '0') return orangeColor;
  if (lower.includes('progress') || lower === '1') return themeColor;
  if (lower.includes('resolved') || lower.includes('done') || lower === '2') return greenColor;
  return closedColor;
}
