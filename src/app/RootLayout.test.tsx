import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { SessionStatus } from '@/session/SessionController';
import { screenHarness } from '@/testing/screenHarness';

import { TabsLayout } from './TabShell';
import { TabStack, tabStackSettings } from './TabStack';

const tabStack = { default: TabStack, unstable_settings: tabStackSettings };

/** The app's routes in small, each page noting every render. */
function showApp(status: SessionStatus, initialUrl: string) {
  const harness = screenHarness();
  // The status is set before the app renders, so the guard's first decision already sees it and
  // not the harness's own starting status.
  harness.session.setStatus(status);
  const rendered: string[] = [];
  const mounted = new Set<string>();
  // Unlike the set above, this count never goes down: a page that unmounts and mounts again reads
  // 2 here, while the set would look the same as after one mount.
  const mounts: Record<string, number> = {};
  const page = (name: string) =>
    function Page() {
      // Noted in the render body, not in the effect, so a render that never gets as far as
      // mounting is recorded too.
      rendered.push(name);
      useEffect(() => {
        mounted.add(name);
        mounts[name] = (mounts[name] ?? 0) + 1;
        return () => void mounted.delete(name);
      }, []);
      return <Text>{name}</Text>;
    };
  const app = harness.renderApp(
    {
      splash: page('splash'),
      login: page('login'),
      checkout: page('checkout'),
      '(tabs)/_layout': TabsLayout,
      ...Object.fromEntries(['home', 'parcels', 'send', 'orders', 'account'].map((tab) => [`(tabs)/${tab}/_layout`, tabStack])),
      '(tabs)/home/index': page('home'),
      '(tabs)/home/track': page('track'),
      '(tabs)/home/food/index': page('food'),
      '(tabs)/parcels/index': page('parcels'),
      '(tabs)/send/index': page('send'),
      '(tabs)/orders/index': page('orders'),
      '(tabs)/account/index': page('account'),
    },
    initialUrl,
  );
  // The empty async act lets effects and already resolved promises run, so a redirect started by
  // an effect has landed before the test looks.
  const settle = () => act(async () => {});
  const setStatus = (next: SessionStatus) => act(async () => harness.session.setStatus(next));
  return { app, rendered, mounted, mounts, settle, setStatus };
}

describe('the redirect guard', () => {
  it.each<[SessionStatus, string, string, string]>([
    ['signedOut', '/account', '/login', 'account'],
    ['loading', '/home', '/splash', 'home'],
    ['onboarding', '/checkout', '/onboarding', 'checkout'],
  ])('%s: a page opened at %s never renders before the redirect to %s', async (status, url, landing, forbidden) => {
    const { app, rendered, settle } = showApp(status, url);
    await settle();
    expect(app.getPathname()).toBe(landing);
    expect(rendered).not.toContain(forbidden);
  });

  it('unmounts every page as soon as the customer is signed out, the shell below the sign-in page too', async () => {
    const { app, mounted, settle, setStatus } = showApp('signedIn', '/home');
    await settle();
    act(() => router.push('/checkout'));
    // Home stays mounted below the pushed checkout page, so there are two pages for the sign-out
    // to remove. Sorting makes the check independent of mount order.
    expect([...mounted].sort()).toEqual(['checkout', 'home']);
    await setStatus('signedOut');
    expect(app.getPathname()).toBe('/login');
    expect([...mounted]).toEqual(['login']);
  });

  it.each([
    ['/home/track?code=PX12', '/home/track', { code: 'PX12' }, 'track'],
    ['/home/food?kind=x&page=2', '/home/food', { kind: 'x', page: '2' }, 'food'],
  ])('reopens the launch location %s with its whole query after the splash', async (url, path, query, name) => {
    const { app, rendered, settle, setStatus } = showApp('loading', url);
    await settle();
    expect(app.getPathname()).toBe('/splash');
    await setStatus('signedIn');
    await settle();
    expect(app.getPathname()).toBe(path);
    expect(app.getSearchParams()).toEqual(query);
    expect(rendered).toContain(name);
  });

  it('mounts the launch page once when the session is back before the splash has shown', async () => {
    // The redirect to the splash lands only after the restore answered, as on a busy phone.
    const replace = router.replace.bind(router);
    // Holds the first redirect back so the test can choose when it lands. Only one call is caught;
    // later calls reach the real replace.
    let toSplash: (() => void) | null = null;
    jest.spyOn(router, 'replace').mockImplementationOnce((href) => {
      toSplash = () => replace(href);
    });
    const { app, mounts, settle, setStatus } = showApp('loading', '/home/track?code=PX12');
    await setStatus('signedIn');
    // The session is already signed in here, but the launch page must wait for the held redirect.
    // Mounting now and again after the splash would make the count 2.
    expect(mounts.track).toBeUndefined();
    act(() => toSplash!());
    await settle();
    expect(app.getPathname()).toBe('/home/track');
    expect(mounts.track).toBe(1);
  });

  it('shows the page the status sends to when the status comes before the splash', async () => {
    // The router goes straight on to the sign-in page, never showing the splash.
    jest.spyOn(router, 'replace').mockImplementationOnce(() => {});
    // The first replace, caught above, does nothing, so the move to the sign-in page has to come
    // from the status change that follows.
    const { app, rendered, settle, setStatus } = showApp('loading', '/home/track?code=PX12');
    await setStatus('signedOut');
    await settle();
    expect(app.getPathname()).toBe('/login');
    expect(rendered).toContain('login');
  });
});
