/*
 * Holds the editor's five texts together with the loading, saving and feedback values as one
 * read-only record. The templateFields list puts the names of the texts in editor order, and the
 * same-named object supplies the starting state and a printable form.
 */
import { describeFields } from '@/core/bloc';

import { type CarparkMessageTemplateValidationError } from '../../models/CarparkMessageTemplateModel';

export interface CarparkMessageTemplateState {
  readonly isInitialLoading: boolean;
  readonly isSaving: boolean;
  /** The editors' texts as typed, untrimmed. */
  readonly template1: string;
  readonly template2: string;
  readonly visitorDriveInTemplate: string;
  readonly visitorWalkInTemplate: string;
  readonly visitorOwnerTemplate: string;
  readonly loadErrorMessage: string | null;
  /** One-off feedback of the last save. */
  readonly requestErrorMessage: string | null;
  readonly validationError: CarparkMessageTemplateValidationError | null;
  readonly saveSuccess: boolean;
}

/**
 * The templateFields list starts at index 0 while editors count from 1, so editor 3 is
 * templateFields[2], which is visitorDriveInTemplate.
 */
export type TemplateField =
  | 'template1'
  | 'template2'
  | 'visitorDriveInTemplate'
  | 'visitorWalkInTemplate'
  | 'visitorOwnerTemplate';

/** The state's texts in editor order 1 to 5. */
export const templateFields: readonly TemplateField[] = [
  'template1',
  'template2',
  'visitorDriveInTemplate',
  'visitorWalkInTemplate',
  'visitorOwnerTemplate',
];

export const CarparkMessageTemplateState = {
  // Loading is already true before any event, so the empty texts can be told from stored ones.
  initial: (): CarparkMessageTemplateState => ({
    isInitialLoading: true,
    isSaving: false,
    template1: '',
    template2: '',
    visitorDriveInTemplate: '',
    visitorWalkInTemplate: '',
    visitorOwnerTemplate: '',
    loadErrorMessage: null,
    requestErrorMessage: null,
    validationError: null,
    saveSuccess: false,
  }),
  describe: (state: CarparkMessageTemplateState): string =>
    describeFields('CarparkMessageTemplateState', { ...state }),
};
