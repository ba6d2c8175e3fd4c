/*
 * Checks two pure helpers of the incident form: the text chosen for a failed submit and the row of
 * photo tiles. Both run as tables of cases, and the message cases use the English texts directly,
 * so no screen is rendered.
 */
import { FormStatus } from '@/core/status';
import { IncidentSubmitState } from '@/features/security/bloc/incident_submit/IncidentSubmitState';
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';

import { incidentErrorMessage, uploadTiles } from './incidentLabels';

describe('incidentErrorMessage', () => {
  it.each([
    [{ validationError: 'categoryRequired' as const }, 'Please select incident category'],
    [{ validationError: 'locationRequired' as const }, 'Please enter location'],
    [{ validationError: 'descriptionRequired' as const }, 'Please enter detailed description'],
    [{ validationError: 'imageRequired' as const }, 'Please upload at least one photo'],
    [{ errorMessage: 'Server error: 500' }, 'Server error: 500'],
    [{ errorMessage: '  ' }, 'Submit failed'],
    [{ errorMessage: '' }, 'Submit failed'],
  ])('%o says %s', (patch, text) => {
    // The patch is spread last over a fresh initial state, so a case differs from it only in the
    // status and one field.
    const state = IncidentSubmitState.copyWith(IncidentSubmitState.initial(), {
      status: FormStatus.failure,
      ...patch,
    });
    expect(incidentErrorMessage(state, AppLocalizationsEn)).toBe(text);
  });
});

describe('uploadTiles', () => {
  it.each([
    [[], ['add', 'placeholder', 'placeholder']],
    [['a'], ['photo', 'add', 'placeholder']],
    [
      ['a', 'b'],
      ['photo', 'photo', 'add'],
    ],
    [
      ['a', 'b', 'c'],
      ['photo', 'photo', 'photo'],
    ],
  ])('%o photos give %o', (paths, kinds) => {
    // Only the kinds and their order are compared, not the index or path of a tile.
    expect(uploadTiles(paths).map((tile) => tile.kind)).toEqual(kinds);
  });
});
