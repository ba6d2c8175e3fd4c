/*
 * Gives the registration page its events: the ones shared by the e-mail-code forms, plus a submit
 * with the account's fields.
 */
import {
  describeFormEvent,
  type EmailCodeFormEvent,
  emailCodeFormEvents,
} from './EmailCodeFormEvent';

export type RegisterFields = {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly code: string;
};

export type RegisterEvent = EmailCodeFormEvent<RegisterFields>;

export const RegisterEvent = {
  ...emailCodeFormEvents,
  // Four strings in a row: the compiler would not notice two swapped arguments.
  submit: (name: string, email: string, password: string, code: string): RegisterEvent => ({
    type: 'submit',
    name,
    email,
    password,
    code,
  }),
  describe: (event: RegisterEvent): string => describeFormEvent('RegisterEvent', event),
};
