/*
 * Turns a submitted two-factor reset into one repository call and one closing state. The base
 * class gets the e-mail repository and the reset2FA event through the constructor; this class
 * keeps the user repository for the reset itself.
 */
import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { type UserRepository } from '@/shared/repositories/UserRepository';

import { EmailCodeFormBloc } from './EmailCodeFormBloc';
import { emailCodeFormStates } from './EmailCodeFormState';
import { type Reset2FAFields } from './Reset2FAEvent';
import { type Reset2FAResetSuccess, Reset2FAState } from './Reset2FAState';

/** Behind the two-factor reset page: a code for the address, then the reset. */
export class Reset2FABloc extends EmailCodeFormBloc<Reset2FAFields, Reset2FAResetSuccess> {
  constructor(
    emailRepository: EmailRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(emailRepository, EmailSendEvent.reset2FA, 'Reset 2FA');
  }

  protected async onSubmit(fields: Reset2FAFields, emit: (state: Reset2FAState) => void) {
    const response = await this.userRepository.reset2FAByEmail(fields.email, fields.code);
    // Both outcomes show the reply's own message, or an empty text when it has none.
    const message = response.message ?? '';
    emit(
      response.isSuccess
        ? Reset2FAState.resetSuccess(message)
        : emailCodeFormStates.failure(message),
    );
  }
}
