/**
 * Upper-cases what was typed (car plates). Use it in `onChangeText` of a controlled input: the
 * new value replaces the text and the cursor stays at its end.
 */
export const UpperCaseTextFormatter = {
  format: (text: string): string => text.toUpperCase(),
};
