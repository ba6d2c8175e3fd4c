/*
 * Turns a submitted forgotten-password form into one repository call and one closing state. The
 * constructor hands the base class the e-mail repository and the passwordReset event, so this
 * class adds just the step that uses the code.
 */
import { type AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';

import { EmailCodeFormBloc } from './EmailCodeFormBloc';
import { emailCodeFormStates } from './EmailCodeFormState';
import { type ForgotPasswordFields } from './ForgotPasswordEvent';
import { type ForgotPasswordResetSuccess, ForgotPasswordState } from './ForgotPasswordState';

/** Behind the forgotten-password page: a code for the address, then the new password. */
export class ForgotPasswordBloc extends EmailCodeFormBloc<
  ForgotPasswordFields,
  ForgotPasswordResetSuccess
> {
  constructor(
    emailRepository: EmailRepository,
    private readonly accountRepository: AccountRepository,
  ) {
    super(emailRepository, EmailSendEvent.passwordReset, 'Forgot password');
  }

  protected async onSubmit(
    fields: ForgotPasswordFields,
    emit: (state: ForgotPasswordState) => void,
  ) {
    // The code goes before the password here, while ForgotPasswordEvent.submit takes the password
    // first. All three are strings, so a swap would still compile.
    const response = await this.accountRepository.retrievePassword(
      fields.email,
      fields.code,
      fields.password,
    );
    // A reply without a message becomes an empty text, so both outcomes carry a string.
    const message = response.message ?? '';
    emit(
      response.isSuccess
        ? ForgotPasswordState.resetSuccess(message)
        : emailCodeFormStates.failure(message),
    );
  }
}
