import { router, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAppScope } from './AppScope';
import { useValue } from './observable';
import { redirectGuard } from './redirectGuard';

/**
 * Runs the redirect guard on every navigation and every status change, and
 * replaces the location when the customer may not be there. The location the
 * app was started with waits behind the splash and is tried again once the
 * session is restored (the guard then decides on it as on any other).
 */
export function useRedirectGuard(): void {
  const { session } = useAppScope();
  const status = useValue(session.statusListenable);
  const path = usePathname();
  const segments: string[] = useSegments();
  const { forced } = useGlobalSearchParams<{ forced?: string }>();
  const matched = !segments.includes('+not-found');
  const launchLocation = useRef<string | null>(null);

  useEffect(() => {
    let target = redirectGuard(status, { path, query: { forced }, matched });
    if (status === 'loading' && target !== null && matched && launchLocation.current === null) {
      launchLocation.current = forced === undefined ? path : `${path}?forced=${encodeURIComponent(forced)}`;
    }
    if (status !== 'loading' && path === '/splash' && launchLocation.current !== null) {
      target = launchLocation.current;
      launchLocation.current = null;
    }
    if (target !== null) router.replace(target);
  }, [path, forced, matched, status]);
}
