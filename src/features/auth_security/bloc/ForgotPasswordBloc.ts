/*
 * Resets a forgotten password with a code sent by e-mail. The bloc gives its base class the
 * passwordReset purpose for the code and supplies the submit step itself, which sends the address,
 * code and new password to AccountRepository and turns the reply into a resetSuccess or failure
 * state. The event and state names each stand for both a type and an object of creators, which
 * TypeScript keeps apart.
 */
import { describeUnion } from '@/core/bloc';
import { type AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';

import {
  describeFormEvent,
  EmailCodeFormBloc,
  type EmailCodeFormEvent,
  emailCodeFormEvents,
  type EmailCodeFormState,
  emailCodeFormStates,
} from './EmailCodeFormBloc';

type ForgotPasswordFields = {
  readonly email: string;
  readonly password: string;
  readonly code: string;
};
type ForgotPasswordResetSuccess = { readonly type: 'resetSuccess'; readonly message: string };

export type ForgotPasswordEvent = EmailCodeFormEvent<ForgotPasswordFields>;
export type ForgotPasswordState = EmailCodeFormState<ForgotPasswordResetSuccess>;

export const ForgotPasswordEvent = {
  ...emailCodeFormEvents,
  submit: (email: string, password: string, code: string): ForgotPasswordEvent => ({
    type: 'submit',
    email,
    password,
    code,
  }),
  describe: (event: ForgotPasswordEvent): string => describeFormEvent('ForgotPasswordEvent', event),
};

export const ForgotPasswordState = {
  ...emailCodeFormStates,
  resetSuccess: (message: string): ForgotPasswordState => ({ type: 'resetSuccess', message }),
  describe: (state: ForgotPasswordState): string => describeUnion('ForgotPasswordState', state),
};

/** Behind the forgotten-password page: a code for the address, then the new password. */
export class ForgotPasswordBloc extends EmailCodeFormBloc<
  ForgotPasswordFields,
  ForgotPasswordResetSuccess
> {
  constructor(
    emailRepository: EmailRepository,
    private readonly accountRepository: AccountRepository,
  ) {
    // The base constructor runs before accountRepository is assigned, so nothing called from it
    // may use that field yet.
    super(emailRepository, EmailSendEvent.passwordReset, 'Forgot password');
  }

  protected async onSubmit(
    fields: ForgotPasswordFields,
    emit: (state: ForgotPasswordState) => void,
  ) {
    // The order here is email, code, password, while the submit creator takes email, password,
    // code. All three are strings, so the compiler would not notice a swap.
    const response = await this.accountRepository.retrievePassword(
      fields.email,
      fields.code,
      fields.password,
    );
    const message = response.message ?? '';
    emit(
      response.isSuccess
        ? ForgotPasswordState.resetSuccess(message)
        : emailCodeFormStates.failure(message),
    );
  }
}
