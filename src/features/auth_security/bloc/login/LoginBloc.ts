/*
 * Turns login events into repository calls and the replies into states. Password and e-mail-code
 * sign-in share credentialSignIn; the second factor and the code request have handlers of their
 * own. These four run inside guarded, which makes a failure state of anything thrown, and emit
 * loading before their request. A completed sign-in passes through completeSignIn before
 * loginSuccess is emitted, so listeners find the user and token already in AppState.
 */
import { AppState } from '@/core/AppState';
import { Bloc } from '@/core/bloc';
import { type ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { type EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvents } from '@/features/auth_security/repositories/EmailSendEvent';
import { preferences } from '@/platform/preferences';
import { type UserModel } from '@/shared/models/UserModel';
import {
  CredentialLoginCompleted,
  CredentialLoginNeed2FA,
  type CredentialLoginResult,
} from '@/shared/repositories/CredentialLoginResult';
import { type UserRepository } from '@/shared/repositories/UserRepository';

import { type LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

type Emit = (state: LoginState) => void;

/** Stores a completed sign-in and reports the device token. */
export async function completeSignIn(user: UserModel): Promise<void> {
  // The last signed-in account is not written here, because registration and the second factor end
  // in this function too and leave it as it was.
  AppState.setUserModel(user);
  await AppState.setToken(user.token);
  AppLogger.debug('Sign-in stored');
  const pushToken = AppState.pushToken;
  // Without a device token there is no request. The report is awaited, so callers emit their
  // success after it has finished.
  if (pushToken) await AppState.updatePushToken(pushToken);
}

/**
 * Checks the untyped reply by hand and throws on a wrong shape; guarded turns the error into the
 * text on the page. So { expire: '300' } ends as the failure '"expire" must be an integer'.
 */
function readCodeReply(data: unknown): { expire: number; needBind2FA: boolean } {
  // typeof gives 'object' for null and for arrays as well, so both need a test of their own.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The code reply has no data object');
  }
  const { expire, need_bind_2fa: needBind } = data as Record<string, unknown>;
  // Number.isInteger also turns away NaN, infinities and fractions such as 1.5; the typeof test
  // narrows the type for the compiler.
  if (typeof expire !== 'number' || !Number.isInteger(expire))
    throw new TypeError('"expire" must be an integer');
  if (needBind !== undefined && needBind !== null && typeof needBind !== 'boolean') {
    throw new TypeError('"need_bind_2fa" must be a boolean');
  }
  // A missing or null flag has passed the check above and becomes false here.
  return { expire, needBind2FA: needBind === true };
}

/** Behind the login, e-mail code and two-factor pages; each page has its own. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly emailRepository: EmailRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(LoginState.initial());
    this.on('idle', (_event, emit) => emit(LoginState.idle()));
    // The handler returns the promise of the whole sign-in, so the work can be awaited through
    // add.
    this.on('loginByPassword', (event, emit) =>
      this.credentialSignIn(
        emit,
        () => this.userRepository.loginByPassword(event.username, event.password),
        {
          debugLine: `Login submitted: ${event.username}`,
          missing: 'Login by password response data is null',
          account: event.username,
        },
      ),
    );
    this.on('loginByEmail', (event, emit) =>
      this.credentialSignIn(emit, () => this.userRepository.loginByEmail(event.email, event.code), {
        debugLine: `Login by email: ${event.email}`,
        missing: 'Login by email response data is null',
        account: event.email,
      }),
    );
    // Kept apart from credentialSignIn: the reply holds the user directly, and there is no typed
    // account to remember.
    this.on('completeLoginBy2FA', (event, emit) =>
      this.guarded(emit, async () => {
        AppLogger.debug('Completing the sign-in with the second factor');
        emit(LoginState.loading());
        const response = await this.userRepository.completeLoginBy2FA(
          event.pendingToken,
          event.code,
        );
        // The page has gone: nobody is waiting for this sign-in any more.
        if (this.isClosed) return;
        // A refusal without a message still gives a failure, with an empty text.
        if (!response.isSuccess) return emit(LoginState.failure(response.message ?? ''));
        if (!response.data)
          return emit(LoginState.failure('Complete login by 2FA response data is null'));
        await completeSignIn(response.data);
        emit(LoginState.loginSuccess(response.data));
      }),
    );
    this.on('sendEmailCode', (event, emit) =>
      this.guarded(emit, async () => {
        AppLogger.debug(
          `Send email code: ${event.email}, ${EmailSendEvents.describe(event.event)}`,
        );
        emit(LoginState.loading());
        const response = await this.emailRepository.sendEmailCode(event.email, event.event);
        if (!response.isSuccess) return emit(LoginState.failure(response.message ?? ''));
        AppLogger.debug(
          `Send email code response data: ${JSON.stringify(response.originData ?? null)}`,
        );
        // Reads the raw reply data and throws before any success state if its shape is wrong.
        const { expire, needBind2FA } = readCodeReply(response.originData);
        emit(LoginState.sendEmailCodeSuccess(expire, needBind2FA));
      }),
    );
  }

  /**
   * Without this catch, an error from a repository, the reply check or the storage would leave the
   * page in loading. The error is logged first, then shown as text.
   */
  private async guarded(emit: Emit, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      AppLogger.error(errorText(error), error);
      emit(LoginState.failure(errorText(error)));
    }
  }

  /**
   * The common path of the password and e-mail-code sign-in. The request comes as a function so
   * that it starts only after loading has been emitted.
   */
  private credentialSignIn(
    emit: Emit,
    call: () => Promise<ApiResponse<CredentialLoginResult>>,
    texts: { debugLine: string; missing: string; account: string },
  ): Promise<void> {
    return this.guarded(emit, async () => {
      AppLogger.debug(texts.debugLine);
      emit(LoginState.loading());
      const response = await call();
      // Stands between the wait and the first write, so a reply to a closed page stores nothing
      // and emits nothing.
      if (this.isClosed) return;
      if (!response.isSuccess) return emit(LoginState.failure(response.message ?? ''));
      const result = response.data;
      if (!result) return emit(LoginState.failure(texts.missing));
      // The sign-in is only half done: the page gets the pending token, nothing is stored, and a
      // completeLoginBy2FA event finishes it.
      if (result instanceof CredentialLoginNeed2FA)
        return emit(LoginState.need2FA(result.pendingToken, result.email));
      if (result instanceof CredentialLoginCompleted) {
        // Written for a completed sign-in only, with the text the user typed and not a value from
        // the user record.
        await preferences.setString('lastLoginAccount', texts.account);
        await completeSignIn(result.user);
        emit(LoginState.loginSuccess(result.user));
      }
    });
  }
}
