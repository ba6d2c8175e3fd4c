/** What an e-mailed code is for; each purpose travels as its own "event" text. */
export enum EmailSendEvent {
  login = 'login',
  register = 'register',
  passwordReset = 'passwordReset',
  reset2FA = 'reset2FA',
}

const wireValues: Record<EmailSendEvent, string> = {
  [EmailSendEvent.login]: 'login',
  [EmailSendEvent.register]: 'user_register',
  [EmailSendEvent.passwordReset]: 'user_retrieve_pwd',
  [EmailSendEvent.reset2FA]: 'user_reset_2fa',
};

export const EmailSendEvents = {
  wireValue: (event: EmailSendEvent): string => wireValues[event],
  describe: (event: EmailSendEvent): string => `EmailSendEvent.${event}`,
};
