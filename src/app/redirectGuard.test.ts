/*
 * Runs redirectGuard, a pure function, over a table of session statuses and locations. Each
 * location is written as a plain string and turned by a helper into the object the guard takes. A
 * second table covers locations that match no route, which the guard treats as a visit to /home.
 */
import type { SessionStatus } from '@/session/SessionController';

import { redirectGuard } from './redirectGuard';

/**
 * Splits a location at its question mark: '/password?forced=1' becomes path '/password' with query
 * { forced: '1' }, and a location without one gets an empty query.
 */
function at(location: string, matched = true) {
  const [path, query = ''] = location.split('?');
  return { path, query: Object.fromEntries(new URLSearchParams(query)), matched };
}

/**
 * Status, location asked for, expected redirect; null means the location opens as asked. Only
 * forced=1 marks the forced password change, so a signed-in customer is sent home from that one
 * but stays on forced=0.
 */
const cases: [SessionStatus, string, string | null][] = [
  ['loading', '/home', '/splash'],
  ['loading', '/splash', null],
  ['loading', '/login', '/splash'],
  ['onboarding', '/splash', '/onboarding'],
  ['onboarding', '/onboarding', null],
  ['onboarding', '/language', '/onboarding'],
  ['signedOut', '/splash', '/login'],
  ['signedOut', '/account', '/login'],
  ['signedOut', '/parcels/PX12', '/login'],
  ['signedOut', '/password', '/login'],
  ['signedOut', '/register', null],
  ['signedOut', '/verify', null],
  ['signedOut', '/forgot-password', null],
  ['signedOut', '/reset-password', null],
  ['signedOut', '/language', null],
  ['signedOut', '/login', null],
  ['signedIn', '/splash', '/home'],
  ['signedIn', '/onboarding', '/home'],
  ['signedIn', '/offline', '/home'],
  ['signedIn', '/login', '/home'],
  ['signedIn', '/register', '/home'],
  ['signedIn', '/verify', '/home'],
  ['signedIn', '/forgot-password', '/home'],
  ['signedIn', '/reset-password', '/home'],
  ['signedIn', '/password?forced=1', '/home'],
  ['signedIn', '/password', null],
  ['signedIn', '/password?forced=0', null],
  ['signedIn', '/language', null],
  ['signedIn', '/home/food?kind=rice', null],
  ['signedIn', '/checkout', null],
  ['mustChangePassword', '/password?forced=1', null],
  ['mustChangePassword', '/password', '/password?forced=1'],
  ['mustChangePassword', '/home', '/password?forced=1'],
  ['mustChangePassword', '/login', '/password?forced=1'],
  ['offline', '/offline', null],
  ['offline', '/home', '/offline'],
  ['offline', '/login', '/offline'],
];

describe('redirectGuard', () => {
  it.each(cases)('%s at %s gives %s', (status, location, expected) => {
    expect(redirectGuard(status, at(location))).toBe(expected);
  });

  // Signed in, /home needs no redirect, yet the guard must still answer '/home' rather than null,
  // or the unmatched location would open. The other statuses get the redirect they would get from
  // /home.
  it.each([
    ['signedIn', '/home'],
    ['signedOut', '/login'],
    ['loading', '/splash'],
    ['onboarding', '/onboarding'],
    ['mustChangePassword', '/password?forced=1'],
    ['offline', '/offline'],
  ] as const)('a location matching no route, %s, goes home and on to %s', (status, expected) => {
    expect(redirectGuard(status, at('/nowhere/at/all', false))).toBe(expected);
  });
});
