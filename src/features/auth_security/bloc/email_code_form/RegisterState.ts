/*
 * Adds one success case, holding the new user, to the states shared by the e-mail-code forms.
 */
import { describeUnion } from '@/core/bloc';
import { type UserModel } from '@/shared/models/UserModel';

import { type EmailCodeFormState, emailCodeFormStates } from './EmailCodeFormState';

export type RegisterSuccess = { readonly type: 'registerSuccess'; readonly userModel: UserModel };

export type RegisterState = EmailCodeFormState<RegisterSuccess>;

export const RegisterState = {
  ...emailCodeFormStates,
  // RegisterBloc emits this after completeSignIn, so the user is already in AppState.
  registerSuccess: (userModel: UserModel): RegisterState => ({
    type: 'registerSuccess',
    userModel,
  }),
  describe: (state: RegisterState): string => describeUnion('RegisterState', state),
};
