import { decodeComponent, encodeComponent, queryOfAddress, readAddress } from '@/api/address';
import { NotFoundError } from '@/api/errors';
import { isMap } from '@/api/json';
import { apiPathSegment } from '@/api/paths';
import { fillRoutePattern } from '@/navigation/routeNames';

/**
 * Server route names that start a payment, with the API pay path each stands
 * for. They are not app pages, so only `paymentApiPath` knows them.
 */
const payPathTable: Readonly<Record<string, string>> = {
  'app.parcels.pay': '/parcels/:code/pay',
  'app.payments.order': '/orders/:order/pay',
  'app.payments.resume': '/payments/:reference/pay',
  'app.subscriptions.payment': '/subscriptions/payment/:purchase',
};

/**
 * The API pay path of a server link to a pay route, or null (other routes, a
 * missing parameter, or one that `apiPath` refuses: empty, "." or "..").
 */
export function paymentApiPath(link: unknown): string | null {
  if (!isMap(link) || typeof link.route !== 'string' || !Object.hasOwn(payPathTable, link.route)) return null;
  if (!isMap(link.params)) return null;
  try {
    return fillRoutePattern(payPathTable[link.route], link.params, apiPathSegment)?.path ?? null;
  } catch (error) {
    if (error instanceof NotFoundError) return null;
    throw error;
  }
}

/** The payment reference a gateway address carries in its query, or null. */
export function paymentReferenceFromUrl(address: string): string | null {
  const query = queryOfAddress(address);
  for (const key of ['reference', 'ref', 'tran_id']) {
    const value = query[key];
    if (value !== undefined && value !== '') return value;
  }
  return null;
}

/** The reference of a pay path of the form /payments/{reference}/pay, decoded. */
export function referenceOfPayPath(payPath: string): string | null {
  const match = /^\/payments\/([^/]+)\/pay$/.exec(payPath);
  return match ? decodeComponent(match[1]) : null;
}

/**
 * Whether the gateway page may be opened: an absolute https address, or http
 * when the API itself is reached over http (the demo and the tests). Any other
 * scheme (javascript:, intent:, file:, ...) is never handed to the browser.
 */
export function isOpenableGatewayAddress(address: string, apiOrigin: string): boolean {
  const parts = readAddress(address);
  if (parts === null || parts.authority === null || parts.host === '' || /\s/.test(address)) return false;
  return parts.scheme === 'https' || (parts.scheme === 'http' && apiOrigin.toLowerCase().startsWith('http:'));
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
  const parts = readAddress(address.trim());
  if (parts === null || parts.scheme !== 'tadro' || parts.authority === null || parts.host !== 'payment') return null;
  const segment = parts.path.split('/').find((part) => part !== '');
  if (segment === undefined) return null;
  const reference = decodeComponent(segment);
  return reference === null || reference === '' ? null : reference;
}

/** The app path of a payment's status page. */
export function paymentStatusPath(reference: string): string {
  return `/payments/${encodeComponent(reference)}`;
}
