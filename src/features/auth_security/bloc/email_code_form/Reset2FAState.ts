/*
 * Adds one success case with a message to the states shared by the e-mail-code forms.
 */
import { describeUnion } from '@/core/bloc';

import { type EmailCodeFormState, emailCodeFormStates } from './EmailCodeFormState';

export type Reset2FAResetSuccess = { readonly type: 'resetSuccess'; readonly message: string };

export type Reset2FAState = EmailCodeFormState<Reset2FAResetSuccess>;

export const Reset2FAState = {
  ...emailCodeFormStates,
  // Takes '' when the reply had no message.
  resetSuccess: (message: string): Reset2FAState => ({ type: 'resetSuccess', message }),
  describe: (state: Reset2FAState): string => describeUnion('Reset2FAState', state),
};
