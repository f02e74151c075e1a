import type { SessionStatus } from '@/session/SessionController';

/** A location the router is opening. */
export interface GuardLocation {
  /** The path without query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string | undefined>>;
  /** False when no route of the app matched the location. */
  readonly matched: boolean;
}

const signedOutPaths = new Set(['/login', '/register', '/verify', '/forgot-password', '/reset-password', '/language']);
const startPaths = new Set(['/splash', '/onboarding', '/offline', '/login', '/register', '/verify', '/forgot-password', '/reset-password']);
const forcedPasswordChange = '/password?forced=1';

function isForcedPasswordChange(location: GuardLocation): boolean {
  return location.path === '/password' && location.query.forced === '1';
}

function redirectFor(status: SessionStatus, location: GuardLocation): string | null {
  const { path } = location;
  switch (status) {
    case 'loading':
      return path === '/splash' ? null : '/splash';
    case 'onboarding':
      return path === '/onboarding' ? null : '/onboarding';
    case 'offline':
      return path === '/offline' ? null : '/offline';
    case 'signedOut':
      return signedOutPaths.has(path) ? null : '/login';
    case 'mustChangePassword':
      return isForcedPasswordChange(location) ? null : forcedPasswordChange;
    case 'signedIn':
      return startPaths.has(path) || isForcedPasswordChange(location) ? '/home' : null;
  }
}

/**
 * Where the customer may be: the location to open instead of the given one,
 * or null when it may open as asked. A location that matched no route goes
 * home first, and then wherever the status sends "/home".
 */
export function redirectGuard(status: SessionStatus, location: GuardLocation): string | null {
  if (!location.matched) return redirectFor(status, { path: '/home', query: {}, matched: true }) ?? '/home';
  return redirectFor(status, location);
}
