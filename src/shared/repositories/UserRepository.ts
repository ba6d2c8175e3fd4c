/*
 * Turns account actions into POST requests through one HttpUtil and types the replies. Sign-ins
 * with credentials share credentialLogin, which yields a finished sign-in or a pending second
 * factor. Calls answered with a user record share userRecord, and the others hand the reply back
 * as it came.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { UserModel } from '@/shared/models/UserModel';

import { type CredentialLoginResult, readCredentialLoginResult } from './CredentialLoginResult';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sign-in, registration, two-factor and account calls. */
export class UserRepository {
  constructor(private readonly http: HttpUtil) {}

  private async credentialLogin(
    path: string,
    body: Record<string, string>,
  ): Promise<ApiResponse<CredentialLoginResult>> {
    const response = await this.http.postLogin<CredentialLoginResult>(path, body);
    // A refusal keeps its code and message but loses its data. An object that lacks the expected
    // fields gets past this check and makes the reader below throw a TypeError.
    if (!response.isSuccess || !isJsonObject(response.originData))
      return response.withData<CredentialLoginResult>(undefined);
    return response.withData(readCredentialLoginResult(response.originData));
  }

  /**
   * Stricter than credentialLogin: data such as "nope" rejects with a TypeError instead of
   * becoming undefined.
   */
  private async userRecord(
    path: string,
    body: Record<string, string>,
  ): Promise<ApiResponse<UserModel>> {
    const response = await this.http.postLogin(path, body);
    return response.toModel(UserModel.fromJson, 'UserModel');
  }

  loginByPassword(username: string, password: string) {
    return this.credentialLogin('user/appLogin', { username, password });
  }

  loginByEmail(email: string, code: string) {
    return this.credentialLogin('user/appLoginByEmailCode', { email, code });
  }

  /**
   * The pending token comes from the CredentialLoginNeed2FA that an earlier sign-in call returned.
   */
  completeLoginBy2FA(pendingToken: string, code: string) {
    return this.userRecord('user/completeLoginBy2FA', { pending_token: pendingToken, code });
  }

  register(name: string, email: string, password: string, code: string) {
    return this.userRecord('user/register', { name, email, password, code });
  }

  reset2FAByEmail(email: string, code: string): Promise<ApiResponse> {
    return this.http.postLogin('user/reset2FAByEmail', { email, code });
  }

  getUserInfo() {
    return this.userRecord('app/account/info', {});
  }

  verify2FA(secret: string, code: string): Promise<ApiResponse> {
    return this.http.postLogin('app/account/verify2FA', { secret, code });
  }

  /**
   * Sends no code, so UserBloc calls verify2FA first and goes on only if that succeeds.
   */
  bind2FA(secret: string): Promise<ApiResponse> {
    return this.http.postLogin('app/account/bind2FA', { secret });
  }

  unbind2FA(code: string): Promise<ApiResponse> {
    return this.http.postLogin('app/account/unbind2FA', { code });
  }

  updateName(name: string): Promise<ApiResponse> {
    return this.http.postLogin('app/account/updateName', { name });
  }
}
