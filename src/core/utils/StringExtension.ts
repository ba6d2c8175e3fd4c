/** The first character upper-cased, the rest unchanged. */
export function firstLetterUpperCase(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export const StringExtension = { firstLetterUpperCase };
