/**
 * Every location of the app, as path patterns (":name" segments are
 * parameters). The route files under src/routes follow this list; a test
 * keeps the two in step.
 */

/** The sign-in and start pages: full screen, outside the tab shell. */
export const authRoutes = [
  '/splash',
  '/onboarding',
  '/offline',
  '/login',
  '/register',
  '/verify',
  '/forgot-password',
  '/reset-password',
  '/password',
  '/language',
] as const;

/** Full-screen pages on top of the tab shell, without the tab bar. */
export const topLevelPages = [
  '/support/:conversation',
  '/parcels/:code/chat',
  '/payments/:reference',
  '/pages/:page',
  '/checkout',
  '/addresses/new',
  '/home-services/:vendorCategory/:homeService/book',
  '/bazar',
  '/updates',
] as const;

/** The five tabs of the shell, in bar order. */
export const tadroTabs = ['home', 'parcels', 'send', 'orders', 'account'] as const;
export type TadroTab = (typeof tadroTabs)[number];

export function tabRootPath(tab: TadroTab): string {
  return `/${tab}`;
}

export const tabRootPaths: readonly string[] = tadroTabs.map(tabRootPath);

/** The pages pushed inside the tabs' stacks. */
export const nestedPages = [
  '/home/track',
  '/home/fare',
  '/home/coverage',
  '/home/services',
  '/home/services/parcel',
  '/home/home-services',
  '/home/home-services/:vendorCategory',
  '/home/home-services/:vendorCategory/:homeService',
  '/home/search',
  '/home/food',
  '/home/food/kinds',
  '/home/mall',
  '/home/cart',
  '/home/orders/:code/placed',
  '/home/vendors/:vendor',
  '/home/subscriptions',
  '/home/subscriptions/plans/:service',
  '/home/subscriptions/:code',
  '/home/activity',
  '/home/activity/history',
  '/parcels/:code',
  '/parcels/:code/track',
  '/send/done/:code',
  '/orders/:code',
  '/account/jobs',
  '/account/jobs/:reference',
  '/account/wallet',
  '/account/wallet/topup',
  '/account/remittance',
  '/account/settings',
  '/account/offers',
  '/account/refer',
  '/account/payout',
  '/account/support',
  '/account/favourites',
  '/account/profile',
  '/account/profile/complete',
  '/account/business',
  '/account/verification',
  '/account/delete',
  '/account/addresses',
  '/account/addresses/new',
  '/account/addresses/:address/edit',
] as const;

/** The paths of the pages shown full screen outside the tab shell. */
export const topLevelRoutePaths: readonly string[] = [...authRoutes, ...topLevelPages];

/** Pages of test builds only (they send a release build home); no link opens them. */
export const testBuildPages: readonly string[] = ['/test/controls', '/test/render-error'];

export const allRoutePatterns: readonly string[] = [...topLevelRoutePaths, ...tabRootPaths, ...nestedPages];

/**
 * Whether a path (without query) fits one of the patterns: the same number of
 * "/" pieces, every fixed piece equal; a trailing "/" adds an empty piece.
 */
export function pathMatchesAnyRoute(path: string, patterns: readonly string[]): boolean {
  const pieces = path.split('/');
  return patterns.some((pattern) => {
    const wanted = pattern.split('/');
    return (
      wanted.length === pieces.length &&
      wanted.every((piece, index) => piece.startsWith(':') || piece === pieces[index])
    );
  });
}
