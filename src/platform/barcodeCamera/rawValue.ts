/**
 * The raw value of a read code, or undefined when the recogniser gave none. On the phone the
 * result's "data" is the recogniser's display value and "raw" its raw value; in a browser "data"
 * is the raw value and "raw" is absent.
 */
export function rawValueOf(
  result: { data?: string; raw?: string },
  os: string,
): string | undefined {
  const value = os === 'web' ? result.data : result.raw;
  return value ? value : undefined;
}
