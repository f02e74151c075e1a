import { router, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { useAppScope } from './AppScope';
import { useValue } from './observable';
import { redirectGuard, type GuardLocation } from './redirectGuard';

/** The names of a route's own parameters ("[code]", "[...rest]"), which are no query. */
function pathParameterNames(segments: readonly string[]): Set<string> {
  return new Set(segments.flatMap((segment) => /^\[(?:\.\.\.)?(.+)\]$/.exec(segment)?.[1] ?? []));
}

/** The query of the location on screen: its search parameters less the route's own. */
function useLocationQuery(segments: readonly string[]): string {
  const params = useGlobalSearchParams();
  return useMemo(() => {
    const own = pathParameterNames(segments);
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) {
      if (own.has(name) || value === undefined) continue;
      for (const each of Array.isArray(value) ? value : [value]) query.append(name, each);
    }
    return query.toString();
  }, [params, segments]);
}

/** The location on screen, as the redirect guard judges it. */
export function useGuardLocation(): GuardLocation {
  const path = usePathname();
  const segments: string[] = useSegments();
  const { forced } = useGlobalSearchParams<{ forced?: string }>();
  const matched = !segments.includes('+not-found');
  return useMemo(() => ({ path, query: { forced }, matched }), [path, forced, matched]);
}

/**
 * Runs the redirect guard on every navigation and every status change, and
 * replaces the location when the customer may not be there. The location the
 * app was started with waits behind the splash and is tried again once the
 * session is restored (the guard then decides on it as on any other).
 */
export function useRedirectGuard(): void {
  const { session } = useAppScope();
  const status = useValue(session.statusListenable);
  const location = useGuardLocation();
  const search = useLocationQuery(useSegments());
  const launchLocation = useRef<string | null>(null);

  useEffect(() => {
    const { path, matched } = location;
    let target = redirectGuard(status, location);
    // The whole query waits with it: a shortcut's "/send?category=7" must arrive as it was opened.
    if (status === 'loading' && target !== null && matched && launchLocation.current === null) {
      launchLocation.current = search === '' ? path : `${path}?${search}`;
    }
    if (status !== 'loading' && path === '/splash' && launchLocation.current !== null) {
      target = launchLocation.current;
      launchLocation.current = null;
    }
    if (target !== null) router.replace(target);
  }, [location, search, status]);
}
