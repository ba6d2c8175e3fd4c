// Readers for back-end values whose type is not guaranteed. They never throw: what they cannot
// read becomes 0, "", false or 0.0.

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function numberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}

/** The text form of a decoded JSON value: texts as they are, lists as "[a, b]", objects as "{k: v}". */
function textForm(value: unknown): string {
  if (isNone(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * An integer: a number truncated toward zero, a text holding a whole decimal integer (optional
 * sign) parsed, anything else 0. Parsed texts beyond the exactly representable range give 0.
 */
export function asLenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (isNone(value)) return 0;
  const text = textForm(value);
  if (!integerText.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
}

/**
 * A text: none gives "", anything else its text form. A parsed JSON number cannot tell 7.0 from 7,
 * so whole numbers print without a decimal.
 */
export function asLenientString(value: unknown): string {
  if (isNone(value)) return '';
  return textForm(value);
}

/** A truth value: a number above 0, or the texts "true", "1" and "yes" in any letter case. */
export function asLenientBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value > 0;
  if (isNone(value)) return false;
  const text = textForm(value).toLowerCase();
  return text === 'true' || text === '1' || text === 'yes';
}

/** A real number: a number as it is, a text holding a decimal number (exponent allowed) parsed. */
export function asLenientDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isNone(value)) return 0;
  const text = textForm(value);
  return decimalText.test(text) ? Number(text) : 0;
}

/** The text form of a link value; a null becomes "null". */
export function linkValueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : asLenientString(value);
}
