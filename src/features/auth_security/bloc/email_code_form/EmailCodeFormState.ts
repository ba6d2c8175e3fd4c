/** The states every e-mail-code form shares, plus the form's own success. */
export type EmailCodeFormState<Success extends { readonly type: string }> =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'idle' }
  | { readonly type: 'failure'; readonly error: string }
  | { readonly type: 'sendEmailCodeSuccess'; readonly expire: number }
  | Success;

/**
 * With never as the success type that member drops out of the union, leaving the five shared
 * states. A value of this type therefore fits the state type of any form, whatever its own success
 * looks like.
 */
type SharedState = EmailCodeFormState<never>;

export const emailCodeFormStates = {
  initial: (): SharedState => ({ type: 'initial' }),
  loading: (): SharedState => ({ type: 'loading' }),
  idle: (): SharedState => ({ type: 'idle' }),
  failure: (error: string): SharedState => ({ type: 'failure', error }),
  sendEmailCodeSuccess: (expire: number): SharedState => ({ type: 'sendEmailCodeSuccess', expire }),
};
