/*
 * Describes what the content editor shows: nothing yet, loading, a loaded form, or an error text.
 * Saving, upload progress and notices live inside the loaded state, so they can change while the
 * form stays on screen.
 */
import { describeUnion } from '@/core/bloc';

import { type ManagerContentEditFormData } from './ManagerContentEditFormData';

export interface ManagerContentEditLoaded {
  readonly type: 'loaded';
  readonly form: ManagerContentEditFormData;
  readonly isSaving: boolean;
  readonly isUploadingPdf: boolean;
  readonly uploadProgressKnown: boolean;
  /** 0 to 1. */
  readonly uploadProgress: number;
  /** 0 to 100. */
  readonly uploadPercent: number;
  /**
   * Null means there is nothing to tell; `noticeIsError` says how to show the text when there is
   * one.
   */
  readonly noticeMessage: string | null;
  readonly noticeIsError: boolean;
  /** Set once an action was stored; never turned back. */
  readonly saveSucceeded: boolean;
}

export type ManagerContentEditState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | ManagerContentEditLoaded
  | { readonly type: 'error'; readonly message: string };

export const ManagerContentEditState = {
  initial: (): ManagerContentEditState => ({ type: 'initial' }),
  loading: (): ManagerContentEditState => ({ type: 'loading' }),
  // Starts with no work running and no notice. It returns the loaded type, not the union, so
  // callers can read `form` without narrowing first.
  loaded: (form: ManagerContentEditFormData): ManagerContentEditLoaded => ({
    type: 'loaded',
    form,
    isSaving: false,
    isUploadingPdf: false,
    uploadProgressKnown: false,
    uploadProgress: 0,
    uploadPercent: 0,
    noticeMessage: null,
    noticeIsError: false,
    saveSucceeded: false,
  }),
  error: (message: string): ManagerContentEditState => ({ type: 'error', message }),
  describe: (state: ManagerContentEditState): string =>
    describeUnion('ManagerContentEditState', state),
};
