const wholeNumber = /^[+-]?\d+$/;

/**
 * A query text read as a whole number: plain decimal digits with an optional sign, nothing around
 * them. Absent, blank-padded, fractional or exponent texts give none.
 */
export function queryIntOf(value: string | undefined): number | undefined {
  if (value === undefined || !wholeNumber.test(value)) return undefined;
  const parsed = Number(value) + 0; // "-0" reads as 0
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A notice id, else 0 (an invalid notice). */
export function noticeIdOf(value: string | undefined): number {
  return queryIntOf(value) ?? 0;
}
