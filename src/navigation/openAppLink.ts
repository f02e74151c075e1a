import type { JsonMap } from '@/api/json';
import { defineTexts } from '@/texts/AppLocalizations';
import type { TextPair } from '@/texts/AppLocalizations';

import type { AppLink } from './appLinks';
import { allRoutePatterns, pathMatchesAnyRoute, tabRootPaths, topLevelRoutePaths } from './appRoutes';
import { encodeFormComponent, encodePathParameter, routePathPattern, routeRefPath } from './routeNames';

export const appLinkTexts = defineTexts({
  comingSoon: { en: 'Coming soon', bn: 'শিগগিরই আসছে' },
});

/** What following a link needs of the router. */
export interface LinkNavigator {
  /** The path (without query) of the innermost page on screen. */
  currentPath(): string;
  /** The location of the page a pop would show, or null when there is none. */
  locationBelowTop(): string | null;
  /** Replaces the pages on screen by the target's. */
  go(path: string): void;
  /** Pushes the page; completes with the value it closes with (nothing when it closes without one). */
  push(path: string): Promise<unknown>;
  pop(): void;
}

export interface LinkOpener {
  readonly navigator: LinkNavigator;
  openBrowser(uri: string): Promise<unknown>;
  notify(message: TextPair): void;
}

/**
 * The single place where a tapped server link is followed: inside the app,
 * in the in-app browser view, or with "Coming soon" when the app has no page
 * for it. A pushed page's close completes it with the value that page closed
 * with; anything else completes it at once with nothing.
 */
export async function openAppLink(link: AppLink | null, opener: LinkOpener): Promise<unknown> {
  const comingSoon = () => opener.notify(appLinkTexts.comingSoon);
  if (link === null) {
    comingSoon();
    return;
  }
  if (link.kind === 'web') {
    // The browser view's answer does not matter, and neither does its failure.
    await opener.openBrowser(link.uri).catch(() => {});
    return;
  }
  const { navigator } = opener;
  const path = routeRefPath(link.ref);
  const location = path.split('?')[0];
  if (link.ref.route === 'app.home') {
    navigator.go('/home');
    return;
  }
  if (
    routePathPattern(link.ref.route) === null ||
    location === '/home' ||
    !pathMatchesAnyRoute(location, allRoutePatterns)
  ) {
    comingSoon();
    return;
  }
  if (tabRootPaths.includes(location)) {
    navigator.go(path);
    return;
  }
  const targetIsFullScreen = pathMatchesAnyRoute(location, topLevelRoutePaths);
  if (!targetIsFullScreen && pathMatchesAnyRoute(navigator.currentPath(), topLevelRoutePaths)) {
    navigator.go(path);
    return;
  }
  if (navigator.locationBelowTop() === path) {
    navigator.pop();
    return;
  }
  return navigator.push(path);
}

/** One route of a navigation state, as far as a location is concerned. */
export interface StateRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavigationStateLike;
}

export interface NavigationStateLike {
  readonly key?: string;
  readonly type?: string;
  /** Every screen the navigator has, shown or not. */
  readonly routeNames?: readonly string[];
  readonly index?: number;
  readonly routes: readonly StateRoute[];
}

const navigatorParams = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

function isVisibleParam(name: string): boolean {
  return !navigatorParams.has(name) && !name.startsWith('__');
}

/**
 * The location of a chain of routes from the root down, e.g. ["(tabs)", "parcels", "[code]/index"],
 * encoded as `RouteRef.toPath` encodes, so a link's path compares equal to it.
 */
export function locationOfRoutes(chain: readonly StateRoute[]): string {
  const params: Record<string, unknown> = {};
  for (const route of chain) Object.assign(params, route.params as JsonMap | undefined);
  const used = new Set<string>();
  const segments: string[] = [];
  for (const route of chain) {
    for (const part of route.name.split('/')) {
      if (part === '' || part === 'index' || part === '__root' || /^\(.*\)$/.test(part)) continue;
      const dynamic = /^\[(?:\.\.\.)?(\w+)\]$/.exec(part);
      if (!dynamic) {
        segments.push(part);
        continue;
      }
      used.add(dynamic[1]);
      const value = params[dynamic[1]];
      const values = Array.isArray(value) ? value.map(String) : [String(value ?? '')];
      segments.push(...values.map(encodePathParameter));
    }
  }
  const leaf = chain.at(-1)?.params as JsonMap | undefined;
  const query = Object.entries(leaf ?? {})
    .filter(([name, value]) => isVisibleParam(name) && !used.has(name) && typeof value === 'string')
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value as string)}`);
  const path = `/${segments.join('/')}`;
  return query.length === 0 ? path : `${path}?${query.join('&')}`;
}

/** The routes on screen, from the root down to the innermost page. */
export function focusedChain(state: NavigationStateLike | undefined): StateRoute[] {
  const chain: StateRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route);
    current = route.state;
  }
  return chain;
}

/**
 * The location a pop would show: below the top page of the innermost stack
 * that holds more than one page, or null.
 */
export function locationBelowTopOf(root: NavigationStateLike | undefined): string | null {
  let result: string | null = null;
  const prefix: StateRoute[] = [];
  let current = root;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack' && index > 0) {
      result = locationOfRoutes([...prefix, ...focusedChain({ routes: [current.routes[index - 1]], index: 0 })]);
    }
    const route = current.routes[index];
    prefix.push(route);
    current = route.state;
  }
  return result;
}
