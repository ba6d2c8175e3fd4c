/** How one query parameter of a route is written by the app and read back from an address. */
export interface QueryParam<In, Out, Required extends boolean> {
  readonly required: Required;
  /** The value of an address's text (undefined when the key is absent). */
  read(text: string | undefined): Out;
  write(value: In): string;
}

export type AnyQueryParam = QueryParam<never, unknown, boolean>;
export type QuerySpec = Readonly<Record<string, AnyQueryParam>>;

type InOf<P> = P extends QueryParam<infer In, unknown, boolean> ? In : never;
type OutOf<P> = P extends QueryParam<never, infer Out, boolean> ? Out : never;
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends QueryParam<never, unknown, true> ? K : never;
}[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The query a navigation hands over: required parameters must be given. */
export type QueryInput<S> = Simplify<
  { [K in RequiredKeys<S>]: InOf<S[K]> } & {
    [K in Exclude<keyof S, RequiredKeys<S>>]?: InOf<S[K]>;
  }
>;

/** The query a page receives: read from an address, so a value may be missing or unreadable. */
export type QueryValues<S> = { readonly [K in keyof S]: OutOf<S[K]> };

/** A whole number in plain decimal digits, nothing else: "", "12abc", "1e3" and " 7" are none. */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Only exactly "true" is set. */
export const readFlag = (text: string | undefined): boolean => text === 'true';

function param<In, Out>(read: (text: string | undefined) => Out, write: (value: In) => string) {
  return {
    required: { required: true, read, write } as QueryParam<In, Out, true>,
    optional: { required: false, read, write } as QueryParam<In, Out, false>,
  };
}

const id = param<number, number | undefined>(readDecimal, String);
const text = param<string, string | undefined>(
  (value) => value,
  (value) => value,
);

const trimmedId = param<number, number>((value) => readDecimal(value?.trim()) ?? 0, String);
const trimmedText = param<string, string>(
  (value) => (value ?? '').trim(),
  (value) => value,
);

/** The readers of query values, for the route tables. */
export const q = {
  /** A record id or a count, in strict decimal digits. */
  id: id.required,
  optionalId: id.optional,
  /** Text as it stands. */
  text: text.required,
  optionalText: text.optional,
  /** An id with blanks around it allowed, else 0: " 42" is 42, "12abc" and "" are 0. */
  trimmedId: trimmedId.optional,
  /** Text without surrounding white space; "" when absent. */
  trimmedText: trimmedText.optional,
  /** A switch: set only by exactly "true"; absent means off. */
  flag: param<boolean, boolean>(readFlag, (on) => (on ? 'true' : 'false')).optional,
};

/** Reads an address's query texts into the values a route's spec names; other keys are dropped. */
export function readQuery<S extends QuerySpec>(
  spec: S,
  texts: Readonly<Record<string, string>>,
): QueryValues<S> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(spec)) {
    const text = Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
    values[key] = spec[key]!.read(text);
  }
  return values as QueryValues<S>;
}

/** Writes a navigation's query as texts, in the spec's order; undefined values are left out. */
export function writeQuery(
  spec: QuerySpec,
  values: Readonly<Record<string, unknown>>,
): [string, string][] {
  const texts: [string, string][] = [];
  for (const key of Object.keys(spec)) {
    const value = values[key];
    if (value !== undefined)
      texts.push([key, (spec[key] as QueryParam<unknown, unknown, boolean>).write(value)]);
  }
  return texts;
}
