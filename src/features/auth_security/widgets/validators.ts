/*
 * Builds the email and password checks for form fields: each returns a localized message, or
 * undefined when the text passes.
 */
import { type AppLocalizations } from '@/l10n/AppLocalizations';

import { isValidEmail } from '@/core/utils/contactRules';

export { EMAIL_PATTERN, isValidEmail } from '@/core/utils/contactRules';

/** The sign-in forms' field rules; texts are checked as typed, never trimmed. */
export const authValidators = (texts: AppLocalizations) => ({
  email: (text: string) => {
    if (text === '') return texts.pleaseEnterYourEmail;
    if (!isValidEmail(text)) return texts.pleaseEnterValidEmail;
    return undefined;
  },
  password: (text: string) => {
    if (text === '') return texts.pleaseEnterYourPassword;
    // Length counts UTF-16 units: "abcde" has 5 and fails, "abcdef" has 6 and passes.
    if (text.length < 6) return texts.passwordTooShort;
    return undefined;
  },
});
