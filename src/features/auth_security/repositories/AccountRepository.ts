/*
 * Sends one password recovery request and returns the reply uninterpreted, so a caller must read
 * its code and message to learn the outcome.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';

/** Sets a new password against an e-mailed code. */
export class AccountRepository {
  constructor(private readonly http: HttpUtil) {}

  retrievePassword(account: string, captcha: string, password: string): Promise<ApiResponse> {
    return this.http.postLogin('account/retrievePassword', {
      type: 'email',
      account,
      captcha,
      password,
    });
  }
}
