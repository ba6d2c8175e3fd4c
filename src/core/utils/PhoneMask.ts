/** The phone number as shown: trimmed, digits not hidden. */
export const PhoneMask = {
  display: (phone: string): string => phone.trim(),
};
