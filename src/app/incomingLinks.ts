import { decodeComponent, readAddress } from '@/api/address';
import { allRoutePatterns, pathMatchesAnyRoute } from '@/navigation/appRoutes';

/** The app's own scheme, as system links name it ("tadro://parcels/PX12"). */
const appScheme = 'tadro';

/** The payment gateway's return ("tadro://payment/{reference}"). */
export function isPaymentReturnLink(address: string): boolean {
  const parts = readAddress(address);
  return parts !== null && parts.scheme === appScheme && parts.authority !== null && parts.host === 'payment';
}

/**
 * The query of a system link less its "pay" parameters: a page that pays on
 * "?pay=1" (the booked parcel) must never start a payment from a link another
 * app handed over.
 */
function queryWithoutPay(query: string | null): string {
  const kept = (query ?? '').split('&').filter((pair) => pair !== '' && decodeComponent(pair.split('=')[0], true) !== 'pay');
  return kept.length === 0 ? '' : `?${kept.join('&')}`;
}

/** What a system link opens: a path of the app's routes with its query (never "pay"), or nothing. */
export function appPathOfSystemLink(address: string): string | null {
  const parts = readAddress(address);
  if (parts === null) return null;
  let path: string;
  if (parts.scheme === null && parts.authority === null) path = parts.path;
  else if (parts.scheme !== null && parts.authority !== null) {
    // In "tadro://parcels/PX12" the first segment stands where a host would.
    path = parts.scheme === appScheme ? `/${parts.authority}${parts.path}` : parts.path;
  } else return null;
  const query = queryWithoutPay(parts.query);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1) path = path.replace(/\/+$/, '');
  if (path === '/') return '/home';
  return pathMatchesAnyRoute(path, allRoutePatterns) ? `${path}${query}` : null;
}

/**
 * Every link the system hands the app, at launch and later, passes here
 * before the router sees it. The payment return is no page: the payment
 * side follows it through its own link listener (src/payments), so the
 * router ignores it. Any other link opens only a page of the app's routes,
 * and the redirect guard still decides whether the customer may be there.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  if (isPaymentReturnLink(path)) return null;
  return appPathOfSystemLink(path);
}
