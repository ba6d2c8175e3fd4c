import { Bloc } from '@/core/bloc';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { type EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';

import { type EmailCodeFormEvent } from './EmailCodeFormEvent';
import { type EmailCodeFormState, emailCodeFormStates } from './EmailCodeFormState';

/** The code's lifetime from a code reply's "data": absent or null is 0; anything but an integer is an error. */
export function readExpire(data: unknown): number {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The code reply has no data object');
  }
  const { expire } = data as Record<string, unknown>;
  if (expire === undefined || expire === null) return 0;
  if (typeof expire !== 'number' || !Number.isInteger(expire))
    throw new TypeError('"expire" must be an integer');
  return expire;
}

type Emit<S> = (state: S) => void;

/**
 * Behind the registration, forgotten-password and two-factor reset forms: sends the code for the
 * form's purpose and hands the submit to the form's own call; every outcome is a state.
 */
export abstract class EmailCodeFormBloc<
  Submit extends { readonly email: string },
  Success extends { readonly type: string },
> extends Bloc<EmailCodeFormEvent<Submit>, EmailCodeFormState<Success>> {
  constructor(
    protected readonly emailRepository: EmailRepository,
    private readonly purpose: EmailSendEvent,
    /** Starts this form's log lines, as in "Register send email code: ". */
    private readonly logName: string,
  ) {
    super(emailCodeFormStates.initial());
    // The event union is generic here, so its members are told apart by hand.
    const on = this.on.bind(this) as unknown as (
      type: 'idle' | 'sendEmailCode' | 'submit',
      handler: (
        event: EmailCodeFormEvent<Submit>,
        emit: Emit<EmailCodeFormState<Success>>,
      ) => void | Promise<void>,
    ) => void;
    on('idle', (_event, emit) => emit(emailCodeFormStates.idle()));
    on('sendEmailCode', (event, emit) =>
      this.guarded(emit, async () => {
        const { email } = event as { readonly email: string };
        AppLogger.debug(`${this.logName} send email code: ${email}`);
        emit(emailCodeFormStates.loading());
        const response = await this.emailRepository.sendEmailCode(email, this.purpose);
        if (!response.isSuccess) return emit(emailCodeFormStates.failure(response.message ?? ''));
        emit(emailCodeFormStates.sendEmailCodeSuccess(readExpire(response.originData)));
      }),
    );
    on('submit', (event, emit) =>
      this.guarded(emit, async () => {
        const fields = event as unknown as Readonly<Submit>;
        AppLogger.debug(`${this.logName} submit: ${fields.email}`);
        emit(emailCodeFormStates.loading());
        await this.onSubmit(fields, emit);
      }),
    );
  }

  /** Makes the form's request and emits its outcome; errors it throws become a failure. */
  protected abstract onSubmit(
    fields: Readonly<Submit>,
    emit: Emit<EmailCodeFormState<Success>>,
  ): Promise<void>;

  private async guarded(
    emit: Emit<EmailCodeFormState<Success>>,
    work: () => Promise<void>,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      AppLogger.error(errorText(error), error);
      emit(emailCodeFormStates.failure(errorText(error)));
    }
  }
}
