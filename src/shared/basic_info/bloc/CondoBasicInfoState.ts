/*
 * Models what the contact-record screen can be in: nothing yet, loading, a record, or a failed
 * load. The outcome of a save lives inside the success state, so the record stays available while
 * saving and after a failure. Updates go through `copy`, where a patch field set to undefined
 * keeps its old value.
 */
import { describeUnion } from '@/core/bloc';
import { type CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';

/** The record compares by identity. */
export type CondoBasicInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'success';
      readonly info: CondoBasicInfoModel;
      readonly isSaving: boolean;
      readonly saveSucceeded: boolean;
      /**
       * Null means there is no message; an empty text is still a message.
       */
      readonly saveErrorMessage: string | null;
    }
  | { readonly type: 'error'; readonly message: string };

/**
 * Narrowed so that `copy` accepts only a state that has a record.
 */
export type CondoBasicInfoSuccess = Extract<CondoBasicInfoState, { type: 'success' }>;

export const CondoBasicInfoState = {
  initial: (): CondoBasicInfoState => ({ type: 'initial' }),
  loading: (): CondoBasicInfoState => ({ type: 'loading' }),
  // With `info` alone the result is an idle record: not saving, no success flag and no message.
  success: (
    info: CondoBasicInfoModel,
    { isSaving = false, saveSucceeded = false, saveErrorMessage = null as string | null } = {},
  ): CondoBasicInfoSuccess => ({
    type: 'success',
    info,
    isSaving,
    saveSucceeded,
    saveErrorMessage,
  }),
  error: (message: string): CondoBasicInfoState => ({ type: 'error', message }),
  /** A copy with some fields replaced; `saveErrorMessage: null` clears the message. */
  copy: (
    state: CondoBasicInfoSuccess,
    patch: Partial<Omit<CondoBasicInfoSuccess, 'type'>>,
  ): CondoBasicInfoSuccess => ({
    ...state,
    ...Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)),
  }),
  describe: (state: CondoBasicInfoState): string => describeUnion('CondoBasicInfoState', state),
};
