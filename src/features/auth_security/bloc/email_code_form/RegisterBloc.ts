import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { type UserModel } from '@/shared/models/UserModel';
import { type UserRepository } from '@/shared/repositories/UserRepository';

import { completeSignIn } from '../login/LoginBloc';
import { EmailCodeFormBloc } from './EmailCodeFormBloc';
import { emailCodeFormStates } from './EmailCodeFormState';
import { type RegisterFields } from './RegisterEvent';
import { RegisterState, type RegisterSuccess } from './RegisterState';

/** Behind the registration page: a code for the address, then the account, signed in at once. */
export class RegisterBloc extends EmailCodeFormBloc<RegisterFields, RegisterSuccess> {
  constructor(
    emailRepository: EmailRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(emailRepository, EmailSendEvent.register, 'Register');
  }

  protected async onSubmit(fields: RegisterFields, emit: (state: RegisterState) => void) {
    const response = await this.userRepository.register(
      fields.name,
      fields.email,
      fields.password,
      fields.code,
    );
    // The page has gone: nobody is waiting for this sign-in any more.
    if (this.isClosed) return;
    if (!response.isSuccess) return emit(emailCodeFormStates.failure(response.message ?? ''));
    if (!response.data) return emit(emailCodeFormStates.failure('Register response data is null'));
    await this.registerSuccess(response.data, emit);
  }

  /** The stored effects of a sign-in, without the last signed-in account. */
  private async registerSuccess(user: UserModel, emit: (state: RegisterState) => void) {
    await completeSignIn(user);
    emit(RegisterState.registerSuccess(user));
  }
}
