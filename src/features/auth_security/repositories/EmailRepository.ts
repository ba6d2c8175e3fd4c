import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';

import { type EmailSendEvent, EmailSendEvents } from './EmailSendEvent';

/** Asks the back-end to e-mail a one-time code for a purpose. */
export class EmailRepository {
  constructor(private readonly http: HttpUtil) {}

  sendEmailCode(email: string, event: EmailSendEvent): Promise<ApiResponse> {
    return this.http.postLogin('user/sendEmailCode', {
      email,
      event: EmailSendEvents.wireValue(event),
    });
  }
}
