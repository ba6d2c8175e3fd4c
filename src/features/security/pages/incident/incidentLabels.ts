import { FormStatus } from '@/app/constants/enums';
import { type IncidentSubmitState } from '@/features/security/bloc/incident_submit/IncidentSubmitState';
import { type IncidentCategoryType } from '@/features/security/models/incident/IncidentCategoryType';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

export const PHOTO_LIMIT = 3;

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
      return state.errorMessage.trim() !== '' ? state.errorMessage : texts.incidentSubmitFailed;
  }
}

export type UploadTile =
  | { readonly kind: 'photo'; readonly index: number; readonly path: string }
  | { readonly kind: 'add' }
  | { readonly kind: 'placeholder'; readonly index: number };

/** The photos in order, an add tile while there is room, then placeholders up to the limit. */
export function uploadTiles(paths: readonly string[]): UploadTile[] {
  const tiles: UploadTile[] = paths.map((path, index) => ({ kind: 'photo', index, path }));
  if (paths.length < PHOTO_LIMIT) tiles.push({ kind: 'add' });
  while (tiles.length < PHOTO_LIMIT) tiles.push({ kind: 'placeholder', index: tiles.length });
  return tiles;
}

export const isSending = (state: IncidentSubmitState) => state.status === FormStatus.loading;
