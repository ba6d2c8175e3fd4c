/**
 * Converts between a location string and its parts. Parsing drops the fragment, splits at the
 * first question mark, decodes each pair and settles the path on one form with a leading slash.
 * Building encodes keys and values but takes the path as it is given.
 */
export type Query = Readonly<Record<string, string>>;

export interface ParsedLocation {
  path: string;
  query: Query;
}

function decode(part: string): string {
  try {
    // The plus signs must become spaces before decoding: decodeURIComponent leaves "+" alone, and
    // a "%2B" still comes out as a real plus.
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is then kept.
    return part;
  }
}

/** Splits "/path?a=1&b=2" into its path and its decoded query parameters. */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#')[0] ?? '';
  const mark = withoutHash.indexOf('?');
  const rawPath = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const search = mark >= 0 ? withoutHash.slice(mark + 1) : '';
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair);
    // The first of repeated keys wins: "a=1&a=2" gives "1". A key without "=" gets "".
    if (!(key in query)) query[key] = decode(eq >= 0 ? pair.slice(eq + 1) : '');
  }
  let path = rawPath === '' ? '/' : rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  // "/a/" becomes "/a", while the length check keeps "/" from turning into an empty path.
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { path, query };
}

/** Joins a path and query parameters into a location; empty values are kept, undefined ones left out. */
export function buildLocation(
  path: string,
  query: Record<string, string | number | boolean | undefined> = {},
): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
