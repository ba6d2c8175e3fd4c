/** The fields with a patch applied; a patch entry that is undefined keeps the field. */
export function copyFields<T extends object>(fields: T, patch: Partial<T>): T {
  const result = { ...fields };
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value !== undefined) result[key] = value as T[keyof T];
  }
  return result;
}
