/*
 * Describes the stages of the facility editor, from loading through the form to saving and its
 * outcome, with builders of the same name. The form's data exists only in the loaded case.
 */
import { describeUnion } from '@/core/bloc';

import { type FacilitiesModel } from '../../models/FacilitiesModels';

export type FacilitiesUpdateState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /**
       * Null for a new facility, where isEditing is false; a stored one comes with isEditing true.
       */
      readonly facility: FacilitiesModel | null;
      readonly isEditing: boolean;
    }
  | { readonly type: 'saving' }
  | { readonly type: 'success' }
  /** `loadFailed`: only a failed load takes the form away; a refused save keeps it. */
  | { readonly type: 'error'; readonly message: string; readonly loadFailed: boolean };

export const FacilitiesUpdateState = {
  initial: (): FacilitiesUpdateState => ({ type: 'initial' }),
  loading: (): FacilitiesUpdateState => ({ type: 'loading' }),
  loaded: (facility: FacilitiesModel | null, isEditing: boolean): FacilitiesUpdateState => ({
    type: 'loaded',
    facility,
    isEditing,
  }),
  saving: (): FacilitiesUpdateState => ({ type: 'saving' }),
  success: (): FacilitiesUpdateState => ({ type: 'success' }),
  // The default suits a refused save; a failed load has to pass true itself.
  error: (message: string, loadFailed = false): FacilitiesUpdateState => ({
    type: 'error',
    message,
    loadFailed,
  }),
  describe: (state: FacilitiesUpdateState): string => describeUnion('FacilitiesUpdateState', state),
};
