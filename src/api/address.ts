/**
 * The one reader of addresses and queries. React Native's `URL` is incomplete
 * (no full `searchParams`, no relative references), so addresses are read by
 * hand, the same way on the phone and in the browser.
 */

/** An absolute address or a relative reference, split into its parts as written. */
export interface Address {
  /** Lower-case; null for a relative reference. */
  readonly scheme: string | null;
  /** Everything between "//" and the path, user info included; null when there is no "//". */
  readonly authority: string | null;
  /** Lower-case, without user info or port; "" when there is no authority. */
  readonly host: string;
  /** The port as written, or null when none is named. */
  readonly port: string | null;
  readonly path: string;
  /** The query without its "?", or null when there is none. */
  readonly query: string | null;
  readonly fragment: string | null;
}

const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const AUTHORITY = /^(?:[^@/?#\s]*@)?(\[[^\]\s]+\]|[^:@/?#[\]\s]*)(?::(\d*))?$/;

/** The host and port of an authority ("user@Host:8080"), or null when it is malformed. */
export function readAuthority(authority: string): { host: string; port: string | null } | null {
  const match = AUTHORITY.exec(authority);
  if (!match) return null;
  return { host: match[1].toLowerCase(), port: match[2] === undefined || match[2] === '' ? null : match[2] };
}

/** Reads an address; null when its scheme or authority is malformed. */
export function readAddress(text: string): Address | null {
  const match = REFERENCE.exec(text);
  if (!match) return null;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  const hostPort = authority === undefined ? { host: '', port: null } : readAuthority(authority);
  if (hostPort === null) return null;
  return {
    scheme: scheme === undefined ? null : scheme.toLowerCase(),
    authority: authority ?? null,
    ...hostPort,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/** "host" or "host:port" as an origin names it. */
export function hostAndPort(address: Pick<Address, 'host' | 'port'>): string {
  return address.port === null ? address.host : `${address.host}:${address.port}`;
}

// A pair first, so only a lone half is left to the second branch. No "u" flag:
// its down-levelled form swallows the character before a lone low half.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with every lone surrogate (it has no UTF-8 form) replaced by U+FFFD. */
function wellFormedText(text: string): string {
  return text.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/** `encodeURIComponent` that never throws: a lone surrogate is sent as U+FFFD, the replacement character. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}

/** Percent-decodes one component; null when it holds a broken escape. */
export function decodeComponent(text: string, plusIsSpace = false): string | null {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}

/**
 * The decoded parameters of a query (without its "?"), as forms send them ("+"
 * is a space). The first occurrence of a name counts; a pair with a broken
 * escape is left out.
 */
export function readQuery(query: string | null): Readonly<Record<string, string>> {
  const params: Record<string, string> = Object.create(null);
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decodeComponent(at < 0 ? pair : pair.slice(0, at), true);
    const value = at < 0 ? '' : decodeComponent(pair.slice(at + 1), true);
    if (name !== null && value !== null && !Object.hasOwn(params, name)) params[name] = value;
  }
  return params;
}

/** The query parameters of a whole address (absolute or relative); none for a text that is no address. */
export function queryOfAddress(text: string): Readonly<Record<string, string>> {
  return readQuery(readAddress(text.trim())?.query ?? null);
}
