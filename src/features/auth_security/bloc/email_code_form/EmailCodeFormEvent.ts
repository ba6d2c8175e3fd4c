/** The events every e-mail-code form shares; `Submit` holds the form's own fields. */
export type EmailCodeFormEvent<Submit extends object> =
  | { readonly type: 'idle' }
  | { readonly type: 'sendEmailCode'; readonly email: string }
  | ({ readonly type: 'submit' } & Readonly<Submit>);

export const emailCodeFormEvents = {
  idle: () => ({ type: 'idle' }) as const,
  sendEmailCode: (email: string) => ({ type: 'sendEmailCode', email }) as const,
};

/** The log form of a form event: passwords and codes stay out of it. */
export function describeFormEvent(family: string, event: { readonly type: string }): string {
  if (event.type !== 'submit') return `${family}.${event.type}()`;
  const { email } = event as { email?: string };
  return `${family}.submit(email: ${email ?? ''})`;
}
