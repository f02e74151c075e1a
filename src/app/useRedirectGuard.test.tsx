/*
 * Checks that an address opened while the session loads gives way to the splash and is reopened,
 * query included, once the status becomes signed in.
 */
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { useRedirectGuard } from './useRedirectGuard';

function Watchers() {
  useRedirectGuard();
  return null;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

describe('the launch location', () => {
  it.each([
    ['its query', '/send?category=7&weight=2', '/send', { category: '7', weight: '2' }],
    ['the query beside a route parameter', '/parcels/P1?from=list', '/parcels/P1', { from: 'list' }],
  ])('comes back after the restore with %s', async (_case, initialUrl, path, query) => {
    const harness = screenHarness();
    harness.session.setStatus('loading');
    const app = harness.renderRouter(
      { splash: page('splash'), 'send/index': page('send'), 'parcels/[code]': page('parcel') },
      initialUrl,
      Watchers,
    );
    // An empty async act lets pending effects and promises settle, here the guard's move to the
    // splash.
    await act(async () => {});
    expect(app.getPathname()).toBe('/splash');
    await act(async () => harness.session.setStatus('signedIn'));
    await act(async () => {});
    expect(app.getPathname()).toBe(path);
    // The router reports route parameters together with the query, so /parcels/P1?from=list yields
    // from and code, while /send yields its query alone.
    expect(app.getSearchParams()).toEqual({ ...query, ...(path === '/parcels/P1' ? { code: 'P1' } : {}) });
  });
});
