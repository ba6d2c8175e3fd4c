/*
 * Adds one success case with a message to the states shared by the e-mail-code forms.
 */
import { describeUnion } from '@/core/bloc';

import { type EmailCodeFormState, emailCodeFormStates } from './EmailCodeFormState';

export type ForgotPasswordResetSuccess = {
  readonly type: 'resetSuccess';
  readonly message: string;
};

export type ForgotPasswordState = EmailCodeFormState<ForgotPasswordResetSuccess>;

export const ForgotPasswordState = {
  ...emailCodeFormStates,
  // The message can be empty, since the bloc puts '' for a missing one.
  resetSuccess: (message: string): ForgotPasswordState => ({ type: 'resetSuccess', message }),
  describe: (state: ForgotPasswordState): string => describeUnion('ForgotPasswordState', state),
};
