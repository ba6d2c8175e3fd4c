// Readers of decoded query values for the route tables; no value is refused, each has a default.

const decimalId = /^[+-]?\d+$/;

/** A decimal whole number with blanks around it allowed; anything else ("12abc", "1e3", "") is 0. */
export function readDecimalId(value: string | undefined): number {
  const text = (value ?? '').trim();
  if (!decimalId.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id + 0 : 0;
}

/** The value without surrounding white space; "" when absent. */
export function readTrimmed(value: string | undefined): string {
  return (value ?? '').trim();
}
