import { allRoutePatterns, pathMatchesAnyRoute } from './appRoutes';

/** The app's own scheme, as system links name it ("tadro://parcels/PX12"). */
const appScheme = 'tadro';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

/** The payment gateway's return ("tadro://payment/{reference}"). */
export function isPaymentReturnLink(address: string): boolean {
  const match = ADDRESS.exec(address);
  return match !== null && match[1].toLowerCase() === appScheme && match[2].toLowerCase() === 'payment';
}

/** What a system link opens: a path of the app's routes with its query, or nothing. */
export function appPathOfSystemLink(address: string): string | null {
  const match = ADDRESS.exec(address);
  let path: string;
  let query: string;
  if (match) {
    // In "tadro://parcels/PX12" the first segment stands where a host would.
    path = match[1].toLowerCase() === appScheme ? `/${match[2]}${match[3]}` : match[3];
    query = match[4] ?? '';
  } else {
    const at = address.search(/[?#]/);
    path = at < 0 ? address : address.slice(0, at);
    query = at >= 0 && address[at] === '?' ? address.slice(at).split('#')[0] : '';
  }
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
