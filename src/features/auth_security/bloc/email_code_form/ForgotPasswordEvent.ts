/*
 * Gives the forgotten-password page its events: the ones shared by the e-mail-code forms, plus a
 * submit with this form's fields.
 */
import {
  describeFormEvent,
  type EmailCodeFormEvent,
  emailCodeFormEvents,
} from './EmailCodeFormEvent';

export type ForgotPasswordFields = {
  readonly email: string;
  readonly password: string;
  readonly code: string;
};

export type ForgotPasswordEvent = EmailCodeFormEvent<ForgotPasswordFields>;

export const ForgotPasswordEvent = {
  ...emailCodeFormEvents,
  // The fields lie flat beside the type; bare strings make the argument order matter.
  submit: (email: string, password: string, code: string): ForgotPasswordEvent => ({
    type: 'submit',
    email,
    password,
    code,
  }),
  describe: (event: ForgotPasswordEvent): string => describeFormEvent('ForgotPasswordEvent', event),
};
