function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The readable form of a union member for logs: "LoginState.failure(error: Wrong code)". */
export function describeUnion(family: string, value: { readonly type: string }): string {
  const fields = Object.entries(value)
    .filter(([key]) => key !== 'type')
    .map(([key, v]) => `${key}: ${valueText(v)}`)
    .join(', ');
  return `${family}.${value.type}(${fields})`;
}

/** The readable form of a value model: "UserModel(id: 1, name: Ann)". */
export function describeFields(typeName: string, fields: Record<string, unknown>): string {
  const text = Object.entries(fields)
    .map(([key, v]) => `${key}: ${valueText(v)}`)
    .join(', ');
  return `${typeName}(${text})`;
}
