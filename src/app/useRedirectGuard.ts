import { router, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { focusedChain, locationOfRoutes, type NavigationStateLike, type StateRoute } from '@/navigation/openAppLink';
import { useAppScope } from '@/state/AppScope';
import { Observable, useObservable, useValue } from '@/state/observable';
import { appOverlays } from '@/ui/overlays/overlayController';

import { redirectGuard, type GuardLocation } from './redirectGuard';

/** Navigation's own parameters of a nested navigation: never part of a query. */
const navigationParams = new Set(['screen', 'params']);

/** The path parameters of a route's segments ("[code]", "[...rest]"), which are no query. */
function pathParamsOf(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const name = /^\[(?:\.\.\.)?(\w+)\]$/.exec(segment)?.[1];
    if (name !== undefined) names.add(name);
  }
  return names;
}

/** The location on screen. */
export interface ShownLocation extends GuardLocation {
  /** The path and its whole query, as the router opens it. */
  readonly href: string;
}

/** The location on screen, as the redirect guard judges it: its path and its whole query. */
export function useGuardLocation(): ShownLocation {
  const path = usePathname();
  const segments: string[] = useSegments();
  const params = useGlobalSearchParams();
  const matched = !segments.includes('+not-found');
  const pathParams = pathParamsOf(segments);
  const pairs = Object.entries(params)
    .filter(([name]) => !pathParams.has(name) && !navigationParams.has(name))
    .flatMap(([name, value]) => (Array.isArray(value) ? value : value === undefined ? [] : [value]).map((one) => [name, String(one)]));
  const search = new URLSearchParams(pairs).toString();
  return useMemo(() => {
    const query = Object.fromEntries(new URLSearchParams(search));
    return { path, query, matched, href: search === '' ? path : `${path}?${search}` };
  }, [path, search, matched]);
}

/** The navigator state a nested navigation's parameters ask for, before the nested navigator made it. */
function requestedState(params: object | undefined): NavigationStateLike | undefined {
  const { screen, params: inner } = (params ?? {}) as { screen?: unknown; params?: object };
  if (typeof screen !== 'string') return undefined;
  return { routes: [{ name: screen, params: inner, state: requestedState(inner) }] };
}

/**
 * The location of one page of the root stack, as the guard judges it; for the
 * tab shell, the page its tab shows.
 */
function locationOfScreen(route: StateRoute): GuardLocation {
  const chain = [route, ...focusedChain(route.state ?? requestedState(route.params))];
  const [path, search = ''] = locationOfRoutes(chain).split('?');
  return { path, query: Object.fromEntries(new URLSearchParams(search)), matched: !chain.some((one) => one.name.includes('+not-found')) };
}

/** The location the app was started at while it waits behind the splash; one per root stack. */
export class LaunchLocation extends Observable {
  private href: string | null = null;

  /** The waiting location, or null. */
  get waiting(): string | null {
    return this.href;
  }

  hold(href: string | null): void {
    if (href === this.href) return;
    this.href = href;
    this.notify();
  }
}

/** Shared by the guard and the pages' gates of one root stack. */
export const LaunchLocationContext = createContext<LaunchLocation | null>(null);

function useLaunchLocation(): LaunchLocation {
  const shared = useContext(LaunchLocationContext);
  const [own] = useState(() => new LaunchLocation());
  return shared ?? own;
}

/**
 * Whether the guard lets a page of the root stack stand; while it does not,
 * nothing of it may render. While the launch location waits behind the
 * splash, only the splash renders: the session may be back before the splash
 * has shown, and the launch page must mount once, when it is reopened.
 */
export function useGuardAllows(route: StateRoute): boolean {
  const { session } = useAppScope();
  const status = useValue(session.statusListenable);
  const waiting = useObservable(useLaunchLocation(), (launch) => launch.waiting) !== null;
  if (waiting && route.name !== 'splash') return false;
  return redirectGuard(status, locationOfScreen(route)) === null;
}

/**
 * Runs the redirect guard on every navigation and every status change, and
 * replaces the location when the customer may not be there. The location the
 * app was started with, query and all, waits behind the splash and is tried
 * again once the session is restored (the guard then decides on it as on any
 * other). A status change also closes every sheet and dialog.
 */
export function useRedirectGuard(): void {
  const { session } = useAppScope();
  const status = useValue(session.statusListenable);
  const location = useGuardLocation();
  const launchLocation = useLaunchLocation();

  // Sheets and dialogs belong to the pages under them, which the new status has just unmounted
  // (a sign-out, a 401, the forced password change): they go too, as dismissed, and their
  // openers, closed by now, act on nothing.
  useEffect(() => appOverlays.closeAll(), [status]);

  useEffect(() => {
    let target = redirectGuard(status, location);
    const { waiting } = launchLocation;
    if (status === 'loading' && target !== null && location.matched && waiting === null) {
      launchLocation.hold(location.href);
    } else if (status !== 'loading' && location.path === '/splash' && waiting !== null) {
      target = waiting;
      launchLocation.hold(null);
    } else if (status !== 'loading' && status !== 'signedIn' && waiting !== null && target !== null) {
      // A status page (sign-in, offline...) comes before the splash has shown: nothing waits any more.
      // Signed in, the trip to the splash always lands and reopens the launch location there.
      launchLocation.hold(null);
    }
    if (target !== null) router.replace(target);
  }, [location, status, launchLocation]);
}
