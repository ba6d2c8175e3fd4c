/** What a caught error says: an Error's message; anything else thrown (a text, an object) in its text form. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A caught error with its kind in front, "TypeError: bad reply" (an Error's own text form: its name,
 * then ": " and its message when it has one), for the screens that show which kind of failure it
 * was; anything else thrown as `errorText` gives it.
 */
export function errorTextWithName(error: unknown): string {
  return String(error);
}
