import { router, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { useAppScope } from './AppScope';
import { useValue } from './observable';
import { redirectGuard, type GuardLocation } from './redirectGuard';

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
  const launchLocation = useRef<string | null>(null);

  useEffect(() => {
    const { path, query, matched } = location;
    const { forced } = query;
    let target = redirectGuard(status, location);
    if (status === 'loading' && target !== null && matched && launchLocation.current === null) {
      launchLocation.current = forced === undefined ? path : `${path}?forced=${encodeURIComponent(forced)}`;
    }
    if (status !== 'loading' && path === '/splash' && launchLocation.current !== null) {
      target = launchLocation.current;
      launchLocation.current = null;
    }
    if (target !== null) router.replace(target);
  }, [location, status]);
}
