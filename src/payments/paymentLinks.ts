import { isMap } from '@/api/json';

/**
 * Server route names that start a payment, with the API pay path each stands
 * for. They are not app pages, so only `paymentApiPath` knows them.
 */
const payPathTable: Readonly<Record<string, string>> = {
  'app.parcels.pay': '/parcels/{code}/pay',
  'app.payments.order': '/orders/{order}/pay',
  'app.payments.resume': '/payments/{reference}/pay',
  'app.subscriptions.payment': '/subscriptions/payment/{purchase}',
};

/** The API pay path of a server link to a pay route, or null (other routes, a missing parameter). */
export function paymentApiPath(link: unknown): string | null {
  if (!isMap(link) || typeof link.route !== 'string' || !Object.hasOwn(payPathTable, link.route)) return null;
  const params = link.params;
  if (!isMap(params)) return null;
  let missing = false;
  const path = payPathTable[link.route].replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined || value === null) {
      missing = true;
      return '';
    }
    return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value));
  });
  return missing ? null : path;
}

/** Percent-decodes, or null when the text holds a broken escape. */
function decoded(text: string, plusIsSpace = false): string | null {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}

/** The decoded query parameters of an address, first occurrence of each name. */
function queryOf(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const query = /\?([^#]*)/.exec(address)?.[1] ?? '';
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at), true);
    const value = at < 0 ? '' : decoded(pair.slice(at + 1), true);
    if (name !== null && value !== null && !params.has(name)) params.set(name, value);
  }
  return params;
}

/** The payment reference a gateway address carries in its query, or null. */
export function paymentReferenceFromUrl(address: string): string | null {
  const query = queryOf(address);
  for (const key of ['reference', 'ref', 'tran_id']) {
    const value = query.get(key);
    if (value !== undefined && value !== '') return value;
  }
  return null;
}

/** The reference of a pay path of the form /payments/{reference}/pay, decoded. */
export function referenceOfPayPath(payPath: string): string | null {
  const match = /^\/payments\/([^/]+)\/pay$/.exec(payPath);
  return match ? decoded(match[1]) : null;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

/**
 * Whether the gateway page may be opened: an absolute https address, or http
 * when the API itself is reached over http (the demo and the tests). Any other
 * scheme (javascript:, intent:, file:, ...) is never handed to the browser.
 */
export function isOpenableGatewayAddress(address: string, apiOrigin: string): boolean {
  const match = ADDRESS.exec(address);
  if (!match || match[2] === '' || /\s/.test(address)) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && apiOrigin.toLowerCase().startsWith('http:'));
}

/** Whether the address names a scheme ("https:", "javascript:", ...), as against a relative one. */
export function hasScheme(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(address);
}

/**
 * The payment reference of a return link "tadro://payment/{reference}": the
 * first non-empty path segment, decoded. Anything else gives null.
 */
export function paymentReturnReference(address: string): string | null {
  const match = ADDRESS.exec(address.trim());
  if (!match || match[1].toLowerCase() !== 'tadro' || match[2].toLowerCase() !== 'payment') return null;
  const segment = match[3].split('/').find((part) => part !== '');
  if (segment === undefined) return null;
  const reference = decoded(segment);
  return reference === null || reference === '' ? null : reference;
}

/** The app path of a payment's status page. */
export function paymentStatusPath(reference: string): string {
  return `/payments/${encodeURIComponent(reference)}`;
}
