/*
 * Gives the two-factor reset page its events: the shared form events, plus a submit with address
 * and code.
 */
import {
  describeFormEvent,
  type EmailCodeFormEvent,
  emailCodeFormEvents,
} from './EmailCodeFormEvent';

export type Reset2FAFields = { readonly email: string; readonly code: string };

export type Reset2FAEvent = EmailCodeFormEvent<Reset2FAFields>;

export const Reset2FAEvent = {
  ...emailCodeFormEvents,
  // Address first, then code, as in reset2FAByEmail.
  submit: (email: string, code: string): Reset2FAEvent => ({ type: 'submit', email, code }),
  describe: (event: Reset2FAEvent): string => describeFormEvent('Reset2FAEvent', event),
};
