/** The parts of an http or https address that decide where it leads. */
export interface HttpUrl {
  readonly scheme: 'http' | 'https';
  /** Lower case; an IPv6 host keeps its brackets. */
  readonly host: string;
  /** "" for the scheme's default port. */
  readonly port: string;
  /** scheme://host[:port], the form two addresses are compared in. */
  readonly origin: string;
}

const shape = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/s;
const authority = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d{1,5}))?$/;
const defaultPorts = { http: '80', https: '443' } as const;

/**
 * Reads an address strictly (no user part, no spaces or backslashes before the path), so that a
 * check on its host cannot be fooled by a form that a browser or web view reads differently.
 * Anything but a plain http or https address gives undefined.
 */
export function parseHttpUrl(url: string): HttpUrl | undefined {
  const match = shape.exec(url);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const parts = authority.exec(match[2]!);
  if (!parts) return undefined;
  const host = parts[1]!.toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  const given = parts[2] === undefined ? '' : String(Number(parts[2]));
  if (given !== '' && Number(given) > 65535) return undefined;
  const port = given === defaultPorts[scheme] ? '' : given;
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}` };
}

export const isHttpUrl = (url: string): boolean => parseHttpUrl(url) !== undefined;

/** Whether two addresses share scheme, host and port. */
export function isSameOrigin(url: string, other: string): boolean {
  const a = parseHttpUrl(url);
  const b = parseHttpUrl(other);
  return a !== undefined && b !== undefined && a.origin === b.origin;
}
