import { ApiError } from './envelope';

/** Reads a text field of the request; a missing or non-text value is refused. */
export function text(
  body: Record<string, unknown>,
  key: string,
  { allowEmpty = false } = {},
): string {
  const value = body[key];
  if (typeof value !== 'string') throw new ApiError(`${key} is required`);
  if (!allowEmpty && value.trim() === '') throw new ApiError(`${key} is required`);
  return value;
}

/** Reads an integer field, given as a number or as decimal text. */
export function int(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  throw new ApiError(`${key} must be an integer`);
}
